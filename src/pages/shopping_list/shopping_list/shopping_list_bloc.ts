import { sha256 } from '@noble/hashes/sha256';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';
import { Bloc, type Emitter } from '../../../commons/bloc/bloc';
import { Constants } from '../../../constants';
import { ShoppingList } from '../../../database/models/shopping_list/shopping_list';
import { ShoppingListProductsSortType } from '../../../database/models/shopping_list/shopping_list_products_sort_type';
import { ShoppingListProduct } from '../../../database/models/shopping_list_product/shopping_list_product';
import { uuidV1 } from '../../../database/models/transfer_contact/uuid_v1';
import { AppErrorFactory } from '../../../errors/app_error_factory';
import { ContainerError } from '../../../errors/app_ui_error';
import type { BaseListResponse } from '../../../networking/responses/base_response';
import type { DatabaseShoppingListRepository } from '../../../repositories/database_shopping_list_repository';
import type { ShoppingListArguments } from '../../../routing/arguments/shopping_list_arguments';
import { ShoppingListDetailsArguments } from '../../../routing/arguments/shopping_list_details_arguments';
import type { GlobalNavigator } from '../../../routing/global_navigator';
import { ShoppingListRoutes } from '../../../routing/route_names';
import {
  NewShoppingListRequested,
  ShoppingListCreated,
  ShoppingListDataRequested,
  ShoppingListDeleteRequested,
  ShoppingListEdited,
  ShoppingListEditRequested,
  type ShoppingListEvent,
} from './shopping_list_event';
import {
  CreateShoppingList,
  EditShoppingList,
  EditShoppingListBottomSheetArguments,
  ShoppingListError,
  ShoppingListInitial,
  ShoppingListLoaded,
  ShoppingListLoading,
  type ShoppingListState,
} from './shopping_list_state';

type Repository = Pick<
  DatabaseShoppingListRepository,
  'getShoppingList' | 'addShoppingList' | 'renameShoppingList' | 'deleteShoppingList'
>;

/** A shared list brings at most this many products. */
export const importedProductsLimit = 200;

/**
 * The id of a list received by link, made from what the link carries: the same link opened
 * again (twice in a row, after a reload, or replayed by the write made as the page is left)
 * finds its list stored and adds no second one.
 */
export function sharedListId(name: string, products: readonly ShoppingListProduct[]): string {
  const content = JSON.stringify([name, products.map((p) => [p.name, p.category ?? null])]);
  return `shared-${bytesToHex(sha256(utf8ToBytes(content))).slice(0, 32)}`;
}

/** Cuts a text to at most `max` UTF-16 units, never inside a surrogate pair. */
function cut(text: string, max: number): string {
  if (text.length <= max) return text;
  return text.slice(0, max).replace(/[\ud800-\udbff]$/, '');
}

/** The lists page: the stored lists, creating, renaming and deleting them, and a list received by link. */
export class ShoppingListBloc extends Bloc<ShoppingListEvent, ShoppingListState> {
  private importDone = false;
  /** The list to open after the next successful store: the one a link brought. */
  private openListId: string | null = null;

  constructor(
    readonly args: ShoppingListArguments | null,
    private readonly repository: Repository,
    private readonly navigator: Pick<GlobalNavigator, 'pushNamed'>,
  ) {
    super(new ShoppingListInitial());
    this.on(ShoppingListDataRequested, (_, emit) => this.load(emit));
    this.on(NewShoppingListRequested, (_, emit) => emit(new CreateShoppingList(this.state.lists)));
    this.on(ShoppingListCreated, (e, emit) => this.create(e, emit));
    this.on(ShoppingListEditRequested, (e, emit) =>
      emit(new EditShoppingList(this.state.lists, new EditShoppingListBottomSheetArguments(e.list, e.onClose))),
    );
    this.on(ShoppingListEdited, (e, emit) => this.edit(e.list, emit));
    this.on(ShoppingListDeleteRequested, (e, emit) =>
      this.updateLists(
        () => this.repository.deleteShoppingList(e.list.id),
        this.state.lists.filter((l) => l.id !== e.list.id),
        emit,
      ),
    );
  }

  private async load(emit: Emitter<ShoppingListState>) {
    this.importSharedList();
    emit(new ShoppingListLoading(this.state.lists));
    try {
      emit(new ShoppingListLoaded((await this.repository.getShoppingList()).data));
    } catch (error) {
      emit(new ShoppingListError(this.state.lists, new ContainerError(AppErrorFactory.prepare(error))));
    }
  }

  /** Once per page: the list of the link becomes a new list, handled after this load. */
  private importSharedList() {
    const args = this.args;
    if (args === null || this.importDone) return;
    const name = args.name?.trim() ?? '';
    if (name === '') return;
    this.importDone = true;
    const limits = Constants.shoppingLists;
    const categories = args.categories ?? [];
    // Every product is kept; those past the last category text get none.
    const products = (args.products ?? []).slice(0, importedProductsLimit).map(
      (text, i) =>
        new ShoppingListProduct({
          bought: false,
          category: categories[i],
          id: String(i + 1),
          name: cut(text ?? '', limits.productNameMaxLength),
        }),
    );
    const listName = cut(args.name ?? '', limits.listNameMaxLength);
    const id = sharedListId(listName, products);
    void this.add(new ShoppingListCreated(listName, products, id));
    this.openListId = id;
  }

  private async create(event: ShoppingListCreated, emit: Emitter<ShoppingListState>) {
    emit(new ShoppingListLoading(this.state.lists));
    const list = new ShoppingList({
      id: event.id ?? uuidV1(),
      name: event.name,
      products: event.products ?? [],
      sortType: ShoppingListProductsSortType.byCategory,
    });
    // Added once: a list of that id stored already stays as it is.
    await this.updateLists(() => this.repository.addShoppingList(list), [...this.state.lists, list], emit);
  }

  private async edit(edited: ShoppingList, emit: Emitter<ShoppingListState>) {
    const lists = this.state.lists;
    const index = lists.findIndex((l) => l.id === edited.id);
    if (index < 0 || lists[index].name === edited.name) return;
    await this.updateLists(
      () => this.repository.renameShoppingList(edited.id, edited.name),
      lists.map((l, i) => (i === index ? edited : l)),
      emit,
    );
  }

  /**
   * Stores one change; the repository makes it on the lists as stored, so a list another tab
   * added or changed meanwhile is kept. `expected` is what this page expects to see after it.
   */
  private async updateLists(
    change: () => Promise<BaseListResponse<ShoppingList>>,
    expected: readonly ShoppingList[],
    emit: Emitter<ShoppingListState>,
  ) {
    const before = this.state.lists;
    if (expected.length === 0) emit(new ShoppingListLoading([]));
    try {
      const stored = (await change()).data;
      emit(new ShoppingListLoaded(stored));
      const opened = this.openListId === null ? undefined : stored.find((l) => l.id === this.openListId);
      if (opened !== undefined) {
        this.openListId = null;
        // As stored: a list of the same link imported before keeps what was done with it since.
        void this.navigator.pushNamed(
          ShoppingListRoutes.details,
          new ShoppingListDetailsArguments({ shoppingList: opened }),
        );
      }
    } catch (error) {
      emit(new ShoppingListError(before, new ContainerError(AppErrorFactory.prepare(error))));
    }
  }
}
