import { settle } from '../../../../test/fixtures/settle';
import { act, screen, waitFor } from '@testing-library/react-native';
import { captureBackHandlers, renderAppShell, type RenderedShell } from '../../../../test/fixtures/app_shell';
import { ShoppingList } from '../../../database/models/shopping_list/shopping_list';
import { modalStack } from '../../../modals/modal_stack';
import { DatabaseShoppingListRepository } from '../../../repositories/database_shopping_list_repository';
import { TooltipStorage } from '../../../storages/tooltip_storage';

let shell: RenderedShell;
let back: ReturnType<typeof captureBackHandlers>;

beforeEach(async () => {
  back = captureBackHandlers();
  shell = await renderAppShell([
    [DatabaseShoppingListRepository, () => new DatabaseShoppingListRepository()],
    // The first visit of the lists page: its tooltip was not seen yet.
    [
      TooltipStorage,
      () =>
        ({
          getIsHomescreenFirstLaunch: async () => false,
          getIsShoppingListAddingAndEditingTooltipFirstLaunch: async () => true,
          storeShoppingListAddingAndEditingTooltipFirstLaunch: async () => true,
        }) as never,
    ],
  ]);
  await new DatabaseShoppingListRepository().storeShoppingLists([
    new ShoppingList({ id: 'l1', name: 'Obiad', products: [] }),
  ]);
});

afterEach(async () => {
  act(() => modalStack.reset());
  await shell.close();
  jest.restoreAllMocks();
});

describe('the lists page tooltip', () => {
  // What each test started (a fade, a load) runs out before the page is taken down.
  afterEach(settle);
  it('opens once over the whole screen, and the back button closes it without leaving the page', async () => {
    act(() => void shell.navigator.pushNamed('shopping_list/'));
    await screen.findByText('Obiad', {}, { timeout: 4_000 });
    await screen.findByTestId('shoppingListTooltip');
    // A full-screen layer of the modal host, above the page and its app bar.
    expect(modalStack.entries.map((entry) => entry.placement)).toEqual(['fullScreen']);

    expect(back.press()).toBe(true);
    await waitFor(() => expect(screen.queryByTestId('shoppingListTooltip')).toBeNull());
    expect(shell.rootStack()).toEqual(['dashboard', 'shopping_list/']);
    expect(screen.getByText('Obiad')).toBeOnTheScreen();
  });
});
