/*
 * Offers three actions on a list's products and reports the outcome through callbacks, storing
 * nothing itself. Sorting opens a second sheet on top, builds a new product array and passes it to
 * `onSorted` before both sheets close. The category order path closes this sheet first and reports
 * back after the order page is done. The body only draws rows and forwards presses; the class
 * holds the routes and decides what closes when.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { ShoppingListProductsSortType } from '../../../../database/models/shopping_list/shopping_list_products_sort_type';
import type { ShoppingListProduct } from '../../../../database/models/shopping_list_product/shopping_list_product';
import { useS } from '../../../../generated/l10n';
import { Injector } from '../../../../injector/injector';
import { AppBottomSheetModal } from '../../../../modals/app_bottom_sheet_modal';
import type { ModalRoute } from '../../../../modals/modal_stack';
import { DatabaseShoppingListRepository } from '../../../../repositories/database_shopping_list_repository';
import { AppTextStyles } from '../../../../styles/app_text_styles';
import { makeStyles } from '../../../../styles/make_styles';
import { AdaptiveButton } from '../../../../widgets/adaptive/adaptive_button';
import { AppIcon } from '../../../../widgets/app_icon/app_icon';
import { AppIcons, ToolkitIcons } from '../../../../widgets/app_icon/app_icons';
import { Separator } from '../../../../widgets/separator';
import { ShoppingListProductsListExtensions } from '../shopping_list_products_list_extensions';
import { ShoppingListDetailsSortBottomSheet } from './shopping_list_details_sort_bottom_sheet';

export interface ShoppingListDetailsMoreActions {
  /**
   * Receives a new array, never the one given to the sheet, along with the sort type that produced
   * it.
   */
  onSorted: (products: readonly ShoppingListProduct[], sortType: ShoppingListProductsSortType) => void;
  /** Opens the category order page; settles once that page has closed. */
  openCategoryOrder: () => Promise<unknown>;
  /** Runs once the category order page has closed, however it closed. */
  onCategoriesReordered: () => void;
  onShare: () => void;
}

/**
 * The "more" sheet of the details page: sorting, the category order and sharing. Sorting closes
 * this sheet and the sort sheet and nothing else, wherever the details page lies.
 */
export class ShoppingListDetailsMoreBottomSheet {
  /**
   * Sorting works on the list handed in here, so a product added to a newer list while the sheet
   * is open is not in what `onSorted` receives.
   */
  constructor(
    readonly products: readonly ShoppingListProduct[],
    readonly sortType: ShoppingListProductsSortType | undefined,
    readonly actions: ShoppingListDetailsMoreActions,
  ) {}

  show(): Promise<unknown> {
    // The row handlers are created before `open()` has returned the route, so they read this
    // variable at press time. Until it is set, the sort and category rows do nothing.
    let sheet: ModalRoute | null = null;
    const opened = new AppBottomSheetModal({
      contentPadding: 0,
      content: (
        <MoreBody
          onSort={() => sheet !== null && this.showSortSheet(sheet)}
          onCategoryOrder={() => sheet !== null && this.showCategoryOrder(sheet)}
          onShare={() => {
            this.actions.onShare();
            sheet?.close();
          }}
        />
      ),
    }).open();
    sheet = opened.sheet;
    // This promise belongs to the "more" sheet alone: it does not wait for the category order
    // page, which opens after the sheet has been told to close.
    return opened.closed;
  }

  private showSortSheet(more: ModalRoute) {
    // Closes exactly the two routes it holds, the upper one first, instead of popping down to a
    // named page.
    const popToDetails = (sort: ModalRoute) => {
      sort.close();
      more.close();
    };
    // Sorting by category has to read the stored order first, so its sheets close only when that
    // has settled; the alphabetical sort closes them in the same call.
    void new ShoppingListDetailsSortBottomSheet(
      this.sortType,
      (sort) => void this.sortByCategory().then(() => popToDetails(sort)),
      (sort) => {
        this.sortAlphabetically();
        popToDetails(sort);
      },
    ).show();
  }

  private sortAlphabetically() {
    // The sort works in place, and `products` belongs to the caller, so a copy is sorted.
    const products = [...this.products];
    ShoppingListProductsListExtensions.sortAlphabetically(products);
    this.actions.onSorted(products, ShoppingListProductsSortType.alphabetically);
  }

  /**
   * Errors end inside this method, so its promise fulfils even when the read fails. The `then` in
   * `showSortSheet` relies on that to close both sheets in either case.
   */
  private async sortByCategory() {
    try {
      const order = await Injector.resolve(DatabaseShoppingListRepository).getCategoriesOrder();
      // `sortedByCategory` sorts the order entries in place; the copy keeps the array that came
      // from the repository as it was.
      const products = ShoppingListProductsListExtensions.sortedByCategory(this.products, [...order.data]);
      this.actions.onSorted(products, ShoppingListProductsSortType.byCategory);
    } catch {
      // An unreadable order leaves the list as it was.
    }
  }

  private showCategoryOrder(more: ModalRoute) {
    // Closing comes first, so this sheet is not left open when the user returns from the order
    // page.
    more.close();
    void this.actions.openCategoryOrder().finally(() => this.actions.onCategoriesReordered());
  }
}

function MoreBody({
  onSort,
  onCategoryOrder,
  onShare,
}: {
  onSort: () => void;
  onCategoryOrder: () => void;
  onShare: () => void;
}) {
  const styles = useStyles();
  const s = useS();
  // Each `id` serves as the React key and as the end of the test ID, such as "moreSheet.sort", so
  // it must stay unique among the rows.
  const rows = [
    { icon: AppIcons.sort, text: s.shoppingListDetailsMoreBottomSheetSort, action: onSort, id: 'sort' },
    {
      icon: ToolkitIcons.reorder,
      text: s.shoppingListDetailsMoreBottomSheetCategoryOrder,
      action: onCategoryOrder,
      id: 'categoryOrder',
    },
    { icon: AppIcons.share, text: s.shoppingListDetailsMoreBottomSheetShare, action: onShare, id: 'share' },
  ];
  return (
    <View testID="moreSheet">
      {rows.map((row) => (
        <View key={row.id}>
          <AdaptiveButton height={56} onPressed={row.action} testID={`moreSheet.${row.id}`}>
            <View style={styles.item}>
              <AppIcon glyph={row.icon} size={24} color={styles.icon.color} />
              <Text style={styles.itemText}>{row.text}</Text>
            </View>
          </AdaptiveButton>
          <Separator color={styles.line.color} />
        </View>
      ))}
    </View>
  );
}

/**
 * `icon` and `line` hold only theme colours, which the body reads and passes on as `color` props.
 */
const useStyles = makeStyles((colors) => ({
  item: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16 },
  itemText: AppTextStyles.standard({ fontSize: 16 }),
  icon: { color: colors.gray400 },
  line: { color: colors.lightGray },
}));
