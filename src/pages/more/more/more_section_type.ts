/*
 * Gives each section of the More tab its place in the list, title, icon and access rule, which the
 * page and its rows look up by type. The enum's string values also serve as React keys and as part
 * of the rows' test IDs, so changing one changes those too. A new section needs an enum value, an
 * entry in `all` and a case in both switches; leaving it out of `all` simply keeps it off the
 * page.
 */
import type { S } from '../../../generated/l10n';
import { AppImages } from '../../../styles/app_images';

/** The sections of the More tab, in the order the page lists them. */
export enum MoreSectionType {
  stickers = 'stickers',
  shoppingList = 'shoppingList',
  billHistory = 'billHistory',
  myAccount = 'myAccount',
  shopMap = 'shopMap',
  transfers = 'transfers',
  contact = 'contact',
  developerSettings = 'developerSettings',
}

/**
 * Decides both the grey look of a row and whether a tap asks for sign-in. A section not named here
 * opens for everyone.
 */
const memberOnly: ReadonlySet<MoreSectionType> = new Set([
  MoreSectionType.stickers,
  MoreSectionType.billHistory,
  MoreSectionType.myAccount,
  MoreSectionType.transfers,
]);

/**
 * The row order comes from `all`, not from the enum's declaration.
 */
export const MoreSectionTypeExtension = {
  all: [
    MoreSectionType.stickers,
    MoreSectionType.shoppingList,
    MoreSectionType.billHistory,
    MoreSectionType.myAccount,
    MoreSectionType.shopMap,
    MoreSectionType.transfers,
    MoreSectionType.contact,
    MoreSectionType.developerSettings,
  ] as readonly MoreSectionType[],

  // The texts are passed in because a plain object cannot call the `useS` hook itself.
  getTitle(type: MoreSectionType, s: S): string {
    switch (type) {
      case MoreSectionType.stickers:
        return s.morePageStickersSectionTitle;
      case MoreSectionType.shoppingList:
        return s.morePageShopListSectionTitle;
      case MoreSectionType.billHistory:
        return s.morePageBillHistorySectionTitle;
      case MoreSectionType.myAccount:
        return s.morePageMyAccountSectionTitle;
      case MoreSectionType.shopMap:
        return s.morePageShopsMapSectionTitle;
      case MoreSectionType.transfers:
        return s.morePageTransfersTitle;
      case MoreSectionType.contact:
        return s.morePageContactSectionTitle;
      case MoreSectionType.developerSettings:
        return s.morePageDeveloperSettingsSectionTitle;
    }
  },

  image(type: MoreSectionType): string {
    const images = AppImages.svgImages;
    switch (type) {
      case MoreSectionType.stickers:
        return images.sticker;
      case MoreSectionType.shoppingList:
        return images.list;
      case MoreSectionType.billHistory:
        return images.bill;
      case MoreSectionType.myAccount:
        return images.profile;
      case MoreSectionType.shopMap:
        return images.mapMarker;
      case MoreSectionType.transfers:
        return images.transfer;
      case MoreSectionType.contact:
        return images.contact;
      case MoreSectionType.developerSettings:
        return images.settings;
    }
  },

  /** Sections only a signed-in member may open; anyone else is invited to sign in. */
  isMemberOnly(type: MoreSectionType): boolean {
    return memberOnly.has(type);
  },

  /** "MoreSectionType." and the value's name. */
  toText(type: MoreSectionType): string {
    // The value stands in for the name, which works because the two are equal for each section:
    // `stickers` gives "MoreSectionType.stickers".
    return `MoreSectionType.${type}`;
  },
} as const;
