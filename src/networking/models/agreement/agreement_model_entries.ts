/*
 * Pairs the Agreement class with its fromJson in a model entry.
 */
import { modelEntry, type ModelEntry } from '../../../json/model_entry';
import { Agreement } from './agreement';

export const agreementModelEntries: readonly ModelEntry[] = [modelEntry(Agreement, Agreement.fromJson)];
