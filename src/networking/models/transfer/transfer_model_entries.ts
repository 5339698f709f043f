/*
 * Pairs the transfer page and the single transfer with their `fromJson` readers, in one list of
 * model entries.
 */
import { modelEntry, type ModelEntry } from '../../../json/model_entry';
import { TransferHistory } from './transfer_history';
import { TransferHistoryElement } from './transfer_history_element';

export const transferModelEntries: readonly ModelEntry[] = [
  modelEntry(TransferHistory, TransferHistory.fromJson),
  modelEntry(TransferHistoryElement, TransferHistoryElement.fromJson),
];
