/*
 * Tests that banners and their buttons become UI models, with attention to what is dropped and
 * what stays as an empty model. Input is mostly JSON text read by the real `fromJson` methods.
 */
import { parseJson } from '../json/lossless_json';
import { BannerButton } from '../networking/models/banner_button';
import { Banner } from '../networking/models/home/banner/banner';
import { BannerButtonListMapper, BannerListMapper, BannerMapper } from './banner_mappers';

const json = (text: string) => parseJson(text) as Record<string, unknown>;

describe('BannerMapper', () => {
  it('maps the properties and drops the wallet type', () => {
    const model = BannerMapper.mapToBannerModel(
      Banner.fromJson(json('{"properties":{"imageUrl":"b.png"},"type":{"id":1}}')),
    );
    expect(model.properties?.imageUrl).toBe('b.png');
    // The model's own keys are listed, so a wallet type carried over under some name would show up
    // here.
    expect(Object.keys(model)).toEqual(['properties']);
  });

  it('gives no properties model for a banner without properties', () => {
    expect(BannerMapper.mapToBannerModel(Banner.fromJson({})).properties).toBeUndefined();
  });

  // A banner without properties is not skipped: it keeps its place as a model whose `properties`
  // is undefined.
  it('keeps order and length of a list', () => {
    const banners = [Banner.fromJson(json('{"properties":{"title":"A"}}')), Banner.fromJson({})];
    expect(BannerListMapper.mapToBannerModels(banners).map((b) => b.properties?.title)).toEqual(['A', undefined]);
  });
});

describe('BannerButtonListMapper.mapToBannerButtonModels', () => {
  const button = (text: string) => BannerButton.fromJson(json(text));

  it.each([
    ['an absent list', undefined, []],
    ['a null list', null, []],
    [
      'nulls among buttons',
      [null, button('{"properties":{"textHtml":"<b>Historia</b>","linkUrl":"history","iconUrl":"i.svg"}}'), null],
      [['<b>Historia</b>', 'history', 'i.svg']],
    ],
    ['a button without properties', [button('{}')], [undefined]],
  ])('maps %s', (_name, buttons, expected) => {
    const models = BannerButtonListMapper.mapToBannerButtonModels(buttons);
    // The `&&` passes an undefined `properties` through, so the last row expects `[undefined]`,
    // one model without content, whereas null buttons leave no entry at all.
    expect(
      models.map((m) => m.properties && [m.properties.textHtml, m.properties.linkUrl, m.properties.iconUrl]),
    ).toEqual(expected);
  });
});
