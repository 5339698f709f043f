/*
 * Pairs the `Profile` class with its JSON reader as a model entry.
 */
import { modelEntry, type ModelEntry } from '../../../json/model_entry';
import { Profile } from './profile';

export const userModelEntries: readonly ModelEntry[] = [modelEntry(Profile, Profile.fromJson)];
