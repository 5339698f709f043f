/*
 * Pairs store models with their readers; `StoreDetailsData` and `StorePointData` are not listed
 * and are read through their parents' schemas.
 */
import { modelEntry, type ModelEntry } from '../../../json/model_entry';
import { DailyOpenHours } from './daily_open_hours';
import { StoreDetails } from './store_details';
import { StorePoint } from './store_point';

export const storeModelEntries: readonly ModelEntry[] = [
  modelEntry(DailyOpenHours, DailyOpenHours.fromJson),
  modelEntry(StoreDetails, StoreDetails.fromJson),
  modelEntry(StorePoint, StorePoint.fromJson),
];
