/*
 * Checks how home sections and banners are read from JSON text. Most cases go through the lossless
 * parser before the model's reader, because some faults depend on how a number was written. The
 * cases cover the field mapping, the fallback for unlisted enum texts and the inputs that must
 * raise `JsonReadError`.
 */
import { JsonReadError } from '../../../../json/json_reader';
import { parseJson } from '../../../../json/lossless_json';
import { Banner } from '../banner/banner';
import { PropertiesBannerType } from '../banner/properties_banner_type';
import { ItemTypeName } from './item_type_name';
import { Section } from './section';

/**
 * The lossless parser lets the reader tell 2.0 from 2; `JSON.parse` would turn both into the same
 * number and the integer check could not see the difference.
 */
const read = (text: string) => Section.fromJson(parseJson(text) as Record<string, unknown>);

describe('Section reading', () => {
  it('reads a realistic section with its properties', () => {
    const s = read(
      '{"displayName":"Kupony dla Ciebie","endpointUrl":"/application_screens/home/kupony","id":12,' +
        '"itemTypeName":"voucher_list","name":"kupony","order":2,' +
        '"properties":{"imageUrl_M":"m.png","imageUrl_L":"l.png","EmptyHistoryMessage":"Brak","type":"offer","isButtonMore":"TRUE"}}',
    );
    // The wire text `voucher_list` arrives as an enum member, while `order` and `id` arrive as
    // numbers.
    expect([s.id, s.order, s.itemTypeName, s.name]).toEqual([12, 2, ItemTypeName.voucherList, 'kupony']);
    expect(s.properties).toMatchObject({
      imageUrlM: 'm.png',
      imageUrlL: 'l.png',
      emptyHistoryMessage: 'Brak',
      type: PropertiesBannerType.offer,
      isButtonMore: 'TRUE',
    });
  });

  // Matching is exact, including case: `Banner_List` is as unknown as the unlisted
  // `coupon_carousel`. A null is different again and gives undefined, not `unknown`.
  it.each([
    ['banner_list', ItemTypeName.bannerList],
    ['button', ItemTypeName.button],
    ['magazine_list', ItemTypeName.magazineList],
    ['offer_list', ItemTypeName.offerList],
    ['prize_info_list', ItemTypeName.prizeInfoList],
    ['prize_list', ItemTypeName.prizeList],
    ['voucher_list', ItemTypeName.voucherList],
    ['wallet_list', ItemTypeName.walletList],
    ['coupon_carousel', ItemTypeName.unknown],
    ['Banner_List', ItemTypeName.unknown],
    [null, undefined],
  ])('itemTypeName %j reads as %j', (wire, expected) => {
    // No number is involved, so a plain object can skip the parser.
    expect(Section.fromJson({ itemTypeName: wire }).itemTypeName).toBe(expected);
  });

  it('reads an unmatched properties type as unknown', () => {
    expect(read('{"properties":{"type":"wallet"}}').properties?.type).toBe(PropertiesBannerType.unknown);
  });

  // An integer has to be written without a fraction and without quotes, and a wrong kind inside
  // the nested properties fails the section too.
  it.each([
    ['an order written 2.0', '{"order":2.0}'],
    ['an id as text', '{"id":"12"}'],
    ['a colour as a number', '{"properties":{"buttonHexColour":255}}'],
  ])('fails on %s', (_name, text) => {
    expect(() => read(text)).toThrow(JsonReadError);
  });
});

describe('Banner reading', () => {
  it('reads properties and the wallet type', () => {
    const b = Banner.fromJson(
      parseJson('{"properties":{"title":"Vivido"},"type":{"id":1,"name":"Punkty"}}') as Record<string, unknown>,
    );
    expect([b.properties?.title, b.type?.id, b.type?.name]).toEqual(['Vivido', 1, 'Punkty']);
  });

  it('fails on a wallet type id with a fraction', () => {
    // The value equals 1, yet its written form has a fraction, and that is enough for the integer
    // check to refuse it.
    expect(() => Banner.fromJson(parseJson('{"type":{"id":1.0}}') as Record<string, unknown>)).toThrow(JsonReadError);
  });
});
