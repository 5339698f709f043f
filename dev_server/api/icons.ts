/*
 * Keeps the line icons as SVG path strings and serves them through one route, which takes the
 * icon's name from the query, wraps its path in an SVG through iconSvg and answers 404 for an
 * unknown name.
 */
import type { Router } from '../http_kit';
import { status } from '../http_kit';
import type { LineIconName } from '../data/pictures';

/**
 * Small line icons on a clear ground, for the buttons whose icon the app tints: an opaque picture
 * tinted in one colour is a solid block, so these are strokes only.
 */
const drawings: Record<LineIconName, string> = {
  gift: 'M4 10h16v10H4zM3 7h18v3H3zM12 7v13M12 7c-2-4-6-4-6-1s6 1 6 1c2-4 6-4 6-1s-6 1-6 1',
  document: 'M6 3h9l4 4v14H6zM14 3v5h5M9 12h7M9 16h7',
  shop: 'M4 10v10h16V10M3 10l2-6h14l2 6zM10 20v-5h4v5',
  calendar: 'M4 6h16v14H4zM4 10h16M8 3v4M16 3v4',
  ticket: 'M3 7h18v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4zM15 7v2M15 11v2M15 15v2',
  history: 'M4 12a8 8 0 1 0 2.5-5.8M4 4v4h4M12 8v4l3 2',
  transfer: 'M4 8h15M15 4l4 4-4 4M20 16H5M9 12l-4 4 4 4',
  details: 'M10 4a6 6 0 1 0 0 12a6 6 0 1 0 0-12zM14.5 14.5L20 20',
};

/**
 * Taken from the drawings, so a new icon is listed by itself; the cast is needed because
 * Object.keys returns plain strings.
 */
export const iconNames = Object.keys(drawings) as LineIconName[];

/**
 * The own-key test matters because a plain object inherits names: "toString" would otherwise be
 * found and drawn as a path.
 */
export function iconSvg(name: string): string | null {
  const d = Object.hasOwn(drawings, name) ? drawings[name as LineIconName] : undefined;
  if (d === undefined) return null;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24">' +
    `<path d="${d}" fill="none" stroke="#000000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>`
  );
}

export function registerIcons(router: Router): void {
  router.get('/img/line-icon.svg', (req) => {
    const svg = iconSvg(req.query.get('name') ?? '');
    if (svg === null) return status(404, { message: 'no such icon' });
    // Clients may cache an icon for an hour, so an edited drawing can appear late.
    return {
      status: 200,
      raw: svg,
      headers: { 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': 'max-age=3600' },
    };
  });
}
