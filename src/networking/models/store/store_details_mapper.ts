import { StoreDetails } from './store_details';
import { StorePoint } from './store_point';
import { StorePointData } from './store_point_data';

export const StoreDetailsMapper = {
  /** The short form of the details; the distance is left for the caller to compute. */
  mapToStorePoint(details: StoreDetails): StorePoint {
    return new StorePoint({
      data: new StorePointData({
        city: details.address?.city,
        format: details.data?.format,
        postcode: details.address?.postCode,
        street: details.address?.street,
      }),
      latitude: details.latitude,
      longitude: details.longitude,
      storeId: details.storeId,
    });
  },
} as const;
