/*
 * Drives the add and edit product sheets, the category picker and the category tooltip through the
 * real modal host, by pressing and typing as a user would. setUp puts a fake tooltip storage in
 * the injector and renders the host. opened then shows a sheet and hands back its pending result,
 * which a test awaits after saving or picking. The modal stack and the injector are shared by the
 * tests, so both are reset after each one. Timers are fake, so animation frames and tooltip steps
 * move on only when a test advances them.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ShoppingListProduct } from '../../../database/models/shopping_list_product/shopping_list_product';
import { Injector } from '../../../injector/injector';
import { TooltipStorage } from '../../../storages/tooltip_storage';
import { AppModalHost } from '../../app_modal_host';
import { modalStack } from '../../modal_stack';
import { categoryTooltipDelayMs } from '../../tooltip/category_shopping_list_tooltip/category_shopping_list_tooltip';
import {
  AddProductShoppingListBottomSheet,
  EditProductShoppingListBottomSheet,
} from './product_shopping_list_bottom_sheet';

/**
 * The third group must start with 1, the version digit of a time-based UUID, and the fourth with
 * 8, 9, a or b, its variant. Only lower-case hex passes.
 */
const v1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** The category tooltip's flag, as the preferences hold it. */
function setUp(categoryTooltipDue = false) {
  // Both mocks work on this one object, so once the store mock has run, a later read gives false.
  // A sheet opened second in the same test therefore finds the tooltip no longer due.
  const flags = { category: categoryTooltipDue };
  const tooltips = {
    getIsCategoryShoppingListFirstLaunch: jest.fn(async () => flags.category),
    storeIsCategoryShoppingListFirstLaunch: jest.fn(async () => {
      flags.category = false;
      return true;
    }),
  };
  // The fake has to be registered before a sheet is shown, because the sheet body resolves
  // TooltipStorage in its mount effect. The cast to never lets an object with just these two
  // methods stand in for the whole storage.
  Injector.resetForTests();
  Injector.locator.registerFactory(TooltipStorage, () => tooltips as never);
  render(<AppModalHost />);
  return { tooltips, flags };
}

/** Opens a sheet; its result comes wrapped, so awaiting the opening does not wait for the close. */
async function opened<T>(open: () => Promise<T>): Promise<{ result: Promise<T> }> {
  // The callback assigns this before act settles, which the compiler cannot see, hence the
  // definite assignment mark. Returning the bare promise from an async function would make the
  // caller wait for the sheet to close, which needs the caller's own later presses.
  let result!: Promise<T>;
  await act(async () => {
    result = open();
  });
  return { result };
}

const typeName = (text: string) => fireEvent.changeText(screen.getByTestId('productSheet.name.input'), text);
/**
 * The async act lets the promises started by the press settle, so a test can check the closed
 * sheet or the error text right after it.
 */
const save = async () => {
  await act(async () => {
    fireEvent.press(within(screen.getByTestId('productSheet.save')).getByRole('button'));
  });
};

beforeEach(() => jest.useFakeTimers());
// Resetting the stack re-renders the mounted host, so it runs inside act, and while the timers are
// still fake.
afterEach(() => {
  act(() => modalStack.reset());
  Injector.resetForTests();
  jest.useRealTimers();
});

describe('adding a product', () => {
  it('offers "Nowy produkt" with "Inne", refuses a blank name and saves the name untrimmed', async () => {
    setUp();
    const { result } = await opened(() => AddProductShoppingListBottomSheet.show());
    expect(screen.getByText('Nowy produkt')).toBeTruthy();
    expect(screen.getByTestId('productSheet.categoryName').props.children).toBe('Inne');
    expect(screen.getByTestId('productSheet.name.input').props.maxLength).toBe(40);

    // Two blanks count as no name: the error shows and the sheet stays as the single entry on the
    // stack.
    typeName('  ');
    await save();
    expect(screen.getByText('To pole jest wymagane')).toBeTruthy();
    expect(modalStack.entries).toHaveLength(1);

    // A pasted name keeps its blanks but no hidden character.
    typeName(' Mle\u200bko\u202e\u00ad ');
    await save();
    // Of the typed text, the zero-width space, the direction override and the soft hyphen are
    // dropped while the outer blanks stay, which leaves ' Mleko '. The category was not touched,
    // so the default is saved.
    const product = (await result)!;
    expect(modalStack.isEmpty).toBe(true);
    expect(product).toMatchObject({ name: ' Mleko ', bought: false, category: 'miscelaneous' });
    expect(product.id).toMatch(v1);
  });

  it('saves the category picked in the picker, which lists the 17 categories in picker order', async () => {
    setUp();
    const { result } = await opened(() => AddProductShoppingListBottomSheet.show());
    await act(async () => {
      fireEvent.press(screen.getByTestId('productSheet.category'));
    });
    // The pattern needs a dot after the prefix, which leaves out the container, and the lookahead
    // leaves out the close button. What remains is one ID per category row, in drawn order.
    const rows = screen.getAllByTestId(/^categoryPicker\.(?!close)/).map((r) => r.props.testID);
    expect(rows).toHaveLength(17);
    expect(rows.slice(0, 4)).toEqual([
      'categoryPicker.fruitsAndVeggies',
      'categoryPicker.bread',
      'categoryPicker.meat',
      'categoryPicker.dairy',
    ]);
    expect(rows[16]).toBe('categoryPicker.miscelaneous');
    await act(async () => {
      fireEvent.press(screen.getByTestId('categoryPicker.dairy'));
    });
    // Picking from the row only chooses; the sheet stays until it is saved.
    expect(screen.getByTestId('productSheet.categoryName').props.children).toBe('Nabiał');
    typeName('Ser');
    await save();
    expect((await result)?.category).toBe('dairy');
  });
});

describe('editing a product', () => {
  // The category is the text 'null', which names no category, so the sheet falls back to the
  // default one.
  const bought = new ShoppingListProduct({ bought: true, category: 'null', id: 'p1', name: 'Mleko' });

  it('shows "Inne" for a category naming none and saves "miscelaneous", keeping id and bought', async () => {
    setUp();
    // With both flags false the picker does not open by itself, and the product is saved only by
    // the button.
    const { result } = await opened(() => new EditProductShoppingListBottomSheet(false, bought, false).show());
    expect(screen.getByText('Edytuj produkt')).toBeTruthy();
    expect(screen.getByTestId('productSheet.categoryName').props.children).toBe('Inne');
    expect(screen.getByTestId('productSheet.name.input').props.value).toBe('Mleko');
    typeName('Mleko 2%');
    await save();
    expect(await result).toMatchObject({ id: 'p1', bought: true, name: 'Mleko 2%', category: 'miscelaneous' });
  });

  it('from the category icon opens the picker at once; a pick closes both sheets with it', async () => {
    setUp();
    const { result } = await opened(() => new EditProductShoppingListBottomSheet(true, bought, true).show());
    // The picker is opened from an animation frame, and 20 ms is long enough for one frame to run.
    act(() => jest.advanceTimersByTime(20));
    expect(screen.getByTestId('categoryPicker')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('categoryPicker.bread'));
    });
    // One press empties the stack: the row closes the picker, then the edit sheet saves and closes
    // itself, because its first argument is true.
    expect(modalStack.isEmpty).toBe(true);
    expect(await result).toMatchObject({ id: 'p1', bought: true, category: 'bread', name: 'Mleko' });
  });

  it('closing the picker leaves the edit sheet open with the old category', async () => {
    setUp();
    const dairy = bought.copyWith({ category: 'dairy' });
    await opened(() => new EditProductShoppingListBottomSheet(true, dairy, true).show());
    act(() => jest.advanceTimersByTime(20));
    await act(async () => {
      fireEvent.press(screen.getByTestId('categoryPicker.close'));
    });
    expect(screen.queryByTestId('categoryPicker')).toBeNull();
    // The one entry left is the edit sheet: closing the picker gives undefined, which neither
    // changes the category nor saves.
    expect(modalStack.entries).toHaveLength(1);
    expect(screen.getByTestId('productSheet.categoryName').props.children).toBe('Nabiał');
  });

  it('a pick with a blank name keeps the sheet open with the error', async () => {
    setUp();
    const result = jest.fn();
    // The result goes to a mock instead of being awaited, since this sheet is meant to stay open
    // and the promise would never settle here.
    await opened(() => new EditProductShoppingListBottomSheet(true, bought, false).show().then(result));
    typeName(' ');
    await act(async () => {
      fireEvent.press(screen.getByTestId('productSheet.category'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('categoryPicker.fish'));
    });
    expect(screen.getByText('To pole jest wymagane')).toBeTruthy();
    // The picked category is kept although the save was refused, so the user has just the name
    // left to correct.
    expect(screen.getByTestId('productSheet.categoryName').props.children).toBe('Ryby');
    expect(result).not.toHaveBeenCalled();
  });
});

describe('the category tooltip', () => {
  it('is written false when scheduled, opens 300 ms later with its parts at 500, 1000 and 1500 ms', async () => {
    const { tooltips } = setUp(true);
    await opened(() => AddProductShoppingListBottomSheet.show());
    // Checked before any timer is advanced: the flag is written when the tooltip is scheduled, not
    // when it appears.
    expect(tooltips.storeIsCategoryShoppingListFirstLaunch).toHaveBeenCalledTimes(1);
    // One millisecond short of the delay nothing may show; the single millisecond advanced next
    // reaches it exactly.
    act(() => jest.advanceTimersByTime(categoryTooltipDelayMs - 1));
    expect(screen.queryByTestId('categoryTooltip')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    // The row's place is measured before the overlay opens.
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(screen.getByTestId('categoryTooltip')).toBeTruthy();
    const shown = () =>
      ['category', 'sorting', 'button'].filter((part) => screen.queryByTestId(`categoryTooltip.${part}`) !== null);
    expect(shown()).toEqual([]);
    // Each advance of 500 ms brings in one more part, so the three parts are there after 1500 ms.
    act(() => jest.advanceTimersByTime(500));
    expect(shown()).toEqual(['category']);
    act(() => jest.advanceTimersByTime(500));
    expect(shown()).toEqual(['category', 'sorting']);
    act(() => jest.advanceTimersByTime(500));
    expect(shown()).toEqual(['category', 'sorting', 'button']);
    await act(async () => {
      fireEvent.press(screen.getByTestId('categoryTooltip.understand'));
    });
    expect(screen.queryByTestId('categoryTooltip')).toBeNull();
    expect(screen.getByTestId('productSheet')).toBeTruthy();
  });

  it('shows once per install, and closing it early cancels the steps still pending', async () => {
    setUp(true);
    await opened(() => AddProductShoppingListBottomSheet.show());
    await act(async () => {
      jest.advanceTimersByTime(categoryTooltipDelayMs + 100);
    });
    // After 600 ms the first part, due at 500, is shown, while those due at 1000 and 1500 are
    // still pending when the overlay is closed.
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    expect(screen.getByTestId('categoryTooltip.category')).toBeTruthy();
    // The steps still to come go with the overlay.
    const cleared = jest.spyOn(global, 'clearTimeout');
    act(() => modalStack.closeTop());
    // A lower bound, because other code may clear timeouts during the same close.
    expect(cleared.mock.calls.length).toBeGreaterThanOrEqual(3);
    cleared.mockRestore();

    // Closing the top entry removed just the overlay, so the first product sheet has to go before
    // a new one opens. The flag is false by now, and 5000 ms would cover the delay and all three
    // steps if the tooltip were scheduled again.
    act(() => modalStack.reset());
    await opened(() => AddProductShoppingListBottomSheet.show());
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(screen.queryByTestId('categoryTooltip')).toBeNull();
  });
});
