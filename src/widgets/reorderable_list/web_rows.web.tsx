import React, { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { useWindowDimensions, type Animated } from 'react-native';
import { webClasses } from '../../styles/web_class_sheet';
import { inFlowViewStyle, viewStyle } from '../../styles/web_view_style';
import { MadeOutOfSight } from '../fade_in_context';
import type { MovingRowProps, WebRowsProps } from './web_rows';

/** Rows drawn together in one block (`RowBlock`), each block a layer of the compositor's own. */
const rowsPerBlock = 8;
/** Rows built or dropped at a time: a short piece of work even on a slow phone. */
const rowsPerStep = 4;
/** Idle time a step is started in at the least (ms), for the fallback without idle callbacks. */
const stepRoom = 6;
/** Idle time kept free after the rows a step builds (ms). */
const paceMargin = 1;
/** An idle time this long (ms) builds a row even when the pace says it does not fit, so the list never stalls. */
const longIdle = 40;
/** How long after a scroll event the list counts as scrolling (ms). */
const scrollQuiet = 50;
/** While it scrolls, rows are built only when fewer than this many screens are left below the viewport, one at a time. */
const screensLeftWhileScrolling = 2;
/** Screens of rows kept built above the viewport; the first screen stays built for a quick return to the top. */
const screensBehind = 1;
/**
 * Rows built ahead of the viewport in idle time: as many as a shared list brings at most, so a fling
 * through such a list meets only rows already built (one built during a fling costs more than the
 * time between two frames on a slow phone).
 */
const rowsAhead = 200;

type IdleHandle = number;
type Deadline = { timeRemaining(): number };
const idle: (run: (deadline: Deadline) => void) => IdleHandle =
  typeof requestIdleCallback === 'function'
    ? (run) => requestIdleCallback(run)
    : (run) =>
        setTimeout(() => {
          const start = performance.now();
          run({ timeRemaining: () => Math.max(0, stepRoom - (performance.now() - start)) });
        }, 16) as unknown as IdleHandle;
const cancelIdle: (handle: IdleHandle) => void =
  typeof cancelIdleCallback === 'function' ? cancelIdleCallback : (handle) => clearTimeout(handle);

/** How long building or dropping a row takes here, laid out: a running mean (ms). */
class Pace {
  msPerRow = 5;

  took(ms: number, rows: number) {
    this.msPerRow = this.msPerRow * 0.7 + (ms / rows) * 0.3;
  }
}

/** The rows built past the first screen: from `from` up to, not including, `to`. */
interface Range {
  from: number;
  to: number;
}

/**
 * Whether a finger or a mouse button is down anywhere on the page; the responder system answers a
 * scroll only then (it ends a press a scroll moves away).
 */
class PointersDown {
  private touches = 0;
  private buttons = 0;
  private users = 0;

  private readonly touched = (e: TouchEvent) => {
    this.touches = e.touches.length;
  };

  private readonly pressed = (e: MouseEvent) => {
    this.buttons = e.buttons;
  };

  get any(): boolean {
    return this.touches > 0 || this.buttons !== 0;
  }

  use() {
    if (this.users++ > 0) return;
    for (const type of ['touchstart', 'touchend', 'touchcancel'] as const)
      window.addEventListener(type, this.touched, { capture: true, passive: true });
    for (const type of ['mousedown', 'mouseup'] as const)
      window.addEventListener(type, this.pressed, { capture: true, passive: true });
  }

  release() {
    if (--this.users > 0) return;
    for (const type of ['touchstart', 'touchend', 'touchcancel'] as const)
      window.removeEventListener(type, this.touched, { capture: true });
    for (const type of ['mousedown', 'mouseup'] as const)
      window.removeEventListener(type, this.pressed, { capture: true });
  }
}

const pointersDown = new PointersDown();

/** Events over the rows that no row handles. */
const passingOver = [
  'wheel',
  'pointerover',
  'pointerout',
  'pointerenter',
  'pointerleave',
  'mouseover',
  'mouseout',
  'mouseenter',
  'mouseleave',
] as const;

/**
 * Where the list stands; read by the idle steps, never drawn. A scroll step only notes its time:
 * the offset is read in idle time, as reading it in the scroll's own frame could make the browser
 * lay out rows just built.
 *
 * The list's wheel turns and scroll steps, and the pointer's comings and goings over rows moving
 * under a resting mouse, are taken before they reach the page's event system, which would look for
 * handlers along the rows' whole tree for every one of them, each frame of a scroll; nothing in the
 * list handles them. With a finger or a button down they go through, so the responder system can
 * end a press the scroll or the pointer moves away.
 */
class ListPlace {
  private scroller: HTMLElement | null = null;
  private scrolledAt = -Infinity;
  private wake: (() => void) | null = null;
  onScrolled: (() => void) | undefined;

  private readonly scrolled = (e: Event) => {
    if (e.target !== this.scroller) return;
    if (!pointersDown.any) e.stopPropagation();
    this.scrolledAt = performance.now();
    this.wake?.();
    this.onScrolled?.();
  };

  private readonly passedOver = (e: Event) => {
    if (e.type !== 'wheel' && pointersDown.any) return;
    if (this.scroller !== null && e.target instanceof Node && this.scroller.contains(e.target)) e.stopPropagation();
  };

  /** The scrolling element's ref: passive listeners, so the browser never waits for them to scroll. */
  readonly ref = (node: unknown) => {
    if (this.scroller !== null) {
      window.removeEventListener('scroll', this.scrolled, { capture: true });
      for (const type of passingOver) window.removeEventListener(type, this.passedOver, { capture: true });
      pointersDown.release();
    }
    this.scroller = node instanceof HTMLElement ? node : null;
    if (this.scroller !== null) {
      pointersDown.use();
      window.addEventListener('scroll', this.scrolled, { capture: true, passive: true });
      for (const type of passingOver) window.addEventListener(type, this.passedOver, { capture: true, passive: true });
    }
  };

  get offset(): number {
    return this.scroller?.scrollTop ?? 0;
  }

  get viewport(): number {
    return this.scroller?.clientHeight ?? 0;
  }

  get isScrolling(): boolean {
    return performance.now() - this.scrolledAt < scrollQuiet;
  }

  /** Runs `wake` at the next scroll, once. */
  onScroll(wake: () => void) {
    this.wake = () => {
      this.wake = null;
      wake();
    };
  }
}

/**
 * The web's list: the rows of the first screen at once, then the rows around the viewport built
 * and dropped in the browser's idle time, never while the list scrolls, so the browser scrolls by
 * itself. A row is measured once, when it is dropped: the rows not built are blocks of their
 * measured heights, or of the known row height for rows never built.
 */
export function WebRows<R>({
  rows,
  extraData,
  valueOf,
  keyOf,
  renderRow,
  rowHeight,
  raisedKey,
  onMeasure,
  onScrolled,
  scrollView,
}: WebRowsProps<R>) {
  const { height: screen } = useWindowDimensions();
  const perScreen = Math.max(1, Math.ceil(screen / rowHeight));
  const first = Math.min(rows.length, perScreen + 1);
  const [range, setRange] = useState<Range>({ from: first, to: first });
  // Kept for the life of the list; never state that draws.
  const [place] = useState(() => new ListPlace());
  const [pace] = useState(() => new Pace());
  // A row built while the list scrolls costs far more than one of a few built at rest (the step's
  // own work is shared by one row only, and the frames compete for the processor): its own pace.
  const [scrollPace] = useState(() => new Pace());
  useEffect(() => {
    place.onScrolled = onScrolled;
  }, [place, onScrolled]);
  const [elements] = useState(() => new Map<string, HTMLElement>());
  const [heights] = useState(() => new Map<string, number>());
  const [refs] = useState(() => new Map<string, (node: unknown) => void>());

  const heightOf = (index: number) => heights.get(keyOf(rows[index])) ?? rowHeight;
  const from = Math.max(first, Math.min(range.from, rows.length));
  const to = Math.max(from, Math.min(range.to, rows.length));

  useEffect(() => {
    let handle = 0;
    /** The window the viewport asks for now. */
    const wanted = (): Range => {
      // By the known row height: cheap enough for every idle moment of a scroll.
      const index = Math.floor(place.offset / rowHeight);
      const viewportRows = Math.ceil(Math.max(place.viewport, screen) / rowHeight);
      return {
        from: Math.max(first, index - perScreen * screensBehind),
        to: Math.min(rows.length, index + viewportRows + rowsAhead),
      };
    };
    // A row is measured once, as it is dropped: the block left in its place keeps its height.
    const measureDropped = (a: number, b: number) => {
      for (let i = a; i < b; i++) {
        const key = keyOf(rows[i]);
        const element = elements.get(key);
        if (element !== undefined) heights.set(key, element.offsetHeight);
      }
    };
    const step = (deadline: Deadline) => {
      handle = 0;
      let now: Range = { from, to };
      let goal = wanted();
      const scrolling = place.isScrolling;
      const left = goal.to - (rowsAhead - perScreen * screensLeftWhileScrolling);
      if (scrolling && (now.to >= left || goal.from >= now.to)) {
        handle = idle(step);
        return;
      }
      // Drawn within the idle time itself, not in a later task that could fall into a frame; only as
      // many rows as the time left fits at the pace rows have been built so far.
      for (;;) {
        const room = deadline.timeRemaining();
        const pacing = scrolling ? scrollPace : pace;
        const fits = Math.floor((room - paceMargin) / pacing.msPerRow);
        if (fits < 1 && room < longIdle) break;
        const count = Math.max(1, Math.min(scrolling ? 1 : rowsPerStep, fits));
        const next = { ...now };
        let dropsOnly = false;
        if (scrolling) next.to = Math.min(goal.to, now.to + count);
        else if (goal.from >= now.to || goal.to <= now.from) {
          // Jumped past what is built: the rows built are dropped a few at a time (dropping them all
          // at once took several frames), then the list starts again where the viewport is.
          dropsOnly = now.to > now.from;
          if (!dropsOnly) {
            next.from = goal.from;
            next.to = Math.min(goal.to, goal.from + count);
          } else if (goal.from >= now.to) next.from = Math.min(now.to, now.from + rowsPerStep);
          else next.to = Math.max(now.from, now.to - rowsPerStep);
        } else if (now.to < goal.to) next.to = Math.min(goal.to, now.to + count);
        else if (now.from > goal.from) next.from = Math.max(goal.from, now.from - count);
        else if (now.to > goal.to) next.to = Math.max(goal.to, now.to - count);
        else if (now.from < goal.from) next.from = Math.min(goal.from, now.from + count);
        else break;
        const started = performance.now();
        if (next.from > now.from) measureDropped(now.from, next.from);
        if (next.to < now.to) measureDropped(next.to, now.to);
        flushSync(() => setRange(next));
        // Reading the offset lays the new rows out now, in the idle time, and counts it in the pace.
        goal = wanted();
        // Dropping a row costs far less than building one: it would make the pace too quick.
        if (!dropsOnly) pacing.took(performance.now() - started, count);
        now = next;
        if (scrolling) break;
      }
      if (now.from === from && now.to === to) {
        const goalNow = wanted();
        if (goalNow.from === now.from && goalNow.to === now.to) place.onScroll(() => (handle = idle(step)));
        else handle = idle(step);
      }
    };
    handle = idle(step);
    return () => {
      place.onScroll(() => undefined);
      if (handle !== 0) cancelIdle(handle);
    };
  });

  useEffect(() => {
    onMeasure(() => {
      const measured = new Map<string, number>();
      for (const [key, element] of elements) measured.set(key, element.offsetHeight);
      return measured;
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

  let gap = 0;
  for (let i = first; i < from; i++) gap += heightOf(i);
  let rest = 0;
  for (let i = to; i < rows.length; i++) rest += heightOf(i);
  // Rows made outside the viewport (those built ahead) are told so, for what they show as they are made.
  const seenFrom = place.offset;
  const seenTo = seenFrom + Math.max(place.viewport, screen);
  let top = 0;
  const built = (part: string, a: number, b: number) => {
    const blocks: ReactNode[] = [];
    for (let start = a; start < b;) {
      const end = Math.min(b, (Math.floor(start / rowsPerBlock) + 1) * rowsPerBlock);
      const entries = rows.slice(start, end).map((row, offset): RowEntry => {
        const key = keyOf(row);
        const height = heightOf(start + offset);
        // A row built now that is already on the page (it moved to another block) stays as shown.
        const outOfSight = top >= seenTo || top + height <= seenFrom || elements.has(key);
        top += height;
        return {
          key,
          place: start + offset,
          value: valueOf(row),
          outOfSight,
          cellRef: refOf(key),
          render: () => renderRow(row),
        };
      });
      blocks.push(
        <RowBlock
          key={`${part}.${Math.floor(start / rowsPerBlock)}`}
          entries={entries}
          extraData={extraData}
          raised={raisedKey !== undefined && entries.some((entry) => entry.key === raisedKey)}
        />,
      );
      start = end;
    }
    return blocks;
  };
  const firstRows = built('first', 0, first);
  top += gap;
  return scrollView(
    <>
      {firstRows}
      {gap > 0 && <div className={classes.cell} style={{ height: gap }} />}
      {built('window', from, to)}
      {rest > 0 && <div className={classes.cell} style={{ height: rest }} />}
    </>,
    place.ref,
  );
}

interface RowEntry {
  key: string;
  place: number;
  value: unknown;
  /** Whether the row is made outside the viewport; only its first value counts. */
  outOfSight: boolean;
  cellRef: (node: unknown) => void;
  render: () => ReactNode;
}

interface WebRowProps extends Omit<RowEntry, 'key'> {
  extraData: unknown;
}

interface RowBlockProps {
  entries: readonly RowEntry[];
  extraData: unknown;
  /** Holds the row a drag lifts, which moves over the blocks around. */
  raised: boolean;
}

/**
 * A few rows drawn together: a step that builds or drops rows draws again only the blocks whose
 * rows change, instead of passing over every built row (a step that drops a row took about half
 * the time so). Each block is a layer of the compositor's own: as the list scrolls far, the
 * browser records again only the blocks that come near the viewport, where it used to record all
 * the built rows in one go, a frame's time several times over on a slow phone.
 */
const RowBlock = React.memo(
  function RowBlock({ entries, extraData, raised }: RowBlockProps) {
    return (
      <div className={raised ? classes.raisedBlock : classes.block}>
        {entries.map(({ key, ...entry }) => (
          <WebRow key={key} {...entry} extraData={extraData} />
        ))}
      </div>
    );
  },
  (a, b) =>
    a.extraData === b.extraData &&
    a.raised === b.raised &&
    a.entries.length === b.entries.length &&
    a.entries.every((entry, i) => {
      const other = b.entries[i];
      return entry.key === other.key && entry.place === other.place && entry.value === other.value;
    }),
);

/** One built row; the rows built before a step stay as they are. */
const WebRow = React.memo(
  function WebRow({ cellRef, render, outOfSight }: WebRowProps) {
    const [madeOutOfSight] = useState(outOfSight);
    return (
      <MadeOutOfSight.Provider value={madeOutOfSight}>
        <div ref={cellRef} className={classes.cell}>
          {render()}
        </div>
      </MadeOutOfSight.Provider>
    );
  },
  (a, b) => a.place === b.place && a.value === b.value && a.extraData === b.extraData && a.cellRef === b.cellRef,
);

const classes = webClasses('web-rows', {
  cell: inFlowViewStyle,
  block: { ...inFlowViewStyle, willChange: 'transform' },
  raisedBlock: { ...inFlowViewStyle, willChange: 'transform', position: 'relative', zIndex: 1 },
  // The browser keeps each row's drawing on its own, so as the list scrolls it paints only the rows
  // that come in rather than every built row again.
  row: { ...viewStyle, contain: 'layout paint' },
});

const isNumber = (offset: Animated.Value | number): offset is number => typeof offset === 'number';

/**
 * One reorderable row. At rest it has no transform (each one costs the browser a part of every
 * frame's compositing while the list scrolls); the row held follows the drag's offset, set on its
 * element as it changes.
 */
export function MovingRow({ testID, offset, lifted, children }: MovingRowProps) {
  const element = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (isNumber(offset)) return undefined;
    const id = offset.addListener(({ value }) => {
      if (element.current !== null) element.current.style.transform = `translateY(${value}px)`;
    });
    return () => offset.removeListener(id);
  }, [offset]);
  const moved = lifted || offset !== 0;
  const style: CSSProperties | undefined = moved
    ? {
        transform: `translateY(${isNumber(offset) ? offset : 0}px)`,
        zIndex: lifted ? 1 : 0,
        opacity: lifted ? 0.9 : 1,
      }
    : undefined;
  return (
    <div ref={element} data-testid={testID} className={classes.row} style={style}>
      {children}
    </div>
  );
}
