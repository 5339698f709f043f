import type { AppColor } from '../styles/color';

/** A button at the bottom of a dialog. */
export interface DialogAction {
  /** Shown upper-cased; default "OK". A blank label gives no button at all. */
  label?: string;
  /** Default: the theme's `gray400`. */
  color?: AppColor;
  /** Drawn in the theme's `green` (an explicit `color` still wins). */
  accent?: boolean;
  /** Runs before the dialog closes. */
  onPressed?: () => void;
}
