import { j } from '../../../json/json_reader';

/** A transfer's state, by its wire text. */
export const TransferHistoryStatus = {
  accepted: 'Accepted',
  cancelled: 'Cancelled',
  declined: 'Declined',
  pending: 'Pending',
  refunded: 'Refunded',
  unknown: '',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value set and its type share the name
export type TransferHistoryStatus = (typeof TransferHistoryStatus)[keyof typeof TransferHistoryStatus];

const wireValues: readonly unknown[] = Object.values(TransferHistoryStatus);

/** Matched exactly, with case; any other value (a number too) gives no status rather than failing. */
export const transferHistoryStatusSchema = j.any.transform((v): TransferHistoryStatus | undefined =>
  wireValues.includes(v) ? (v as TransferHistoryStatus) : undefined,
);
