/*
 * Runs the tooltip body under fake timers to pin down when its parts appear and what a tap does.
 * The first test records the parts on screen just before and exactly at the four step times. The
 * second closes the tooltip halfway and checks that unmounting cleared the timers still waiting.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ShoppingListAddingAndEditingTooltipBody } from './shopping_list_adding_and_editing_tooltip';

const parts = ['picture', 'arrowLeft', 'text', 'button'] as const;
const shown = () => parts.filter((part) => screen.queryByTestId(`shoppingListTooltip.${part}`) !== null);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ShoppingListAddingAndEditingTooltipBody', () => {
  it('brings its parts in at 0.5, 1, 1.5 and 2 s', () => {
    render(<ShoppingListAddingAndEditingTooltipBody onClose={() => undefined} />);
    const steps: (typeof parts)[number][][] = [];
    // The advances add up to 499, 500, 999, 1000, 1499, 1500, 1999 and 2000 ms, so a step that
    // fires even 1 ms early shows up in the list.
    for (const at of [499, 1, 499, 1, 499, 1, 499, 1]) {
      act(() => jest.advanceTimersByTime(at));
      steps.push(shown());
    }
    expect(steps).toEqual([
      [],
      ['picture'],
      ['picture'],
      ['picture', 'arrowLeft'],
      ['picture', 'arrowLeft'],
      ['picture', 'arrowLeft', 'text'],
      ['picture', 'arrowLeft', 'text'],
      ['picture', 'arrowLeft', 'text', 'button'],
    ]);
  });

  it('closes on a tap anywhere and cancels the steps not yet run', () => {
    const onClose = jest.fn();
    const set = jest.spyOn(global, 'setTimeout');
    const cleared = jest.spyOn(global, 'clearTimeout');
    const view = render(<ShoppingListAddingAndEditingTooltipBody onClose={onClose} />);
    // Looks up a timer's id by its delay, through the index of the matching setTimeout call; the
    // spies must therefore be set before the render.
    const stepTimer = (delay: number) => set.mock.results[set.mock.calls.findIndex((call) => call[1] === delay)].value;
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByLabelText('Rozumiem'));
    expect(onClose).toHaveBeenCalledTimes(1);
    view.unmount();
    const clearedIds = cleared.mock.calls.map((call) => call[0]);
    expect(clearedIds).toEqual(expect.arrayContaining([stepTimer(1500), stepTimer(2000)]));
  });
});
