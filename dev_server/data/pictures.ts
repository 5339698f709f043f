/**
 * What a picture is for, which decides how the stand-in draws it: a banner carries its headline;
 * a product (offers, coupons, prizes) is a drawing with no words, as the app lays its price box and
 * caption over it and crops it to its frame; a background lies under the app's own texts; the
 * sticker grid's slots get the app's numbers over them; a scratch cover is scratched off.
 */
export const pictureKinds = [
  'banner',
  'product',
  'background',
  'sticker-empty',
  'sticker-full',
  'sticker-reward',
  'scratch-cover',
] as const;
export type PictureKind = (typeof pictureKinds)[number];

/** A placeholder picture the stand-in draws itself. */
export interface Picture {
  /** The banner's headline; of other kinds what they show (a product's name picks its shape). */
  label: string;
  /** Background, six hex digits. */
  colour: string;
  width: number;
  height: number;
  kind: PictureKind;
}

export const brandGreen = '7DBA00';
export const brandPurple = '86217D';
export const brandOrange = 'FD7444';
export const brandBlue = '1D4E9C';

export const picture = (
  label: string,
  colour: string,
  width: number,
  height: number,
  kind: PictureKind = 'banner',
): Picture => ({ label, colour, width, height, kind });

/** A product drawing of `name` in `colour`. */
export const productPicture = (name: string, colour: string, width: number, height: number): Picture =>
  picture(name, colour, width, height, 'product');

/** The line icons the stand-in draws for button rows (see api/icons.ts). */
export type LineIconName = 'gift' | 'document' | 'shop' | 'calendar' | 'ticket' | 'history' | 'transfer' | 'details';

/** The address of a named line icon on the stand-in at `origin`. */
export const lineIconUrl = (origin: string, name: LineIconName) =>
  `${origin}/api/img/line-icon.svg?name=${encodeURIComponent(name)}`;

/** The absolute address of a picture on the stand-in at `origin`. */
export function pictureUrl(origin: string, p: Picture): string {
  const query = new URLSearchParams({ w: String(p.width), h: String(p.height), bg: p.colour, t: p.label });
  if (p.kind !== 'banner') query.set('k', p.kind);
  return `${origin}/api/img/placeholder.svg?${query.toString()}`;
}

/**
 * Stands for the stand-in's configured origin in sample data made before any request (wallet
 * definitions, messages): every answer swaps it for the origin, so no link names another host.
 */
export const originToken = '{stand-in-origin}';

/** Every `originToken` in the text replaced by `origin`. */
export function withOrigin(text: string, origin: string): string {
  return text.split(originToken).join(origin);
}

/** Where the stand-in serves the web pages that banners link out to. */
export const webPagesPath = '/strony';

/** More colours than the brand's four, so neighbouring items of one list differ. */
const palette = [brandGreen, brandPurple, brandOrange, brandBlue, 'C2185B', '00897B', '6D4C41', '5E35B1', 'EF6C00'];

/** A colour of the palette picked by a number (an id), the same one each time. */
export const paletteColour = (n: number): string => palette[Math.abs(Math.trunc(n)) % palette.length];

/** The same picture at `factor` times its size. */
export const scaledPicture = (p: Picture, factor: number): Picture => ({
  ...p,
  width: Math.round(p.width * factor),
  height: Math.round(p.height * factor),
});

/** The address of a picture on the stand-in, for data made before any request. */
export const samplePictureUrl = (p: Picture): string => pictureUrl(originToken, p);
