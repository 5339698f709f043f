import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { AppModalHost } from './app_modal_host';
import { modalStack, waitingLayers, type ModalPlacement } from './modal_stack';

afterEach(() => act(() => modalStack.reset()));

describe('waitingLayers', () => {
  it.each<[string, ModalPlacement[], number[]]>([
    ['a lone dialog is drawn', ['center'], []],
    ['a hint over a transfer card: the card waits', ['center', 'fullScreen'], [1]],
    ['a dialog over a hint: the hint waits', ['fullScreen', 'center'], [1]],
    ['two pop-ups and a hint: only the hint is drawn', ['center', 'center', 'fullScreen'], [1, 2]],
    ['a sheet under its dialog stays drawn', ['bottom', 'center'], []],
    ['a dialog under a sheet waits only for what is above the sheet', ['center', 'bottom', 'center'], [1]],
    ['a sheet alone', ['bottom', 'bottom'], []],
  ])('%s', (_name, placements, waiting) => {
    const entries = placements.map((placement, i) => ({ id: i + 1, placement }));
    expect([...waitingLayers(entries)].sort()).toEqual(waiting);
  });
});

describe('AppModalHost', () => {
  it('keeps a card that a hint covers unseen, with its state, and shows it again once the hint closes', () => {
    render(<AppModalHost />);
    let mounts = 0;
    function Card() {
      const [mount] = React.useState(() => ++mounts);
      return <Text>{`karta ${mount}`}</Text>;
    }
    act(() => {
      void modalStack.push({ placement: 'center', dismissible: true, render: () => <Card /> });
    });
    let hint = 0;
    act(() => {
      hint = modalStack.push({ placement: 'fullScreen', dismissible: true, render: () => <Text>podpowiedź</Text> }).id;
    });
    expect(screen.getByText('podpowiedź')).toBeVisible();
    expect(screen.getByText('karta 1', { includeHiddenElements: true })).not.toBeVisible();

    act(() => modalStack.close(hint));
    // The same card comes back, not a new one.
    expect(screen.getByText('karta 1')).toBeVisible();
    expect(mounts).toBe(1);
  });
});
