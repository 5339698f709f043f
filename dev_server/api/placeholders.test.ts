/*
 * Checks the drawn sample files: leaflet pages, pictures by kind, products, placeholders and
 * icons. SVGs are text, so they are matched as strings. A PDF has to be parsed first, which
 * `readPdf` does in a separate Node process, returning plain data to compare.
 */
import { iconNames, iconSvg } from './icons';
import { execFileSync } from 'node:child_process';
import { leafletPageSize, leafletPageSvg, leafletPdf, placeholderSvg, sampleSvg } from './placeholders';
import { productShape, productSvg, tint } from './sample_drawings';
import { pictureKinds } from '../data/pictures';

/** Each page of a PDF as pdf.js reads it: its size, its text lines and the faces they are in. */
function readPdf(pdf: Buffer): Array<{ size: [number, number]; fill?: string; texts: string[]; fonts: string[] }> {
  // The child takes the PDF on stdin and prints JSON, and nothing else may reach stdout because
  // the caller parses all of it. The operator list must be awaited before `commonObjs.get`, which
  // throws for a font not yet loaded. `fill` is the first colour set on the page, which is the
  // background since `leafletPdf` draws that rectangle first. The doubled backslash becomes a
  // single one in the script; the pattern there drops a subset prefix such as "ABCDEF+".
  const script = `
    const { getDocument, OPS } = await import('pdfjs-dist/legacy/build/pdf.mjs');
    const chunks = [];
    for await (const chunk of process.stdin) chunks.push(chunk);
    const doc = await getDocument({ data: new Uint8Array(Buffer.concat(chunks)), verbosity: 0 }).promise;
    const pages = [];
    for (let n = 1; n <= doc.numPages; n++) {
      const page = await doc.getPage(n);
      const content = await page.getTextContent();
      const ops = await page.getOperatorList();
      const fill = ops.argsArray[ops.fnArray.indexOf(OPS.setFillRGBColor)]?.[0];
      const fonts = [...new Set(content.items.map((i) => page.commonObjs.get(i.fontName).name.replace(/^[A-Z]{6}\\+/, '')))];
      pages.push({ size: page.view.slice(2), fill, texts: content.items.map((i) => i.str).filter((t) => t.trim()), fonts });
    }
    process.stdout.write(JSON.stringify(pages));
  `;
  // `--input-type=module` lets the `-e` text use top-level await. A failing child makes
  // `execFileSync` throw, so the test stops there instead of parsing partial output.
  return JSON.parse(
    execFileSync(process.execPath, ['--input-type=module', '-e', script], { input: pdf, encoding: 'utf8' }),
  );
}

describe('stand-in files', () => {
  it('writes a leaflet\'s PDF pages like its page pictures, with Polish letters and "§" in an embedded face', async () => {
    const title = 'Gazetka (łódzka) — Święta';
    const pdf = await leafletPdf(
      title,
      [['§ 1. Masło ŻÓŁTE źdźbło'], ['Jabłka'], ['Woda 6 × 1,5 l']],
      ['7DBA00', 'FD7444'],
    );
    const pages = readPdf(pdf);
    expect(pages.map((p) => p.size)).toEqual(
      [leafletPageSize, leafletPageSize, leafletPageSize].map((s) => [s.width, s.height]),
    );
    expect(pages[0].texts).toEqual([title, 'Strona 1 z 3', '§ 1. Masło ŻÓŁTE źdźbło']);
    expect(pages[2].texts).toEqual([title, 'Strona 3 z 3', 'Woda 6 × 1,5 l']);
    // Font names may end in a hyphen and digits, dropped here. Comparing sets ignores order but
    // demands both faces and no third.
    expect(new Set(pages.flatMap((p) => p.fonts.map((f) => f.replace(/-\d+$/, ''))))).toEqual(
      new Set(['Roboto-Regular', 'Roboto-Bold']),
    );
    // Green, orange, and green again: the page colours go round.
    expect(pages.map((p) => p.fill)).toEqual(['#7dba00', '#fd7444', '#7dba00']);
    const svg = leafletPageSvg('Gazetka', 2, 3, ['Jabłka'], 'FD7444');
    // Only the root element has both sizes as plain digits side by side. The skipped first item is
    // the whole match, which `Number` turns into NaN. Here 736 / 1148 equals 368 / 574.
    const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(svg)!.map(Number);
    expect(w / h).toBeCloseTo(leafletPageSize.width / leafletPageSize.height, 6);
    expect(svg).toContain('fill="#FD7444"');
    expect(svg).toContain('Strona 2 z 3');
  });

  it('draws words only on banners: products, backgrounds, sticker slots and covers carry none', () => {
    for (const kind of pictureKinds.filter((k) => k !== 'banner')) {
      const svg = sampleSvg(kind, 600, 400, '1D4E9C', 'Masło ekstra 200 g za 3,99 zł');
      // The kind is paired with the picture so that a failure shows which kind drew words.
      expect([kind, svg]).not.toEqual([kind, expect.stringMatching(/<text|Masło/)]);
      expect(svg).toMatch(/^<svg [^>]*width="600" height="400"/);
    }
    expect(sampleSvg('banner', 600, 400, '1D4E9C', 'Nowa gazetka')).toContain('>Nowa gazetka</text>');
  });

  it('draws a product by its name, in its colour on a pale ground, inside the square in its middle', () => {
    expect(
      ['Kawa ziarnista', 'Masło ekstra', 'Mleko 3,2%', 'Jabłka Ligol', 'Czekolada mleczna'].map(productShape),
    ).toEqual(['bag', 'block', 'carton', 'fruit', 'bar']);
    // The middle square of 600 × 400 runs from x = 100 to 500; the drawing, from 184 to 416, stays
    // within it.
    const svg = productSvg(600, 400, '1D4E9C', 'Kawa ziarnista');
    expect(svg).toContain(`<rect width="100%" height="100%" fill="#${tint('1D4E9C', 0.85)}"/>`);
    expect(svg).toContain('fill="#1D4E9C"');
    // 232 wide from 184: inside the middle 400 × 400 that a square frame keeps of a cover crop.
    expect(svg).toContain('translate(184.0 52.0) scale(2.3200)');
  });

  it('escapes the label of a placeholder picture', () => {
    // The match needs the label on one line. At this size the font is 22, which allows floor(300 /
    // 13.2) = 22 characters, and the label has exactly 22; a longer label or narrower picture
    // would wrap it.
    const svg = placeholderSvg(300, 200, '7DBA00', 'Sos <ostry> & "słodki"');
    expect(svg).toContain('Sos &lt;ostry&gt; &amp; &quot;słodki&quot;');
    expect(svg).not.toContain('<ostry>');
  });

  it('draws button icons as strokes on a clear ground, so a tint keeps their shape', () => {
    for (const name of iconNames) {
      // An icon without a drawing becomes an empty text, which fails the next check.
      const svg = iconSvg(name) ?? '';
      expect(svg).toContain('fill="none"');
      expect(svg).not.toMatch(/<rect/);
    }
    // Equal sizes mean that no two names share a drawing.
    expect(new Set(iconNames.map(iconSvg)).size).toBe(iconNames.length);
    expect(iconSvg('../etc')).toBeNull();
  });
});
