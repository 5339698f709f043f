import React, { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import type { ShoppingListProduct } from '../../../../database/models/shopping_list_product/shopping_list_product';
import { useS } from '../../../../generated/l10n';
import { AlertDialogFactory } from '../../../../modals/alert_dialog_factory';
import { EditProductShoppingListBottomSheet } from '../../../../modals/bottom_sheet/product_shopping_list_bottom_sheet/product_shopping_list_bottom_sheet';
import { AppTextStyles } from '../../../../styles/app_text_styles';
import { inFlow } from '../../../../styles/in_flow';
import { makeStyles } from '../../../../styles/make_styles';
import { FadeInView } from '../../../../widgets/fade_in_view';
import { ReorderableList, type RowDragHandle } from '../../../../widgets/reorderable_list/reorderable_list';
import { EditDeleteShoppinglistItemQuestionDialog } from '../../shopping_list/widgets/edit_delete_shopping_list_item_question_dialog';
import { ShoppingListProductCell } from './shopping_list_product_cell';
import { OpenRows, type CloseRow, type RowActions } from './shopping_list_product_row';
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
  const cell = (product: ShoppingListProduct, index: number, drag?: RowDragHandle) => (
    <ShoppingListProductCell index={index} openRows={openRows} product={product} drag={drag} actions={actions} />
  );

  const boughtEntries: BoughtEntry[] =
    bought.length === 0 ? [] : [{ header: true }, ...bought.map((product, index) => ({ product, index }))];
  // One scrolling list of both parts, so only the rows near the viewport are built.
  return (
    <ReorderableList
      items={toBuy}
      keyOf={(product) => product.id}
      onReorder={onProductsReorder}
      renderItem={(product, index, drag) => cell(product, index, drag)}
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

const useStyles = makeStyles((colors) => ({
  scroll: { flex: 1, alignSelf: 'stretch' },
  content: { paddingTop: 8, paddingBottom: 96 },
  bought: { backgroundColor: colors.shopListBought, ...inFlow },
  header: { paddingHorizontal: 16, paddingVertical: 12 },
  headerText: AppTextStyles.standard({ fontSize: 16, fontWeight: 'w700' }),
}));
