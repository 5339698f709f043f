import { argb, type AppColor } from '../styles/color';
import { NullableStringExtensions } from './string_extensions';

const hexPattern = /^[0-9a-fA-F]+$/;

/** Colours given as texts by the server ("#77B82A", "CC77B82A"). */
export const ColorExtension = {
  /**
   * The colour of a hex ARGB text; null when absent, blank or not hexadecimal.
   * Six digits (with or without "#") are opaque; eight are read as alpha first, then RGB.
   */
  toColor(text: string | null | undefined): AppColor | null {
    if (NullableStringExtensions.isNullOrBlank(text)) return null;
    let hex = text.replace('#', '');
    if (text.length === 6 || text.length === 7) hex = `ff${hex}`;
    if (!hexPattern.test(hex)) return null;
    // Wider values keep their low 32 bits, as a 32-bit ARGB value would.
    return argb(Number.parseInt(hex.slice(-8), 16));
  },
};
