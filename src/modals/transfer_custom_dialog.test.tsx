/*
 * Opens the new-transfer dialog through the real factory, modal stack and host, and checks its
 * wording, its countdown and its three ways out. Only the repository and the wallet bloc are
 * replaced, so a press travels through the real wallets bloc before it reaches the recorded calls.
 * Tests that depend on the clock switch to fake timers themselves.
 */
import { settle } from '../../test/fixtures/settle';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TransferWalletsBloc, type TransferWalletsRepository } from '../blocs/transfer_wallets/transfer_wallets_bloc';
import { TransferWalletsFetchRequested } from '../blocs/transfer_wallets/transfer_wallets_event';
import type { WalletBloc } from '../blocs/wallet/wallet_bloc';
import { BlocValueProvider } from '../commons/bloc/bloc_provider';
import { TransferHistoryElement } from '../networking/models/transfer/transfer_history_element';
import type { TransferUpdateRequest } from '../networking/requests/transfer_update_request';
import { AlertDialogFactory } from './alert_dialog_factory';
import { AppModalHost } from './app_modal_host';
import { modalStack } from './modal_stack';
import { answerButtonSizes } from './transfer_custom_dialog';

/**
 * Mounts the modal host under a provider for the wallets bloc and returns handles to drive it.
 * `calls` lists the repository requests in order, such as `accept 4`, and `closed` is called once
 * the dialog's promise resolves.
 */
function setUp() {
  const calls: string[] = [];
  const repository: TransferWalletsRepository = {
    getTransferWallets: async () => {
      calls.push('wallets');
      return { data: [] } as never;
    },
    transferAccept: async (r: TransferUpdateRequest) => void calls.push(`accept ${r.transferId}`),
    transferDecline: async (r: TransferUpdateRequest) => void calls.push(`decline ${r.transferId}`),
  };
  // The wallet bloc is stubbed down to an `add` that does nothing, so events sent to it have no
  // effect on the test.
  const bloc = new TransferWalletsBloc({ add: async () => undefined } as unknown as WalletBloc, repository);
  render(
    <BlocValueProvider kind={TransferWalletsBloc} value={bloc}>
      <AppModalHost />
    </BlocValueProvider>,
  );
  const closed = jest.fn();
  // Async, so that the countdown's first second, handled a turn later, lands inside act too.
  const show = (fields: ConstructorParameters<typeof TransferHistoryElement>[0]) =>
    act(async () => {
      void AlertDialogFactory.showNewTransfer(new TransferHistoryElement(fields)).then(closed);
    });
  return { bloc, calls, closed, show };
}

/**
 * An empty async act lets waiting promise callbacks and their state updates finish without moving
 * the clock.
 */
const flush = () => act(async () => undefined);
/**
 * Works only after the test has called `jest.useFakeTimers()`. The async act also lets bloc events
 * raised by the timers be handled before the next check.
 */
const tick = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

afterEach(() => {
  // The modal stack is shared by the whole module, so a dialog left open would still be on it in
  // the next test. The act covers the host's update.
  act(() => modalStack.reset());
  jest.useRealTimers();
});

describe('the new-transfer dialog', () => {
  // What each test started (a fade, a load) runs out before the page is taken down.
  afterEach(settle);
  it.each([
    ['points', 1, 'Otrzymałeś Vivido', '3 Vivido'],
    ['stickers', 2, 'Otrzymałeś znaczki', '3 znaczki'],
    ['no wallet type, as stickers', undefined, 'Otrzymałeś znaczki', '3 znaczki'],
  ])('words a transfer of %s', async (_name, walletType, title, amount) => {
    const { show } = setUp();
    await show({ transferId: 1, walletType, points: 3, comment: 'Mama', remainingTime: 60 });
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(amount)).toBeOnTheScreen();
    expect(screen.getByText('Mama')).toBeOnTheScreen();
    // The label and the sender share one text element, so the pattern matches only its beginning.
    expect(screen.getByText(/^od /)).toBeOnTheScreen();
  });

  it('counts down from the whole seconds left and runs on when the card rebuilds', async () => {
    jest.useFakeTimers();
    const { bloc, show } = setUp();
    // The fraction is dropped: 3725 s is 3600 + 120 + 5, or 01:02:05. Two seconds later 3723 s are
    // left, or 01:02:03.
    await show({ transferId: 1, walletType: 1, points: 3, remainingTime: 3725.9 });
    const countdown = () => screen.getByTestId('transferCustomDialog.countdown');
    expect(countdown()).toHaveTextContent('01:02:05');
    await flush();
    await tick(2000);
    expect(countdown()).toHaveTextContent('01:02:03');
    // Makes the bloc emit new states, which rebuilds the card. One more second must then give
    // 01:02:02; a countdown restarted by the rebuild would jump back towards 01:02:05.
    await act(() => bloc.add(new TransferWalletsFetchRequested()));
    await tick(1000);
    expect(countdown()).toHaveTextContent('01:02:02');
  });

  it.each([
    ['0', 0],
    ['absent', undefined],
  ])('shows no countdown when the time left is %s, but keeps its label', async (_name, remainingTime) => {
    const { show } = setUp();
    await show({ transferId: 1, walletType: 1, points: 3, remainingTime });
    expect(screen.getByText(/Potwierdź w ciągu/)).toBeOnTheScreen();
    expect(screen.queryByTestId('transferCustomDialog.countdown')).toBeNull();
  });

  it('skips without a request', async () => {
    const { calls, closed, show } = setUp();
    // With no `remainingTime` the card creates no timer, so this test can run on real time.
    await show({ transferId: 4, walletType: 1, points: 3 });
    fireEvent.press(screen.getByText('POMIŃ'));
    await flush();
    expect(closed).toHaveBeenCalled();
    expect(screen.queryByTestId('newTransferDialog')).toBeNull();
    expect(calls).toEqual([]);
  });

  it.each([
    ['AKCEPTUJ', 'accept 4'],
    ['ODRZUĆ', 'decline 4'],
  ])('%s answers the transfer and closes at once', async (label, request) => {
    const { calls, closed, show } = setUp();
    await show({ transferId: 4, walletType: 1, points: 3 });
    fireEvent.press(screen.getByText(label));
    await flush();
    expect(closed).toHaveBeenCalled();
    // The exact match also shows that answering does not load the wallets again, as that would add
    // a `wallets` entry.
    expect(calls).toEqual([request]);
  });

  it.each([
    [320, { label: 12, icon: 22 }],
    [399, { label: 12, icon: 22 }],
    [400, { label: 14, icon: 24 }],
    [800, { label: 14, icon: 24 }],
  ])('on a screen %d wide sizes the answer buttons %o', (width, sizes) => {
    // 399 and 400 sit on either side of the limit: 400 itself already gets the larger sizes.
    expect(answerButtonSizes(width)).toEqual(sizes);
  });
});
