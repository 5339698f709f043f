import type { InputFormatter } from './data_text_field';

/**
 * A mask such as "00/00/0000": each 0 takes one digit, anything else is put in as the digits
 * reach it. Other characters are dropped, and digits beyond the mask are cut off.
 */
export function maskTextInputFormatter(mask: string): InputFormatter {
  return (next) => {
    const digits = next.replace(/\D/g, '');
    let out = '';
    let used = 0;
    for (const slot of mask) {
      if (used === digits.length) break;
      if (slot === '0') {
        out += digits[used];
        used += 1;
      } else {
        out += slot;
      }
    }
    return out;
  };
}
