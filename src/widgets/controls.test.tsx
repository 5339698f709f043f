/*
 * Checks the small interactive controls through what a user can see or press: roles, test ids,
 * text, styles and the calls made to handlers. Fake timers are installed before each test and
 * drained after it, so animation tests move the clock by hand. Several cases rerender with chosen
 * props to tell apart the state a control keeps itself from the state its parent dictates.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AdaptiveAppBar } from './adaptive/adaptive_app_bar';
import { AdaptiveButton } from './adaptive/adaptive_button';
import { FullScreenDialogContext } from './adaptive/full_screen_dialog_scope';
import { AppCheckbox } from './app_checkbox';
import { AppSwitch } from './app_switch';
import { FadeSwitch } from './fade_switch';
import { QuantityPicker } from './quantity_picker';
import { SearchAppBarFactory } from './search_app_bar';
import { TextEditingController } from '../utils/text_field_data';

// Animations run on timers; fake ones keep their frames inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers have to run while the fake clock is still installed, and inside act so that
  // state updates they cause are flushed. Running just the pending ones also ends when a timer
  // schedules another.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('AdaptiveButton', () => {
  // The last column is the number of handler calls expected from one press.
  it.each([
    ['active with a handler', { isActive: true }, 1],
    ['inactive', { isActive: false }, 0],
    ['inactive but clickable', { isActive: false, isClickableWhenInactive: true }, 1],
  ])('%s', (_name, flags, calls) => {
    const onPressed = jest.fn();
    render(
      <AdaptiveButton {...flags} onPressed={onPressed} testID="b">
        <Text>Go</Text>
      </AdaptiveButton>,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(calls);
  });

  // Both flags are on here, so the missing handler alone must be what disables the button.
  it('without a handler is disabled whatever its flags', () => {
    render(
      <AdaptiveButton isActive isClickableWhenInactive>
        <Text>Go</Text>
      </AdaptiveButton>,
    );
    expect(screen.getByRole('button')).toBeDisabled();
  });

  it('is drawn at the inactive opacity while inactive, and 44 high by default', () => {
    // The button is clickable yet still inactive, which shows that the opacity follows isActive
    // and not whether a press gets through.
    render(
      <AdaptiveButton isActive={false} inactiveOpacity={0.5} isClickableWhenInactive onPressed={() => {}} testID="b">
        <Text>Go</Text>
      </AdaptiveButton>,
    );
    expect(screen.getByTestId('b')).toHaveStyle({ opacity: 0.5, height: 44 });
  });

  it('leaves the height to the content when given infinity', () => {
    render(
      <AdaptiveButton height={Infinity} testID="b">
        <Text>Go</Text>
      </AdaptiveButton>,
    );
    // Rules out the default of 44 without fixing what the height is instead.
    expect(screen.getByTestId('b')).not.toHaveStyle({ height: 44 });
  });
});

describe('QuantityPicker', () => {
  // The given props are spread last, so each case overrides just the defaults it cares about. The
  // shown helper is a function so that it looks the text up again after the presses.
  function renderPicker(props: Partial<React.ComponentProps<typeof QuantityPicker>>) {
    const onChanged = jest.fn();
    render(
      <QuantityPicker
        minQuantity={1}
        maxQuantity={3}
        initialQuantity={1}
        isMaxAbsolute
        onChanged={onChanged}
        {...props}
      />,
    );
    const press = (button: 'plus' | 'minus', times = 1) => {
      // The button is looked up again for each press, and each press is flushed before the next,
      // so every one acts on the latest quantity.
      for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId(`quantityPicker.${button}`));
    };
    return { onChanged, press, shown: () => screen.getByTestId('quantityPicker.quantity') };
  }

  // Columns after the name: props, button, number of presses, values sent in order, and the
  // quantity shown at the end. With an absolute max of 3 and a start of 1, four presses send 2 and
  // 3 and the last two are ignored. With a relative max of 3, five presses go on to 6, so there
  // the number does not cap the quantity.
  it.each([
    ['absolute max stops at the max', { isMaxAbsolute: true, maxQuantity: 3 }, 'plus', 4, [2, 3], 3],
    ['relative max 0 never increases', { isMaxAbsolute: false, maxQuantity: 0 }, 'plus', 2, [], 1],
    [
      'relative max 3 increases on every press',
      { isMaxAbsolute: false, maxQuantity: 3 },
      'plus',
      5,
      [2, 3, 4, 5, 6],
      6,
    ],
    ['at min ignores minus', { minQuantity: 1 }, 'minus', 2, [], 1],
    ['minus goes down to min', { initialQuantity: 3, minQuantity: 2 }, 'minus', 3, [2], 2],
  ] as const)('%s', (_name, props, button, times, sent, finalQuantity) => {
    const { onChanged, press, shown } = renderPicker(props);
    press(button, times);
    // Comparing the whole list also catches a blocked press that sends the unchanged quantity
    // again.
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(sent);
    expect(shown()).toHaveTextContent(String(finalQuantity));
  });

  it('does not reset when the parent changes the initial quantity', () => {
    const { press, shown } = renderPicker({});
    press('plus');
    // The parent passes 1 again while the picker stands at 2; a picker that copied the prop on
    // each render would fall back to 1.
    screen.rerender(
      <QuantityPicker minQuantity={1} maxQuantity={3} initialQuantity={1} isMaxAbsolute onChanged={() => {}} />,
    );
    expect(shown()).toHaveTextContent('2');
  });
});

describe('AppCheckbox', () => {
  it('flips on a tap and reports the new value', () => {
    const onChanged = jest.fn();
    render(<AppCheckbox value={false} onChanged={onChanged} />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onChanged).toHaveBeenCalledWith(true);
    // The value prop is still false at this point, so the tick comes from state the checkbox holds
    // itself.
    expect(screen.getByRole('checkbox')).toBeChecked();
  });

  it('takes the parent’s value again when the parent renders it again', () => {
    render(<AppCheckbox value={false} onChanged={() => {}} />);
    fireEvent.press(screen.getByRole('checkbox'));
    // The value is false before and after this rerender, so the reset cannot depend on the prop
    // having changed.
    screen.rerender(<AppCheckbox value={false} onChanged={() => {}} />);
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    screen.rerender(<AppCheckbox value onChanged={() => {}} />);
    expect(screen.getByRole('checkbox')).toBeChecked();
  });
});

describe('FadeSwitch', () => {
  // Flattened because the style may be an array, with the opacity in one of its entries.
  const opacity = () => StyleSheet.flatten(screen.getByTestId('fade').props.style).opacity as number;
  const body = (key: string) => (
    <FadeSwitch switchKey={key} testID="fade">
      <Text>{key}</Text>
    </FadeSwitch>
  );

  it('draws its first child at once and fades in each later one over 250 ms, a return too', () => {
    const { rerender } = render(body('loading'));
    expect(opacity()).toBe(1);
    // The second round goes back to the first key, which must fade in again and not count as
    // already shown.
    for (const key of ['content', 'loading']) {
      rerender(body(key));
      expect(screen.getByText(key)).toBeTruthy();
      // No time has passed since the rerender, so the fade must still be at its start.
      expect(opacity()).toBe(0);
      act(() => jest.advanceTimersByTime(125));
      expect(opacity()).toBeGreaterThan(0);
      expect(opacity()).toBeLessThan(1);
      // 125 + 135 is 260 ms, slightly past the 250 of the fade, which leaves room for the final
      // frame.
      act(() => jest.advanceTimersByTime(135));
      expect(opacity()).toBe(1);
    }
  });

  it('keeps the shown child where its key stays the same', () => {
    const { rerender } = render(body('content'));
    rerender(body('content'));
    // The clock has not moved since the rerender, so a restarted fade would read 0 here.
    expect(opacity()).toBe(1);
  });
});

describe('AppSwitch', () => {
  it('reports the opposite value and, without animate-on-tap, stays until the parent moves it', () => {
    const onChanged = jest.fn();
    render(<AppSwitch value={false} animateOnTap={false} onChanged={onChanged} />);
    fireEvent.press(screen.getByRole('switch'));
    expect(onChanged).toHaveBeenCalledWith(true);
    // The off colour: the tap was reported, but the parent never passed a new value.
    expect(screen.getByRole('switch')).toHaveStyle({ backgroundColor: '#d9d9d9' });
  });

  it('is green once on', () => {
    render(<AppSwitch value animateOnTap onChanged={() => {}} />);
    expect(screen.getByRole('switch')).toHaveStyle({ backgroundColor: '#77b82a' });
  });
});

describe('AdaptiveAppBar leading', () => {
  // Stubs just the two navigation methods these tests need, hence the cast through unknown. goBack
  // is a mock so that pops can be counted.
  const navigation = (canGoBack: boolean) =>
    ({ canGoBack: () => canGoBack, goBack: jest.fn() }) as unknown as React.ContextType<typeof NavigationContext>;

  // Covers two separate reasons for having no button: first no navigation context at all, then a
  // navigator that cannot go back.
  it('shows no back button on a navigator’s first page or outside a navigator', () => {
    render(<AdaptiveAppBar title="Tytuł" />);
    expect(screen.queryByTestId('appBar.back')).toBeNull();
    render(
      <NavigationContext.Provider value={navigation(false)}>
        <AdaptiveAppBar title="Tytuł" />
      </NavigationContext.Provider>,
    );
    expect(screen.queryByTestId('appBar.back')).toBeNull();
  });

  it('pops, or calls the given handler instead', () => {
    // One object serves both renders, so its goBack count runs through the whole test.
    const nav = navigation(true);
    const { rerender } = render(
      <NavigationContext.Provider value={nav}>
        <AdaptiveAppBar title="Tytuł" />
      </NavigationContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('appBar.back'));
    expect(nav!.goBack).toHaveBeenCalledTimes(1);
    const onBack = jest.fn();
    rerender(
      <NavigationContext.Provider value={nav}>
        <AdaptiveAppBar title="Tytuł" onBackButtonPressed={onBack} />
      </NavigationContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('appBar.back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Still one call, from the first press: the handler replaces the pop and is not run in
    // addition to it.
    expect(nav!.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows a close button on a full-screen dialog', () => {
    // The navigator can go back here, so the close button has to win over the back button and not
    // merely fill an empty place.
    render(
      <NavigationContext.Provider value={navigation(true)}>
        <FullScreenDialogContext.Provider value>
          <AdaptiveAppBar title="Tytuł" />
        </FullScreenDialogContext.Provider>
      </NavigationContext.Provider>,
    );
    expect(screen.getByTestId('appBar.close')).toBeTruthy();
    expect(screen.queryByTestId('appBar.back')).toBeNull();
  });
});

describe('SearchAppBarFactory', () => {
  it('shows the clear button only while the field has text', () => {
    // The field starts empty, then goes to "mleko" and back to empty, so the button must appear
    // and vanish again within one mounted bar.
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    render(SearchAppBarFactory.build('Szukaj', () => {}, onChanged, <Text>X</Text>, controller));
    expect(screen.queryByText('X')).toBeNull();
    fireEvent.changeText(screen.getByTestId('searchAppBar.field'), 'mleko');
    expect(onChanged).toHaveBeenCalledWith('mleko');
    expect(screen.getByText('X')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('searchAppBar.field'), '');
    expect(screen.queryByText('X')).toBeNull();
  });
});
