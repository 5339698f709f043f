import type { AppColor } from '../color';

/** Text colours of one set. */
export interface Texts {
  readonly primary: AppColor;
  readonly title: AppColor;
  readonly secondary: AppColor;
  readonly label: AppColor;
  readonly fieldFocusedLine: AppColor;
  readonly fieldValidatedLine: AppColor;
  readonly fieldSuffix: AppColor;
}

/** The colours every set shares under `common`. */
export interface Common {
  readonly lightGray: AppColor;
}

/** One branding colour per store format. */
export interface StoreFormats {
  readonly tolvin: AppColor;
  readonly dorvel: AppColor;
  readonly sarnel: AppColor;
  /** Every other format. */
  readonly others: AppColor;
}

/** One colour set (light or dark); every widget reads its colours from the current one. */
export interface AppColorsTheme {
  readonly additionInfoText: AppColor;
  readonly appBackground: AppColor;
  /** The surface of dialogs and pop-ups. */
  readonly dialogBackground: AppColor;
  /** The ground of an image's placeholder. */
  readonly imagePlaceholder: AppColor;
  /** The fill of an unticked check box. */
  readonly checkboxBackground: AppColor;
  readonly cardDescription: AppColor;
  readonly cardNumber: AppColor;
  readonly gray300: AppColor;
  readonly gray400: AppColor;
  readonly dark: AppColor;
  readonly imageFilterColor: AppColor;
  readonly inverted: AppColor;
  readonly isNightMode: boolean;
  /** The map-style JSON text of this set. */
  readonly mapStyles: string;
  readonly priceBackground: AppColor;
  readonly shadow: AppColor;
  readonly shopListBought: AppColor;
  readonly snackBarBackground: AppColor;
  readonly switchButtonDisabled: AppColor;
  /** The iOS alert's own look, not the app's: its fill and its hairlines. */
  readonly cupertinoAlertBackground: AppColor;
  readonly cupertinoAlertDivider: AppColor;
  readonly common: Common;
  readonly texts: Texts;
  readonly storeFormats: StoreFormats;

  // The same in both sets.
  readonly green: AppColor;
  readonly lightGray: AppColor;
  readonly gray: AppColor;
  readonly red: AppColor;
  readonly yellow: AppColor;
  readonly orange: AppColor;
  readonly lightRed: AppColor;
  readonly blue: AppColor;
  readonly nearBlack: AppColor;
  readonly silver: AppColor;
  readonly charcoal: AppColor;
  readonly shimmerBase: AppColor;
  readonly shimmerHighlight: AppColor;
  readonly keyboardBarLight: AppColor;
  readonly keyboardBarDark: AppColor;
  readonly white: AppColor;
  readonly black: AppColor;
  readonly transparent: AppColor;
  /** The toolkit's mid grey. */
  readonly toolkitGray: AppColor;
  /** The shadow under a raised app bar. */
  readonly appBarShadow: AppColor;
  /** The toolkit's press feedback: the highlight under a held press and the splash. */
  readonly inkHighlight: AppColor;
  readonly inkSplash: AppColor;
}
