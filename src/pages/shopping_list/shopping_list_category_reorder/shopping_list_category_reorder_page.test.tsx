/*
 * Renders the reorder page with a real bloc over a fake repository that remembers what it was
 * given. The test calls the list's reorder callback directly, then compares the rows on screen
 * with the stored order.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { BlocValueProvider } from '../../../commons/bloc/bloc_provider';
import { ShoppingListProductCategory as C } from '../../../database/models/shopping_list_product_category/shopping_list_product_category';
import { ShoppingListProductCategoryOrder } from '../../../database/models/shopping_list_product_category/shopping_list_product_category_order';
import { ReorderableList } from '../../../widgets/reorderable_list/reorderable_list';
import { ShoppingListCategoryReorderBloc } from './shopping_list_category_reorder_bloc';
import { ShoppingListCategoryReorderPage } from './shopping_list_category_reorder_page';

/**
 * Row test IDs end in the category, so "categoriesReorder.row.dairy" yields "dairy"; the result
 * follows screen order.
 */
const rows = () =>
  screen.queryAllByTestId(/^categoriesReorder\.row\./).map((r) => String(r.props.testID).split('.').at(-1));

/**
 * `stored` plays the part of the database: positions come from the array index, and a store
 * replaces it whole. It is returned as a function because a plain value would go stale after the
 * first move.
 */
function setUp(initial: string[]) {
  let stored = initial.map((category, order) => new ShoppingListProductCategoryOrder({ category, order }));
  const repository = {
    getCategoriesOrder: jest.fn(async () => ({ data: stored })),
    setCategoriesOrder: jest.fn(async (categories: readonly C[]) => {
      stored = categories.map((category, order) => new ShoppingListProductCategoryOrder({ category, order }));
      return { data: stored };
    }),
  };
  const bloc = new ShoppingListCategoryReorderBloc(repository as never);
  render(
    <BlocValueProvider kind={ShoppingListCategoryReorderBloc} value={bloc}>
      <ShoppingListCategoryReorderPage />
    </BlocValueProvider>,
  );
  return { repository, stored: () => stored.map((e) => e.category) };
}

// Rows fade in on timed animations, so the clock is faked for each test and given back afterwards.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ShoppingListCategoryReorderPage', () => {
  it('shows the stored order under "ZARZĄDZAJ KATEGORIAMI" and stores each move at once', async () => {
    const { repository, stored } = setUp([C.fruitsAndVeggies, C.dairy, C.groceries, C.frozen]);
    // The read has been requested but its promise has not settled yet, so the indicator still
    // shows.
    expect(screen.getByTestId('categoriesReorder.loading')).toBeTruthy();
    // An empty async step lets the pending read settle and its state reach the page.
    await act(async () => undefined);
    expect(screen.getByText('ZARZĄDZAJ KATEGORIAMI')).toBeTruthy();
    expect(rows()).toEqual(['fruitsAndVeggies', 'dairy', 'groceries', 'frozen']);
    expect(screen.getByText('Inne art. spożywcze')).toBeTruthy();

    await act(async () => {
      // Gap 3 is counted with the moved row still in place, so the first row lands third, ahead of
      // "frozen".
      screen.UNSAFE_getByType(ReorderableList).props.onReorder(0, 3);
    });
    expect(rows()).toEqual(['dairy', 'groceries', 'fruitsAndVeggies', 'frozen']);
    expect(stored()).toEqual(['dairy', 'groceries', 'fruitsAndVeggies', 'frozen']);

    await act(async () => {
      // The callback is looked up again because the page made a new one over the changed order.
      screen.UNSAFE_getByType(ReorderableList).props.onReorder(3, 0);
    });
    expect(rows()).toEqual(['frozen', 'dairy', 'groceries', 'fruitsAndVeggies']);
    // Two moves, two stores: nothing is batched and a result coming back triggers no further
    // store.
    expect(repository.setCategoriesOrder).toHaveBeenCalledTimes(2);
  });
});
