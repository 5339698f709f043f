import { Bloc, type Emitter } from '../../../commons/bloc/bloc';
import { ShopListLink } from '../../../commons/deep_links/shop_list_link';
import type { ShoppingList } from '../../../database/models/shopping_list/shopping_list';
import { ShoppingListProductsSortType } from '../../../database/models/shopping_list/shopping_list_products_sort_type';
import type { ShoppingListProduct } from '../../../database/models/shopping_list_product/shopping_list_product';
import { AppErrorFactory } from '../../../errors/app_error_factory';
import { AlertDialogError } from '../../../errors/app_ui_error';
import type { DeepLinkParameters } from '../../../injector/deep_link_parameters';
import {
  ShoppingListNotFoundError,
  type DatabaseShoppingListRepository,
} from '../../../repositories/database_shopping_list_repository';
import type { ShoppingListDetailsArguments } from '../../../routing/arguments/shopping_list_details_arguments';
import {
  AddShoppingListProductRequested,
  ShoppingListCategoriesReordered,
  ShoppingListProductAdded,
  ShoppingListProductsChanged,
  ShoppingListProductsReordered,
  ShoppingListProductsSorted,
  ShoppingListProductsSortRequested,
  ShoppingListShareRequested,
  type ShoppingListDetailsEvent,
} from './shopping_list_details_event';
import {
  AddProductShoppingListDetails,
  ShareShoppingList,
  ShoppingListDetailsListGone,
  ShoppingListDetailsState,
  ShoppingListDetailsStoreFailure,
} from './shopping_list_details_state';
import { ShoppingListProductsListExtensions } from './shopping_list_products_list_extensions';
import { mergeProducts, sameProducts } from './shopping_list_products_merge';

type Repository = Pick<DatabaseShoppingListRepository, 'changeShoppingList' | 'getCategoriesOrder'>;

/** What the link writes for a product without a category; the import reads it as none. */
const noCategory = 'null';

/** The one list of the details page: every change is sorted by the list's sort type and stored. */
export class ShoppingListDetailsBloc extends Bloc<ShoppingListDetailsEvent, ShoppingListDetailsState> {
  /** The list as last stored, shown again when a store fails. */
  private stored: ShoppingList;

  constructor(
    readonly args: ShoppingListDetailsArguments,
    private readonly repository: Repository,
    private readonly linkParameters: DeepLinkParameters,
  ) {
    super(new ShoppingListDetailsState(args.shoppingList));
    this.stored = args.shoppingList;
    this.on(AddShoppingListProductRequested, (_, emit) => emit(new AddProductShoppingListDetails(this.list)));
    this.on(ShoppingListProductAdded, (e, emit) => this.sortAndStore([...this.list.products, e.product], emit));
    this.on(ShoppingListProductsChanged, (e, emit) => this.sortAndStore(e.products, emit));
    this.on(ShoppingListProductsReordered, (e, emit) =>
      this.store(this.list.copyWith({ products: e.products, sortType: ShoppingListProductsSortType.none }), emit),
    );
    this.on(ShoppingListProductsSorted, (e, emit) =>
      this.store(this.list.copyWith({ products: e.products, sortType: e.sortType }), emit),
    );
    this.on(ShoppingListCategoriesReordered, () => {
      if (this.list.sortType === ShoppingListProductsSortType.byCategory) {
        void this.add(new ShoppingListProductsSortRequested(ShoppingListProductsSortType.byCategory));
      }
    });
    // The new group order is stored at once, so the list reads back as shown.
    this.on(ShoppingListProductsSortRequested, (_, emit) => this.sortAndStore(this.list.products, emit));
    this.on(ShoppingListShareRequested, (_, emit) => this.share(emit));
    if (args.shoppingList.products.length === 0) void this.add(new AddShoppingListProductRequested());
  }

  private get list(): ShoppingList {
    return this.state.shoppingList;
  }

  /** The products in the list's sort order, sorted as they are stored (see `store`). */
  private async sortAndStore(products: readonly ShoppingListProduct[], emit: Emitter<ShoppingListDetailsState>) {
    await this.store(this.list.copyWith({ products }), emit, true);
  }

  private async sortedProducts(
    products: readonly ShoppingListProduct[],
    sortType: ShoppingListProductsSortType | undefined,
  ): Promise<ShoppingListProduct[]> {
    switch (sortType) {
      case ShoppingListProductsSortType.alphabetically: {
        const sorted = [...products];
        ShoppingListProductsListExtensions.sortAlphabetically(sorted);
        return sorted;
      }
      case ShoppingListProductsSortType.byCategory: {
        const order = [...(await this.repository.getCategoriesOrder()).data];
        return ShoppingListProductsListExtensions.sortedByCategory(products, order);
      }
      default:
        return [...products];
    }
  }

  /**
   * Stores the page's change on the list as stored now: products changed meanwhile elsewhere (in
   * another tab, or the add-products sheet) are kept, and sorted in when the list is sorted. The
   * store is asked for before anything is awaited, so a page left right after the tap keeps it.
   */
  private async store(list: ShoppingList, emit: Emitter<ShoppingListDetailsState>, sort = false) {
    const base = this.list;
    const merged = (current: ShoppingList) =>
      current.copyWith({
        products: mergeProducts(base.products, list.products, current.products),
        sortType: list.sortType,
      });
    try {
      const stored = await this.repository.changeShoppingList(
        list.id,
        async (current) => {
          const next = merged(current);
          if (!sort && sameProducts(next.products, list.products)) return next;
          return next.copyWith({ products: await this.sortedProducts(next.products, list.sortType) });
        },
        merged,
      );
      this.stored = stored;
      emit(new ShoppingListDetailsState(stored));
    } catch (error) {
      this.fail(error, emit);
    }
  }

  private fail(error: unknown, emit: Emitter<ShoppingListDetailsState>) {
    // No try again can store a change on a list that is gone.
    if (error instanceof ShoppingListNotFoundError) {
      emit(new ShoppingListDetailsListGone(this.stored));
      return;
    }
    emit(new ShoppingListDetailsStoreFailure(this.stored, new AlertDialogError(AppErrorFactory.prepare(error))));
  }

  private share(emit: Emitter<ShoppingListDetailsState>) {
    const list = this.list;
    const shared = list.copyWith({
      products: list.products.map((p) => (p.category === undefined ? p.copyWith({ category: noCategory }) : p)),
    });
    // A name the link cannot carry (a broken surrogate pair) throws here, and nothing is shared.
    const link = ShopListLink.write(shared, this.linkParameters);
    const body = list.products.map((p) => p.name).join(', \n');
    emit(new ShareShoppingList(list, body, link));
  }
}
