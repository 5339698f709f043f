/*
 * Pairs the offer class and the classes nested in it, directly or through its banner, with their
 * fromJson. A new model in this folder needs its own line here to be part of the list.
 */
import { modelEntry, type ModelEntry } from '../../../json/model_entry';
import { Offer } from './offer';
import { OfferBanner } from './offer_banner';
import { OfferBannerType } from './offer_banner_type';
import { OfferProperties } from './offer_properties';
import { OfferStatus } from './offer_status';
import { OfferType } from './offer_type';

export const offerModelEntries: readonly ModelEntry[] = [
  modelEntry(Offer, Offer.fromJson),
  modelEntry(OfferBanner, OfferBanner.fromJson),
  modelEntry(OfferBannerType, OfferBannerType.fromJson),
  modelEntry(OfferProperties, OfferProperties.fromJson),
  modelEntry(OfferStatus, OfferStatus.fromJson),
  modelEntry(OfferType, OfferType.fromJson),
];
