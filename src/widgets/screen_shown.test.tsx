/*
 * Mounts small reader components and checks both the text they show and how often they draw. The
 * first test flips one shared value through `set` inside `act`, so React finishes the redraw
 * before the next check; the second leaves out the provider and reads the context's default.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { ScreenShown, ScreenShownContext, useIsScreenShown } from './screen_shown';

describe('whether the screen is shown', () => {
  it('reaches the widgets that read it, and only those draw again on a change', () => {
    const shown = new ScreenShown(true);
    const draws = { reader: 0, other: 0 };
    function Reader() {
      draws.reader += 1;
      return <Text testID="reader">{useIsScreenShown() ? 'shown' : 'hidden'}</Text>;
    }
    const Other = React.memo(function Other() {
      draws.other += 1;
      return <Reader />;
    });
    render(
      <ScreenShownContext.Provider value={shown}>
        <Other />
      </ScreenShownContext.Provider>,
    );
    expect(screen.getByTestId('reader')).toHaveTextContent('shown');
    act(() => shown.set(false));
    expect(screen.getByTestId('reader')).toHaveTextContent('hidden');
    // Repeats the current value, so `set` returns before it calls any listener and adds no draw.
    act(() => shown.set(false));
    act(() => shown.set(true));
    expect(screen.getByTestId('reader')).toHaveTextContent('shown');
    // The reader draws at mount, for false and for true: 1 + 1 + 1 = 3.
    expect(draws).toEqual({ reader: 3, other: 1 });
  });

  it('counts as shown outside any tab', () => {
    function Reader() {
      return <Text testID="reader">{String(useIsScreenShown())}</Text>;
    }
    render(<Reader />);
    expect(screen.getByTestId('reader')).toHaveTextContent('true');
  });
});
