import { shoppingListGlyphDrawings } from './shopping_list_icon_drawings';

/**
 * Vector drawings of the icon glyphs on a 24-unit grid. `stroke` parts are drawn as 2-unit lines,
 * `fill` parts as solid shapes, both in the icon's colour.
 */
export interface IconDrawing {
  stroke?: readonly string[];
  fill?: readonly string[];
}

const basket: IconDrawing = {
  stroke: ['M3 9h18l-2 11H5z', 'M8 9l3-6M16 9l-3-6', 'M9 13v4M15 13v4'],
};

export const glyphDrawings: Record<number, IconDrawing> = {
  ...shoppingListGlyphDrawings,
  0xe801: { stroke: ['M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8z', 'M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7'] },
  0xe802: { stroke: ['M6 9l6 6 6-6'] },
  0xe804: { stroke: ['M9 5l7 7-7 7'] },
  0xe805: { stroke: ['M6 15l6-6 6 6'] },
  0xe807: { stroke: ['M4 6h16v12H4z', 'M4 10h16'] },
  0xe808: { stroke: ['M3 5h18v14H3z', 'M3 10h18', 'M7 15h4'] },
  0xe809: { stroke: ['M4 12.5l5 5L20 6.5'] },
  0xe80b: { stroke: ['M4 6h10M4 11h10M4 16h6', 'M18 13v8M14 17h8'] },
  0xe80c: { stroke: ['M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z', 'M12 7v5l3 2'] },
  0xe80d: { stroke: ['M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z', 'M9 9l6 6M15 9l-6 6'] },
  0xe80e: { stroke: ['M6 6l12 12M18 6L6 18'] },
  0xe80f: { stroke: ['M5 8h14l-1 13H6z', 'M9 8V6a3 3 0 0 1 6 0v2'] },
  0xe815: { stroke: ['M3 5h18l-7 8v6l-4 2v-8z'] },
  0xe816: { stroke: ['M4 10v10h16V10', 'M3 10l2-6h14l2 6z', 'M10 20v-5h4v5'] },
  0xe818: { stroke: ['M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z', 'M12 11v6'], fill: ['M11 7h2v2h-2z'] },
  0xe819: { stroke: ['M3 7h16a2 2 0 0 1 2 2v10H3z', 'M3 7l12-4v4', 'M16 13h2'] },
  0xe81b: basket,
  0xe81c: { stroke: ['M4 10h16v10H4z', 'M3 7h18v3H3z', 'M12 7v13', 'M12 7c-2-4-6-4-6-1s6 1 6 1c2-4 6-4 6-1s-6 1-6 1'] },
  0xe81f: { fill: ['M4 20C4 10 10 4 20 4c0 10-6 16-16 16z'] },
  0xe822: { stroke: ['M5 12h14'] },
  0xe827: { stroke: ['M12 3l2.6 5.6 6.1.7-4.5 4.2 1.2 6-5.4-3-5.4 3 1.2-6-4.5-4.2 6.1-.7z'] },
  0xe828: { stroke: ['M12 5v14M5 12h14'] },
  0xe82c: { fill: ['M13 2L4 14h7l-1 8 9-12h-7z'] },
  0xe82e: basket,
  0xe82f: {
    stroke: [
      'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z',
      'M14.5 9a3 2 0 0 0-5 .5c0 3 5 1.5 5 4.5a3 2 0 0 1-5 .5',
      'M12 6v2M12 16v2',
    ],
  },
  0xe830: { stroke: ['M10.5 17a6.5 6.5 0 1 0 0-13 6.5 6.5 0 0 0 0 13z', 'M15.5 15.5L21 21'] },
  0xe833: { stroke: ['M4 6h16v12H4z', 'M8 14c1.5-3 2.5 1 4-2s2.5 1 4-2'] },
  0xe836: {
    fill: ['M2 6h20v4a2 2 0 0 0 0 4v4H2v-4a2 2 0 0 0 0-4z'],
  },
};

/** Drawings of the toolkit's own icons. */
export const toolkitDrawings: Record<string, IconDrawing> = {
  check: { stroke: ['M4 12.5l5 5L20 6.5'] },
  backIos: { stroke: ['M15 4l-8 8 8 8'] },
  backIosOutlined: { stroke: ['M15 4l-8 8 8 8'] },
  close: { stroke: ['M6 6l12 12M18 6L6 18'] },
  searchOutlined: { stroke: ['M10.5 17a6.5 6.5 0 1 0 0-13 6.5 6.5 0 0 0 0 13z', 'M15.5 15.5L21 21'] },
};

/** Category glyphs of shopping lists and any glyph without its own drawing. */
export const fallbackDrawing: IconDrawing = basket;
