/*
 * Builds React Native text styles from a family, size, weight and colour. The static methods
 * supply defaults or fixed values and pass them to one builder, which asks the font module for the
 * loaded face and adds optional parts only when given. Colours are read from the current set
 * during the call, so a style kept across a change of set holds the old colours. Settings for the
 * HTML renderer are described separately as maps from selector to style.
 */
import type { TextStyle } from 'react-native';
import { AppColors } from './app_colors/app_colors';
import type { AppColor } from './color';
import { AppFontFamilies, AppFonts, type AppFontWeight } from './app_fonts';

export type TextDecoration = TextStyle['textDecorationLine'];

interface StyleParts {
  /**
   * Left out, the font module falls back to Roboto.
   */
  family?: string;
  size: number;
  weight: AppFontWeight;
  color: AppColor;
  decoration?: TextDecoration;
  /** A multiple of the font size, as line heights are given. */
  height?: number;
  letterSpacing?: number;
}

/**
 * Turns the parts into a style. For the app's families the weight is expressed by the face name
 * alone, so Signika with w700 gives fontFamily Signika_700Bold and no fontWeight.
 */
function build(p: StyleParts): TextStyle {
  const style: TextStyle = {
    ...AppFonts.face(p.family, p.weight),
    fontSize: p.size,
    color: p.color,
  };
  // 'none' is treated like a missing value and adds no key, so this style laid over another one
  // does not remove an underline set there.
  if (p.decoration !== undefined && p.decoration !== 'none') style.textDecorationLine = p.decoration;
  // React Native takes an absolute line height, hence the product: size 16 with height 1.5 gives
  // 24.
  if (p.height !== undefined) style.lineHeight = p.size * p.height;
  // Only undefined is skipped; a spacing of 0 is written out and overrides an earlier style's
  // spacing.
  if (p.letterSpacing !== undefined) style.letterSpacing = p.letterSpacing;
  return style;
}

const { signika, roboto } = AppFontFamilies;

/** The app's text styles; each call reads the current colour set. */
export class AppTextStyles {
  /**
   * The general style: each argument left out falls back on its own, and an empty call gives
   * Roboto at 16, w400, in gray400.
   */
  static standard(
    args: {
      color?: AppColor;
      decoration?: TextDecoration;
      fontFamily?: string;
      fontSize?: number;
      fontWeight?: AppFontWeight;
      height?: number;
      letterSpacing?: number;
    } = {},
  ): TextStyle {
    return build({
      family: args.fontFamily ?? roboto,
      size: args.fontSize ?? 16,
      weight: args.fontWeight ?? 'w400',
      color: args.color ?? AppColors.gray400,
      decoration: args.decoration,
      height: args.height,
      letterSpacing: args.letterSpacing,
    });
  }

  /**
   * Signika has no cut above 700, so w800 and w900 look the same as the default w700 here.
   */
  static title(
    args: { color?: AppColor; fontSize?: number; fontWeight?: AppFontWeight; letterSpacing?: number } = {},
  ): TextStyle {
    return build({
      family: signika,
      size: args.fontSize ?? 22,
      weight: args.fontWeight ?? 'w700',
      color: args.color ?? AppColors.gray400,
      letterSpacing: args.letterSpacing,
    });
  }

  /** Body text in the platform's default family. */
  static content(args: { color?: AppColor; fontSize?: number; fontWeight?: AppFontWeight } = {}): TextStyle {
    // Passes no family, so the face comes from Roboto, Roboto_400Regular by default. Unlike the
    // standard style, its colour is the primary text colour.
    return build({
      size: args.fontSize ?? 16,
      weight: args.fontWeight ?? 'w400',
      color: args.color ?? AppColors.texts.primary,
    });
  }

  static actionButton(args: { color?: AppColor; letterSpacing?: number } = {}): TextStyle {
    return build({
      family: signika,
      size: 14,
      weight: 'w700',
      color: args.color ?? AppColors.white,
      letterSpacing: args.letterSpacing ?? 0,
    });
  }

  /**
   * The colour is fixed to white, and the default weight is w400, lighter than the w700 of the
   * action button style.
   */
  static buttonTextStyle(
    args: { fontFamily?: string; fontWeight?: AppFontWeight; letterSpacing?: number } = {},
  ): TextStyle {
    return build({
      family: args.fontFamily ?? signika,
      size: 14,
      weight: args.fontWeight ?? 'w400',
      color: AppColors.white,
      letterSpacing: args.letterSpacing ?? 0,
    });
  }

  static appBarTitle(): TextStyle {
    return build({ family: signika, size: 18, weight: 'w700', color: AppColors.texts.primary });
  }

  static bigTitle(): TextStyle {
    return build({ family: signika, size: 32, weight: 'w700', color: AppColors.texts.title });
  }

  static bottomNavigationBarLabelSelected(): TextStyle {
    return build({ family: roboto, size: 10, weight: 'w700', color: AppColors.gray400 });
  }

  static bottomNavigationBarLabelUnselected(): TextStyle {
    return build({ family: roboto, size: 10, weight: 'w400', color: AppColors.gray300 });
  }

  static appSnackBar(): TextStyle {
    return build({ family: roboto, size: 14, weight: 'w400', color: AppColors.white });
  }

  static appSnackBarButton(): TextStyle {
    // w900 selects Roboto_900Black, the same face that w800 would give.
    return build({ family: roboto, size: 14, weight: 'w900', color: AppColors.white, letterSpacing: 1.25 });
  }

  static activationButton(): TextStyle {
    return build({ family: signika, size: 14, weight: 'w700', color: AppColors.white, letterSpacing: 1.25 });
  }

  static cardFloatingActionButton(): TextStyle {
    return build({ family: signika, size: 18, weight: 'w700', color: AppColors.white, letterSpacing: 1.25 });
  }

  static tooltipText(): TextStyle {
    return build({ family: signika, size: 16, weight: 'w600', color: AppColors.white });
  }

  static tooltipHomescreenUnderstandButton(): TextStyle {
    return build({ family: signika, size: 14, weight: 'w700', color: AppColors.charcoal, letterSpacing: 1.25 });
  }

  static linkText(): TextStyle {
    return build({ family: signika, size: 18, weight: 'w700', color: AppColors.green });
  }

  static disabled(): TextStyle {
    return build({ family: roboto, size: 16, weight: 'w400', color: AppColors.gray });
  }

  static textFieldError(): TextStyle {
    // Without a family, w300 resolves to Roboto_300Light.
    return build({ size: 12, weight: 'w300', color: AppColors.red });
  }
}

/** Style maps for the HTML renderer. */
export class AppHtmlStyles {
  /** Keeps an HTML title inside a balance sticker on one line. */
  static get balanceSticker(): HtmlStyleMap {
    // Each read returns a new object, so a caller that changes it does not affect others.
    return { '*': { maxLines: 1, ellipsis: true, margin: 0, padding: 0 } };
  }
}

/** Per-selector settings the HTML renderer honours ("*" is every element). */
export interface HtmlElementStyle {
  maxLines?: number;
  ellipsis?: boolean;
  margin?: number;
  padding?: number;
  color?: AppColor;
  fontFamily?: string;
  fontSize?: number;
  /**
   * Uses the app's weight names such as w700, not CSS numbers, so it has to be resolved to a face
   * before drawing.
   */
  fontWeight?: AppFontWeight;
  textAlign?: 'left' | 'center' | 'right' | 'justify';
  /** Space below the element's box. */
  marginBottom?: number;
}

/**
 * Keys are selectors; any string compiles, so a misspelt one is not reported.
 */
export type HtmlStyleMap = Record<string, HtmlElementStyle>;
