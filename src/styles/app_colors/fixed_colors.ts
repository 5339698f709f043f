/*
 * Defines the colours that the light and dark sets have in common. The single colours sit in one
 * frozen object, while the store-format group is built anew on each call.
 */
import { argb } from '../color';
import type { StoreFormats } from './app_colors_theme';

/** The colours that are the same in both sets. */
export const FixedColors = Object.freeze({
  green: argb(0xff77b82a),
  lightGray: argb(0xffd9d9d9),
  gray: argb(0xff9f9f9f),
  red: argb(0xffc92027),
  yellow: argb(0xffffdd00),
  orange: argb(0xfffd7444),
  lightRed: argb(0xffff4646),
  blue: argb(0xff3478f6),
  nearBlack: argb(0xff111316),
  silver: argb(0xffc4c4c4),
  charcoal: argb(0xff323232),
  shimmerBase: argb(0xffe8e9eb),
  shimmerHighlight: argb(0xfff6f6f6),
  keyboardBarLight: argb(0xfff0f1f2),
  keyboardBarDark: argb(0xff474747),
  white: argb(0xffffffff),
  black: argb(0xff000000),
  transparent: argb(0x00000000),
  toolkitGray: argb(0xff9e9e9e),
  appBarShadow: argb(0x33000000),
  inkHighlight: argb(0x66bcbcbc),
  inkSplash: argb(0x66c8c8c8),
});

/**
 * A function, so that each colour set owns its group; the values are the same on every call.
 */
export function storeFormatColors(): StoreFormats {
  return {
    tolvin: argb(0xff86217d),
    dorvel: argb(0xfffd7444),
    sarnel: argb(0xff1d4e9c),
    others: argb(0xff7dba00),
  };
}
