/*
 * Checks the drawing tables against the code that uses them. The first test walks the source tree,
 * collects icon code points by pattern and expects a drawing for each. The other two look at the
 * tables themselves, for toolkit names without a drawing and for code points that share one.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ToolkitIcons } from './app_icons';
import { fallbackDrawing, glyphDrawings, toolkitDrawings, type IconDrawing } from './icon_drawings';

const srcRoot = join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Test files are left out, so a code point written just in a test does not count as used.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Every code point of the icon font's private range written in the app's code, with where. */
function codePointsInSource(): Map<number, string> {
  const found = new Map<number, string>();
  for (const file of sourceFiles(srcRoot)) {
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(/0x(e8[0-9a-f]{2})\b|\\u(e8[0-9a-f]{2})\b|\b(59[3-6]\d\d)\b/gi)) {
      const code = match[3] ? Number(match[3]) : parseInt(match[1] ?? match[2], 16);
      // The decimal pattern spans 59300 to 59699, wider than 0xe800 to 0xe8ff (59392 to 59647), so
      // the bounds are checked here. The first file found with a code is the one reported.
      if (code >= 0xe800 && code <= 0xe8ff && !found.has(code)) found.set(code, file.slice(srcRoot.length + 1));
    }
  }
  return found;
}

/**
 * A missing part equals an empty one, and the order of the paths counts.
 */
const key = (drawing: IconDrawing) => JSON.stringify([drawing.stroke ?? [], drawing.fill ?? []]);

describe('icon drawings', () => {
  it('draws every code point the app uses', () => {
    const used = codePointsInSource();
    // The scan must see the tab bar's and the categories' glyphs, or it proves nothing.
    expect(used.has(0xe817)).toBe(true);
    expect(used.has(0xe84a)).toBe(true);
    const missing = [...used]
      .filter(([code]) => !glyphDrawings[code])
      .map(([code, file]) => `${code.toString(16)} (${file})`);
    expect(missing).toEqual([]);
  });

  it('draws every toolkit icon', () => {
    expect(Object.values(ToolkitIcons).filter((name) => !toolkitDrawings[name])).toEqual([]);
  });

  it('gives each code point a drawing of its own, none of them the fallback', () => {
    const byDrawing = new Map<string, string[]>();
    for (const [code, drawing] of Object.entries(glyphDrawings)) {
      const codes = byDrawing.get(key(drawing)) ?? [];
      byDrawing.set(key(drawing), [...codes, Number(code).toString(16)]);
    }
    expect([...byDrawing.values()].filter((codes) => codes.length > 1)).toEqual([]);
    expect(byDrawing.has(key(fallbackDrawing))).toBe(false);
  });
});
