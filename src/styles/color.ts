/** A colour as React Native takes it: "#rrggbb" when opaque, "#rrggbbaa" otherwise. */
export type AppColor = string;

function hex2(n: number): string {
  return n.toString(16).padStart(2, '0');
}

/** The colour of a 32-bit ARGB value (0xAARRGGBB), the form the colour tables are written in. */
export function argb(value: number): AppColor {
  const v = value >>> 0;
  const a = (v >>> 24) & 0xff;
  const rgb = `#${hex2((v >>> 16) & 0xff)}${hex2((v >>> 8) & 0xff)}${hex2(v & 0xff)}`;
  return a === 0xff ? rgb : `${rgb}${hex2(a)}`;
}

/** `color` with its alpha replaced by `opacity` (0..1). */
export function withOpacity(color: AppColor, opacity: number): AppColor {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return `${color.slice(0, 7)}${hex2(alpha)}`;
}

/** `color` with its alpha replaced by `alpha` (0..255). */
export function withAlpha(color: AppColor, alpha: number): AppColor {
  return withOpacity(color, alpha / 255);
}
