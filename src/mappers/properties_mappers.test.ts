/*
 * Checks the conversion of banner properties, which arrive as text, into typed UI values. Flags
 * and wallet dates have to tolerate odd input without throwing, and the image getters have to skip
 * blank sizes.
 */
import { Properties } from '../networking/models/home/banner/properties';
import { PropertiesMapper } from './properties_mappers';

const map = (json: Record<string, unknown>) => PropertiesMapper.mapToPropertiesModel(Properties.fromJson(json));

describe('PropertiesMapper.mapToPropertiesModel', () => {
  // Letter case is ignored, but other words for yes are not accepted. An empty string is present
  // and so gives false; only an absent flag gives undefined.
  it.each([
    ['true', true],
    ['TRUE', true],
    ['True', true],
    ['yes', false],
    ['1', false],
    ['', false],
    [undefined, undefined],
  ])('reads the flag %j as %j', (text, flag) => {
    const model = map({ isButtonMore: text, isOfferPlus: text });
    expect([model.isButtonMore, model.isOfferPlus]).toEqual([flag, flag]);
  });

  // A date without a time is taken as local midnight, while the Z form is an exact UTC moment.
  // Text in another format gives undefined instead of an error.
  it.each([
    ['2024-05-01', new Date(2024, 4, 1)],
    ['2024-05-01T10:00:00Z', new Date(Date.UTC(2024, 4, 1, 10))],
    ['jutro', undefined],
    ['01.05.2024', undefined],
    [undefined, undefined],
  ])('reads the wallet date %j leniently', (text, date) => {
    const json = { walletDateFrom: text, walletDateTo: text };
    const model = map(json);
    expect([model.walletDateFrom, model.walletDateTo]).toEqual([date, date]);
    // The network model still holds the original text, even 'jutro'; the parsing happens in the
    // mapper.
    expect(Properties.fromJson(json).walletDateFrom).toBe(text);
  });

  it.each([
    ['a medium image', { imageUrl: 'd.png', imageUrl_M: 'm.png', imageUrl_S: 's.png' }, 'm.png', 's.png'],
    ['blank sizes', { imageUrl: 'd.png', imageUrl_M: '   ', imageUrl_S: '' }, 'd.png', 'd.png'],
    ['no sizes', { imageUrl: 'd.png' }, 'd.png', 'd.png'],
    ['blank sizes and no default', { imageUrl_M: '   ' }, undefined, undefined],
  ])('chooses the image with %s', (_name, json, medium, small) => {
    const model = map(json);
    expect([model.mediumOrDefaultImageUrl, model.smallOrDefaultImageUrl]).toEqual([medium, small]);
  });

  it('carries neither the large image nor the type', () => {
    const model = map({ imageUrl_L: 'l.png', type: 'offer', EmptyHistoryMessage: 'Brak historii' });
    // The check is on key names because a key holding undefined would also count as carried.
    expect(Object.keys(model)).not.toContain('imageUrlL');
    expect(Object.keys(model)).not.toContain('type');
    expect(model.emptyHistoryMessage).toBe('Brak historii');
  });
});
