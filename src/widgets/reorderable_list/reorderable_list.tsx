import React, { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  View,
  type GestureResponderHandlers,
  type LayoutChangeEvent,
  type PanResponderInstance,
} from 'react-native';
import { useAnimatedValue } from '../use_animated_value';
import { dropIndex } from './reorder_move';

export interface ReorderableListProps<T> {
  items: readonly T[];
  /** Keeps a row's identity while it moves. */
  keyOf: (item: T) => string;
  /** `dragHandlers` go on the part of the row that starts a drag (its handle). */
  renderItem: (item: T, index: number, dragHandlers: GestureResponderHandlers) => ReactNode;
  /** `newIndex` counts the positions before the row was taken out. */
  onReorder: (oldIndex: number, newIndex: number) => void;
  testID?: string;
}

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

  private rowHeights(): number[] {
    return this.keys.map((key) => this.heights.get(key) ?? 0);
  }

  start(index: number) {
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
 * A column of rows that can be dragged into a new order by their handles; as tall as its rows, it
 * does not scroll itself. Pointer events drive it, so a finger and a mouse drag alike.
 */
export function ReorderableList<T>({ items, keyOf, renderItem, onReorder, testID }: ReorderableListProps<T>) {
  const dy = useAnimatedValue(0);
  const [listDrag] = useState(() => new ListDrag(dy));
  const [drag, setDrag] = useState<Drag | null>(null);
  const keys = items.map(keyOf);
  useEffect(() => listDrag.update(keys, onReorder, setDrag), [listDrag, keys, onReorder]);

  const shiftOf = (index: number): number => {
    if (drag === null || index === drag.index) return 0;
    if (drag.index < index && index <= drag.position) return -drag.height;
    if (drag.position <= index && index < drag.index) return drag.height;
    return 0;
  };

  return (
    <View testID={testID}>
      {items.map((item, index) => {
        const key = keys[index];
        const dragged = drag?.index === index;
        return (
          <ReorderableRow
            key={key}
            index={index}
            listDrag={listDrag}
            onLayout={(e) => listDrag.laidOut(key, e.nativeEvent.layout.height)}
            offset={dragged ? dy : shiftOf(index)}
            lifted={dragged}
            render={(handlers) => renderItem(item, index, handlers)}
          />
        );
      })}
    </View>
  );
}

/** One row's handle gesture; it reads the row's current index when the gesture runs. */
class RowDrag {
  private index = 0;
  readonly responder: PanResponderInstance;

  setIndex(index: number) {
    this.index = index;
  }

  constructor(listDrag: ListDrag) {
    this.responder = PanResponder.create({
      // The handle takes the touch at once, and the list around it cannot take it away.
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onShouldBlockNativeResponder: () => true,
      onPanResponderGrant: () => listDrag.start(this.index),
      onPanResponderMove: (_, g) => listDrag.move(this.index, g.dy),
      onPanResponderRelease: (_, g) => listDrag.end(this.index, g.dy),
      onPanResponderTerminate: () => listDrag.end(this.index, null),
    });
  }
}

function ReorderableRow({
  index,
  listDrag,
  onLayout,
  offset,
  lifted,
  render,
}: {
  index: number;
  listDrag: ListDrag;
  onLayout: (e: LayoutChangeEvent) => void;
  offset: Animated.Value | number;
  lifted: boolean;
  render: (handlers: GestureResponderHandlers) => ReactNode;
}) {
  const [rowDrag] = useState(() => new RowDrag(listDrag));
  useEffect(() => {
    rowDrag.setIndex(index);
  }, [rowDrag, index]);
  return (
    <Animated.View
      onLayout={onLayout}
      style={{ transform: [{ translateY: offset }], zIndex: lifted ? 1 : 0, opacity: lifted ? 0.9 : 1 }}
    >
      {render(rowDrag.responder.panHandlers)}
    </Animated.View>
  );
}
