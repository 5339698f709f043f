/*
 * Pairs `Regulation` with its reader, for the combined content list.
 */
import { modelEntry, type ModelEntry } from '../../../json/model_entry';
import { Regulation } from './regulation';

export const configModelEntries: readonly ModelEntry[] = [modelEntry(Regulation, Regulation.fromJson)];
