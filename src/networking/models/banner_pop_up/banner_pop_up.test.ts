/*
 * Checks how BannerPopUp and its nested models read wire JSON. Texts go through parseJson first,
 * so the difference between the text "4" and the number 4 reaches the schema. The cases separate
 * three outcomes: a read that throws, a fallback enum member, and a plain undefined value.
 */
import { JsonReadError } from '../../../json/json_reader';
import { parseJson } from '../../../json/lossless_json';
import { BannerPopUp } from './banner_pop_up';
import { BannerPopUpFormat } from './banner_pop_up_format';
import { BannerPopUpType } from './banner_pop_up_type';
import { BannerPopUpTypes } from './banner_pop_up_types';

const read = (text: string) => BannerPopUp.fromJson(parseJson(text) as Record<string, unknown>);
/**
 * Supplies the required type, so a case varies only the properties, given as raw JSON text.
 */
const withProperties = (properties: string) => read(`{"properties":${properties},"type":{"name":"Popup"}}`);

describe('BannerPopUp reading', () => {
  // Misspelled keys such as "chechboxCheckedBorderHexColour" are the wire names; correcting them
  // in the model alone would stop the values from being read.
  it('reads a realistic pop-up, odd key spellings included', () => {
    const p = read(
      '{"buttonsList":[{"buttonColour":"#77B82A","redirectUrl":"brivanta://offers","text":"Zobacz","textColour":"FFFFFF"},null],' +
        '"id":31,"type":{"id":2,"name":"Popup"},"properties":{"format":"2","popupMaxCount":"3","popupTimer":"24",' +
        '"chechboxCheckedBorderHexColour":"#111111","checkboxUnCheckedBackgroudHexColour":"#222222","checkboxUrlHexColor":"#333333",' +
        '"popupMarketingConsent":" ","titleHtml":"<b>Nowość</b>"}}',
    );
    expect(p.id).toBe(31);
    expect(p.type.name).toBe(BannerPopUpTypes.popup);
    expect(p.buttonsList?.[0]?.text).toBe('Zobacz');
    // A null entry keeps its place in the list, so code that walks the buttons has to handle null.
    expect(p.buttonsList?.[1]).toBeNull();
    expect(p.properties).toMatchObject({
      format: BannerPopUpFormat.medium,
      popupMaxCount: '3',
      popupTimer: '24',
      chechboxCheckedBorderHexColour: '#111111',
      checkboxUnCheckedBackgroudHexColour: '#222222',
      checkboxUrlHexColor: '#333333',
      popupMarketingConsent: ' ',
    });
  });

  // The required objects must be present, and a wrong type inside a nested model fails the entire
  // pop-up, as the text id "2" shows.
  it.each([
    ['without properties', '{"type":{"name":"Popup"}}'],
    ['with null properties', '{"properties":null,"type":{"name":"Popup"}}'],
    ['without type', '{"properties":{}}'],
    ['with a type id written as text', '{"properties":{},"type":{"id":"2","name":"Popup"}}'],
    ['with a max count as a number', '{"properties":{"popupMaxCount":3},"type":{}}'],
  ])('fails %s', (_name, text) => {
    expect(() => read(text)).toThrow(JsonReadError);
  });

  // The first pop-up is valid, yet the throw from the second leaves map without a result, so both
  // are lost.
  it('fails the whole list when one pop-up lacks its type', () => {
    const list = parseJson('[{"properties":{},"type":{}},{"properties":{}}]') as Record<string, unknown>[];
    expect(() => list.map(BannerPopUp.fromJson)).toThrow(JsonReadError);
  });

  // The number 4 does not match the text "4" and reads as the member named undefined, just like
  // the unlisted "5". JSON null gives the real undefined value instead.
  it.each([
    ['"1"', BannerPopUpFormat.small],
    ['"2"', BannerPopUpFormat.medium],
    ['"3"', BannerPopUpFormat.large],
    ['"4"', BannerPopUpFormat.fullScreen],
    ['"undefined"', BannerPopUpFormat.undefined],
    ['4', BannerPopUpFormat.undefined],
    ['"5"', BannerPopUpFormat.undefined],
    ['null', undefined],
  ])('format %s reads as %j', (wire, expected) => {
    expect(withProperties(`{"format":${wire}}`).properties.format).toBe(expected);
  });

  it('has no format without the key', () => {
    expect(withProperties('{}').properties.format).toBeUndefined();
  });
});

describe('BannerPopUpType reading', () => {
  // Unlike format, an unlisted name has no fallback member: "popup" differs from "Popup" only in
  // case and gives the plain undefined value, as does the number 3, without throwing.
  it.each([
    ['Popup', BannerPopUpTypes.popup],
    ['', BannerPopUpTypes.undefined],
    ['popup', undefined],
    ['POPUP', undefined],
    [3, undefined],
    [null, undefined],
  ])('name %j reads as %j', (wire, expected) => {
    expect(BannerPopUpType.fromJson({ name: wire }).name).toBe(expected);
  });
});
