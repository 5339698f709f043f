/*
 * Checks which open modal layers are held back from drawing, and that a held-back layer survives.
 * The table feeds plain entries to waitingLayers without rendering anything; the last test pushes
 * two layers onto the shared modalStack and reads what AppModalHost draws. That stack is
 * module-wide state, so it is reset after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { AppModalHost } from './app_modal_host';
import { modalStack, waitingLayers } from './modal_stack';

afterEach(() => act(() => modalStack.reset()));

describe('waitingLayers', () => {
  // "popUp" is a dialog that came on its own; "dialog" one opened from a tap.
  type Layer = 'popUp' | 'dialog' | 'fullScreen' | 'bottom';
  // Layers are listed bottom first and get ids from 1, so the last column names positions:
  // ['popUp', 'fullScreen'] becomes ids 1 and 2, and [1] says that the lower one waits.
  it.each<[string, Layer[], number[]]>([
    ['a lone pop-up is drawn', ['popUp'], []],
    ['a hint over a transfer card: the card waits', ['popUp', 'fullScreen'], [1]],
    ['a pop-up over a hint: the hint waits', ['fullScreen', 'popUp'], [1]],
    ['two pop-ups and a hint: only the hint is drawn', ['popUp', 'popUp', 'fullScreen'], [1, 2]],
    ['an error over a confirmation: both drawn', ['dialog', 'dialog'], []],
    ['a pop-up over a dialog the member opened: the dialog waits', ['dialog', 'popUp'], [1]],
    ['a dialog under a pop-up under a dialog: all but the top wait', ['dialog', 'popUp', 'dialog'], [1, 2]],
    ['sheets stay drawn, and a pop-up under the dialog of a sheet waits', ['bottom', 'popUp', 'bottom', 'dialog'], [2]],
  ])('%s', (_name, layers, waiting) => {
    const entries = layers.map((layer, i) => ({
      id: i + 1,
      placement:
        layer === 'bottom'
          ? ('bottom' as const)
          : layer === 'fullScreen'
            ? ('fullScreen' as const)
            : ('center' as const),
      popUp: layer === 'popUp',
    }));
    expect([...waitingLayers(entries)].sort()).toEqual(waiting);
  });
});

describe('AppModalHost', () => {
  it('keeps a card that a hint covers unseen, with its state, and shows it again once the hint closes', () => {
    render(<AppModalHost />);
    let mounts = 0;
    function Card() {
      // The initializer runs once per mount, so a card that was unmounted and mounted again would
      // read "karta 2".
      const [mount] = React.useState(() => ++mounts);
      return <Text>{`karta ${mount}`}</Text>;
    }
    act(() => {
      void modalStack.push({ placement: 'center', dismissible: true, popUp: true, render: () => <Card /> });
    });
    let hint = 0;
    act(() => {
      hint = modalStack.push({ placement: 'fullScreen', dismissible: true, render: () => <Text>podpowiedź</Text> }).id;
    });
    expect(screen.getByText('podpowiedź')).toBeVisible();
    // A waiting layer has display 'none', so the query finds its text only when hidden elements
    // are included.
    expect(screen.getByText('karta 1', { includeHiddenElements: true })).not.toBeVisible();

    act(() => modalStack.close(hint));
    // The same card comes back, not a new one.
    expect(screen.getByText('karta 1')).toBeVisible();
    expect(mounts).toBe(1);
  });
});
