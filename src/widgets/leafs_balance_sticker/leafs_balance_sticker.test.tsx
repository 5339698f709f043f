/*
 * Checks two points strips that share a name: one is handed its balance, the other reads it from a
 * wallet bloc fed by a fake service.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { WalletBloc } from '../../blocs/wallet/wallet_bloc';
import { WalletBalanceFetchRequested } from '../../blocs/wallet/wallet_event';
import { BlocValueProvider } from '../../commons/bloc/bloc_provider';
import type { SecureStorage } from '../../storages/secure_storage';
import { LeafsBalanceSticker } from './leafs_balance_sticker';
import { LeafsBalanceSticker as TransferLeafsBalanceSticker } from './transfer_leafs_balance_sticker';

/**
 * Reads the raw child of the balance's only text, so comparisons are exact. A second text in there
 * would make the lookup throw.
 */
const shownBalance = () => within(screen.getByTestId('leafsBalanceSticker.balance')).getByText(/.*/).props.children;

describe('LeafsBalanceSticker of the points pages', () => {
  // The fraction is cut towards zero, not rounded down: -3.7 gives "-3", where a floor would give
  // "-4".
  it.each([
    [1250.9, '1250'],
    [0.99, '0'],
    [12, '12'],
    [0, '0'],
    [-3.7, '-3'],
  ])('shows %d points as %s', (balance, text) => {
    render(<LeafsBalanceSticker balance={balance} titleHtml="<p>Twoje <strong>VIVIDO</strong></p>" />);
    expect(shownBalance()).toBe(text);
  });

  it('renders the given HTML as its title', () => {
    render(<LeafsBalanceSticker balance={5} titleHtml="<p>Masz <strong>VIVIDO</strong></p>" />);
    expect(screen.getByText('VIVIDO')).toBeTruthy();
    expect(screen.queryByText(/<strong>/)).toBeNull();
  });
});

describe('LeafsBalanceSticker of the transfer pages', () => {
  function walletWith(balances: number[]) {
    const secure = { getString: async () => '12' } as unknown as SecureStorage;
    // Each request takes the next balance off the array, so the first fetch yields 10.6 and the
    // second 40.2.
    return new WalletBloc({ getWalletBalance: async () => ({ data: { balance: balances.shift() } }) as never }, secure);
  }

  it.each([
    ['follows every balance when live', true, '40'],
    ['keeps the balance it was built with otherwise', false, '10'],
  ])('%s', async (_case, isLive, afterwards) => {
    const bloc = walletWith([10.6, 40.2]);
    // Has to finish before the render, because the strip that isn't live captures its balance on
    // the first render.
    await bloc.add(new WalletBalanceFetchRequested());
    render(
      <BlocValueProvider kind={WalletBloc} value={bloc}>
        <TransferLeafsBalanceSticker isLive={isLive} />
      </BlocValueProvider>,
    );
    expect(shownBalance()).toBe('10');
    await act(() => bloc.add(new WalletBalanceFetchRequested()));
    expect(shownBalance()).toBe(afterwards);
    // The word is only part of its text element, so an exact match would miss it.
    expect(screen.getByText('Twoje', { exact: false })).toBeTruthy();
    expect(screen.getByText('VIVIDO')).toBeTruthy();
  });
});
