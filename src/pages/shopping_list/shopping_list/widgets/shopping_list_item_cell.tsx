/*
 * Draws one list row as a movable front laid over two actions, and turns a sideways drag of that
 * front into an edit or a delete. `RowSlide` lives outside React state: the gesture moves a shared
 * animated offset, and letting go settles it at -72, 0 or 72. Reaching an end runs the matching
 * callback, which is handed `close` so the caller decides when the row shuts. The same object
 * tells a real tap from the press that can follow a drag.
 */
import React, { useEffect, useState } from 'react';
import { Animated, PanResponder, Pressable, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { ShoppingList } from '../../../../database/models/shopping_list/shopping_list';
import { AppTextStyles } from '../../../../styles/app_text_styles';
import { makeStyles } from '../../../../styles/make_styles';
import { SlidableCellContext, SlidableFormCellAction } from '../../../../widgets/slidable_form_cell_action';
import { useAnimatedValue } from '../../../../widgets/use_animated_value';

export interface ShoppingListItemCellProps {
  list: ShoppingList;
  onOpen: () => void;
  /** Each action gets what slides the row shut again. */
  onEdit: (close: () => void) => void;
  onDelete: (close: () => void) => void;
  onLongPress: () => void;
}

export const cellHeight = 64;
/**
 * Width of an action and also the farthest the front may travel, so a full slide uncovers one side
 * exactly.
 */
const actionWidth = 72;
/** How far a drag must go before letting go opens a side. */
const openDistance = 48;
/**
 * Shorter finger movement than this stays with the row's press or the surrounding scroll.
 */
const dragStartDistance = 8;

/** The row's slide: which side is open (-1 delete, 1 edit) and the gesture that moves it. */
class RowSlide {
  /**
   * Multiplied by `actionWidth` it gives the resting offset: -1 rests at -72, 0 at 0, 1 at 72.
   */
  private opened = 0;
  /** Set by a slide; the press that a browser still reports after it is not a tap. */
  private slid = false;
  /**
   * Does nothing until `setActions` has run in the component's first effect.
   */
  private onEdit: (close: () => void) => void = () => undefined;
  private onDelete: (close: () => void) => void = () => undefined;

  constructor(private readonly offset: Animated.Value) {}

  /**
   * The slide outlives single renders, so new callbacks are handed in here instead of through the
   * constructor.
   */
  setActions(onEdit: (close: () => void) => void, onDelete: (close: () => void) => void) {
    this.onEdit = onEdit;
    this.onDelete = onDelete;
  }

  /**
   * Clears the mark at the start of a press, otherwise one slide would block later taps on the
   * row.
   */
  readonly pressStarted = () => {
    this.slid = false;
  };

  /** False for the press that ended a slide. */
  readonly isTap = () => !this.slid;

  /**
   * An arrow property, so it keeps its `this` when passed on as a plain callback. Starting this
   * animation stops a slide still running on the same offset, which then ends with `finished`
   * false and runs no action.
   */
  readonly close = () => {
    this.opened = 0;
    Animated.timing(this.offset, { toValue: 0, duration: 200, useNativeDriver: false }).start();
  };

  /**
   * Records the side before animating, so that the end callback can tell whether this slide is
   * still the current one. Side 0 matches neither action and just shuts the row.
   */
  private slideTo(side: -1 | 0 | 1) {
    this.opened = side;
    Animated.timing(this.offset, { toValue: side * actionWidth, duration: 150, useNativeDriver: false }).start(
      ({ finished }) => {
        // A side that has slid fully open runs its action at once.
        if (!finished || this.opened !== side) return;
        if (side === 1) this.onEdit(this.close);
        if (side === -1) this.onDelete(this.close);
      },
    );
  }

  readonly responder = PanResponder.create({
    // The drag must be more sideways than vertical: dx 10 with dy 4 is taken, dx 10 with dy 12 is
    // left for scrolling.
    onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > dragStartDistance && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderGrant: () => {
      this.slid = true;
    },
    // Movement counts from the resting side and is clamped: from shut, dx 100 gives 72; from the
    // open edit side, dx -100 gives -28.
    onPanResponderMove: (_, g) =>
      this.offset.setValue(Math.max(-actionWidth, Math.min(actionWidth, this.opened * actionWidth + g.dx))),
    onPanResponderRelease: (_, g) => {
      // Unclamped, measured from where the row rested. From shut, dx 50 reaches 48 and opens edit;
      // from the open edit side, dx -30 leaves 42 and shuts the row.
      const moved = this.opened * actionWidth + g.dx;
      this.slideTo(moved >= openDistance ? 1 : moved <= -openDistance ? -1 : 0);
    },
    // Another responder took the gesture over, so the row shuts and no action runs.
    onPanResponderTerminate: () => this.slideTo(0),
  });
}

/**
 * One list row. Sliding it right uncovers the edit action, left the delete action; once a side
 * has slid fully open its action runs, so a full slide renames or deletes.
 */
export function ShoppingListItemCell({ list, onOpen, onEdit, onDelete, onLongPress }: ShoppingListItemCellProps) {
  const styles = useStyles();
  const offset = useAnimatedValue(0);
  // The initializer runs once per mounted row, so the pan responder and the open side survive
  // re-renders.
  const [slide] = useState(() => new RowSlide(offset));
  // The parent may pass new functions on each render; without this a slide would call outdated
  // ones.
  useEffect(() => slide.setActions(onEdit, onDelete), [slide, onEdit, onDelete]);
  const close = slide.close;
  const responder = slide.responder;

  return (
    <SlidableCellContext.Provider value={slide}>
      <View style={styles.cell} testID={`shoppingLists.row.${list.id}`}>
        <View style={[styles.actions, styles.start]}>
          <SlidableFormCellAction
            color={styles.edit.backgroundColor}
            icon={<PencilIcon color={styles.icon.color} />}
            onTap={() => onEdit(close)}
            accessibilityLabel="edit"
            testID="shoppingLists.row.edit"
          />
        </View>
        <View style={[styles.actions, styles.end]}>
          <SlidableFormCellAction
            color={styles.delete.backgroundColor}
            icon={<BinIcon color={styles.icon.color} />}
            onTap={() => onDelete(close)}
            accessibilityLabel="delete"
            testID="shoppingLists.row.delete"
          />
        </View>
        <Animated.View style={[styles.front, { transform: [{ translateX: offset }] }]} {...responder.panHandlers}>
          <Pressable
            style={styles.content}
            onPressIn={slide.pressStarted}
            onPress={() => {
              // A press that comes after a drag must not open the list.
              if (slide.isTap()) onOpen();
            }}
            onLongPress={onLongPress}
            accessibilityRole="button"
            testID="shoppingLists.row.open"
          >
            <Text style={[styles.nameText, styles.name]} numberOfLines={1} ellipsizeMode="tail">
              {list.name}
            </Text>
            <Text style={styles.countText}>
              (<Text style={styles.countNumber}>{list.products.length}</Text>)
            </Text>
          </Pressable>
        </Animated.View>
      </View>
    </SlidableCellContext.Provider>
  );
}

function PencilIcon({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M4 20h4L19 9l-4-4L4 16z M14 6l4 4" fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

function BinIcon({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M4 7h16 M9 7V4h6v3 M6 7l1 13h10l1-13 M10 11v6 M14 11v6"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The actions are pinned to the two edges, outside the layout flow, and the front has an opaque
 * background, so they stay hidden until it moves. `edit`, `delete` and `icon` serve as colour
 * sources for the JSX.
 */
const useStyles = makeStyles((colors) => ({
  cell: { height: cellHeight, overflow: 'hidden' },
  actions: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: actionWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  start: { left: 0, backgroundColor: colors.green },
  end: { right: 0, backgroundColor: colors.lightRed },
  edit: { backgroundColor: colors.green },
  delete: { backgroundColor: colors.lightRed },
  icon: { color: colors.white },
  front: { flex: 1, backgroundColor: colors.appBackground },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 6 },
  nameText: AppTextStyles.standard({ fontSize: 16 }),
  name: { flexShrink: 1 },
  countText: AppTextStyles.standard({ color: colors.green, fontSize: 16 }),
  countNumber: { fontWeight: '700' },
}));
