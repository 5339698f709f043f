import { modelEntry, type ModelEntry } from '../../responses/model_registry';
import { Agreement } from './agreement';

export const agreementModelEntries: readonly ModelEntry[] = [modelEntry(Agreement, Agreement.fromJson)];
