/** A placeholder picture the stand-in draws itself. */
export interface Picture {
  label: string;
  /** Background, six hex digits. */
  colour: string;
  width: number;
  height: number;
}

export const brandGreen = '7DBA00';
export const brandPurple = '86217D';
export const brandOrange = 'FD7444';
export const brandBlue = '1D4E9C';

export const picture = (label: string, colour: string, width: number, height: number): Picture => ({
  label,
  colour,
  width,
  height,
});

/**
 * The address of a small icon on the stand-in: a ring and the label's first letter on a clear
 * background, so that an icon the app paints in one colour still shows its shape.
 */
export function iconUrl(origin: string, label: string, colour: string): string {
  return `${origin}/api/img/icon.svg?${new URLSearchParams({ bg: colour, t: label }).toString()}`;
}

/** The absolute address of a picture on the stand-in at `origin`. */
export function pictureUrl(origin: string, p: Picture): string {
  const query = new URLSearchParams({ w: String(p.width), h: String(p.height), bg: p.colour, t: p.label });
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
