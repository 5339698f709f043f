/*
 * Renders three full-screen tooltip bodies with a recording view in place of the platform's blur
 * and checks that they ask for the same strength. The recording view must be set before the
 * render, because the backdrop picks its blur view once, when it mounts.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Text } from 'react-native';
import { ManageShoppingListTooltipBody } from '../../pages/shopping_list/shopping_list_details/widgets/manage_shopping_list_tooltip';
import { RecordingBackdropBlur, setBackdropBlurView } from '../../platform/backdrop_blur/backdrop_blur';
import { CategoryShoppingListTooltipBody } from './category_shopping_list_tooltip/category_shopping_list_tooltip_body';
import { ShoppingListAddingAndEditingTooltipBody } from './shopping_list_adding_and_editing_tooltip/shopping_list_adding_and_editing_tooltip';

beforeEach(() => setBackdropBlurView(RecordingBackdropBlur));
afterEach(() => {
  // The blur view is set at module level, so it would otherwise carry over from one test to the
  // next.
  setBackdropBlurView(null);
  jest.useRealTimers();
});

// Each full-screen hint blurs the page behind it through the platform's blur view, so phones blur too.
describe.each<[string, ReactElement]>([
  [
    'category',
    <CategoryShoppingListTooltipBody
      key="category"
      row={<Text>row</Text>}
      placement={{ x: 0, y: 200, width: 390, height: 56 }}
      onClose={() => undefined}
    />,
  ],
  ['lists', <ShoppingListAddingAndEditingTooltipBody key="lists" onClose={() => undefined} />],
  ['list details', <ManageShoppingListTooltipBody key="details" onClose={() => undefined} />],
])('the %s tooltip', (_name, body) => {
  it('draws the page behind through a blur of 4', async () => {
    jest.useFakeTimers();
    render(body);
    // The recording view reports the strength it was given as text; the 4 is the `sigma` that
    // `TooltipBackdrop` passes.
    expect(screen.getByTestId('backdropBlur')).toHaveProp('accessibilityHint', 'blur 4');
    // The parts' timed fade-ins run out before the page is taken down.
    await act(async () => {
      // Must run while the fake timers are still on, before the cleanup hook restores the real
      // ones.
      jest.runAllTimers();
    });
  });
});
