/*
 * Maps network offers to UI offers, one small mapper for each nested object. The list mapper drops
 * nulls and calls OfferMapper, which hands the banner, status and type to their own mappers. An
 * absent nested object stays absent at every level, so the UI can tell it from one that is present
 * but empty.
 */
import { filterNotNull } from '../extensions/collection_extensions';
import type { Offer } from '../networking/models/offer/offer';
import type { OfferBanner } from '../networking/models/offer/offer_banner';
import type { OfferBannerType } from '../networking/models/offer/offer_banner_type';
import type { OfferProperties } from '../networking/models/offer/offer_properties';
import type { OfferStatus } from '../networking/models/offer/offer_status';
import type { OfferType } from '../networking/models/offer/offer_type';
import {
  OfferBannerModel,
  OfferBannerTypeModel,
  OfferModel,
  OfferStatusModel,
  OfferTypeModel,
} from '../ui/models/offer/offer_model';
import { OfferPropertiesModel } from '../ui/models/offer/offer_properties_model';

export const OfferPropertiesMapper = {
  /** The large image is not carried. */
  mapToOfferPropertiesModel(p: OfferProperties): OfferPropertiesModel {
    return new OfferPropertiesModel({
      additional1: p.additional1,
      additional2: p.additional2,
      imageUrl: p.imageUrl,
      imageUrl2: p.imageUrl2,
      imageUrlM: p.imageUrlM,
      imageUrlS: p.imageUrlS,
      prizeCard: p.prizeCard,
      textHtml: p.textHtml,
      title: p.title,
    });
  },
};

export const OfferBannerTypeMapper = {
  mapToOfferBannerTypeModel(type: OfferBannerType): OfferBannerTypeModel {
    return new OfferBannerTypeModel({ name: type.name });
  },
};

export const OfferBannerMapper = {
  mapToOfferBannerModel(banner: OfferBanner): OfferBannerModel {
    // && passes undefined through and calls the mapper only for a present object. An object is
    // truthy even when all its fields are absent, so none is lost here.
    return new OfferBannerModel({
      properties: banner.properties && OfferPropertiesMapper.mapToOfferPropertiesModel(banner.properties),
      type: banner.type && OfferBannerTypeMapper.mapToOfferBannerTypeModel(banner.type),
    });
  },
};

export const OfferStatusMapper = {
  mapToOfferStatusModel(_status: OfferStatus): OfferStatusModel {
    // Nothing is read from the status. The empty model records only that the offer had one.
    return new OfferStatusModel();
  },
};

export const OfferTypeMapper = {
  mapToOfferTypeModel(_type: OfferType): OfferTypeModel {
    // As with the status, only the presence of a type reaches the UI; its contents are not copied.
    return new OfferTypeModel();
  },
};

export const OfferMapper = {
  mapToOfferModel(offer: Offer): OfferModel {
    // isUsed is not among the fields set here; it stays undefined until a copy is made with
    // copyWith.
    return new OfferModel({
      activeFrom: offer.activeFrom,
      activeTo: offer.activeTo,
      banner: offer.banner && OfferBannerMapper.mapToOfferBannerModel(offer.banner),
      currentStatus: offer.currentStatus && OfferStatusMapper.mapToOfferStatusModel(offer.currentStatus),
      id: offer.id,
      type: offer.type && OfferTypeMapper.mapToOfferTypeModel(offer.type),
    });
  },
};

export const OfferListMapper = {
  mapToOfferModels(offers: readonly (Offer | null)[] | null | undefined): OfferModel[] {
    // An absent list gives an empty array. mapToOfferModel can be passed by name because it does
    // not use this.
    return filterNotNull(offers).map(OfferMapper.mapToOfferModel);
  },
};
