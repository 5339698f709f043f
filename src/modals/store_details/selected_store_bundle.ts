import type { Equatable } from '../../commons/bloc/equatable';
import type { StoreDetails } from '../../networking/models/store/store_details';
import type { StorePoint } from '../../networking/models/store/store_point';

/** A store chosen on the map: its point (with the distance a list showed) and its details. */
export class SelectedStoreBundle implements Equatable {
  constructor(
    readonly storePoint: StorePoint,
    readonly storeDetails: StoreDetails,
  ) {}

  get props(): readonly unknown[] {
    return [this.storePoint, this.storeDetails];
  }
}
