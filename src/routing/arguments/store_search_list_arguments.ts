import type { routeArgumentsKind } from './route_arguments_kind';

/** Which stores "store_search_list" shows. */
export enum StoreSearchListType {
  allStores = 'allStores',
  couponStores = 'couponStores',
}

/** Arguments of "store_search_list". */
export class StoreSearchListArguments {
  /** The stores endpoint path of a coupon, offer or wallet; absent for all stores. */
  readonly storesPath?: string;
  readonly listType: StoreSearchListType;

  constructor(fields: { storesPath?: string; listType: StoreSearchListType }) {
    this.storesPath = fields.storesPath;
    this.listType = fields.listType;
  }
}

// Sets the class apart from argument classes of the same shape.
export interface StoreSearchListArguments {
  readonly [routeArgumentsKind]: 'StoreSearchListArguments';
}
