/*
 * Maps network banners and banner buttons to UI models, each list mapper going through its single
 * mapper and that one through a properties mapper. Absent properties stay absent instead of
 * becoming an empty properties model.
 */
import type { BannerButton } from '../networking/models/banner_button';
import type { BannerButtonProperties } from '../networking/models/banner_button_properties';
import type { Banner } from '../networking/models/home/banner/banner';
import { BannerButtonModel } from '../ui/models/banner_button_model';
import { BannerButtonPropertiesModel } from '../ui/models/banner_button_properties_model';
import { BannerModel } from '../ui/models/banner_model';
import { filterNotNull } from '../extensions/collection_extensions';
import { PropertiesMapper } from './properties_mappers';

export const BannerMapper = {
  /** The banner's wallet type is not carried. */
  mapToBannerModel(banner: Banner): BannerModel {
    // The model is created even without properties, so a list of banners keeps its length and
    // positions.
    return new BannerModel(
      banner.properties === undefined ? undefined : PropertiesMapper.mapToPropertiesModel(banner.properties),
    );
  },
} as const;

export const BannerListMapper = {
  mapToBannerModels(banners: readonly Banner[]): BannerModel[] {
    return banners.map(BannerMapper.mapToBannerModel);
  },
} as const;

export const BannerButtonPropertiesMapper = {
  mapToBannerButtonPropertiesModel(properties: BannerButtonProperties): BannerButtonPropertiesModel {
    return new BannerButtonPropertiesModel(properties.textHtml, properties.linkUrl, properties.iconUrl);
  },
} as const;

export const BannerButtonMapper = {
  mapToBannerButtonModel(button: BannerButton): BannerButtonModel {
    // The check belongs here because the properties mapper reads its argument's fields straight
    // away and would throw on undefined.
    return new BannerButtonModel(
      button.properties === undefined
        ? undefined
        : BannerButtonPropertiesMapper.mapToBannerButtonPropertiesModel(button.properties),
    );
  },
} as const;

export const BannerButtonListMapper = {
  /** Never absent: an absent list gives an empty one and null buttons are dropped. */
  mapToBannerButtonModels(buttons: readonly (BannerButton | null)[] | null | undefined): BannerButtonModel[] {
    // Filtering has to come before mapping, since the button mapper reads `button.properties` and
    // would throw on null. For example, `[null, a, null]` gives one model.
    return filterNotNull(buttons).map(BannerButtonMapper.mapToBannerButtonModel);
  },
} as const;
