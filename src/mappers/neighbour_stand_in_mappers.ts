/*
 * Turns banner and button network models into UI models, copying only the fields named here. An
 * absent properties object stays absent instead of becoming an empty model, so readers still have
 * to check for it.
 */
import type { Banner, BannerButton } from '../networking/models/neighbour_stand_ins';
import { filterNotNull } from '../networking/models/model_helpers';
import {
  BannerButtonModel,
  BannerButtonPropertiesModel,
  BannerModel,
  PropertiesModel,
} from '../ui/models/neighbour_stand_in_models';

// Stand-ins for the banner mappers that the home-feed models provide; swap the imports to the
// full mappers once those exist.

export const BannerMapper = {
  mapToBannerModel(banner: Banner): BannerModel {
    const p = banner.properties;
    return new BannerModel({
      properties: p && new PropertiesModel({ imageUrl: p.imageUrl, imageUrlM: p.imageUrlM, title: p.title }),
    });
  },
};

export const BannerButtonListMapper = {
  mapToBannerButtonModels(buttons: readonly (BannerButton | null)[] | undefined): BannerButtonModel[] {
    // filterNotNull takes the undefined list as well as null entries, which is why b is read
    // without a check. Null properties inside a button are a separate case, handled by the &&
    // below.
    return filterNotNull(buttons).map(
      (b) =>
        new BannerButtonModel({
          properties:
            b.properties &&
            new BannerButtonPropertiesModel({
              textHtml: b.properties.textHtml,
              linkUrl: b.properties.linkUrl,
              iconUrl: b.properties.iconUrl,
            }),
        }),
    );
  },
};
