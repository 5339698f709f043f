/*
 * Collects the entries for the home feed: banners, their buttons, pop-ups and sections. It also
 * includes `DisplayedBannerPopUp`, which comes from the database models and not from the
 * networking ones.
 */
import { DisplayedBannerPopUp } from '../../../database/models/displayed_banner_pop_up/displayed_banner_pop_up';
import { modelEntry, type ModelEntry } from '../../../json/model_entry';
import { BannerButton } from '../banner_button';
import { BannerButtonProperties } from '../banner_button_properties';
import { BannerPopUp } from '../banner_pop_up/banner_pop_up';
import { BannerPopUpButton } from '../banner_pop_up/banner_pop_up_button';
import { Banner } from './banner/banner';
import { Properties } from './banner/properties';
import { Section } from './section/section';

/**
 * Adding a model here also calls for a row in the content entries test, which compares the
 * combined list with its own table.
 */
export const homeModelEntries: readonly ModelEntry[] = [
  modelEntry(Banner, Banner.fromJson),
  modelEntry(BannerButton, BannerButton.fromJson),
  modelEntry(BannerButtonProperties, BannerButtonProperties.fromJson),
  modelEntry(BannerPopUp, BannerPopUp.fromJson),
  modelEntry(BannerPopUpButton, BannerPopUpButton.fromJson),
  modelEntry(DisplayedBannerPopUp, DisplayedBannerPopUp.fromJson),
  modelEntry(Properties, Properties.fromJson),
  modelEntry(Section, Section.fromJson),
];
