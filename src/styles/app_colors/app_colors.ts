/*
 * Holds the one current colour set in module state and forwards each static getter to it. The
 * first read settles the set, from the registered source or else a light default, and later reads
 * return that same object until one is assigned. Assigning only swaps the reference and tells
 * nobody, so whoever changes the theme must also cause the rebuild.
 */
import type { AppColorsTheme, StoreFormats, Texts } from './app_colors_theme';
import { AppColorsLight } from './app_colors_light';

/**
 * Null means that nothing was read or assigned yet; the first read fills it.
 */
let current: AppColorsTheme | null = null;
let initialColors: () => AppColorsTheme | null = () => null;

/**
 * The current colour set. Only the theme bloc replaces it (between frames); widgets read it while
 * they build, so a widget built after a theme change takes the new colours.
 */
export class AppColors {
  static get colors(): AppColorsTheme {
    // The result sticks, even the fallback: if the source gives null on the first read, the light
    // set stays current and the source is not asked again, whatever it could give later. Only an
    // assignment or `reset` changes that.
    current ??= initialColors() ?? new AppColorsLight();
    return current;
  }

  static set colors(value: AppColorsTheme) {
    current = value;
  }

  /**
   * Where the first read takes its set when nothing was assigned yet: the root widget's theme
   * bloc, once it exists. Nothing registered (or nothing there yet) gives a light set.
   */
  static setInitialColorsSource(source: () => AppColorsTheme | null): void {
    // Has no effect once a set is current, so it must be registered before the first colour read.
    initialColors = source;
  }

  /** Test hook: forget the current set. */
  static reset(): void {
    current = null;
    // The source goes too; otherwise the next read would take its set from the old one.
    initialColors = () => null;
  }

  /**
   * Each getter looks up the current set at the moment of the call. A colour copied into a module
   * constant would keep the theme it was read under, and would also settle the first set at import
   * time.
   */
  static get additionInfoText() {
    return AppColors.colors.additionInfoText;
  }
  static get appBackground() {
    return AppColors.colors.appBackground;
  }
  static get dialogBackground() {
    return AppColors.colors.dialogBackground;
  }
  static get imagePlaceholder() {
    return AppColors.colors.imagePlaceholder;
  }
  static get checkboxBackground() {
    return AppColors.colors.checkboxBackground;
  }
  static get cardDescription() {
    return AppColors.colors.cardDescription;
  }
  static get cardNumber() {
    return AppColors.colors.cardNumber;
  }
  static get gray300() {
    return AppColors.colors.gray300;
  }
  static get gray400() {
    return AppColors.colors.gray400;
  }
  static get dark() {
    return AppColors.colors.dark;
  }
  static get imageFilterColor() {
    return AppColors.colors.imageFilterColor;
  }
  static get inverted() {
    return AppColors.colors.inverted;
  }
  static get isNightMode(): boolean {
    return AppColors.colors.isNightMode;
  }
  static get mapStyles(): string {
    return AppColors.colors.mapStyles;
  }
  static get priceBackground() {
    return AppColors.colors.priceBackground;
  }
  static get shadow() {
    return AppColors.colors.shadow;
  }
  static get shopListBought() {
    return AppColors.colors.shopListBought;
  }
  static get snackBarBackground() {
    return AppColors.colors.snackBarBackground;
  }
  static get switchButtonDisabled() {
    return AppColors.colors.switchButtonDisabled;
  }
  static get common() {
    return AppColors.colors.common;
  }
  /**
   * Gives the current set's whole group; a kept reference goes on showing the old theme after a
   * switch.
   */
  static get texts(): Texts {
    return AppColors.colors.texts;
  }
  static get storeFormats(): StoreFormats {
    return AppColors.colors.storeFormats;
  }

  /**
   * These have equal values in the light and dark sets but still pass through `colors`, so reading
   * one can be the first read that settles the set. Slots without a getter here, such as
   * `toolkitGray`, are reached through `AppColors.colors`.
   */
  static get green() {
    return AppColors.colors.green;
  }
  static get lightGray() {
    return AppColors.colors.lightGray;
  }
  static get gray() {
    return AppColors.colors.gray;
  }
  static get red() {
    return AppColors.colors.red;
  }
  static get yellow() {
    return AppColors.colors.yellow;
  }
  static get orange() {
    return AppColors.colors.orange;
  }
  static get lightRed() {
    return AppColors.colors.lightRed;
  }
  static get blue() {
    return AppColors.colors.blue;
  }
  static get nearBlack() {
    return AppColors.colors.nearBlack;
  }
  static get silver() {
    return AppColors.colors.silver;
  }
  static get charcoal() {
    return AppColors.colors.charcoal;
  }
  static get shimmerBase() {
    return AppColors.colors.shimmerBase;
  }
  static get shimmerHighlight() {
    return AppColors.colors.shimmerHighlight;
  }
  static get keyboardBarLight() {
    return AppColors.colors.keyboardBarLight;
  }
  static get keyboardBarDark() {
    return AppColors.colors.keyboardBarDark;
  }
  static get white() {
    return AppColors.colors.white;
  }
  static get black() {
    return AppColors.colors.black;
  }
  static get transparent() {
    return AppColors.colors.transparent;
  }
}
