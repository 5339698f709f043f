import type { StoreDetails } from '../../networking/models/store/store_details';
import type { StorePoint } from '../../networking/models/store/store_point';

/** Which stores the list shows. */
export enum StoreSearchListType {
  allStores = 'allStores',
  couponStores = 'couponStores',
}

/** Arguments of "store_search_list". */
export class StoreSearchListArguments {
  constructor(
    readonly storesEndpointPath: string | null,
    readonly listType: StoreSearchListType,
  ) {}
}

/** Arguments of "store_search_map"; each value may be absent. */
export class StoreSearchMapArguments {
  constructor(
    readonly appBarTitle: string | null = null,
    readonly storeToPreselect: StorePoint | null = null,
    readonly userStoreDetails: StoreDetails | null = null,
    readonly walletId: number | null = null,
  ) {}
}
