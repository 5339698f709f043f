// Makes the font files the app ships from their sources, when they are missing or out of date:
// the text faces cut to the characters of the app's languages (Polish, Latin punctuation, digits,
// currency), the faces listed as "whole" (an icon font) with every glyph kept. Each face is written
// as WOFF2 for the web and as TrueType for the phones, whose font loaders take no WOFF2.
// Run by Metro's config before every build and by `npm start` / `npm test`; never edit its output.
// node scripts/build_fonts.mjs [--check]: --check only says whether the files are up to date.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'package.json'));
export const facesFile = join(root, 'assets', 'fonts', 'faces.json');
export const outDir = join(root, 'assets', 'fonts', 'generated');
const stampFile = join(outDir, '.sources');

const range = (from, to) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)).join('');

/**
 * What the app's texts (all Polish) can hold: printable ASCII; the Latin-1 signs (no-break space,
 * « », °, §, ×, ½, the currency signs) without its letters other than Ó ó; the Polish letters;
 * dashes, quotes „ ” ‚ ’, the ellipsis, bullets, thin and narrow spaces of number formats; the euro
 * and the other common currency signs. A letter of another language falls back to the system face.
 */
export const characters = [
  range(0x20, 0x7e),
  range(0xa0, 0xbf),
  '\u00d3\u00d7\u00f3\u00f7',
  'ĄąĆćĘęŁłŃńŚśŹźŻż',
  range(0x2009, 0x200b),
  range(0x2010, 0x2027),
  range(0x2030, 0x203a),
  '\u202f\u2044\u2060\u2116\u2122\u2212\u2190\u2192',
  '€₴₽₿',
].join('');

/**
 * The layout features browsers and phones apply to text by default (kerning, ligatures, marks,
 * the Polish forms); the others (small caps, old-style figures...) are never asked for here and
 * would bring in their glyphs.
 */
const defaultFeatures = ['kern', 'liga', 'clig', 'calt', 'ccmp', 'locl', 'mark', 'mkmk', 'rlig'];

function faces() {
  const { cut = {}, whole = {} } = JSON.parse(readFileSync(facesFile, 'utf8'));
  const source = (spec) => (spec.startsWith('@') ? require.resolve(spec) : join(root, spec));
  return [
    ...Object.entries(cut).map(([name, spec]) => ({ name, file: source(spec), keepAll: false })),
    ...Object.entries(whole).map(([name, spec]) => ({ name, file: source(spec), keepAll: true })),
  ];
}

function sourcesHash(list) {
  const h = createHash('sha256');
  h.update(readFileSync(fileURLToPath(import.meta.url)));
  h.update(readFileSync(require.resolve('subset-font/package.json')));
  for (const face of list) h.update(`${face.name}:${face.keepAll}:`).update(readFileSync(face.file));
  return h.digest('hex');
}

export function upToDate() {
  const list = faces();
  if (!existsSync(stampFile) || readFileSync(stampFile, 'utf8') !== sourcesHash(list)) return false;
  return list.every((f) => existsSync(join(outDir, `${f.name}.woff2`)) && existsSync(join(outDir, `${f.name}.ttf`)));
}

export async function buildFonts({ quiet = false } = {}) {
  if (upToDate()) return false;
  const { default: subsetFont } = await import('subset-font');
  const list = faces();
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  let before = 0;
  let after = 0;
  for (const face of list) {
    const input = readFileSync(face.file);
    const text = face.keepAll ? undefined : characters;
    // Hinting goes: phones' and phone browsers' rasterisers do not use it (as web font services
    // serve unhinted faces to them), and it is a third of a Roboto face.
    const options = face.keepAll
      ? { keepAllGlyphs: true, noHinting: true }
      : { keepFeatures: defaultFeatures, noHinting: true };
    const [woff2, ttf] = await Promise.all([
      subsetFont(input, text, { ...options, targetFormat: 'woff2' }),
      subsetFont(input, text, { ...options, targetFormat: 'truetype' }),
    ]);
    writeFileSync(join(outDir, `${face.name}.woff2`), woff2);
    writeFileSync(join(outDir, `${face.name}.ttf`), ttf);
    before += input.length;
    after += woff2.length;
  }
  writeFileSync(stampFile, sourcesHash(list));
  if (!quiet) {
    console.log(
      `Fonts: ${list.length} faces, ${before.toLocaleString('en-US')} B of sources -> ` +
        `${after.toLocaleString('en-US')} B of WOFF2 (${readdirSync(outDir).length - 1} files in assets/fonts/generated)`,
    );
  }
  return true;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  if (process.argv.includes('--check')) {
    const fresh = upToDate();
    console.log(fresh ? 'Fonts are up to date.' : 'Fonts are missing or out of date.');
    process.exit(fresh ? 0 : 1);
  }
  await buildFonts();
}
