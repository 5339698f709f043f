/*
 * Supplies the light values for the slots of `AppColorsTheme`. Colours that differ by theme are
 * written here as alpha-first numbers, and those common to both themes are taken from
 * `FixedColors`. Colour fields are settled at construction, while the map style is looked up on
 * each read.
 */
import { Configuration } from '../../configuration/configuration';
import { argb } from '../color';
import type { AppColorsTheme, Common, StoreFormats, Texts } from './app_colors_theme';
import { FixedColors, storeFormatColors } from './fixed_colors';

/**
 * Builds a new object per call, so no two sets share their text group.
 */
function lightTexts(): Texts {
  return {
    primary: argb(0xff323232),
    title: argb(0xff111316),
    secondary: argb(0xff676767),
    label: argb(0xff676767),
    fieldFocusedLine: argb(0xff323232),
    fieldValidatedLine: argb(0xff676767),
    fieldSuffix: argb(0xff323232),
  };
}

/** The light colour set; every `new` gives a fresh one. */
export class AppColorsLight implements AppColorsTheme {
  readonly additionInfoText = argb(0xff676767);
  readonly appBackground = argb(0xffffffff);
  /**
   * The same white as the page, unlike the dark set, where dialogs have a lighter ground than the
   * page.
   */
  readonly dialogBackground = argb(0xffffffff);
  readonly imagePlaceholder = argb(0xffffffff);
  readonly checkboxBackground = argb(0xffffffff);
  readonly cardDescription = argb(0xff323232);
  readonly cardNumber = argb(0xff000000);
  readonly gray300 = argb(0xff676767);
  readonly gray400 = argb(0xff323232);
  readonly dark = argb(0xff111316);
  /**
   * Fully opaque here, while the dark set's value has an alpha of only 0x22.
   */
  readonly imageFilterColor = argb(0xff000000);
  readonly inverted = argb(0xff000000);
  readonly isNightMode = false;
  readonly priceBackground = argb(0xfff4f4f4);
  readonly shadow = argb(0xff000000);
  readonly shopListBought = argb(0xfff4f4f4);
  readonly snackBarBackground = argb(0xff323232);
  readonly switchButtonDisabled = argb(0xffffffff);
  readonly cupertinoAlertBackground = argb(0xfff2f2f2);
  /**
   * Partly see-through: alpha 0x4a is 74 of 255, about 29%.
   */
  readonly cupertinoAlertDivider = argb(0x4a3c3c43);
  readonly common: Common = { lightGray: FixedColors.lightGray };
  readonly texts: Texts = lightTexts();
  readonly storeFormats: StoreFormats = storeFormatColors();

  /**
   * Repeated as fields so that a set meets the interface by itself. A new fixed colour has to be
   * added to `FixedColors`, the interface and both set classes.
   */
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

  /**
   * A getter and not a field, so a set built before `Configuration` received its map style still
   * returns the loaded text.
   */
  get mapStyles(): string {
    return Configuration.lightMapStyle;
  }
}
