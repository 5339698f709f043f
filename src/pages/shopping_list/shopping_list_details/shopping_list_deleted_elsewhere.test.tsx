/*
 * Runs the whole app shell to see what happens when a list vanishes from storage while its details
 * page is open. The test opens the page, deletes the list through a separate repository, then
 * saves a product from the page. It expects a message that the list is gone, a return to the lists
 * page, and rows that match storage. Pages and sheets load asynchronously, so the steps wait with
 * `settle` before touching what they need.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderAppShell, type RenderedShell } from '../../../../test/fixtures/app_shell';
import { ShoppingList } from '../../../database/models/shopping_list/shopping_list';
import { ShoppingListProduct } from '../../../database/models/shopping_list_product/shopping_list_product';
import { DeepLinkParameters } from '../../../injector/deep_link_parameters';
import { Injector } from '../../../injector/injector';
import { modalStack } from '../../../modals/modal_stack';
import { DatabaseShoppingListRepository } from '../../../repositories/database_shopping_list_repository';
import { TooltipStorage } from '../../../storages/tooltip_storage';

let shell: RenderedShell;
/**
 * A new repository on each call, separate from the one the shell builds; this is how the test acts
 * as the other tab.
 */
const lists = () => new DatabaseShoppingListRepository();

beforeEach(async () => {
  shell = await renderAppShell([
    [DatabaseShoppingListRepository, () => new DatabaseShoppingListRepository()],
    // Every tooltip was seen already.
    [
      TooltipStorage,
      () =>
        ({
          getIsHomescreenFirstLaunch: async () => false,
          getIsShoppingListAddingAndEditingTooltipFirstLaunch: async () => false,
          getIsManageShoppingListFirstLaunch: async () => false,
          getIsCategoryShoppingListFirstLaunch: async () => false,
        }) as never,
    ],
  ]);
  // The dashboard's pages load their files now, inside one step.
  await act(async () => undefined);
  Injector.locator.registerFactory(
    DeepLinkParameters,
    () => new DeepLinkParameters('www.brivanta.pl/shop-list', 'https://'),
  );
  // Both lists hold the same product, so they differ just by id and name.
  const milk = new ShoppingListProduct({ bought: false, category: 'dairy', id: 'p1', name: 'Mleko' });
  await lists().storeShoppingLists([
    new ShoppingList({ id: 'l1', name: 'Obiad', products: [milk] }),
    new ShoppingList({ id: 'l2', name: 'Kolacja', products: [milk] }),
  ]);
});

afterEach(async () => {
  // The modal stack is shared by the module, so it is emptied before the shell closes; a dialog
  // left open would otherwise reach the next test.
  act(() => modalStack.reset());
  await shell.close();
});

/** Waits in small steps, each inside `act`, so what loads meanwhile (a page's file) lands in one. */
async function settle(done: () => boolean) {
  // Checks the condition first, so it returns at once if already met; otherwise it looks again
  // about every 10 ms and throws after 15 seconds.
  for (const started = Date.now(); !done();) {
    if (Date.now() - started > 15_000) throw new Error('never settled');
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

/**
 * Returns a check instead of a result, because `settle` has to ask again on each round.
 */
const shown = (testID: string) => () => screen.queryByTestId(testID) !== null;

/**
 * The test ID may sit on a frame around the button, so the first button inside is pressed, or the
 * frame itself if it holds none.
 */
const pressIn = (testID: string) => {
  const frame = screen.getByTestId(testID);
  return act(async () => fireEvent.press(within(frame).queryAllByRole('button')[0] ?? frame));
};

describe('a list deleted in another tab while its page is open', () => {
  it('adding a product says the list is gone and goes back to the lists as stored', async () => {
    // `void` drops the returned value, so `act` does not wait on the navigation; `settle` waits
    // for the row instead.
    await act(async () => void shell.navigator.pushNamed('shopping_list/'));
    await settle(shown('shoppingLists.row.l1'));
    await act(async () => fireEvent.press(within(screen.getByTestId('shoppingLists.row.l1')).getByText('Obiad')));
    await settle(shown('shoppingListDetails.add'));

    // The other tab deletes it and adds a list of its own.
    await lists().deleteShoppingList('l1');
    // The details page is still open and was built from the list as it was before the deletion.
    await lists().addShoppingList(new ShoppingList({ id: 'l3', name: 'Śniadanie', products: [] }));

    await pressIn('shoppingListDetails.add');
    await settle(shown('productSheet.name.input'));
    await act(async () => fireEvent.changeText(screen.getByTestId('productSheet.name.input'), 'Chleb'));
    // Saving is the first step that needs the deleted list to exist in storage.
    await pressIn('productSheet.save');

    await settle(shown('alertDialog'));
    const dialog = within(screen.getByTestId('alertDialog'));
    expect(dialog.getByText('Ta lista zakupowa już nie istnieje.')).toBeOnTheScreen();
    // The specific message must replace the general unknown-error text, not appear beside it.
    expect(dialog.queryByText('Nieznany błąd')).toBeNull();
    await act(async () => fireEvent.press(dialog.getByText('OK')));

    // Waits for two things: the details page has left the stack, and the lists page shows the row
    // added meanwhile. Checking the stack alone could pass before the rows were read again.
    await settle(() => shell.rootStack().length === 2 && screen.queryByText('Śniadanie') !== null);
    expect(shell.rootStack()).toEqual(['dashboard', 'shopping_list/']);
    expect(screen.getByText('Śniadanie')).toBeOnTheScreen();
    expect(screen.getByText('Kolacja')).toBeOnTheScreen();
    expect(screen.queryByText('Obiad')).toBeNull();
    // Storage must agree with the screen: saving the product has not brought "Obiad" back.
    expect((await lists().getShoppingList()).data.map((l) => l.name)).toEqual(['Kolacja', 'Śniadanie']);
  });
});
