import { shoppingListGlyphDrawings } from './shopping_list_icon_drawings';

/**
 * Vector drawings of the icon glyphs on a 24-unit grid. `stroke` parts are drawn as 2-unit lines,
 * `fill` parts as solid shapes, both in the icon's colour; a shape inside a filled one is a hole.
 */
export interface IconDrawing {
  stroke?: readonly string[];
  fill?: readonly string[];
}

const basket: IconDrawing = {
  stroke: ['M3 9h18l-2 11H5z', 'M8 9l3-6M16 9l-3-6', 'M9 13v4M15 13v4'],
};

const shopFront = ['M4 10v10h16V10', 'M10 20v-5h4v5'];
const shopRoof = 'M3 10l2-6h14l2 6z';
const leaf = 'M4 20C4 10 10 4 20 4c0 10-6 16-16 16z';
const coin = 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z';
const newspaperSheet = 'M4 4h13v16H6a2 2 0 0 1-2-2z';
const newspaperBack = 'M17 8h3v10a2 2 0 0 1-2 2';

export const glyphDrawings: Record<number, IconDrawing> = {
  ...shoppingListGlyphDrawings,
  0xe801: { stroke: ['M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8z', 'M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7'] },
  0xe802: { stroke: ['M6 9l6 6 6-6'] },
  0xe804: { stroke: ['M9 5l7 7-7 7'] },
  // the back arrow of the offer details
  0xe803: { stroke: ['M20 12H5', 'M11 5l-7 7 7 7'] },
  0xe805: { stroke: ['M6 15l6-6 6 6'] },
  0xe807: { stroke: ['M4 6h16v12H4z', 'M4 10h16'] },
  0xe808: { stroke: ['M3 5h18v14H3z', 'M3 10h18', 'M7 15h4'] },
  0xe809: { stroke: ['M4 12.5l5 5L20 6.5'] },
  0xe80b: { stroke: ['M4 6h10M4 11h10M4 16h6', 'M18 13v8M14 17h8'] },
  0xe80c: { stroke: ['M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z', 'M12 7v5l3 2'] },
  0xe80d: { stroke: ['M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z', 'M9 9l6 6M15 9l-6 6'] },
  0xe80e: { stroke: ['M6 6l12 12M18 6L6 18'] },
  0xe80f: { stroke: ['M5 8h14l-1 13H6z', 'M9 8V6a3 3 0 0 1 6 0v2'] },
  0xe810: { stroke: ['M5 4h14v16H5z'] },
  0xe811: { stroke: ['M4 4h7v7H4z', 'M13 4h7v7h-7z', 'M4 13h7v7H4z', 'M13 13h7v7h-7z'] },
  0xe813: { stroke: ['M12 4v11', 'M7 10l5 5 5-5', 'M5 20h14'] },
  0xe815: { stroke: ['M3 5h18l-7 8v6l-4 2v-8z'] },
  // shops; the home tab, selected (filled roof) and not (0xe817)
  0xe816: { stroke: [...shopFront, shopRoof], fill: [shopRoof] },
  0xe817: { stroke: [...shopFront, shopRoof] },
  0xe818: { stroke: ['M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z', 'M12 11v6'], fill: ['M11 7h2v2h-2z'] },
  0xe819: { stroke: ['M3 7h16a2 2 0 0 1 2 2v10H3z', 'M3 7l12-4v4', 'M16 13h2'] },
  // the points tab: a filled leaf when selected, its outline when not
  0xe81d: { stroke: ['M4 20l-1.5 1.5'], fill: [leaf] },
  0xe81e: { stroke: [leaf, 'M4 20l9-9'] },
  // the leaflets tab: a filled newspaper when selected, its outline with lines of text when not
  0xe81a: { stroke: [newspaperBack], fill: [newspaperSheet] },
  0xe839: { stroke: [newspaperSheet, newspaperBack, 'M8 8h5M8 12h5M8 16h5'] },
  // alcohol and tobacco: a bottle and a glass
  0xe81b: { stroke: ['M7 3h2v4l2 3v11H5V10l2-3z', 'M14 10h6l-1 5a2 2 0 0 1-4 0z', 'M17 17v4M15 21h4'] },
  0xe81c: { stroke: ['M4 10h16v10H4z', 'M3 7h18v3H3z', 'M12 7v13', 'M12 7c-2-4-6-4-6-1s6 1 6 1c2-4 6-4 6-1s-6 1-6 1'] },
  0xe81f: { fill: [leaf] },
  0xe821: { stroke: ['M3 6h18v12H3z', 'M3 6l9 7 9-7'] },
  0xe822: { stroke: ['M5 12h14'] },
  0xe826: {
    stroke: ['M5 3h4l2 5-2.5 1.5a11 11 0 0 0 6 6L16 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 5a2 2 0 0 1 2-2z'],
  },
  0xe827: { stroke: ['M12 3l2.6 5.6 6.1.7-4.5 4.2 1.2 6-5.4-3-5.4 3 1.2-6-4.5-4.2 6.1-.7z'] },
  0xe828: { stroke: ['M12 5v14M5 12h14'] },
  // the offers tab when not selected: a coin with a percent sign (selected: the solid coin 0xe82f)
  0xe82b: { stroke: [coin, 'M9 15l6-6'], fill: ['M8.5 8.5h2v2h-2z', 'M13.5 13.5h2v2h-2z'] },
  0xe82c: { fill: ['M13 2L4 14h7l-1 8 9-12h-7z'] },
  // a leaf with the activation flash
  0xe82d: { stroke: ['M3 20C3 11 8 5 17 5', 'M3 20c5 0 9-2 11-6'], fill: ['M17 9l-4 6h3l-1 5 5-7h-3l1-4z'] },
  0xe82e: basket,
  // savings, and the offers tab when selected: a solid coin with the percent sign cut out of it
  0xe82f: {
    fill: [`${coin}M8.3 14.3l6-6 1.4 1.4-6 6zM8 8h2.5v2.5H8zM13.5 13.5H16V16h-2.5z`],
  },
  0xe830: { stroke: ['M10.5 17a6.5 6.5 0 1 0 0-13 6.5 6.5 0 0 0 0 13z', 'M15.5 15.5L21 21'] },
  0xe832: {
    stroke: [
      'M18 8a3 3 0 1 0 0-6 3 3 0 0 0 0 6z',
      'M6 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6z',
      'M18 22a3 3 0 1 0 0-6 3 3 0 0 0 0 6z',
      'M8.6 13.5l6.8 4M15.4 6.5l-6.8 4',
    ],
  },
  0xe833: { stroke: ['M4 6h16v12H4z', 'M8 14c1.5-3 2.5 1 4-2s2.5 1 4-2'] },
  0xe836: {
    fill: ['M2 6h20v4a2 2 0 0 0 0 4v4H2v-4a2 2 0 0 0 0-4z'],
  },
};

/** Drawings of the toolkit's own icons. */
export const toolkitDrawings: Record<string, IconDrawing> = {
  // lines with the arrows of moving up and down
  reorder: { stroke: ['M4 7h10M4 12h10M4 17h10', 'M18 5v14', 'M15.5 7.5L18 5l2.5 2.5', 'M15.5 16.5L18 19l2.5-2.5'] },
  check: { stroke: ['M4 12.5l5 5L20 6.5'] },
  backIos: { stroke: ['M15 4l-8 8 8 8'] },
  backIosOutlined: { stroke: ['M15 4l-8 8 8 8'] },
  close: { stroke: ['M6 6l12 12M18 6L6 18'] },
  searchOutlined: { stroke: ['M10.5 17a6.5 6.5 0 1 0 0-13 6.5 6.5 0 0 0 0 13z', 'M15.5 15.5L21 21'] },
};

/**
 * A code point without a drawing of its own: a dashed box with a question mark, so that it stands
 * out at once on a page (the glyph unit test keeps every code point the app uses drawn).
 */
export const fallbackDrawing: IconDrawing = {
  stroke: [
    'M5 5h2M11 5h2M17 5h2M5 19h2M11 19h2M17 19h2M5 5v2M5 11v2M5 17v2M19 5v2M19 11v2M19 17v2',
    'M10 10a2 2 0 1 1 3 1.7c-.6.4-1 .8-1 1.3',
  ],
  fill: ['M11 15.5h2v2h-2z'],
};
