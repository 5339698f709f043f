/*
 * Drives the details page and its sheets through a `ShoppingListDetailsBloc`, with an in-memory
 * repository, tooltip flags and share sheet behind them. `setUp` builds the list, registers the
 * fakes, creates the bloc and renders the page in a navigator with the modal host beside it. The
 * tests then act through `press`, `pressText` and `addThroughSheet`, and read the result from the
 * rows, the modal stack, the routes or the lists the repository recorded. Fake timers are on for
 * each test, so nothing delayed happens until `settle` or an explicit advance moves the clock. The
 * injector, the modal stack and the share sheet are global, which is why they are reset after each
 * test.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BlocValueProvider } from '../../../commons/bloc/bloc_provider';
import { ShoppingList } from '../../../database/models/shopping_list/shopping_list';
import { ShoppingListProductsSortType } from '../../../database/models/shopping_list/shopping_list_products_sort_type';
import { ShoppingListProduct } from '../../../database/models/shopping_list_product/shopping_list_product';
import { ShoppingListProductCategoryOrder } from '../../../database/models/shopping_list_product_category/shopping_list_product_category_order';
import { UnknownError } from '../../../errors/app_error';
import { DeepLinkParameters } from '../../../injector/deep_link_parameters';
import { Injector } from '../../../injector/injector';
import { AppModalHost } from '../../../modals/app_modal_host';
import { modalStack } from '../../../modals/modal_stack';
import { RecordingShareSheet, setShareSheet } from '../../../platform/share/share_sheet';
import { DatabaseShoppingListRepository } from '../../../repositories/database_shopping_list_repository';
import { ShoppingListDetailsArguments } from '../../../routing/arguments/shopping_list_details_arguments';
import { TooltipStorage } from '../../../storages/tooltip_storage';
import { ReorderableList } from '../../../widgets/reorderable_list/reorderable_list';
import { ShoppingListDetailsBloc } from './shopping_list_details_bloc';
import { manageTooltipDelayMs, ShoppingListDetailsPage } from './shopping_list_details_page';

// The first render loads the navigator, the page and its sheets; in a full parallel run that alone
// can pass the default five seconds.

const Stack = createNativeStackNavigator();
const Dashboard = () => null;
/**
 * Replaced by each `setUp` before it renders; the back button of the order page and `routeNames`
 * read it when they are called, so they see the current test's container.
 */
let navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;

/**
 * The id equals the name, so rows are found by name and two products of one list need different
 * names. No category is asked for with null, because an undefined argument would take the default
 * 'dairy'.
 */
const product = (name: string, category: string | null = 'dairy', bought = false) =>
  new ShoppingListProduct({ bought, category: category ?? undefined, id: name, name });

interface SetUp {
  products?: ShoppingListProduct[];
  sortType?: ShoppingListProductsSortType;
  order?: string[];
  manageTooltipDue?: boolean;
  /**
   * Makes each store throw before the change runs, so the repository's list stays as it was.
   */
  failStore?: boolean;
  /** The details page right on the root stack, as after an import. */
  onRoot?: boolean;
}

function setUp({
  products = [],
  sortType = ShoppingListProductsSortType.none,
  order = ['fruitsAndVeggies', 'dairy', 'bread'],
  manageTooltipDue = false,
  failStore = false,
  onRoot = true,
}: SetUp = {}) {
  // The id is not looked at by the repository below, which holds just this one list.
  const list = new ShoppingList({ id: 'l1', name: 'Obiad', products, sortType });
  // Every list written, oldest first; tests read the last entry with `at(-1)`, which is undefined
  // when nothing was stored.
  const stored: ShoppingList[] = [];
  // Held in a variable rather than read from the argument, so that `setOrder` changes what the
  // next `getCategoriesOrder` call returns.
  let categoryOrder = order;
  let current = list;
  // Follows the contract the bloc relies on: the change callback gets the list as stored now, not
  // the one on screen, and what it returns becomes the stored list. The bloc's third argument, its
  // change without sorting, is ignored here.
  const repository = {
    changeShoppingList: jest.fn(async (_id: string, change: (l: ShoppingList) => Promise<ShoppingList>) => {
      // Thrown before `change` is called, so a failing store neither records a list nor moves
      // `current`.
      if (failStore) throw new UnknownError();
      const next = await change(current);
      stored.push(next);
      current = next;
      return next;
    }),
    getCategoriesOrder: jest.fn(async () => ({
      data: categoryOrder.map((category, i) => new ShoppingListProductCategoryOrder({ category, order: i })),
    })),
  };
  // Lives in an object both functions below share, so storing the first launch turns later reads
  // false, as a persisted flag would.
  const flags = { manage: manageTooltipDue };
  const tooltips = {
    getIsManageShoppingListFirstLaunch: jest.fn(async () => flags.manage),
    storeManageShoppingListFirstLaunch: jest.fn(async () => {
      flags.manage = false;
      return true;
    }),
    // The category tooltip is never due, whatever `manageTooltipDue` says, so it cannot cover the
    // sheets under test.
    getIsCategoryShoppingListFirstLaunch: async () => false,
    storeIsCategoryShoppingListFirstLaunch: async () => true,
  };
  // Registration has to come before `render`, since the page resolves its tooltip storage during
  // its first render.
  Injector.resetForTests();
  Injector.locator.registerFactory(TooltipStorage, () => tooltips as never);
  Injector.locator.registerFactory(DatabaseShoppingListRepository, () => repository as never);
  const share = new RecordingShareSheet();
  setShareSheet(share);
  // Created outside React, so the test and the page hold the same instance. For an empty list the
  // constructor already asks for the add sheet, before any listener is attached; the page has to
  // pick that state up when it mounts.
  const bloc = new ShoppingListDetailsBloc(
    new ShoppingListDetailsArguments({ shoppingList: list }),
    repository,
    new DeepLinkParameters('www.brivanta.pl/shop-list', 'https://'),
  );
  const Details = () => (
    <BlocValueProvider kind={ShoppingListDetailsBloc} value={bloc}>
      <ShoppingListDetailsPage />
    </BlocValueProvider>
  );
  // Takes the place of the category order page: it changes nothing itself, and a test calls
  // `setOrder` before pressing it to go back.
  const CategoryOrder = () => (
    <Pressable onPress={() => navigation.goBack()} testID="categoryOrder.back">
      <Text>order</Text>
    </Pressable>
  );
  navigation = createNavigationContainerRef<ParamListBase>();
  // The modal host sits beside the navigator, so sheets are drawn without adding a route; the
  // sorting test relies on that when it compares route names.
  render(
    <>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator
          initialRouteName={onRoot ? 'dashboard' : 'shopping_list/details'}
          screenOptions={{ headerShown: false }}
        >
          <Stack.Screen name="dashboard" component={Dashboard} />
          <Stack.Screen name="shopping_list/details" component={Details} />
          <Stack.Screen name="shopping_list/categoriesReorder" component={CategoryOrder} />
        </Stack.Navigator>
      </NavigationContainer>
      <AppModalHost />
    </>,
  );
  // With `onRoot` the stack is dashboard, then details. Without it details is the initial and only
  // route, with nothing below to go back to.
  if (onRoot) act(() => navigation.navigate('shopping_list/details'));
  return {
    bloc,
    repository,
    stored,
    tooltips,
    share,
    setOrder: (next: string[]) => {
      categoryOrder = next;
    },
  };
}

/**
 * Advances the clock by `ms`, then runs a second pass at 0 ms. Awaiting `act` lets pending
 * promises finish, and the second pass fires timers those promises set for right away. With the
 * default of 0 it only lets promises and timers already due complete.
 */
async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
}

/**
 * A test ID may sit on a wrapper, so the first button inside it is pressed and the element itself
 * only when it holds none. Throws when the ID is missing or found more than once.
 */
const press = async (testID: string) => {
  const target = screen.getByTestId(testID);
  await act(async () => {
    fireEvent.press(within(target).queryAllByRole('button')[0] ?? target);
  });
  await settle();
};

const pressText = async (text: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(text, { exact: true }));
  });
  await settle();
};

/**
 * Names of one part of the list in the order drawn. The first pattern accepts only IDs ending in
 * the row number, such as `shoppingListProducts.toBuy.0`; the second accepts no dot within the
 * product id, so a product whose name has a dot would be missed.
 */
const rowNames = (part: 'toBuy' | 'bought') =>
  screen
    .queryAllByTestId(new RegExp(`^shoppingListProducts\\.${part}\\.\\d+$`))
    .flatMap((row) => within(row).queryAllByTestId(/^shoppingListProducts\.row\.[^.]+\.name$/))
    .map((n) => n.props.children as string);

const routeNames = () => navigation.getRootState()?.routes.map((r) => r.name);

beforeEach(() => jest.useFakeTimers());
// Modals are closed while the fake clock is still installed, inside `act` because the host is
// still mounted and redraws; real timers come back last.
afterEach(() => {
  act(() => modalStack.reset());
  setShareSheet(null);
  Injector.resetForTests();
  jest.useRealTimers();
});

/**
 * Needs the product sheet to be open already. Only the name is typed; the category is left as the
 * sheet has it.
 */
async function addThroughSheet(name: string) {
  fireEvent.changeText(screen.getByTestId('productSheet.name.input'), name);
  await press('productSheet.save');
}

describe('ShoppingListDetailsPage', () => {
  it('an empty list shows its empty state with the add sheet open and no add button; the first product brings both back', async () => {
    setUp();
    // No button was pressed: the sheet is open because the bloc requested it for a list without
    // products.
    await settle();
    expect(screen.getByText('Nie masz dodanych produktów do listy')).toBeTruthy();
    expect(screen.getByTestId('productSheet')).toBeTruthy();
    expect(screen.queryByTestId('shoppingListDetails.add')).toBeNull();

    await addThroughSheet('Mleko');
    expect(screen.queryByText('Nie masz dodanych produktów do listy')).toBeNull();
    expect(rowNames('toBuy')).toEqual(['Mleko']);
    expect(screen.getByTestId('shoppingListDetails.add')).toBeTruthy();

    // Deleting the last product brings the empty state back.
    await press('shoppingListProducts.row.Mleko.delete');
    expect(screen.getByText('Czy na pewno chcesz usunąć ten produkt?')).toBeTruthy();
    // The row's delete button only asks; the product goes once the dialog is confirmed.
    await pressText('USUŃ');
    expect(screen.getByText('Nie masz dodanych produktów do listy')).toBeTruthy();
    expect(screen.queryByTestId('shoppingListDetails.add')).toBeNull();
  });

  it('a tick moves the row under "Kupione" in its group; a bought row has no handle', async () => {
    const { stored } = setUp({
      products: [product('Jabłka', 'fruitsAndVeggies'), product('Mleko'), product('Ser'), product('Chleb', 'bread')],
      sortType: ShoppingListProductsSortType.byCategory,
    });
    await settle();
    expect(screen.queryByText('Kupione')).toBeNull();
    await press('shoppingListProducts.row.Ser.tick');
    await press('shoppingListProducts.row.Jabłka.tick');
    expect(rowNames('toBuy')).toEqual(['Mleko', 'Chleb']);
    // Ser was ticked first, yet Jabłka leads, because the bought part follows the category order
    // (fruitsAndVeggies, dairy, bread) and not the order of ticking.
    expect(rowNames('bought')).toEqual(['Jabłka', 'Ser']);
    expect(screen.getByText('Kupione')).toBeTruthy();
    expect(screen.queryByTestId('shoppingListProducts.row.Ser.handle')).toBeNull();
    expect(screen.getByTestId('shoppingListProducts.row.Mleko.handle')).toBeTruthy();
    // The split into two parts is made for the screen. The stored list stays one run in category
    // order, with the bought Jabłka and Ser between the others.
    expect(stored.at(-1)?.products.map((p) => [p.name, p.bought])).toEqual([
      ['Jabłka', true],
      ['Mleko', false],
      ['Ser', true],
      ['Chleb', false],
    ]);
  });

  it('dragging the first of three products to buy below the third gives 2, 3, 1, the bought ones after, sort type none', async () => {
    const { stored } = setUp({
      products: [product('a'), product('x', 'dairy', true), product('b'), product('c')],
      sortType: ShoppingListProductsSortType.alphabetically,
    });
    await settle();
    const list = screen.UNSAFE_getByType(ReorderableList);
    // The draggable list holds just the products to buy, so its indices skip x, which is second in
    // the whole list.
    expect(list.props.items.map((p: ShoppingListProduct) => p.name)).toEqual(['a', 'b', 'c']);
    await act(async () => {
      // The target index is a gap counted before the row is taken out: with three rows, 3 means
      // after the last one, so a, b, c becomes b, c, a.
      list.props.onReorder(0, 3);
    });
    await settle();
    expect(rowNames('toBuy')).toEqual(['b', 'c', 'a']);
    expect(rowNames('bought')).toEqual(['x']);
    // x was stored between a and b; a drag writes the rows to buy first and the bought ones after
    // them.
    expect(stored.at(-1)?.products.map((p) => p.name)).toEqual(['b', 'c', 'a', 'x']);
    expect(stored.at(-1)?.sortType).toBe(ShoppingListProductsSortType.none);
  });

  it('a category naming none shows no icon; the row still ticks', async () => {
    // Two spellings of no category: the text 'null', which a shared link writes for such a
    // product, and a category that is undefined.
    setUp({ products: [product('Woda', 'null'), product('Sok', null), product('Mleko')] });
    await settle();
    expect(screen.queryByTestId('shoppingListProducts.row.Woda.category')).toBeNull();
    expect(screen.queryByTestId('shoppingListProducts.row.Sok.category')).toBeNull();
    expect(screen.getByTestId('shoppingListProducts.row.Mleko.category')).toBeTruthy();
    await press('shoppingListProducts.row.Woda.tick');
    expect(rowNames('bought')).toEqual(['Woda']);
  });

  it('renaming a bought product from the long-press dialog keeps it bought, with its id', async () => {
    const { stored } = setUp({ products: [product('Chleb', 'bread'), product('Mleko', 'dairy', true)] });
    await settle();
    await act(async () => {
      fireEvent(screen.getByTestId('shoppingListProducts.row.Mleko.tick'), 'longPress');
    });
    expect(screen.getByText('Wybierz akcję')).toBeTruthy();
    await pressText('EDYTUJ');
    expect(screen.getByText('Edytuj produkt')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('productSheet.name.input'), 'Mleko 2%');
    await press('productSheet.save');
    expect(rowNames('bought')).toEqual(['Mleko 2%']);
    // Index 1 is where Mleko started; the list has no sorting, so the edit must leave it in place.
    expect(stored.at(-1)?.products[1]).toMatchObject({ id: 'Mleko', bought: true, name: 'Mleko 2%' });
  });

  it('the category icon edits at once: "Pieczywo" saves "bread" and the product stays where it was', async () => {
    const { stored } = setUp({ products: [product('Mleko', 'dairy', true), product('Ser')] });
    await settle();
    await press('shoppingListProducts.row.Mleko.category');
    // Gives the category picker 20 ms to come up before one of its entries is pressed.
    await settle(20);
    await press('categoryPicker.bread');
    // Picking a category is enough to save: both modals are gone without a press on the sheet's
    // save button.
    expect(modalStack.isEmpty).toBe(true);
    expect(stored.at(-1)?.products[0]).toMatchObject({ id: 'Mleko', bought: true, category: 'bread' });
  });

  it('the edit action opens the sheet and the row closes after it', async () => {
    setUp({ products: [product('Mleko')] });
    await settle();
    await press('shoppingListProducts.row.Mleko.edit');
    expect(screen.getByText('Edytuj produkt')).toBeTruthy();
    // Dismisses the sheet without saving, so the product must come out unchanged.
    act(() => modalStack.closeTop());
    await settle(300);
    expect(rowNames('toBuy')).toEqual(['Mleko']);
    expect(screen.queryByTestId('productSheet')).toBeNull();
  });

  it.each([
    ['on the root navigator', true],
    ['inside its tab', false],
  ])('sorting closes only the sheets, the page staying %s', async (_, onRoot) => {
    const { stored } = setUp({ products: [product('ser'), product('Chleb', 'bread'), product('mleko')], onRoot });
    await settle();
    // Taken before any sheet opens; a sheet that popped a route when closing would make the later
    // comparison differ.
    const before = routeNames();
    await press('shoppingListDetails.more');
    await press('moreSheet.sort');
    // The list starts with sort type none, so neither option is marked.
    expect(screen.getByTestId('sortSheet.byCategory.mark').props.accessibilityState).toEqual({ selected: false });
    expect(screen.getByTestId('sortSheet.alphabetically.mark').props.accessibilityState).toEqual({ selected: false });
    await press('sortSheet.alphabetically');
    expect(modalStack.isEmpty).toBe(true);
    expect(routeNames()).toEqual(before);
    expect(rowNames('toBuy')).toEqual(['Chleb', 'mleko', 'ser']);
    expect(stored.at(-1)?.sortType).toBe(ShoppingListProductsSortType.alphabetically);

    await press('shoppingListDetails.more');
    await press('moreSheet.sort');
    expect(screen.getByTestId('sortSheet.alphabetically.mark').props.accessibilityState).toEqual({ selected: true });
    await press('sortSheet.byCategory');
    expect(modalStack.isEmpty).toBe(true);
    expect(routeNames()).toEqual(before);
    // The default order puts dairy before bread, which moves Chleb from first to last. Mleko stays
    // ahead of ser, although the list began with ser.
    expect(rowNames('toBuy')).toEqual(['mleko', 'ser', 'Chleb']);
  });

  it.each([
    ['re-sorts a byCategory list', ShoppingListProductsSortType.byCategory, ['Chleb', 'Mleko']],
    ['leaves a list without sorting as it was', ShoppingListProductsSortType.none, ['Mleko', 'Chleb']],
  ])('coming back from the category order %s', async (_, sortType, expected) => {
    // For byCategory the products start in the default order, dairy before bread, so a changed
    // result can only come from sorting again.
    const { setOrder } = setUp({ products: [product('Mleko'), product('Chleb', 'bread')], sortType });
    await settle();
    await press('shoppingListDetails.more');
    await press('moreSheet.categoryOrder');
    expect(modalStack.isEmpty).toBe(true);
    expect(routeNames()?.at(-1)).toBe('shopping_list/categoriesReorder');
    // Swapped while the order page is open; the bloc reads the order only when it sorts, which
    // happens after the return.
    setOrder(['bread', 'dairy']);
    await press('categoryOrder.back');
    // For a byCategory list the return event queues a second event that does the sorting, so one
    // more pass lets it finish.
    await settle();
    expect(rowNames('toBuy')).toEqual(expected);
  });

  it('"Udostępnij" shares the list, then closes the sheet', async () => {
    const { share } = setUp({ products: [product('Mleko'), product('Chleb', 'bread')] });
    await settle();
    await press('shoppingListDetails.more');
    await press('moreSheet.share');
    await settle();
    expect(modalStack.isEmpty).toBe(true);
    expect(share.shared).toHaveLength(1);
    expect(share.shared[0].subject).toBe('Obiad');
    // The readable part puts each product on its own line and ends with a full stop, while the
    // link below joins the names with bare commas.
    expect(share.shared[0].text).toContain('Mleko, \nChleb.');
    expect(share.shared[0].text).toContain('https://www.brivanta.pl/shop-list?name=Obiad&products=Mleko,Chleb');
  });

  it('a change that cannot be stored shows the error dialog', async () => {
    setUp({ products: [product('Mleko')], failStore: true });
    await settle();
    // The repository throws, so the bloc emits a failure state carrying the last stored list, in
    // which Mleko is not bought.
    await press('shoppingListProducts.row.Mleko.tick');
    // The dialog tells of the failure and the page shows the list as stored.
    expect(screen.getByTestId('alertDialog')).toBeTruthy();
    expect(rowNames('toBuy')).toEqual(['Mleko']);
    expect(rowNames('bought')).toEqual([]);
  });

  it('keeps the name the list had when the page opened', async () => {
    const { bloc } = setUp({ products: [product('Mleko')] });
    await settle();
    // A later state naming the list otherwise does not change the title.
    act(() => {
      // Emits straight through the bloc, as no event renames a list. The state class is taken from
      // the current state, which is the plain one here because the list has a product.
      (bloc as unknown as { emit(s: unknown): void }).emit(
        new (bloc.state.constructor as new (l: ShoppingList) => unknown)(
          bloc.state.shoppingList.copyWith({ name: 'Kolacja' }),
        ),
      );
    });
    await settle();
    expect(within(screen.getByTestId('shoppingListDetails.appBar')).getByText('Obiad')).toBeTruthy();
  });
});

describe('the manage tooltip', () => {
  // In the order they appear; `shown` filters this array, so its results keep the same order.
  const parts = ['products', 'tap', 'drag', 'bought', 'button'];
  const shown = () => parts.filter((part) => screen.queryByTestId(`manageTooltip.${part}`) !== null);

  it('opens 300 ms after the first product list, its parts at 500 to 2500 ms, once per install', async () => {
    const { tooltips } = setUp({ products: [product('Mleko')], manageTooltipDue: true });
    await settle();
    // Stops 10 ms short of the delay, then steps onto it, so both an early and a late opening fail
    // the test.
    await settle(manageTooltipDelayMs - 10);
    expect(screen.queryByTestId('manageTooltip')).toBeNull();
    await settle(10);
    expect(screen.getByTestId('manageTooltip')).toBeTruthy();
    // The flag is written as the tooltip opens, not when the user confirms it.
    expect(tooltips.storeManageShoppingListFirstLaunch).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual([]);
    const seen: string[][] = [];
    // Five steps of 500 ms reach 500, 1000, 1500, 2000 and 2500 ms after opening, and each step
    // should add exactly one part.
    for (let i = 0; i < 5; i += 1) {
      act(() => jest.advanceTimersByTime(500));
      seen.push(shown());
    }
    expect(seen).toEqual([
      ['products'],
      ['products', 'tap'],
      ['products', 'tap', 'drag'],
      ['products', 'tap', 'drag', 'bought'],
      ['products', 'tap', 'drag', 'bought', 'button'],
    ]);
    await press('manageTooltip.understand');
    expect(screen.queryByTestId('manageTooltip')).toBeNull();

    // Later lists in this page and the next pages never bring it again.
    await press('shoppingListProducts.row.Mleko.tick');
    // Well past the 300 ms delay, so a second tooltip started by the tick would be on screen by
    // now.
    await settle(1000);
    expect(screen.queryByTestId('manageTooltip')).toBeNull();
  });

  it('waits for a non-empty list, and closing it early cancels the steps to come', async () => {
    setUp({ manageTooltipDue: true });
    // The flag is due, but 1000 ms go by with an empty list and the delay has not started.
    await settle(1000);
    expect(screen.queryByTestId('manageTooltip')).toBeNull();
    await addThroughSheet('Mleko');
    await settle(manageTooltipDelayMs);
    // 600 ms after opening only the 500 ms part is due, which leaves four steps waiting.
    await settle(600);
    expect(shown()).toEqual(['products']);
    // Spied on only now, so earlier calls do not count. At least four are expected, one per
    // waiting step, since other code may clear timers too.
    const cleared = jest.spyOn(global, 'clearTimeout');
    act(() => modalStack.closeTop());
    expect(cleared.mock.calls.length).toBeGreaterThanOrEqual(4);
    // Comes after the assertion, because restoring the spy also clears its recorded calls.
    cleared.mockRestore();
  });
});
