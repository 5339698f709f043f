/*
 * Draws one product row whose front can be dragged sideways over two fixed action buttons. A slide
 * object made once per mounted row owns the gesture and the open side, and moves the front through
 * an animated value shared with the view. It reports opening and closing to the list's shared
 * openRows, while ticks, long presses, category presses and actions go out through the actions
 * prop. The row hands its current callbacks to the slide after rendering, so a swipe acts on the
 * product last shown.
 */
import React, { useEffect, useState } from 'react';
import { Animated, PanResponder, Pressable, Text, View, type PanResponderInstance } from 'react-native';
import { ShoppingListProductCategoryExtension } from '../../../../database/models/shopping_list_product_category/shopping_list_product_category';
import { AppTextStyles } from '../../../../styles/app_text_styles';
import { makeStyles } from '../../../../styles/make_styles';
import { AppIcon } from '../../../../widgets/app_icon/app_icon';
import { AppIcons } from '../../../../widgets/app_icon/app_icons';
import { FadeInView } from '../../../../widgets/fade_in_view';
import { useAnimatedValue } from '../../../../widgets/use_animated_value';
import {
  actionWidthOf,
  dragStartDistance,
  sideAfter,
  slideDuration,
  type CellProps,
  type CloseRow,
  type OpenRows,
  type SlidingRow,
} from './shopping_list_product_row';

/**
 * A row's swipe: sliding it uncovers the edit action at its start or the delete action at its end;
 * once a side has slid fully open its action runs, with what closes the row again.
 */
class ProductSlide implements SlidingRow {
  /**
   * The side the front rests on: 1 is moved right with edit uncovered, -1 is moved left with
   * delete uncovered, 0 is closed. Multiplied by the action width it gives the resting offset, so
   * with a width of 50 the values are 50, -50 and 0.
   */
  private opened: -1 | 0 | 1 = 0;
  private slid = false;
  /** Set when a scroll closed the row in the middle of a swipe: the rest of that swipe is ignored. */
  private cancelled = false;

  /**
   * Does nothing until setActions supplies the real callbacks, which happens in an effect after
   * the first render.
   */
  private onEdit: (close: CloseRow) => void = () => undefined;
  private onDelete: (close: CloseRow) => void = () => undefined;
  readonly responder: PanResponderInstance;

  constructor(
    readonly offset: Animated.Value,
    private readonly openRows: OpenRows,
  ) {
    this.responder = PanResponder.create({
      // Takes the gesture only when it is clearly sideways, which leaves vertical moves to the
      // list's scroll. A move of dx 30 and dy 40 is refused whatever the start distance is.
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > dragStartDistance && Math.abs(g.dx) > Math.abs(g.dy),
      // Registers the row as soon as the swipe starts, before any side is open, so that it can
      // already be closed through openRows while the finger is moving. Clearing cancelled lets a
      // new swipe work after an earlier one was cut off.
      onPanResponderGrant: () => {
        this.slid = true;
        this.cancelled = false;
        this.openRows.opened(this);
      },
      // The drag continues from the resting side and is clamped to one action width either way.
      // With a width of 50 and edit open, dx -30 puts the front at 20, while dx 30 would give 80
      // and is held at 50.
      onPanResponderMove: (_, g) => {
        if (this.cancelled) return;
        this.offset.setValue(
          Math.max(-this.actionWidth, Math.min(this.actionWidth, this.opened * this.actionWidth + g.dx)),
        );
      },
      onPanResponderRelease: (_, g) => {
        if (this.cancelled) return;
        this.slideTo(sideAfter(this.opened * this.actionWidth + g.dx, this.actionWidth));
      },
      // When another responder takes over the gesture the row slides shut, and no action runs
      // because side 0 matches neither callback.
      onPanResponderTerminate: () => this.slideTo(0),
    });
  }

  get actionWidth(): number {
    return actionWidthOf(this.openRows);
  }

  /**
   * Called again whenever the product or actions change, since the slide itself outlives those
   * renders and would otherwise keep old callbacks.
   */
  setActions(onEdit: (close: CloseRow) => void, onDelete: (close: CloseRow) => void) {
    this.onEdit = onEdit;
    this.onDelete = onDelete;
  }

  /**
   * Must run at press-in, before a swipe can start: the flag is then still false at the end of a
   * plain tap, and true if the pan was granted in between.
   */
  readonly pressStarted = () => {
    this.slid = false;
  };

  /** False for the press a browser still reports at the end of a slide. */
  readonly isTap = () => !this.slid;

  /**
   * Setting opened to 0 also stops a pending action: the callback of an opening slide that is
   * still running finds a different side and returns. It is an arrow property so it can be passed
   * around as a bare function.
   */
  readonly close = () => {
    this.cancelled = true;
    this.opened = 0;
    this.openRows.closed(this);
    Animated.timing(this.offset, { toValue: 0, duration: slideDuration, useNativeDriver: false }).start();
  };

  /**
   * The side is recorded before the animation starts, so a new swipe or a close during the slide
   * works from the target side, not from the front's position on screen.
   */
  private slideTo(side: -1 | 0 | 1) {
    this.opened = side;
    if (side === 0) this.openRows.closed(this);
    else this.openRows.opened(this);
    Animated.timing(this.offset, {
      toValue: side * this.actionWidth,
      duration: slideDuration,
      useNativeDriver: false,
    }).start(({ finished }) => {
      // An animation interrupted by a new one or by a drag reports finished as false, so the
      // action runs only after a complete slide to the side that is still current.
      if (!finished || this.opened !== side) return;
      // The row stays open after the action is called; it shuts when the receiver calls the close
      // function it was given.
      if (side === 1) this.onEdit(this.close);
      if (side === -1) this.onDelete(this.close);
    });
  }
}

/**
 * One product of the list, drawn with the platform's views (`shopping_list_product_cell.web.tsx`
 * draws it on the web). Built again only when its product, place or handle changes, not on every
 * move of the list's window.
 */
export const ShoppingListProductCell = React.memo(function ShoppingListProductCell({
  openRows,
  product,
  drag,
  actions,
}: CellProps) {
  const styles = useStyles();
  const offset = useAnimatedValue(0);
  // The initialiser runs once per mounted row, so the open side and the pan handlers survive later
  // renders.
  const [slide] = useState(() => new ProductSlide(offset, openRows));
  // A row scrolled out of the window is dropped; it must not stay among the open ones.
  useEffect(() => () => openRows.closed(slide), [openRows, slide]);
  useEffect(
    () =>
      slide.setActions(
        (close) => actions.edited(product, close),
        (close) => actions.deleted(product, close),
      ),
    [slide, actions, product],
  );
  // Used by the two action buttons, which are rebuilt with each render and so can take the product
  // directly, without going through setActions.
  const onEdit = (close: CloseRow) => actions.edited(product, close);
  const onDelete = (close: CloseRow) => actions.deleted(product, close);
  // An undefined result leaves the category button out of the row.
  const category = ShoppingListProductCategoryExtension.fromString(product.category);
  const rowID = `shoppingListProducts.row.${product.name}`;

  return (
    <FadeInView style={styles.cell} testID={rowID}>
      <View style={[styles.action, styles.editAction]}>
        <Pressable
          style={styles.actionButton}
          onPress={() => onEdit(slide.close)}
          accessibilityRole="button"
          accessibilityLabel="edit"
          testID={`${rowID}.edit`}
        >
          <AppIcon glyph={AppIcons.edit} size={24} color={styles.white.color} />
        </Pressable>
      </View>
      <View style={[styles.action, styles.deleteAction]}>
        <Pressable
          style={styles.actionButton}
          onPress={() => onDelete(slide.close)}
          accessibilityRole="button"
          accessibilityLabel="delete"
          testID={`${rowID}.delete`}
        >
          <AppIcon glyph={AppIcons.delete} size={24} color={styles.white.color} />
        </Pressable>
      </View>
      <Animated.View
        style={[styles.front, product.bought && styles.frontBought, { transform: [{ translateX: offset }] }]}
        {...slide.responder.panHandlers}
      >
        {drag === undefined ? (
          <View style={styles.handle} />
        ) : (
          <View style={styles.handle} {...drag.handlers} testID={`${rowID}.handle`}>
            <AppIcon glyph={AppIcons.dragHandle} size={24} color={styles.handleIcon.color} />
          </View>
        )}
        {/* Siblings, not nested presses: a tick moves the row, and a nested press would land on the next one. */}
        <Pressable
          style={styles.tickArea}
          onPressIn={slide.pressStarted}
          onPress={() => {
            // A swipe that began on the tick area may still end in a press; the check keeps it
            // from ticking the product.
            if (slide.isTap()) actions.pressed(product);
          }}
          onLongPress={() => actions.longPressed(product)}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: product.bought }}
          aria-checked={product.bought}
          testID={`${rowID}.tick`}
        >
          <View style={[styles.checkbox, product.bought && styles.checkboxTicked]}>
            {product.bought && <AppIcon glyph={AppIcons.tick} size={14} color={styles.white.color} />}
          </View>
          <Text
            style={[product.bought ? styles.boughtName : styles.name, styles.nameBox]}
            numberOfLines={2}
            ellipsizeMode="clip"
            testID={`${rowID}.name`}
          >
            {product.name}
          </Text>
        </Pressable>
        {category !== undefined && (
          <Pressable
            onPress={() => actions.categoryPressed(product)}
            style={styles.categoryButton}
            accessibilityRole="button"
            accessibilityLabel={category}
            testID={`${rowID}.category`}
          >
            <AppIcon glyph={ShoppingListProductCategoryExtension.icon(category)} size={24} color={styles.icon.color} />
          </Pressable>
        )}
      </Animated.View>
    </FadeInView>
  );
});

/**
 * The actions are absolutely placed and drawn before the front, so the front hides them until it
 * moves, and the cell clips whatever part of the front slides past its edge. Each action takes
 * 12.5% of the row, which is 50 in a row 400 wide.
 */
const useStyles = makeStyles((colors) => ({
  cell: { minHeight: 56, overflow: 'hidden' },
  action: { position: 'absolute', top: 0, bottom: 0, width: '12.5%' },
  editAction: { left: 0, backgroundColor: colors.green },
  deleteAction: { right: 0, backgroundColor: colors.lightRed },
  actionButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  front: {
    flex: 1,
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 4,
    backgroundColor: colors.appBackground,
  },
  // The front covers the swipe actions; a bought row shows the bought part's background with it.
  frontBought: { backgroundColor: colors.shopListBought },
  handle: { width: 44, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  handleIcon: { color: colors.lightGray },
  checkbox: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.gray,
    backgroundColor: colors.checkboxBackground,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  checkboxTicked: { backgroundColor: colors.gray },
  tickArea: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  nameBox: { flex: 1, paddingVertical: 8 },
  name: AppTextStyles.standard({ fontSize: 16, color: colors.gray400 }),
  boughtName: AppTextStyles.standard({
    fontSize: 16,
    color: colors.texts.secondary,
    decoration: 'line-through',
  }),
  categoryButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  icon: { color: colors.gray400 },
  white: { color: colors.white },
}));
