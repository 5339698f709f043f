/*
 * Runs PopUpUtils against the real modalStack and a rendered AppModalHost, so a passing test means
 * the dialog's text was actually drawn. Each test builds a fresh PopUpUtils over a fixed navigator
 * context and awaits one of its calls inside act. It then reads the screen, or the stack when
 * nothing should open. The stack is shared by the whole module, so it is emptied after each test.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { TransferHistoryElement } from '../../networking/models/transfer/transfer_history_element';
import { TransferHistoryStatus } from '../../networking/models/transfer/transfer_history_status';
import type { NavigatorContext } from '../../routing/global_navigator';
import { AppModalHost } from '../app_modal_host';
import { modalStack } from '../modal_stack';
import { PopUpUtils } from './pop_up_utils';

/**
 * An empty object is enough: the transfer calls tested here only need the context to be non-null
 * and read no field of it.
 */
const context = {} as NavigatorContext;
const utils = (current: NavigatorContext | null) =>
  new PopUpUtils({ currentContext: current }, () => {
    // The link context is built only when a banner link is opened, which no test here does, so
    // reaching this would fail the test.
    throw new Error('no links here');
  });

afterEach(() => act(() => modalStack.reset()));

describe('PopUpUtils', () => {
  it.each([
    [
      TransferHistoryStatus.accepted,
      1,
      'Zaakceptowano przekaz',
      'Twój przekaz 1 Vivido do użytkownika Mama został zaakceptowany',
    ],
    [
      TransferHistoryStatus.declined,
      2,
      'Odrzucono przekaz',
      'Twój przekaz 3 znaczki do użytkownika Mama został odrzucony',
    ],
    [
      TransferHistoryStatus.refunded,
      1,
      'Niezaakceptowany przekaz',
      'Twój przekaz 3 Vivido do użytkownika Mama został niezaakceptowany',
    ],
  ])('tells a sent transfer that was %s', async (status, walletType, title, text) => {
    render(<AppModalHost />);
    // Points follow the expected texts: 1 for the accepted row ("1 Vivido") and 3 for the other
    // two ("3 znaczki", "3 Vivido").
    const points = status === TransferHistoryStatus.accepted ? 1 : 3;
    await act(() =>
      utils(context).getTransferUpdatePopUp(
        new TransferHistoryElement({ status, walletType, points, comment: 'Mama' }),
      ),
    );
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('shows nothing for a cancelled transfer, and the confirmation error as "Błąd"', async () => {
    render(<AppModalHost />);
    await act(() =>
      utils(context).getTransferUpdatePopUp(new TransferHistoryElement({ status: TransferHistoryStatus.cancelled })),
    );
    // Cancelled matches none of the handled statuses, so the call resolves without pushing a
    // dialog.
    expect(modalStack.isEmpty).toBe(true);
    await act(() => utils(context).getTransferConfirmationPopUp());
    expect(screen.getByText('Błąd')).toBeOnTheScreen();
    expect(screen.getByText('Podczas potwierdzenia przekazu wystąpił błąd')).toBeOnTheScreen();
  });

  it('without a navigator fails and shows nothing', async () => {
    const none = utils(null);
    expect(none.canShow()).toBe(false);
    // The failure arrives as a rejected promise, not as a synchronous throw.
    await expect(none.getTransferConfirmationPopUp()).rejects.toThrow('not implemented');
    await expect(none.getNewTransferPopUp(new TransferHistoryElement({}))).rejects.toThrow();
    expect(modalStack.isEmpty).toBe(true);
  });
});
