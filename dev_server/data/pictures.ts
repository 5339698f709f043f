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

/** The absolute address of a picture on the stand-in at `origin`. */
export function pictureUrl(origin: string, p: Picture): string {
  const query = new URLSearchParams({ w: String(p.width), h: String(p.height), bg: p.colour, t: p.label });
  return `${origin}/api/img/placeholder.svg?${query.toString()}`;
}
