import type { StoreDetails } from '../../networking/models/store/store_details';
import type { StorePoint } from '../../networking/models/store/store_point';
import type { routeArgumentsKind } from './route_arguments_kind';

/** Arguments of "store_search_map"; every field may be absent. */
export class StoreSearchMapArguments {
  /** Absent means the default map title. */
  readonly appBarTitle?: string;
  /** A store to select when the map opens. */
  readonly storePoint?: StorePoint;
  /** The user's default store, to centre the map on. */
  readonly userStoreDetails?: StoreDetails;
  /** Shows the stores of this sticker-action wallet instead of all stores. */
  readonly walletId?: number;

  constructor(
    fields: { appBarTitle?: string; storePoint?: StorePoint; userStoreDetails?: StoreDetails; walletId?: number } = {},
  ) {
    this.appBarTitle = fields.appBarTitle;
    this.storePoint = fields.storePoint;
    this.userStoreDetails = fields.userStoreDetails;
    this.walletId = fields.walletId;
  }
}

// Sets the class apart from argument classes of the same shape.
export interface StoreSearchMapArguments {
  readonly [routeArgumentsKind]: 'StoreSearchMapArguments';
}
