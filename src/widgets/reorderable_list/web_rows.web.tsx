import React, { useEffect, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { useWindowDimensions, View } from 'react-native';
import type { WebRowsProps } from './web_rows';

/** Rows built at a time: a short piece of work even on a slow phone. */
const rowsPerStep = 4;
/** Idle time a step is started in at the least (ms). */
const stepRoom = 6;
/** How long after a scroll step no rows are built, so the scroll's frames have the page to themselves (ms). */
const scrollQuiet = 150;
/** How many screens below the furthest one seen are built ahead. */
const screensAhead = 20;

/** When the list last scrolled. */
class ScrollClock {
  private at = -Infinity;

  mark() {
    this.at = performance.now();
  }

  within(ms: number): boolean {
    return performance.now() - this.at < ms;
  }
}

type IdleHandle = number;
type Deadline = { timeRemaining(): number };
const idle: (run: (deadline: Deadline) => void) => IdleHandle =
  typeof requestIdleCallback === 'function'
    ? (run) => requestIdleCallback(run)
    : (run) => setTimeout(() => run({ timeRemaining: () => stepRoom }), 16) as unknown as IdleHandle;
const cancelIdle: (handle: IdleHandle) => void =
  typeof cancelIdleCallback === 'function' ? cancelIdleCallback : (handle) => clearTimeout(handle);

/**
 * The web's list: the rows of the first screen at once, then the rows ahead in the browser's idle
 * time and never while it scrolls, so the browser scrolls by itself and no row is measured by a
 * script; rows not built yet are one block of the known row height below them.
 */
export function WebRows<R>({
  rows,
  extraData,
  valueOf,
  keyOf,
  renderRow,
  rowHeight,
  onMeasure,
  scrollView,
}: WebRowsProps<R>) {
  const { height: screen } = useWindowDimensions();
  const perScreen = Math.max(1, Math.ceil(screen / rowHeight));
  const [built, setBuilt] = useState(() => Math.min(rows.length, perScreen + 1));
  const [furthest, setFurthest] = useState(perScreen);
  const target = Math.min(rows.length, furthest + perScreen * screensAhead);
  // Kept for the life of the list; never state that draws.
  const [elements] = useState(() => new Map<string, HTMLElement>());
  const [refs] = useState(() => new Map<string, (node: unknown) => void>());

  const [scrolled] = useState(() => new ScrollClock());
  useEffect(() => {
    if (built >= target) return;
    let handle = 0;
    const step = (deadline: Deadline) => {
      if (scrolled.within(scrollQuiet)) {
        handle = idle(step);
        return;
      }
      // Drawn within the idle time itself, not in a later task that could fall into a frame.
      let now = built;
      while (now < target && deadline.timeRemaining() >= stepRoom) {
        now = Math.min(target, now + rowsPerStep);
        const next = now;
        flushSync(() => setBuilt(next));
      }
      if (now === built) handle = idle(step);
    };
    handle = idle(step);
    return () => cancelIdle(handle);
  }, [built, target, scrolled]);

  useEffect(() => {
    onMeasure(() => {
      const heights = new Map<string, number>();
      for (const [key, element] of elements) heights.set(key, element.offsetHeight);
      return heights;
    });
  }, [onMeasure, elements]);

  const refOf = (key: string) => {
    let ref = refs.get(key);
    if (ref === undefined) {
      ref = (node: unknown) => {
        if (node instanceof HTMLElement) elements.set(key, node);
        else elements.delete(key);
      };
      refs.set(key, ref);
    }
    return ref;
  };

  // Read only here, and a new state only once the reader nears the end of what is built ahead.
  const onScroll = (offset: number, viewport: number) => {
    scrolled.mark();
    const seen = Math.ceil((offset + viewport) / rowHeight);
    if (target < rows.length && seen + perScreen * (screensAhead / 2) > target) setFurthest(seen);
  };

  const shown = rows.slice(0, built);
  return scrollView(
    <>
      {shown.map((row, place) => {
        const key = keyOf(row);
        return (
          <WebRow
            key={key}
            place={place}
            value={valueOf(row)}
            extraData={extraData}
            cellRef={refOf(key)}
            render={() => renderRow(row)}
          />
        );
      })}
      {built < rows.length && <View style={{ height: (rows.length - built) * rowHeight }} />}
    </>,
    onScroll,
  );
}

interface WebRowProps {
  place: number;
  value: unknown;
  extraData: unknown;
  cellRef: (node: unknown) => void;
  render: () => ReactNode;
}

/** One built row; the list builds a slot of rows at a time, and the rows built before stay as they are. */
const WebRow = React.memo(
  function WebRow({ cellRef, render }: WebRowProps) {
    return <View ref={cellRef as never}>{render()}</View>;
  },
  (a, b) => a.place === b.place && a.value === b.value && a.extraData === b.extraData && a.cellRef === b.cellRef,
);
