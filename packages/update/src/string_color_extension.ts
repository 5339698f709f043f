const hex = /^[+-]?0[xX][0-9a-fA-F]+$/;
const decimal = /^[+-]?\d+$/;
const int64 = 1n << 63n;

function hex2(n: bigint): string {
  return n.toString(16).padStart(2, '0');
}

/** A colour text of the back-end: "#" reads as an opaque "0XFF", the number's lower 32 bits are ARGB. */
export const StringColorExtension = {
  /** "#rrggbb" (or "#rrggbbaa" when not opaque); null when the text is not a number. */
  toColor(value: string | null | undefined): string | null {
    if (value === null || value === undefined) return null;
    const replaced = value.replaceAll('#', '0XFF');
    if (!hex.test(replaced) && !decimal.test(replaced)) return null;
    const negative = replaced.startsWith('-');
    const digits = replaced.replace(/^[+-]/, '');
    let number = BigInt(digits.replace(/^0[xX]/, '0x'));
    if (number >= int64 + (negative ? 1n : 0n)) return null;
    if (negative) number = -number;
    const argb = BigInt.asUintN(32, number);
    const alpha = (argb >> 24n) & 0xffn;
    const rgb = `#${hex2((argb >> 16n) & 0xffn)}${hex2((argb >> 8n) & 0xffn)}${hex2(argb & 0xffn)}`.toUpperCase();
    return alpha === 0xffn ? rgb : `${rgb}${hex2(alpha).toUpperCase()}`;
  },
};
