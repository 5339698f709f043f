import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  Pressable,
  Text,
  View,
  type GestureResponderHandlers,
  type PanResponderInstance,
} from 'react-native';
import type { ShoppingListProduct } from '../../../../database/models/shopping_list_product/shopping_list_product';
import { ShoppingListProductCategoryExtension } from '../../../../database/models/shopping_list_product_category/shopping_list_product_category';
import { useS } from '../../../../generated/l10n';
import { AlertDialogFactory } from '../../../../modals/alert_dialog_factory';
import { EditProductShoppingListBottomSheet } from '../../../../modals/bottom_sheet/product_shopping_list_bottom_sheet/product_shopping_list_bottom_sheet';
import { AppTextStyles } from '../../../../styles/app_text_styles';
import { inFlow } from '../../../../styles/in_flow';
import { makeStyles } from '../../../../styles/make_styles';
import { AppIcon } from '../../../../widgets/app_icon/app_icon';
import { AppIcons } from '../../../../widgets/app_icon/app_icons';
import { FadeInView } from '../../../../widgets/fade_in_view';
import { ReorderableList } from '../../../../widgets/reorderable_list/reorderable_list';
import { useAnimatedValue } from '../../../../widgets/use_animated_value';
import { EditDeleteShoppinglistItemQuestionDialog } from '../../shopping_list/widgets/edit_delete_shopping_list_item_question_dialog';
import { edited, removed, reorderedProducts, splitByBought, toggledBought } from './shopping_list_products_changes';

export interface ShoppingListProductsProps {
  /** The current state's own list object. */
  products: readonly ShoppingListProduct[];
  /** The state the products come from: each new one is shown as it is, also after a failed store. */
  revision: unknown;
  /** Gets the whole list after a tick, an edit or a delete. */
  onChanged: (products: readonly ShoppingListProduct[]) => void;
  /** Gets the whole list after a drag. */
  onReordered: (products: readonly ShoppingListProduct[]) => void;
}

/** What closes a row's swipe again. */
type CloseRow = () => void;

/** The rows whose swipe is open or opening; a scroll of the list closes them all. */
class OpenRows {
  private readonly rows = new Set<ProductSlide>();
  private listWidth = 0;

  /** The rows are as wide as the list, measured once for all of them. */
  get width(): number {
    return this.listWidth;
  }

  laidOut(width: number) {
    this.listWidth = width;
  }

  opened(row: ProductSlide) {
    this.rows.add(row);
  }

  closed(row: ProductSlide) {
    this.rows.delete(row);
  }

  closeAll() {
    for (const row of [...this.rows]) row.close();
  }
}

/** Under the products to buy: the header of the bought ones, then those. */
type BoughtEntry = { header: true } | { product: ShoppingListProduct; index: number };

/**
 * The products of the details page: those to buy as a list reordered by the rows' handles, then the
 * bought ones under "Kupione". A tap ticks; a swipe, a long press on the name or the category icon
 * edits or deletes.
 */
export function ShoppingListProducts({ products, revision, onChanged, onReordered }: ShoppingListProductsProps) {
  const styles = useStyles();
  const [given, setGiven] = useState({ products, revision });
  const [shown, setShown] = useState(products);
  const [openRows] = useState(() => new OpenRows());
  // A new state from the bloc replaces what the view shows.
  if (given.revision !== revision || given.products !== products) {
    setGiven({ products, revision });
    setShown(products);
  }

  const change = (next: ShoppingListProduct[] | null) => {
    if (next === null) return;
    setShown(next);
    onChanged(next);
  };
  // Each edit and delete reads the list as it is when the sheet or dialog has closed.
  const latest = useLatest(shown);

  const onProductPressed = (product: ShoppingListProduct) => change(toggledBought(shown, product));

  const displayEditProductBottomSheet = async (
    product: ShoppingListProduct,
    closeRow?: CloseRow,
    fromCategoryIcon = false,
  ) => {
    const saved = await new EditProductShoppingListBottomSheet(fromCategoryIcon, product, fromCategoryIcon).show();
    closeRow?.();
    if (saved !== undefined) change(edited(latest(), product, saved));
  };

  const onDeleteProductPressed = async (product: ShoppingListProduct, closeRow?: CloseRow) => {
    await AlertDialogFactory.showDeleteShoppingListProductConfirmation(() => change(removed(latest(), product)));
    closeRow?.();
  };

  const onProductsReorder = (oldIndex: number, newIndex: number) => {
    const next = reorderedProducts(given.products, oldIndex, newIndex);
    onReordered(next);
    setShown(next);
  };

  const { toBuy, bought } = splitByBought(shown);
  const actions = useRowActions({
    pressed: onProductPressed,
    categoryPressed: (product) => void displayEditProductBottomSheet(product, undefined, true),
    deleted: (product, close) => void onDeleteProductPressed(product, close),
    edited: (product, close) => void displayEditProductBottomSheet(product, close),
    longPressed: (product) =>
      void EditDeleteShoppinglistItemQuestionDialog.show(
        () => void onDeleteProductPressed(product),
        () => void displayEditProductBottomSheet(product),
      ),
  });
  const cell = (product: ShoppingListProduct, index: number, dragHandlers?: GestureResponderHandlers) => (
    <ShoppingListProductCell
      index={index}
      openRows={openRows}
      product={product}
      dragHandlers={dragHandlers}
      actions={actions}
    />
  );

  const boughtEntries: BoughtEntry[] =
    bought.length === 0 ? [] : [{ header: true }, ...bought.map((product, index) => ({ product, index }))];
  // One scrolling list of both parts, so only the rows near the viewport are built.
  return (
    <ReorderableList
      items={toBuy}
      keyOf={(product) => product.id}
      onReorder={onProductsReorder}
      renderItem={(product, index, handlers) => cell(product, index, handlers)}
      rowTestIDOf={(index) => `shoppingListProducts.toBuy.${index}`}
      trailing={boughtEntries}
      trailingKeyOf={(entry) => ('header' in entry ? 'header' : entry.product.id)}
      renderTrailing={(entry) =>
        'header' in entry ? (
          <View style={styles.bought}>
            <ShoppingListHeader />
          </View>
        ) : (
          <View style={styles.bought} testID={`shoppingListProducts.bought.${entry.index}`}>
            {cell(entry.product, entry.index)}
          </View>
        )
      }
      listProps={{
        style: styles.scroll,
        contentContainerStyle: styles.content,
        scrollEventThrottle: 16,
        onLayout: (e) => openRows.laidOut(e.nativeEvent.layout.width),
      }}
      onScrolled={() => openRows.closeAll()}
      testID="shoppingListProducts"
    />
  );
}

/** What a row's gestures do with its product. */
interface RowActions {
  pressed: (product: ShoppingListProduct) => void;
  categoryPressed: (product: ShoppingListProduct) => void;
  deleted: (product: ShoppingListProduct, close: CloseRow) => void;
  edited: (product: ShoppingListProduct, close: CloseRow) => void;
  longPressed: (product: ShoppingListProduct) => void;
}

/**
 * One object for the life of the view that runs the latest render's actions: the rows keep it, so
 * a row whose product did not change is not built again when the list re-renders its window.
 */
function useRowActions(current: RowActions): RowActions {
  const box = useRef(current);
  useEffect(() => {
    box.current = current;
  });
  const [stable] = useState<RowActions>(() => ({
    pressed: (product) => box.current.pressed(product),
    categoryPressed: (product) => box.current.categoryPressed(product),
    deleted: (product, close) => box.current.deleted(product, close),
    edited: (product, close) => box.current.edited(product, close),
    longPressed: (product) => box.current.longPressed(product),
  }));
  return stable;
}

/** A getter of the value of the latest render, for work that finishes after a sheet or dialog. */
function useLatest<T>(value: T): () => T {
  const box = useRef(value);
  useEffect(() => {
    box.current = value;
  }, [value]);
  return () => box.current;
}

function ShoppingListHeader() {
  const styles = useStyles();
  const s = useS();
  return (
    <FadeInView style={styles.header}>
      <Text style={styles.headerText}>{s.shoppingListProductsBoughtHeader}</Text>
    </FadeInView>
  );
}

/** How far a row moves to uncover one action, and how long it takes. */
const slideDuration = 200;
const actionsOnSwipe = Platform.OS === 'web';
const dragStartDistance = 8;

/**
 * A row's swipe: sliding it uncovers the edit action at its start or the delete action at its end;
 * once a side has slid fully open its action runs, with what closes the row again.
 */
class ProductSlide {
  private opened: -1 | 0 | 1 = 0;
  private slid = false;
  /** Set when a scroll closed the row in the middle of a swipe: the rest of that swipe is ignored. */
  private cancelled = false;

  private onEdit: (close: CloseRow) => void = () => undefined;
  private onDelete: (close: CloseRow) => void = () => undefined;
  readonly responder: PanResponderInstance;

  constructor(
    readonly offset: Animated.Value,
    private readonly openRows: OpenRows,
    /** Builds the actions under the row, at the start of its first swipe. */
    reveal: () => void,
  ) {
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > dragStartDistance && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => {
        reveal();
        this.slid = true;
        this.cancelled = false;
        this.openRows.opened(this);
      },
      onPanResponderMove: (_, g) => {
        if (this.cancelled) return;
        this.offset.setValue(
          Math.max(-this.actionWidth, Math.min(this.actionWidth, this.opened * this.actionWidth + g.dx)),
        );
      },
      onPanResponderRelease: (_, g) => {
        if (this.cancelled) return;
        const moved = this.opened * this.actionWidth + g.dx;
        const half = this.actionWidth / 2;
        this.slideTo(moved >= half ? 1 : moved <= -half ? -1 : 0);
      },
      onPanResponderTerminate: () => this.slideTo(0),
    });
  }

  /** Each action takes an eighth of the row. */
  get actionWidth(): number {
    return this.openRows.width > 0 ? this.openRows.width / 8 : 48;
  }

  setActions(onEdit: (close: CloseRow) => void, onDelete: (close: CloseRow) => void) {
    this.onEdit = onEdit;
    this.onDelete = onDelete;
  }

  readonly pressStarted = () => {
    this.slid = false;
  };

  /** False for the press a browser still reports at the end of a slide. */
  readonly isTap = () => !this.slid;

  readonly close = () => {
    this.cancelled = true;
    this.opened = 0;
    this.openRows.closed(this);
    Animated.timing(this.offset, { toValue: 0, duration: slideDuration, useNativeDriver: false }).start();
  };

  private slideTo(side: -1 | 0 | 1) {
    this.opened = side;
    if (side === 0) this.openRows.closed(this);
    else this.openRows.opened(this);
    Animated.timing(this.offset, {
      toValue: side * this.actionWidth,
      duration: slideDuration,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (!finished || this.opened !== side) return;
      if (side === 1) this.onEdit(this.close);
      if (side === -1) this.onDelete(this.close);
    });
  }
}

interface CellProps {
  /** Its place among the products to buy, or among the bought ones. */
  index: number;
  openRows: OpenRows;
  product: ShoppingListProduct;
  /** Only rows to buy have a handle. */
  dragHandlers?: GestureResponderHandlers;
  actions: RowActions;
}

/** Built again only when its product, place or handle changes, not on every move of the list's window. */
const ShoppingListProductCell = React.memo(function ShoppingListProductCell({
  openRows,
  product,
  dragHandlers,
  actions,
}: CellProps) {
  const styles = useStyles();
  const offset = useAnimatedValue(0);
  // On the web every element of a row costs the browser style and layout while the list scrolls
  // rows in: the actions under it are built when a swipe first uncovers them.
  const [revealed, setRevealed] = useState(!actionsOnSwipe);
  const [slide] = useState(() => new ProductSlide(offset, openRows, () => setRevealed(true)));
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
  const onEdit = (close: CloseRow) => actions.edited(product, close);
  const onDelete = (close: CloseRow) => actions.deleted(product, close);
  const category = ShoppingListProductCategoryExtension.fromString(product.category);
  const rowID = `shoppingListProducts.row.${product.name}`;

  return (
    // Until a swipe first uncovers the actions the row has nothing to clip or move: on the web a clip
    // or transform on each row costs the browser a part of every frame's paint while the list scrolls.
    <FadeInView style={[styles.cell, revealed ? styles.cellClipped : inFlow]} testID={rowID}>
      {revealed && (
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
      )}
      {revealed && (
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
      )}
      <Animated.View
        style={[
          styles.front,
          product.bought && styles.frontBought,
          revealed ? { transform: [{ translateX: offset }] } : inFlow,
        ]}
        {...slide.responder.panHandlers}
      >
        {dragHandlers === undefined ? (
          <View style={styles.handle} />
        ) : (
          <View style={styles.handle} {...dragHandlers} testID={`${rowID}.handle`}>
            <AppIcon glyph={AppIcons.dragHandle} size={24} color={styles.handleIcon.color} />
          </View>
        )}
        {/* Siblings, not nested presses: a tick moves the row, and a nested press would land on the next one. */}
        <Pressable
          style={styles.tickArea}
          onPressIn={slide.pressStarted}
          onPress={() => {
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

const useStyles = makeStyles((colors) => ({
  scroll: { flex: 1, alignSelf: 'stretch' },
  content: { paddingTop: 8, paddingBottom: 96 },
  bought: { backgroundColor: colors.shopListBought, ...inFlow },
  header: { paddingHorizontal: 16, paddingVertical: 12 },
  headerText: AppTextStyles.standard({ fontSize: 16, fontWeight: 'w700' }),
  cell: { minHeight: 56 },
  cellClipped: { overflow: 'hidden' },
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
  handle: { width: 44, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', ...inFlow },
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
    ...inFlow,
  },
  checkboxTicked: { backgroundColor: colors.gray },
  tickArea: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', ...inFlow },
  nameBox: { flex: 1, paddingVertical: 8, ...inFlow },
  name: AppTextStyles.standard({ fontSize: 16, color: colors.gray400 }),
  boughtName: AppTextStyles.standard({
    fontSize: 16,
    color: colors.texts.secondary,
    decoration: 'line-through',
  }),
  categoryButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', ...inFlow },
  icon: { color: colors.gray400 },
  white: { color: colors.white },
}));
