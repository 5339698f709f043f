/*
 * Checks that home sections keep their order and that item types reach the matching UI value. An
 * unrecognised type and an absent one are kept apart: the first becomes unknown, the second stays
 * undefined.
 */
import { parseJson } from '../json/lossless_json';
import { Section } from '../networking/models/home/section/section';
import { ItemTypeNameModel } from '../ui/models/item_type_name_model';
import { ItemTypeNameMapper } from './item_type_mappers';
import { SectionListMapper } from './section_mappers';
import { ItemTypeName } from '../networking/models/home/section/item_type_name';

const sections = (text: string) => (parseJson(text) as Record<string, unknown>[]).map(Section.fromJson);

describe('SectionListMapper.mapToSectionModels', () => {
  it('maps every section in order, item type and properties included', () => {
    const models = SectionListMapper.mapToSectionModels(
      sections(
        '[{"id":1,"order":1,"name":"banery","itemTypeName":"banner_list","properties":{"title":"Na start"}},' +
          '{"id":2,"order":2,"itemTypeName":"whatever"},{"id":3}]',
      ),
    );
    // "whatever" is no known type and maps to unknown, yet its section is kept. Section 3 has no
    // type at all, so nothing is made up for it.
    expect(models.map((m) => [m.id, m.itemTypeName])).toEqual([
      [1, ItemTypeNameModel.bannerList],
      [2, ItemTypeNameModel.unknown],
      [3, undefined],
    ]);
    expect(models[0].properties?.title).toBe('Na start');
    expect(models[2].properties).toBeUndefined();
  });

  it('maps every item type to the model value of the same name', () => {
    // The loop takes its cases from ItemTypeName itself, so a type added there is tested without a
    // change here.
    for (const value of Object.values(ItemTypeName)) {
      // Looks up the name from the value, because the two enums are matched by member name and not
      // by what the members hold.
      const key = (Object.keys(ItemTypeName) as (keyof typeof ItemTypeName)[]).find((k) => ItemTypeName[k] === value)!;
      expect(ItemTypeNameMapper.mapToItemTypeNameModel(value)).toBe(ItemTypeNameModel[key]);
    }
    expect(ItemTypeNameMapper.mapToItemTypeNameModel(undefined)).toBeUndefined();
  });
});
