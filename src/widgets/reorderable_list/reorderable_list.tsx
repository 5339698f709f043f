import React, { useEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  FlatList,
  PanResponder,
  Platform,
  StyleSheet,
  type FlatListProps,
  View,
  type ViewStyle,
  type GestureResponderHandlers,
  type PanResponderInstance,
  type ViewProps,
} from 'react-native';
import { useAnimatedValue } from '../use_animated_value';
import { virtualWindow } from '../virtual_window';
import { dropIndex } from './reorder_move';
import { MovingRow, WebRows } from './web_rows';

export interface ReorderableListProps<T, F = never> {
  items: readonly T[];
  /** Keeps a row's identity while it moves. */
  keyOf: (item: T) => string;
  /** `drag` starts a drag from the part of the row that holds it (its handle). */
  renderItem: (item: T, index: number, drag: RowDragHandle) => ReactNode;
  /** `newIndex` counts the positions before the row was taken out. */
  onReorder: (oldIndex: number, newIndex: number) => void;
  /** Rows under the reorderable ones that never move, built as lazily as the others. */
  trailing?: readonly F[];
  trailingKeyOf?: (entry: F) => string;
  renderTrailing?: (entry: F, index: number) => ReactElement | null;
  /** Passed to the list as they are (style, padding, layout); on the web only style, padding and layout. */
  listProps?: Partial<FlatListProps<Row<T, F>>>;
  /** Runs as the list scrolls, with nothing read from the scroll. */
  onScrolled?: () => void;
  testID?: string;
  /** Put on the element that moves a reorderable row, which holds all of it. */
  rowTestIDOf?: (index: number) => string;
  /** The height most rows have; on the web a row not yet drawn takes this room. */
  rowHeight?: number;
}

/** What a row's handle starts a drag with. */
export interface RowDragHandle {
  /** The responder handlers for the handle's view, made when first asked for. */
  readonly handlers: GestureResponderHandlers;
  /**
   * For a handle drawn as a page element on the web: a pointer gone down on it drags the row until
   * it is lifted.
   */
  pointerDown(event: HandlePointerDown): void;
}

/** The part of a pointer-down event on a handle that a drag reads. */
export interface HandlePointerDown {
  pointerId: number;
  clientY: number;
  button: number;
  preventDefault(): void;
  stopPropagation(): void;
}

/** One row of the list: a reorderable item, or a trailing entry. */
export type Row<T, F> = { item: T; index: number } | { entry: F; index: number };

interface Drag {
  index: number;
  /** Where the row would land now, as a position after its removal. */
  position: number;
  height: number;
}

/** The drag in progress over the list's rows, fed by the handles' gestures. */
class ListDrag {
  private readonly heights = new Map<string, number>();
  private keys: readonly string[] = [];
  private onReorder: (oldIndex: number, newIndex: number) => void = () => undefined;
  private setDrag: (update: (current: Drag | null) => Drag | null) => void = () => undefined;

  constructor(readonly dy: Animated.Value) {}

  update(keys: readonly string[], onReorder: ListDrag['onReorder'], setDrag: ListDrag['setDrag']) {
    this.keys = keys;
    this.onReorder = onReorder;
    this.setDrag = setDrag;
  }

  laidOut(key: string, height: number) {
    this.heights.set(key, height);
  }

  private measure: (() => ReadonlyMap<string, number>) | null = null;

  /** Where rows are not measured as they are laid out, this reads their heights when a drag starts. */
  measureWith(measure: () => ReadonlyMap<string, number>) {
    this.measure = measure;
  }

  /** Rows never drawn yet count as tall as the drawn ones on average. */
  private rowHeights(): number[] {
    const known = this.keys.map((key) => this.heights.get(key));
    const drawn = known.filter((h): h is number => h !== undefined);
    const average = drawn.length > 0 ? drawn.reduce((a, b) => a + b, 0) / drawn.length : 0;
    return known.map((h) => h ?? average);
  }

  start(index: number) {
    for (const [key, height] of this.measure?.() ?? []) this.heights.set(key, height);
    this.dy.setValue(0);
    const height = this.rowHeights()[index] ?? 0;
    this.setDrag(() => ({ index, position: index, height }));
  }

  move(index: number, moved: number) {
    this.dy.setValue(moved);
    const slot = dropIndex(this.rowHeights(), index, moved);
    const position = slot === null ? index : slot > index ? slot - 1 : slot;
    this.setDrag((current) =>
      current === null || current.position === position ? current : { ...current, index, position },
    );
  }

  end(index: number, moved: number | null) {
    const slot = moved === null ? null : dropIndex(this.rowHeights(), index, moved);
    this.dy.setValue(0);
    this.setDrag(() => null);
    if (slot !== null) this.onReorder(index, slot);
  }
}

/**
 * A scrolling list of rows that can be dragged into a new order by their handles, with optional
 * rows under them that stay put; only the rows near the viewport are built. Pointer events drive
 * the drag, so a finger and a mouse drag alike.
 */
export function ReorderableList<T, F = never>({
  items,
  keyOf,
  renderItem,
  onReorder,
  trailing = [],
  trailingKeyOf = () => '',
  renderTrailing = () => null,
  listProps,
  onScrolled,
  testID,
  rowTestIDOf,
  rowHeight = 56,
}: ReorderableListProps<T, F>) {
  const dy = useAnimatedValue(0);
  const [listDrag] = useState(() => new ListDrag(dy));
  const [drag, setDrag] = useState<Drag | null>(null);
  const [Cell] = useState(() => measuredCell(listDrag));
  const keys = items.map(cellKeyOf(keyOf));
  useEffect(() => listDrag.update(keys, onReorder, setDrag), [listDrag, keys, onReorder]);

  const shiftOf = (index: number): number => {
    if (drag === null || index === drag.index) return 0;
    if (drag.index < index && index <= drag.position) return -drag.height;
    if (drag.position <= index && index < drag.index) return drag.height;
    return 0;
  };

  const rows: Row<T, F>[] = [
    ...items.map((item, index) => ({ item, index })),
    ...trailing.map((entry, index) => ({ entry, index })),
  ];
  // What every row is drawn from besides its own value: a change draws the built rows again.
  const drawnWith = useMemo(
    () => ({ drag, renderItem, renderTrailing, rowTestIDOf }),
    [drag, renderItem, renderTrailing, rowTestIDOf],
  );
  const keyOfRow = (row: Row<T, F>) =>
    'item' in row ? cellKeyOf(keyOf)(row.item) : `trailing.${trailingKeyOf(row.entry)}`;
  const renderRow = (row: Row<T, F>) => {
    if (!('item' in row)) return renderTrailing(row.entry, row.index);
    const { item, index } = row;
    const dragged = drag?.index === index;
    return (
      <ReorderableRow
        index={index}
        listDrag={listDrag}
        offset={dragged ? dy : shiftOf(index)}
        lifted={dragged}
        item={item}
        renderItem={renderItem}
        testID={rowTestIDOf?.(index)}
      />
    );
  };
  if (Platform.OS === 'web') {
    return (
      <WebRows
        rows={rows}
        extraData={drawnWith}
        valueOf={(row) => ('item' in row ? row.item : row.entry)}
        keyOf={keyOfRow}
        renderRow={renderRow}
        rowHeight={rowHeight}
        raisedKey={drag === null ? undefined : keys[drag.index]}
        onMeasure={(measure) => listDrag.measureWith(measure)}
        onScrolled={onScrolled}
        scrollView={(children, scrollerRef) => (
          // A plain scrolling element: the platform's scroll view takes every scroll step and wheel
          // turn through the page's event system and reads the layout for each of them.
          <View
            ref={scrollerRef as never}
            testID={testID}
            style={[styles.scroller, listProps?.style]}
            onLayout={listProps?.onLayout}
          >
            <View style={[styles.rows, listProps?.contentContainerStyle]}>{children}</View>
          </View>
        )}
      />
    );
  }
  return (
    <FlatList
      {...virtualWindow}
      testID={testID}
      data={rows}
      extraData={drag}
      keyExtractor={keyOfRow}
      CellRendererComponent={Cell}
      renderItem={({ item: row }) => renderRow(row)}
      {...listProps}
      onScroll={(e) => {
        onScrolled?.();
        listProps?.onScroll?.(e);
      }}
      contentContainerStyle={[styles.rows, listProps?.contentContainerStyle]}
    />
  );
}

const styles = StyleSheet.create({
  // What the platform's vertical scroll view sets on the web.
  scroller: {
    flexGrow: 1,
    flexShrink: 1,
    overflowX: 'hidden',
    overflowY: 'auto',
    transform: 'translateZ(0)',
    WebkitOverflowScrolling: 'touch',
  } as unknown as ViewStyle,
  // On the web the rows stack as blocks: in a flex column the browser lays every built row out
  // again whenever one row comes or goes, or a spacer changes height, many times during a scroll.
  rows: Platform.OS === 'web' ? ({ display: 'block' } as unknown as ViewStyle) : {},
});

const cellKeyOf =
  <T,>(keyOf: (item: T) => string) =>
  (item: T): string =>
    `item.${keyOf(item)}`;

/**
 * The list's cell, which the list measures anyway: its height is the row's, so a row needs no
 * layout callback of its own (each one costs the browser a layout while the list scrolls).
 */
function measuredCell(listDrag: ListDrag) {
  return function MeasuredCell({
    cellKey,
    onLayout,
    style,
    onFocusCapture,
    children,
  }: ViewProps & { cellKey: string; onFocusCapture?: unknown; children?: ReactNode }) {
    // The web list moves its window to a focused row; the view passes the handler to the element.
    const focus = { onFocusCapture } as ViewProps;
    return (
      <View
        style={style}
        {...focus}
        onLayout={(e) => {
          onLayout?.(e);
          listDrag.laidOut(cellKey, e.nativeEvent.layout.height);
        }}
      >
        {children}
      </View>
    );
  };
}

/** One row's handle gesture; it reads the row's current index when the gesture runs. */
class RowDrag implements RowDragHandle {
  private index = 0;
  private responder: PanResponderInstance | null = null;

  constructor(private readonly listDrag: ListDrag) {}

  setIndex(index: number) {
    this.index = index;
  }

  // Made on first use: on the web a row drawn with page elements never asks for it.
  get handlers(): GestureResponderHandlers {
    this.responder ??= PanResponder.create({
      // The handle takes the touch at once, and the list around it cannot take it away.
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onShouldBlockNativeResponder: () => true,
      onPanResponderGrant: () => this.listDrag.start(this.index),
      onPanResponderMove: (_, g) => this.listDrag.move(this.index, g.dy),
      onPanResponderRelease: (_, g) => this.listDrag.end(this.index, g.dy),
      onPanResponderTerminate: () => this.listDrag.end(this.index, null),
    });
    return this.responder.panHandlers;
  }

  readonly pointerDown = (event: HandlePointerDown) => {
    if (event.button !== 0) return;
    // The row's own swipe and the browser's text selection stay out of a drag.
    event.stopPropagation();
    event.preventDefault();
    const { pointerId, clientY: from } = event;
    const listDrag = this.listDrag;
    const index = this.index;
    const moved = (e: PointerEvent) => {
      if (e.pointerId === pointerId) listDrag.move(index, e.clientY - from);
    };
    const ended = (e: PointerEvent) => {
      if (e.pointerId !== pointerId) return;
      window.removeEventListener('pointermove', moved);
      window.removeEventListener('pointerup', ended);
      window.removeEventListener('pointercancel', ended);
      listDrag.end(index, e.type === 'pointerup' ? e.clientY - from : null);
    };
    window.addEventListener('pointermove', moved);
    window.addEventListener('pointerup', ended);
    window.addEventListener('pointercancel', ended);
    listDrag.start(index);
  };
}

interface RowProps<T> {
  index: number;
  item: T;
  listDrag: ListDrag;
  offset: Animated.Value | number;
  lifted: boolean;
  renderItem: ReorderableListProps<T>['renderItem'];
  testID?: string;
}

/** Built again only when its item, place or drag changes: the list re-renders every built row as its window moves. */
const ReorderableRow = React.memo(function ReorderableRow<T>({
  index,
  item,
  listDrag,
  offset,
  lifted,
  renderItem,
  testID,
}: RowProps<T>) {
  const [rowDrag] = useState(() => new RowDrag(listDrag));
  useEffect(() => {
    rowDrag.setIndex(index);
  }, [rowDrag, index]);
  // A row at rest has no transform: on the web each one costs the browser a part of every frame's
  // compositing while the list scrolls.
  const moved = lifted || offset !== 0;
  if (Platform.OS === 'web') {
    return (
      <MovingRow testID={testID} offset={offset} lifted={lifted}>
        {renderItem(item, index, rowDrag)}
      </MovingRow>
    );
  }
  return (
    <Animated.View
      testID={testID}
      style={[moved && { transform: [{ translateY: offset }], zIndex: lifted ? 1 : 0, opacity: lifted ? 0.9 : 1 }]}
    >
      {renderItem(item, index, rowDrag)}
    </Animated.View>
  );
}) as <T>(props: RowProps<T>) => ReactElement;
