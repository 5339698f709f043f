import type { BannerPopUp } from '../../networking/models/banner_pop_up/banner_pop_up';
import type { BannerPopUpButton } from '../../networking/models/banner_pop_up/banner_pop_up_button';
import { BannerPopUpFormat } from '../../networking/models/banner_pop_up/banner_pop_up_format';

/** Width over height of a framed pop-up by its format. */
export function bannerPopUpAspectRatio(format: BannerPopUpFormat | undefined): number {
  if (format === BannerPopUpFormat.small) return 1.0;
  if (format === BannerPopUpFormat.medium) return 0.8575;
  return 0.6621621621621622;
}

/** The 9:16 box of a full-screen pop-up. */
export const fullScreenPopUpRatio = 0.5625;

/** The present buttons in rows: pairs in the small and medium formats, one a row otherwise. */
export function bannerPopUpButtonRows(banner: BannerPopUp): BannerPopUpButton[][] {
  const buttons = (banner.buttonsList ?? []).filter((b): b is BannerPopUpButton => b != null);
  const format = banner.properties.format;
  const perRow = format === BannerPopUpFormat.small || format === BannerPopUpFormat.medium ? 2 : 1;
  const rows: BannerPopUpButton[][] = [];
  for (let i = 0; i < buttons.length; i += perRow) rows.push(buttons.slice(i, i + perRow));
  return rows;
}

const isBlank = (text: string | null | undefined) => text == null || text.trim() === '';

export { isBlank };
