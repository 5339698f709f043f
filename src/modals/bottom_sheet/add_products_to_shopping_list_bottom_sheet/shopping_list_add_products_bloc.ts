/*
 * Loads the stored shopping lists and adds product names to one of them or to a new list. Events
 * enter through add, which lets one adding event through at a time by means of a shared flag; the
 * handlers then call the repository and emit the outcome. An add needs a loaded state, so a fetch
 * has to succeed first. Success and failure of an add both carry lists, so the view can go on
 * showing them.
 */
import { Bloc, type Emitter } from '../../../commons/bloc/bloc';
import { ShoppingList } from '../../../database/models/shopping_list/shopping_list';
import { ShoppingListProductsSortType } from '../../../database/models/shopping_list/shopping_list_products_sort_type';
import { ShoppingListProduct } from '../../../database/models/shopping_list_product/shopping_list_product';
import { ShoppingListProductCategory } from '../../../database/models/shopping_list_product_category/shopping_list_product_category';
import { uuidV1 } from '../../../database/models/transfer_contact/uuid_v1';
import { AppErrorFactory } from '../../../errors/app_error_factory';
import { AlertDialogError, ContainerError } from '../../../errors/app_ui_error';
import type { DatabaseShoppingListRepository } from '../../../repositories/database_shopping_list_repository';
import {
  AddProductsToNewShoppingListRequested,
  AddProductsToShoppingListSelected,
  FetchShoppingListsRequested,
  type ShoppingListAddProductsEvent,
} from './shopping_list_add_products_event';
import {
  AddProductsToShoppingListFailure,
  FetchShoppingListsFailure,
  FetchShoppingListsInProgress,
  ProductsAddedToShoppingList,
  ShoppingListAddProductsInitial,
  ShoppingListsLoaded,
  type ShoppingListAddProductsState,
} from './shopping_list_add_products_state';

/**
 * Narrowed to the three methods used here, so a plain object with just these can stand in for the
 * whole repository.
 */
type Repository = Pick<DatabaseShoppingListRepository, 'getShoppingList' | 'changeShoppingList' | 'addShoppingList'>;

/**
 * Gives one product per name in the given order, duplicates included, each with its own id. No
 * names give no products.
 */
const newProducts = (names: readonly string[]) =>
  names.map(
    (name) =>
      new ShoppingListProduct({
        bought: false,
        category: ShoppingListProductCategory.miscelaneous,
        id: uuidV1(),
        name,
      }),
  );

/** The lists of the add-products sheet, and adding the handed products to one of them. */
export class ShoppingListAddProductsBloc extends Bloc<ShoppingListAddProductsEvent, ShoppingListAddProductsState> {
  /** True from an accepted add until its store has ended. */
  private adding = false;

  constructor(private readonly repository: Repository) {
    super(new ShoppingListAddProductsInitial());
    this.on(FetchShoppingListsRequested, (_, emit) => this.fetch(emit));
    // Both adding handlers run inside guarded, which clears the flag that add has set; a handler
    // registered without it would block every later add.
    this.on(AddProductsToShoppingListSelected, (e, emit) => this.guarded(() => this.addToList(e, emit)));
    this.on(AddProductsToNewShoppingListRequested, (e, emit) => this.guarded(() => this.addToNewList(e, emit)));
  }

  /** A second tap while a store runs is dropped, so the products go in once. */
  override add(event: ShoppingListAddProductsEvent): Promise<void> {
    const isAdd =
      event instanceof AddProductsToShoppingListSelected || event instanceof AddProductsToNewShoppingListRequested;
    if (isAdd) {
      // A dropped event resolves normally and emits nothing, so callers cannot tell it from a
      // handled one.
      if (this.adding) return Promise.resolve();
      // Set synchronously before the event is passed on, so two taps in the same tick cannot both
      // get through. Fetch events skip the flag.
      this.adding = true;
    }
    return super.add(event);
  }

  /**
   * The finally block also covers the early returns of the handlers. Without it an add that
   * arrives before the lists are loaded would leave the flag set for good.
   */
  private async guarded(run: () => Promise<void>) {
    try {
      await run();
    } finally {
      this.adding = false;
    }
  }

  /**
   * The in-progress state replaces the lists at once, so an add handled during a fetch finds no
   * loaded state and does nothing.
   */
  private async fetch(emit: Emitter<ShoppingListAddProductsState>) {
    emit(new FetchShoppingListsInProgress());
    try {
      emit(new ShoppingListsLoaded((await this.repository.getShoppingList()).data));
    } catch (error) {
      emit(new FetchShoppingListsFailure(new ContainerError(AppErrorFactory.prepare(error))));
    }
  }

  private async addToList(event: AddProductsToShoppingListSelected, emit: Emitter<ShoppingListAddProductsState>) {
    const state = this.state;
    // The list is matched by identity, so one from an earlier fetch is ignored even when its id is
    // the same.
    if (!(state instanceof ShoppingListsLoaded) || !state.lists.includes(event.list)) return;
    // Appended as handed over, to the list as stored now; it is sorted again only on its own page.
    const added = newProducts(event.productNames);
    let changed: ShoppingList;
    try {
      changed = await this.repository.changeShoppingList(event.list.id, async (stored) =>
        stored.copyWith({ products: [...stored.products, ...added] }),
      );
    } catch (error) {
      emit(new AddProductsToShoppingListFailure(state.lists, new AlertDialogError(AppErrorFactory.prepare(error))));
      return;
    }
    // With lists A and B and a tap on A, the state holds the changed A followed by the same B.
    emit(
      new ProductsAddedToShoppingList(
        state.lists.map((l) => (l === event.list ? changed : l)),
        changed,
      ),
    );
  }

  private async addToNewList(
    event: AddProductsToNewShoppingListRequested,
    emit: Emitter<ShoppingListAddProductsState>,
  ) {
    const state = this.state;
    if (!(state instanceof ShoppingListsLoaded)) return;
    const list = new ShoppingList({
      id: uuidV1(),
      name: event.name,
      products: newProducts(event.productNames),
      sortType: ShoppingListProductsSortType.byCategory,
    });
    let lists: readonly ShoppingList[];
    try {
      lists = (await this.repository.addShoppingList(list)).data;
    } catch (error) {
      emit(new AddProductsToShoppingListFailure(state.lists, new AlertDialogError(AppErrorFactory.prepare(error))));
      return;
    }
    // The lists come from the repository's answer, so it decides where the new list stands.
    emit(new ProductsAddedToShoppingList(lists, list));
  }
}
