/*
 * Maps home sections for the UI, handing the item type and the properties to their own mappers.
 * Sections stay in the order received; the order field is copied but not used for sorting.
 */
import type { Section } from '../networking/models/home/section/section';
import { SectionModel } from '../ui/models/section_model';
import { ItemTypeNameMapper } from './item_type_mappers';
import { PropertiesMapper } from './properties_mappers';

export const SectionMapper = {
  mapToSectionModel(section: Section): SectionModel {
    // The item type mapper accepts undefined itself, so it is called without a check.
    // PropertiesMapper reads fields at once and would throw, hence the test before that call.
    return new SectionModel({
      displayName: section.displayName,
      endpointUrl: section.endpointUrl,
      id: section.id,
      itemTypeName: ItemTypeNameMapper.mapToItemTypeNameModel(section.itemTypeName),
      name: section.name,
      order: section.order,
      properties:
        section.properties === undefined ? undefined : PropertiesMapper.mapToPropertiesModel(section.properties),
    });
  },
} as const;

export const SectionListMapper = {
  mapToSectionModels(sections: readonly Section[]): SectionModel[] {
    return sections.map(SectionMapper.mapToSectionModel);
  },
} as const;
