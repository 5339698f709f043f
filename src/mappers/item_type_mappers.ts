/*
 * Translates two networking enumerations into their UI counterparts through constant lookup
 * tables. An absent value stays undefined and is kept apart from the `unknown` member, which has
 * an entry of its own in both tables.
 */
import { ItemTypeName } from '../networking/models/home/section/item_type_name';
import { PropertiesBannerType } from '../networking/models/home/banner/properties_banner_type';
import { ItemTypeNameModel } from '../ui/models/item_type_name_model';
import { PropertiesBannerTypeModel } from '../ui/models/properties_banner_type_model';

/**
 * `Record` over the source type keeps the table complete: a member added to `ItemTypeName` without
 * an entry here no longer compiles.
 */
const itemTypeNames: Record<ItemTypeName, ItemTypeNameModel> = {
  [ItemTypeName.bannerList]: ItemTypeNameModel.bannerList,
  [ItemTypeName.button]: ItemTypeNameModel.button,
  [ItemTypeName.magazineList]: ItemTypeNameModel.magazineList,
  [ItemTypeName.offerList]: ItemTypeNameModel.offerList,
  [ItemTypeName.prizeInfoList]: ItemTypeNameModel.prizeInfoList,
  [ItemTypeName.prizeList]: ItemTypeNameModel.prizeList,
  [ItemTypeName.voucherList]: ItemTypeNameModel.voucherList,
  [ItemTypeName.walletList]: ItemTypeNameModel.walletList,
  [ItemTypeName.unknown]: ItemTypeNameModel.unknown,
};

const bannerTypes: Record<PropertiesBannerType, PropertiesBannerTypeModel> = {
  [PropertiesBannerType.offer]: PropertiesBannerTypeModel.offer,
  [PropertiesBannerType.unknown]: PropertiesBannerTypeModel.unknown,
};

export const ItemTypeNameMapper = {
  mapToItemTypeNameModel(value: ItemTypeName | undefined): ItemTypeNameModel | undefined {
    // The test is against undefined and not for truthiness, so a defined value reaches the table
    // even if it is falsy.
    return value === undefined ? undefined : itemTypeNames[value];
  },
} as const;

export const PropertiesBannerTypeMapper = {
  mapToPropertiesBannerTypeNameModel(value: PropertiesBannerType | undefined): PropertiesBannerTypeModel | undefined {
    return value === undefined ? undefined : bannerTypes[value];
  },
} as const;
