import { modelEntry, type ModelEntry } from '../../responses/model_registry';
import { Regulation } from './regulation';

export const configModelEntries: readonly ModelEntry[] = [modelEntry(Regulation, Regulation.fromJson)];
