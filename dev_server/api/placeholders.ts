import { readFileSync } from 'node:fs';
import fontkit from '@pdf-lib/fontkit';
import { PDFDocument, rgb } from 'pdf-lib';
import type { Request, Router } from '../http_kit';
import { status } from '../http_kit';
import { pictureKinds, webPagesPath, type PictureKind } from '../data/pictures';
import { backgroundSvg, productSvg, scratchCoverSvg, stickerSvg } from './sample_drawings';

/**
 * The stand-in's configured origin, for absolute picture and file links. Not the Host header: a
 * request could name any host there and have it written into the links it gets back.
 */
export function requestOrigin(req: Request): string {
  return req.origin;
}

const xml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function clamp(text: string | null, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n >= 16 && n <= 2000 ? n : fallback;
}

/** Words in lines of about `width` characters. */
function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    if (line && line.length + word.length + 1 > width) {
      lines.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) lines.push(line);
  return lines.slice(0, 4);
}

/** A second colour of its own for every label, so two pictures of one background still differ. */
function accentOf(label: string): string {
  let hash = 0;
  for (const c of label) hash = (hash * 31 + c.codePointAt(0)!) >>> 0;
  return `hsl(${hash % 360}, 70%, 55%)`;
}

/** Dark text on a light background, white on a dark one. */
function labelColour(colour: string): string {
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(colour.slice(i, i + 2), 16));
  return 0.299 * r + 0.587 * g + 0.114 * b > 170 ? '#333333' : '#ffffff';
}

/** A flat picture with a label, in the colour it is asked for, with a band in the label's own colour. */
export function placeholderSvg(width: number, height: number, colour: string, label: string): string {
  const size = Math.max(10, Math.round(Math.min(width, height) / 9));
  const lines = wrap(label, Math.max(6, Math.floor(width / (size * 0.6))));
  // Above the middle: the app lays price boxes and labels over the lower part.
  const top = height * 0.4 - ((lines.length - 1) * size * 1.2) / 2;
  const text = lines
    .map(
      (l, i) =>
        `<text x="50%" y="${(top + i * size * 1.2).toFixed(1)}" dominant-baseline="middle" text-anchor="middle">${xml(l)}</text>`,
    )
    .join('');
  const r = Math.round(Math.min(width, height) * 0.35);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="#${colour}"/>` +
    `<circle cx="${width}" cy="0" r="${r}" fill="#ffffff" fill-opacity="0.15"/>` +
    `<circle cx="0" cy="${height}" r="${r}" fill="#000000" fill-opacity="0.08"/>` +
    `<rect x="0" y="${(height * 0.82).toFixed(1)}" width="100%" height="${(height * 0.08).toFixed(1)}" fill="${accentOf(label)}"/>` +
    `<g fill="${labelColour(colour)}" font-family="Arial, Helvetica, sans-serif" font-weight="bold" font-size="${size}">${text}</g>` +
    `</svg>`
  );
}

const isKind = (text: string): text is PictureKind => (pictureKinds as readonly string[]).includes(text);

/** A picture of its kind; only a banner draws words (its label). */
export function sampleSvg(kind: PictureKind, width: number, height: number, colour: string, label: string): string {
  switch (kind) {
    case 'product':
      return productSvg(width, height, colour, label);
    case 'background':
      return backgroundSvg(width, height, colour);
    case 'scratch-cover':
      return scratchCoverSvg(width, height, colour);
    case 'sticker-empty':
      return stickerSvg(width, height, colour, 'empty');
    case 'sticker-full':
      return stickerSvg(width, height, colour, 'full');
    case 'sticker-reward':
      return stickerSvg(width, height, colour, 'reward');
    case 'banner':
      return placeholderSvg(width, height, colour, label);
  }
}

/** A plain web page in place of the programme's site, for links that leave the app. */
function webPage(name: string): string {
  const title = xml(name.replace(/[-_]+/g, ' '));
  return `<!doctype html><html lang="pl"><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1></body></html>`;
}

export function registerPlaceholderImages(router: Router): void {
  router.get(`${webPagesPath}/:name`, (req) => ({
    status: 200,
    raw: webPage(req.params.name),
    headers: { 'content-type': 'text/html; charset=utf-8' },
  }));
  router.get('/img/placeholder.svg', (req) => {
    const colour = req.query.get('bg') ?? '';
    if (!/^[0-9a-f]{6}$/i.test(colour)) return status(400, { message: 'bg must be six hex digits' });
    const kind = req.query.get('k') ?? 'banner';
    if (!isKind(kind)) return status(400, { message: 'no such kind of picture' });
    const svg = sampleSvg(
      kind,
      clamp(req.query.get('w'), 300),
      clamp(req.query.get('h'), 300),
      colour,
      (req.query.get('t') ?? '').slice(0, 80),
    );
    return {
      status: 200,
      raw: svg,
      headers: { 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': 'max-age=3600' },
    };
  });
}

/** Width and height of a leaflet page, in PDF points; its pictures are twice as large. */
export const leafletPageSize = { width: 368, height: 574 } as const;

/** One page of a leaflet as a picture: its colour, the leaflet's title, its number and products. */
export function leafletPageSvg(
  title: string,
  page: number,
  count: number,
  products: readonly string[],
  colour: string,
) {
  const { width, height } = { width: leafletPageSize.width * 2, height: leafletPageSize.height * 2 };
  const text = (y: number, size: number, line: string, weight = 'bold') =>
    `<text x="64" y="${y}" font-size="${size}" font-weight="${weight}">${xml(line)}</text>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="#${colour}"/>` +
    `<circle cx="${width}" cy="0" r="${width * 0.45}" fill="#ffffff" fill-opacity="0.15"/>` +
    `<g fill="${labelColour(colour)}" font-family="Arial, Helvetica, sans-serif">` +
    text(140, 52, title) +
    text(196, 30, `Strona ${page} z ${count}`, 'normal') +
    products.map((p, i) => text(320 + i * 84, 40, `• ${p}`)).join('') +
    `</g>` +
    `<text x="${width - 64}" y="${height - 64}" text-anchor="end" font-family="Arial, Helvetica, sans-serif" font-size="96" font-weight="bold" fill="${labelColour(colour)}">${page}</text>` +
    `</svg>`
  );
}

/** A colour of pdf-lib from six hex digits. */
const pdfColour = (colour: string) =>
  rgb(...([0, 2, 4].map((i) => parseInt(colour.slice(i, i + 2), 16) / 255) as [number, number, number]));

/** The app's own faces, which have every Polish letter and "§" (the PDF's standard fonts have not). */
const faceFiles = {
  regular: require.resolve('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
  bold: require.resolve('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf'),
};
let faceBytes: { regular: Buffer; bold: Buffer } | undefined;

/**
 * A small real PDF with one page per entry, each listing its lines, its texts in Roboto (the
 * characters used, embedded). Given colours, the pages are those of a leaflet: each drawn like its
 * page picture, in its colour and at its aspect ratio.
 */
export async function leafletPdf(
  title: string,
  pages: readonly (readonly string[])[],
  colours?: readonly string[],
): Promise<Buffer> {
  const { width, height } = colours ? leafletPageSize : { width: 420, height: 595 };
  faceBytes ??= { regular: readFileSync(faceFiles.regular), bold: readFileSync(faceFiles.bold) };
  const pdf = await PDFDocument.create({ updateMetadata: false });
  pdf.registerFontkit(fontkit);
  const regular = await pdf.embedFont(faceBytes.regular, { subset: true });
  const bold = await pdf.embedFont(faceBytes.bold, { subset: true });
  pdf.setTitle(title);
  pages.forEach((lines, i) => {
    const page = pdf.addPage([width, height]);
    const colour = colours?.[i % colours.length];
    if (colour) page.drawRectangle({ x: 0, y: 0, width, height, color: pdfColour(colour) });
    const ink = pdfColour(colour ? labelColour(colour).slice(1) : '222222');
    page.drawText(title, { x: 32, y: height - 70, size: 18, font: bold, color: ink, maxWidth: width - 64 });
    page.drawText(`Strona ${i + 1} z ${pages.length}`, { x: 32, y: height - 98, size: 11, font: regular, color: ink });
    lines.forEach((line, k) =>
      page.drawText(line, {
        x: 32,
        y: height - 160 - k * 42,
        size: 13,
        font: regular,
        color: ink,
        maxWidth: width - 64,
      }),
    );
  });
  return Buffer.from(await pdf.save());
}
