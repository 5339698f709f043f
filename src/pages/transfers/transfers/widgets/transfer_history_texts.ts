import { DateExtension } from '../../../../extensions/date_extension';
import { S } from '../../../../generated/l10n';
import type { TransferHistoryElement } from '../../../../networking/models/transfer/transfer_history_element';
import { TransferHistoryStatus } from '../../../../networking/models/transfer/transfer_history_status';
import type { TransferWallet } from '../../../../networking/models/wallet/transfer_wallet';

const pointsWalletType = 1;

/** The status line of a history entry: its outcome and when, or that it waits. */
export function transferStatusLine(transfer: TransferHistoryElement, now: Date = new Date()): string {
  const date = () => DateExtension.getFormattedDateWithTime(transfer.localTransferDate ?? now, now);
  switch (transfer.status) {
    case TransferHistoryStatus.accepted:
      return S.current.acceptedWithDate(date());
    case TransferHistoryStatus.cancelled:
      return S.current.cancelledWithDate(date());
    case TransferHistoryStatus.declined:
      return S.current.declinedWithDate(date());
    case TransferHistoryStatus.refunded:
      return S.current.refundedWithDate(date());
    case TransferHistoryStatus.pending:
      return S.current.transferPendingForActeptationInformation;
    default:
      return '';
  }
}

/** How an entry's amount is drawn: settled amounts by sign, waiting ones grey, undone ones struck through. */
export type TransferAmountLook = 'red' | 'green' | 'grey' | 'greyStruckThrough';

export function transferAmountLook(transfer: TransferHistoryElement): TransferAmountLook {
  switch (transfer.status) {
    case TransferHistoryStatus.pending:
      return 'grey';
    case TransferHistoryStatus.cancelled:
    case TransferHistoryStatus.declined:
    case TransferHistoryStatus.refunded:
      return 'greyStruckThrough';
    default:
      return (transfer.points ?? 0) < 1 ? 'red' : 'green';
  }
}

/** The unit after an amount: "Vivido", or the sticker word chosen by the amount. */
export function transferUnitWord(transfer: TransferHistoryElement, { lowerCase = false } = {}): string {
  const count = Math.abs(transfer.points ?? 0);
  if (transfer.walletType === pointsWalletType) return S.current.leafsPluralWithoutNumber(count);
  const word = S.current.stickersPluralWithoutNumber(count);
  return lowerCase ? word.toLowerCase() : word;
}

/**
 * Whether the entry's amount can be sent again: at most the points balance for points, at most the
 * balance of the entry's own sticker wallet otherwise (a wallet no longer listed has none).
 */
export function canRepeatTransfer(
  transfer: TransferHistoryElement,
  pointsBalance: number,
  wallets: readonly TransferWallet[],
): boolean {
  const amount = Math.abs(transfer.points ?? 0);
  if (transfer.walletType === pointsWalletType) return amount <= Math.trunc(pointsBalance);
  const wallet = wallets.find((w) => w.walletId !== undefined && w.walletId === transfer.walletId);
  return wallet !== undefined && amount <= Math.trunc(wallet.balance ?? 0);
}
