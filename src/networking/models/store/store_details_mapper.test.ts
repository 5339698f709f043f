/*
 * Checks how full store details are cut down to a store point. Each case starts from JSON text, so
 * the reading of `StoreDetails` and its format is exercised along with the mapper.
 */
import { parseJson } from '../../../json/lossless_json';
import { StoreDetails } from './store_details';
import { StoreFormat } from './store_format';
import { StorePoint } from './store_point';
import { StorePointData } from './store_point_data';
import { StoreDetailsMapper } from './store_details_mapper';

const details = (text: string) => StoreDetails.fromJson(parseJson(text) as Record<string, unknown>);

describe('StoreDetailsMapper.mapToStorePoint', () => {
  it('takes the address parts, format, position and id, and no distance', () => {
    const p = StoreDetailsMapper.mapToStorePoint(
      details(
        '{"address":{"city":"Gdańsk","postCode":"80-001","street":"Morska 1"},"data":{"format":"Sarnel"},' +
          '"latitude":54.35,"longitude":18.65,"name":"Sarnel Morska","storeId":"7"}',
      ),
    );
    // The address's `postCode` arrives under the point data's spelling, `postcode`, and the
    // store's name has no place in the short form.
    expect(p).toEqual(
      new StorePoint({
        data: new StorePointData({
          city: 'Gdańsk',
          format: StoreFormat.sarnel,
          postcode: '80-001',
          street: 'Morska 1',
        }),
        latitude: 54.35,
        longitude: 18.65,
        storeId: '7',
      }),
    );
    expect(p.distance).toBeUndefined();
  });

  it('keeps format, position and id when the details have no address', () => {
    const p = StoreDetailsMapper.mapToStorePoint(
      details('{"data":{"format":"Tolvin"},"latitude":1,"longitude":2,"storeId":"9"}'),
    );
    // The `?.` would let this pass with no `data` at all; the format on the next line shows that
    // the data object is still built.
    expect([p.data?.city, p.data?.street, p.data?.postcode]).toEqual([undefined, undefined, undefined]);
    expect([p.data?.format, p.latitude, p.longitude, p.storeId]).toEqual([StoreFormat.tolvin, 1, 2, '9']);
  });
});
