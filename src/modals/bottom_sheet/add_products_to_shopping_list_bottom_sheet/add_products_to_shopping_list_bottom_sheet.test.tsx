/*
 * Runs the add-to-list sheet through the real modal stack, host and snack bar messenger, against a
 * repository kept in memory. setUp registers the fakes and mounts the host, openSheet shows the
 * sheet and waits for its lists, and the tests then press a row or the new-list entry. Results are
 * read from the stack, the current snack bar and the calls the fakes recorded. Stack, messenger
 * and injector are shared between tests, so all three are reset afterwards.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ShoppingList } from '../../../database/models/shopping_list/shopping_list';
import { UnknownError } from '../../../errors/app_error';
import { Injector } from '../../../injector/injector';
import {
  DatabaseShoppingListRepository,
  ShoppingListNotFoundError,
} from '../../../repositories/database_shopping_list_repository';
import { ShoppingListDetailsArguments } from '../../../routing/arguments/shopping_list_details_arguments';
import { GlobalNavigator } from '../../../routing/global_navigator';
import { AppModalHost } from '../../app_modal_host';
import { modalStack } from '../../modal_stack';
import { SnackBarMessenger } from '../../snack_bar_messenger';
import {
  AddProductsToShoppingListBottomSheet,
  productsAddedSnackBarDelayMs,
} from './add_products_to_shopping_list_bottom_sheet';

const obiad = new ShoppingList({ id: 'l1', name: 'Obiad', products: [] });

function setUp() {
  // The fake's whole database. The repository methods and replacedElsewhere close over it, so a
  // change made through one is seen by the next read.
  let stored: readonly ShoppingList[] = [obiad];
  const repository = {
    getShoppingList: jest.fn(async () => ({ data: stored })),
    changeShoppingList: jest.fn(async (_id: string, change: (list: ShoppingList) => Promise<ShoppingList>) => {
      // The change is awaited before anything is stored, so one that throws leaves the lists as
      // they were.
      const list = await change(stored[0]);
      stored = [list];
      return list;
    }),
    addShoppingList: jest.fn(async (list: ShoppingList) => {
      stored = [...stored, list];
      return { data: stored };
    }),
  };
  const navigator = { currentContext: {}, pushNamed: jest.fn(async () => undefined) };
  Injector.resetForTests();
  // The factory hands out the same object on each request, so the sheet and the test share one
  // store and one set of call records.
  Injector.locator.registerFactory(DatabaseShoppingListRepository, () => repository as never);
  Injector.locator.registerSingleton(GlobalNavigator, navigator as never);
  render(<AppModalHost />);
  /** Another tab deletes the list and makes another one. */
  const replacedElsewhere = (list: ShoppingList) => {
    // Swaps the store without telling the open sheet, which goes on showing the old list until it
    // reads again. The rejection is queued for one call, so later changes work as usual.
    stored = [list];
    repository.changeShoppingList.mockRejectedValueOnce(new ShoppingListNotFoundError());
  };
  return { repository, navigator, replacedElsewhere };
}

/**
 * Opens the sheet with one product and returns once the stored list is drawn, because the lists
 * arrive asynchronously and a press before that would find no row.
 */
async function openSheet() {
  await act(async () => {
    void new AddProductsToShoppingListBottomSheet(['Mleko']).show();
  });
  await screen.findByText('Obiad');
}

// Fake timers let the tests stop just before and exactly at the snack bar's delay.
beforeEach(() => jest.useFakeTimers());
// The modals are taken down while the registrations and fake timers are still in place; real
// timers return last.
afterEach(() => {
  act(() => modalStack.reset());
  SnackBarMessenger.reset();
  Injector.resetForTests();
  jest.useRealTimers();
});

describe('AddProductsToShoppingListBottomSheet', () => {
  it('adds to the tapped list, closes, and 300 ms later offers to open the list', async () => {
    const { navigator } = setUp();
    await openSheet();
    expect(screen.getByText('Utwórz nową listę')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('addProductsSheet.list.l1'));
    });
    expect(modalStack.isEmpty).toBe(true);
    // Pins the delay from both sides: with 300 ms, nothing shows after 299 and the bar is there
    // one millisecond later.
    act(() => jest.advanceTimersByTime(productsAddedSnackBarDelayMs - 1));
    expect(SnackBarMessenger.current).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    const bar = SnackBarMessenger.current!;
    expect(bar.text).toBe('Dodano produkty do listy: Obiad');
    expect(bar.action?.label).toBe('OTWÓRZ');
    bar.action!.onPressed();
    const [name, args] = navigator.pushNamed.mock.calls[0] as unknown as [string, ShoppingListDetailsArguments];
    expect(name).toBe('shopping_list/details');
    // The route must carry the list as changed, with "Mleko" in it, and not the one first shown,
    // whose products were empty.
    expect(args.shoppingList.products.map((p) => p.name)).toEqual(['Mleko']);
  });

  it('shows the error dialog and keeps the sheet open when the store fails', async () => {
    const { repository } = setUp();
    repository.changeShoppingList.mockRejectedValueOnce(new UnknownError());
    await openSheet();
    await act(async () => {
      fireEvent.press(screen.getByTestId('addProductsSheet.list.l1'));
    });
    // Entries run from bottom to top: the sheet is still open, with the error dialog centred above
    // it.
    expect(modalStack.entries.map((e) => e.placement)).toEqual(['bottom', 'center']);
    // Letting the full delay pass proves that no success message was scheduled before the failure.
    act(() => jest.advanceTimersByTime(productsAddedSnackBarDelayMs));
    expect(SnackBarMessenger.current).toBeNull();
  });

  it('says so when the tapped list was deleted elsewhere, and lists the lists as stored now', async () => {
    const { replacedElsewhere } = setUp();
    await openSheet();
    replacedElsewhere(new ShoppingList({ id: 'l2', name: 'Kolacja', products: [] }));
    await act(async () => {
      fireEvent.press(screen.getByTestId('addProductsSheet.list.l1'));
    });
    expect(screen.getByText('Ta lista zakupowa już nie istnieje.')).toBeOnTheScreen();
    // The missing list has its own message, so the general error text must not appear in its
    // place.
    expect(screen.queryByText('Nieznany błąd')).toBeNull();
    // The sheet reads the lists again asynchronously, hence the waiting query; after that the
    // deleted list must be gone.
    expect(await screen.findByText('Kolacja')).toBeOnTheScreen();
    expect(screen.queryByText('Obiad')).toBeNull();
  });

  it('makes a new list from the create sheet, refusing a blank name', async () => {
    const { repository } = setUp();
    await openSheet();
    await act(async () => {
      fireEvent.press(screen.getByTestId('addProductsSheet.newList'));
    });
    // Pressed first with no name typed: the field reports the error and the repository stays
    // untouched. The same button then works once a name is there.
    await act(async () => {
      fireEvent.press(screen.getByText('DODAJ'));
    });
    expect(screen.getByText('To pole jest wymagane')).toBeTruthy();
    expect(repository.addShoppingList).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('createShoppingListSheet.name.input'), 'Nowa');
    await act(async () => {
      fireEvent.press(screen.getByText('DODAJ'));
    });
    expect(repository.addShoppingList.mock.calls.map(([l]) => l.name)).toEqual(['Nowa']);
    // An empty stack means that the create sheet and the sheet that opened it are both closed.
    expect(modalStack.isEmpty).toBe(true);
  });
});
