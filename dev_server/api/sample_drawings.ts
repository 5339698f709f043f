// The stand-in's pictures without words, each shaped for where the app shows it: a product on a
// pale ground (the app lays price boxes and captions over it and crops it to its frame), a page
// background, the slots of a sticker grid (the app writes their numbers over them) and a ticket.

/** Six hex digits mixed with white (amount 1) or black (amount -1). */
export function tint(colour: string, amount: number): string {
  const target = amount >= 0 ? 255 : 0;
  const a = Math.abs(amount);
  return [0, 2, 4]
    .map((i) => parseInt(colour.slice(i, i + 2), 16))
    .map((v) => Math.round(v + (target - v) * a))
    .map((v) => v.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase();
}

/** A product's shape in a 100 × 100 box: `c` its colour, `d` a darker one, `l` its label's. */
type Shape = (c: string, d: string, l: string) => string;

const shapes: Record<string, Shape> = {
  bottle: (c, d, l) =>
    `<rect x="43" y="4" width="14" height="9" rx="2" fill="#${d}"/>` +
    `<path d="M45 13h10v10c0 4 10 7 10 16v52a5 5 0 0 1-5 5H40a5 5 0 0 1-5-5V39c0-9 10-12 10-16z" fill="#${c}"/>` +
    `<rect x="35" y="50" width="30" height="24" fill="#${l}"/>`,
  carton: (c, d, l) =>
    `<rect x="44" y="4" width="12" height="8" fill="#${d}"/>` +
    `<path d="M32 26 44 12h12l12 14z" fill="#${d}"/>` +
    `<rect x="32" y="26" width="36" height="70" fill="#${c}"/>` +
    `<circle cx="50" cy="60" r="11" fill="#${l}"/>`,
  jar: (c, d, l) =>
    `<rect x="30" y="16" width="40" height="14" rx="3" fill="#${d}"/>` +
    `<rect x="26" y="28" width="48" height="66" rx="10" fill="#${c}"/>` +
    `<rect x="26" y="46" width="48" height="26" fill="#${l}"/>`,
  bag: (c, d, l) =>
    `<path d="M30 12h40l6 82H24z" fill="#${c}"/>` +
    `<rect x="30" y="12" width="40" height="10" fill="#${d}"/>` +
    `<rect x="32" y="44" width="36" height="26" rx="3" fill="#${l}"/>` +
    `<circle cx="50" cy="84" r="4" fill="#${d}"/>`,
  block: (c, d, l) =>
    `<path d="M14 46 30 32h56L70 46z" fill="#${d}"/>` +
    `<path d="M70 46 86 32v34L70 80z" fill="#${tint(d, -0.2)}"/>` +
    `<rect x="14" y="46" width="56" height="34" fill="#${c}"/>` +
    `<rect x="14" y="56" width="56" height="12" fill="#${l}"/>`,
  bar: (c, d, l) =>
    `<g transform="rotate(-10 50 50)"><rect x="10" y="36" width="80" height="30" rx="3" fill="#${c}"/>` +
    `<rect x="10" y="36" width="14" height="30" fill="#${d}"/><rect x="76" y="36" width="14" height="30" fill="#${d}"/>` +
    `<rect x="34" y="43" width="32" height="16" rx="2" fill="#${l}"/></g>`,
  fruit: (c, d) =>
    `<path d="M50 30c-10-8-34-6-34 22 0 22 16 42 34 36 18 6 34-14 34-36 0-28-24-30-34-22z" fill="#${c}"/>` +
    `<path d="M50 30c0-8 2-14 6-18" stroke="#${d}" stroke-width="4" fill="none" stroke-linecap="round"/>` +
    `<path d="M55 22c6-10 18-10 22-6-4 8-14 10-22 6z" fill="#${tint('4CAF50', -0.2)}"/>` +
    `<ellipse cx="36" cy="46" rx="5" ry="9" fill="#FFFFFF" fill-opacity="0.35"/>`,
  bread: (c, d) =>
    `<path d="M12 78V58c0-20 18-30 38-30s38 10 38 30v20a4 4 0 0 1-4 4H16a4 4 0 0 1-4-4z" fill="#${c}"/>` +
    `<path d="M30 44l8 10M46 40l8 10M62 44l8 10" stroke="#${d}" stroke-width="4" stroke-linecap="round"/>`,
  cheese: (c, d) =>
    `<path d="M12 76V52l66-22 10 22v24z" fill="#${c}"/><path d="M12 52l66-22 10 22z" fill="#${d}"/>` +
    `<circle cx="34" cy="64" r="5" fill="#${d}"/><circle cx="58" cy="68" r="4" fill="#${d}"/><circle cx="74" cy="60" r="3" fill="#${d}"/>`,
  cup: (c, d, l) =>
    `<rect x="26" y="24" width="48" height="8" rx="2" fill="#${d}"/>` +
    `<path d="M28 32h44l-6 62H34z" fill="#${c}"/>` +
    `<path d="M31 50h38l-2 20H33z" fill="#${l}"/>`,
  leaf: (c, d) =>
    `<path d="M22 82C18 42 46 18 84 16c2 40-24 68-62 66z" fill="#${c}"/>` +
    `<path d="M26 78C42 60 56 44 74 28" stroke="#${d}" stroke-width="4" fill="none" stroke-linecap="round"/>`,
  box: (c, d, l) =>
    `<path d="M22 30 34 16h32l12 14z" fill="#${d}"/>` +
    `<rect x="22" y="30" width="56" height="64" fill="#${c}"/>` +
    `<rect x="30" y="46" width="40" height="30" rx="3" fill="#${l}"/>`,
};

/** Which shape a product's name asks for; any other name gets one picked by the name. */
const shapeWords: ReadonlyArray<[RegExp, keyof typeof shapes]> = [
  [/kaw|herbat|płatki|ryż|makaron|karm/i, 'bag'],
  [/masł|margaryn/i, 'block'],
  [/mlek|sok|śmietan/i, 'carton'],
  [/wod|olej|płyn|piw/i, 'bottle'],
  [/jogurt|twaróg|lod|musztard/i, 'cup'],
  [/jabłk|pomidor|banan|owoc|warzyw/i, 'fruit'],
  [/chleb|pieczyw|bułk/i, 'bread'],
  [/czekolad|baton/i, 'bar'],
  [/ser\b|ser |gouda/i, 'cheese'],
  [/słoik|dżem|konfitur/i, 'jar'],
  [/vivido|punkt/i, 'leaf'],
];

const hashOf = (text: string) => {
  let hash = 0;
  for (const c of text) hash = (hash * 31 + c.codePointAt(0)!) >>> 0;
  return hash;
};

export function productShape(name: string): keyof typeof shapes {
  const found = shapeWords.find(([pattern]) => pattern.test(name));
  if (found) return found[1];
  const names = Object.keys(shapes) as (keyof typeof shapes)[];
  return names[hashOf(name) % names.length];
}

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/**
 * A product in its colour on a pale ground, in the middle of the picture at most as wide as the
 * picture is high, so a frame of another shape that crops the picture keeps it whole.
 */
export function productSvg(width: number, height: number, colour: string, name: string): string {
  // Above the middle: the app's price box covers the lower right.
  const size = Math.min(width, height) * 0.58;
  const x = (width - size) / 2;
  const y = height * 0.42 - size / 2;
  const s = (size / 100).toFixed(4);
  const shape = shapes[productShape(name)](colour, tint(colour, -0.3), 'FFFFFF');
  return svg(
    width,
    height,
    `<rect width="100%" height="100%" fill="#${tint(colour, 0.85)}"/>` +
      `<ellipse cx="${width / 2}" cy="${(y + size * 0.97).toFixed(1)}" rx="${(size * 0.4).toFixed(1)}" ry="${(size * 0.05).toFixed(1)}" fill="#000000" fill-opacity="0.12"/>` +
      `<g transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) scale(${s})">${shape}</g>`,
  );
}

/** A page or card background: its colour shading down, with two faint rounds and no band. */
export function backgroundSvg(width: number, height: number, colour: string): string {
  const r = Math.round(Math.min(width, height) * 0.5);
  return svg(
    width,
    height,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#${colour}"/>` +
      `<stop offset="1" stop-color="#${tint(colour, -0.18)}"/></linearGradient></defs>` +
      `<rect width="100%" height="100%" fill="url(#g)"/>` +
      `<circle cx="${width}" cy="0" r="${r}" fill="#FFFFFF" fill-opacity="0.06"/>` +
      `<circle cx="0" cy="${height}" r="${r}" fill="#000000" fill-opacity="0.05"/>`,
  );
}

/** A scratch card's cover: silver with a fine diagonal grain. */
export function scratchCoverSvg(width: number, height: number, colour: string): string {
  return svg(
    width,
    height,
    `<defs><pattern id="p" width="12" height="12" patternUnits="userSpaceOnUse" patternTransform="rotate(45)">` +
      `<rect width="6" height="12" fill="#FFFFFF" fill-opacity="0.12"/></pattern></defs>` +
      `<rect width="100%" height="100%" fill="#${colour}"/><rect width="100%" height="100%" fill="url(#p)"/>`,
  );
}

/**
 * A slot of the sticker grid. An empty one is a faint tile with a dashed edge and a reward one a
 * wrapped gift, both leaving their middle plain for the app's number; a collected one, which the
 * app numbers not, shows a star.
 */
export function stickerSvg(width: number, height: number, colour: string, state: 'empty' | 'full' | 'reward'): string {
  const unit = (body: string) =>
    svg(width, height, `<g transform="scale(${(width / 100).toFixed(4)} ${(height / 100).toFixed(4)})">${body}</g>`);
  if (state === 'empty') {
    return unit(
      // Translucent: the slot takes the page's colour, light or dark.
      `<rect width="100" height="100" fill="#${colour}" fill-opacity="0.12"/>` +
        `<rect x="7" y="7" width="86" height="86" rx="10" fill="none" stroke="#${colour}" stroke-width="3" stroke-dasharray="8 6"/>`,
    );
  }
  if (state === 'full') {
    return unit(
      `<rect width="100" height="100" fill="#${colour}"/>` +
        `<path d="M50 20l9 19 21 3-15 14 4 21-19-10-19 10 4-21-15-14 21-3z" fill="#FFFFFF"/>`,
    );
  }
  const ribbon = tint(colour, -0.25);
  return unit(
    `<rect width="100" height="100" fill="#${colour}"/>` +
      `<rect x="0" y="14" width="100" height="8" fill="#${ribbon}"/><rect x="0" y="78" width="100" height="8" fill="#${ribbon}"/>` +
      `<path d="M50 18c-8-12-22-10-18-2 2 4 10 4 18 2zm0 0c8-12 22-10 18-2-2 4-10 4-18 2z" fill="#${ribbon}"/>`,
  );
}
