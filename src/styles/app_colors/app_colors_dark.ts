import { Configuration } from '../../configuration/configuration';
import { argb } from '../color';
import type { AppColorsTheme, Common, StoreFormats, Texts } from './app_colors_theme';
import { FixedColors, storeFormatColors } from './fixed_colors';

function darkTexts(): Texts {
  return {
    primary: argb(0xfff4f4f4),
    title: argb(0xffffffff),
    secondary: argb(0xff9f9f9f),
    label: argb(0xff9f9f9f),
    fieldFocusedLine: argb(0xfff4f4f4),
    fieldValidatedLine: argb(0xff9f9f9f),
    fieldSuffix: argb(0xfff4f4f4),
  };
}

/** The dark colour set; every `new` gives a fresh one. */
export class AppColorsDark implements AppColorsTheme {
  readonly additionInfoText = argb(0xffd9d9d9);
  readonly appBackground = argb(0xff111316);
  /** Raised above the dimmed page, so that a dialog stands out from it. */
  readonly dialogBackground = argb(0xff34383f);
  /** A dim ground for a picture still loading or missing: never a bright block on the dark page. */
  readonly imagePlaceholder = argb(0xff1f2226);
  /** The page's own ground inside the grey border: a white square would glare on the dark page. */
  readonly checkboxBackground = argb(0xff111316);
  readonly cardDescription = argb(0xffd9d9d9);
  readonly cardNumber = argb(0xff77b82a);
  readonly gray300 = argb(0xff9f9f9f);
  readonly gray400 = argb(0xfff4f4f4);
  readonly dark = argb(0xfff4f4f4);
  readonly imageFilterColor = argb(0x22000000);
  readonly inverted = argb(0xffffffff);
  readonly isNightMode = true;
  readonly priceBackground = argb(0xff323232);
  readonly shadow = argb(0xffffffff);
  readonly shopListBought = argb(0xff323232);
  readonly snackBarBackground = argb(0xff111316);
  readonly switchButtonDisabled = argb(0xff111316);
  readonly cupertinoAlertBackground = argb(0xff2c2c2e);
  readonly cupertinoAlertDivider = argb(0x9a545458);
  readonly common: Common = { lightGray: FixedColors.lightGray };
  readonly texts: Texts = darkTexts();
  readonly storeFormats: StoreFormats = storeFormatColors();

  readonly green = FixedColors.green;
  readonly lightGray = FixedColors.lightGray;
  readonly gray = FixedColors.gray;
  readonly red = FixedColors.red;
  readonly yellow = FixedColors.yellow;
  readonly orange = FixedColors.orange;
  readonly lightRed = FixedColors.lightRed;
  readonly blue = FixedColors.blue;
  readonly nearBlack = FixedColors.nearBlack;
  readonly silver = FixedColors.silver;
  readonly charcoal = FixedColors.charcoal;
  readonly shimmerBase = FixedColors.shimmerBase;
  readonly shimmerHighlight = FixedColors.shimmerHighlight;
  readonly keyboardBarLight = FixedColors.keyboardBarLight;
  readonly keyboardBarDark = FixedColors.keyboardBarDark;
  readonly white = FixedColors.white;
  readonly black = FixedColors.black;
  readonly transparent = FixedColors.transparent;
  readonly toolkitGray = FixedColors.toolkitGray;
  readonly appBarShadow = FixedColors.appBarShadow;
  readonly inkHighlight = FixedColors.inkHighlight;
  readonly inkSplash = FixedColors.inkSplash;

  get mapStyles(): string {
    return Configuration.darkMapStyle;
  }
}
