import type { IconDrawing } from './icon_drawings';

/** Drawings of the glyphs of the shopping-list pages: their actions and the product categories. */
export const shoppingListGlyphDrawings: Record<number, IconDrawing> = {
  // more, edit, share, delete, drag handle
  0xe823: { fill: ['M11 4h2v2h-2z', 'M11 11h2v2h-2z', 'M11 18h2v2h-2z'] },
  0xe814: { stroke: ['M4 20h4L19 9l-4-4L4 16z', 'M14 6l4 4'] },
  0xe832: {
    stroke: [
      'M6 14a2 2 0 1 0 0-4 2 2 0 0 0 0 4z',
      'M18 8a2 2 0 1 0 0-4 2 2 0 0 0 0 4z',
      'M18 20a2 2 0 1 0 0-4 2 2 0 0 0 0 4z',
    ],
    fill: ['M7.6 11.2l8.8-5 .8 1.4-8.8 5z', 'M7.6 12.8l8.8 5 .8-1.4-8.8-5z'],
  },
  0xe837: { stroke: ['M4 7h16', 'M9 7V4h6v3', 'M6 7l1 13h10l1-13', 'M10 11v6', 'M14 11v6'] },
  0xe84b: { stroke: ['M5 8h14', 'M5 12h14', 'M5 16h14'] },
  // product categories
  0xe83a: {
    stroke: [
      'M12 20c-3 0-5-2-5-4s2-4 5-4 5 2 5 4-2 4-5 4z',
      'M6 10a1.5 1.5 0 1 0 0-3',
      'M18 10a1.5 1.5 0 1 1 0-3',
      'M10 7a1.5 1.5 0 1 0 0-3',
      'M14 7a1.5 1.5 0 1 1 0-3',
    ],
  },
  0xe83b: { stroke: ['M14 4l6 6-3 3-6-6z', 'M11 7l-7 7 6 6 7-7'] },
  0xe83c: { stroke: ['M8 3h8', 'M9 3v4l-2 3v11h10V10l-2-3V3'] },
  0xe83d: { stroke: ['M7 4h10v16H7z', 'M7 9h10', 'M10 13h4'] },
  0xe83e: { stroke: ['M4 11a4 4 0 0 1 4-4h8a4 4 0 0 1 4 4v8H4z', 'M8 11v5M12 11v5M16 11v5'] },
  0xe83f: { stroke: ['M5 9h11v6a5 5 0 0 1-5 5h-1a5 5 0 0 1-5-5z', 'M16 11h2a2 2 0 0 1 0 4h-2', 'M9 3v3M12 3v3'] },
  0xe840: { stroke: ['M9 3h6v3l2 3v12H7V9l2-3z', 'M7 12h10'] },
  0xe841: { stroke: ['M12 3v18', 'M4 7.5l16 9', 'M20 7.5l-16 9'] },
  0xe842: { stroke: ['M3 12c3-5 9-6 14-2l4-3v10l-4-3c-5 4-11 3-14-2z'], fill: ['M7 11h2v2H7z'] },
  0xe843: { stroke: ['M12 8c-5-3-9 1-8 6s4 7 8 6c4 1 7-1 8-6s-3-9-8-6z', 'M12 8c0-2 1-4 3-5'] },
  0xe844: { stroke: ['M6 4h12v16H6z', 'M6 9h12', 'M10 13h4'] },
  0xe845: { stroke: ['M10 3h4v4h-4z', 'M8 7h8l1 14H7z', 'M14 3h3'] },
  0xe847: { stroke: ['M14 4c4 0 6 3 6 6s-3 5-6 5l-5 5-3-3 5-5c0-5 1-8 3-8z'] },
  0xe848: { fill: ['M5 11h3v3H5z', 'M10.5 11h3v3h-3z', 'M16 11h3v3h-3z'] },
  0xe849: { stroke: ['M6 5h12l-1 16H7z', 'M9 9l6 6M15 9l-6 6'] },
  0xe84a: { stroke: ['M9 9h6v6H9z', 'M9 9L4 6v12l5-3', 'M15 9l5-3v12l-5-3'] },
};
