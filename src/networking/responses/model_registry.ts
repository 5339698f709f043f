import { Credentials } from '../../commons/credentials/credentials';
import { contentModelEntries } from '../models/content_model_entries';
import { walletFamilyModelEntries } from '../models/wallet_family_entries';
import { modelEntry, type ModelEntry, type ModelReader, type ModelType } from '../../json/model_entry';

export type { ModelEntry, ModelReader, ModelType } from '../../json/model_entry';

// Each model family contributes its entries here.
const entries: ModelEntry[] = [
  ...contentModelEntries,
  ...walletFamilyModelEntries,
  modelEntry(Credentials, Credentials.fromJson),
];

/** Model type → reader; built once, looked up by type identity. */
export const modelRegistry: ReadonlyMap<ModelType<unknown>, ModelReader<unknown>> = new Map(entries);
