import { modelEntry, type ModelEntry } from '../../responses/model_registry';
import { Profile } from './profile';

export const userModelEntries: readonly ModelEntry[] = [modelEntry(Profile, Profile.fromJson)];
