/*
 * Converts banner properties for the UI: most fields are copied, while the text flags and wallet
 * dates are parsed on the way. Bad text never stops the mapping. A date that cannot be read
 * becomes undefined, and a flag that is not "true" becomes false.
 */
import { parseIsoDate } from '../json/json_reader';
import type { Properties } from '../networking/models/home/banner/properties';
import { PropertiesModel } from '../ui/models/properties_model';

/** A text flag: true exactly when it reads "true" in any letter case; none when absent. */
const toFlag = (text: string | undefined): boolean | undefined =>
  text === undefined ? undefined : text.toLowerCase() === 'true';

/** A lenient date: none when absent or not ISO-8601, never a failure. */
const toDate = (text: string | undefined): Date | undefined =>
  text === undefined ? undefined : (parseIsoDate(text) ?? undefined);

export const PropertiesMapper = {
  mapToPropertiesModel(properties: Properties): PropertiesModel {
    // Absent flags stay undefined, so the UI can tell "not sent" from false: 'TRUE' gives true,
    // 'yes' gives false and no text gives undefined. The large image and the type are left out, so
    // a reader that needs them must use the network model.
    return new PropertiesModel({
      buttonHexColour: properties.buttonHexColour,
      descriptionHtml: properties.descriptionHtml,
      emptyHistoryMessage: properties.emptyHistoryMessage,
      emptyIconUrl: properties.emptyIconUrl,
      fullIconUrl: properties.fullIconUrl,
      imageUrl: properties.imageUrl,
      imageUrlM: properties.imageUrlM,
      imageUrlS: properties.imageUrlS,
      isButtonMore: toFlag(properties.isButtonMore),
      isOfferPlus: toFlag(properties.isOfferPlus),
      linkUrl: properties.linkUrl,
      pointsDescription: properties.pointsDescription,
      textHtml: properties.textHtml,
      iconUrl: properties.iconUrl,
      title: properties.title,
      verticalImageUrl: properties.verticalImageUrl,
      walletDateFrom: toDate(properties.walletDateFrom),
      walletDateTo: toDate(properties.walletDateTo),
    });
  },
} as const;
