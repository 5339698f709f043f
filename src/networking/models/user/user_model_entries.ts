import { modelEntry, type ModelEntry } from '../../responses/model_entry';
import { Profile } from './profile';

export const userModelEntries: readonly ModelEntry[] = [modelEntry(Profile, Profile.fromJson)];
