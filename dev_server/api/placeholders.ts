import type { Request, Router } from '../http_kit';
import { status } from '../http_kit';
import { webPagesPath } from '../data/pictures';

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

/** A plain web page in place of the programme's site, for links that leave the app. */
function webPage(name: string): string {
  const title = xml(name.replace(/[-_]+/g, ' '));
  return `<!doctype html><html lang="pl"><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1></body></html>`;
}

/** A ring and the first letter of `label` in `colour`, on a clear background. */
export function iconSvg(colour: string, label: string): string {
  const letter = xml(Array.from(label.trim())[0]?.toLocaleUpperCase('pl') ?? '');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">` +
    `<circle cx="32" cy="32" r="28" fill="none" stroke="#${colour}" stroke-width="6"/>` +
    `<text x="32" y="34" dominant-baseline="middle" text-anchor="middle" fill="#${colour}" font-family="Arial, Helvetica, sans-serif" font-weight="bold" font-size="32">${letter}</text>` +
    `</svg>`
  );
}

export function registerPlaceholderImages(router: Router): void {
  router.get('/img/icon.svg', (req) => {
    const colour = req.query.get('bg') ?? '';
    if (!/^[0-9a-f]{6}$/i.test(colour)) return status(400, { message: 'bg must be six hex digits' });
    return {
      status: 200,
      raw: iconSvg(colour, (req.query.get('t') ?? '').slice(0, 40)),
      headers: { 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': 'max-age=3600' },
    };
  });
  router.get(`${webPagesPath}/:name`, (req) => ({
    status: 200,
    raw: webPage(req.params.name),
    headers: { 'content-type': 'text/html; charset=utf-8' },
  }));
  router.get('/img/placeholder.svg', (req) => {
    const colour = req.query.get('bg') ?? '';
    if (!/^[0-9a-f]{6}$/i.test(colour)) return status(400, { message: 'bg must be six hex digits' });
    const svg = placeholderSvg(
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

/** Polish letters as plain ASCII: the PDF's built-in font has no encoding for them. */
function ascii(text: string): string {
  return text
    .replace(/ł/g, 'l')
    .replace(/Ł/g, 'L')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/×/g, 'x')
    .replace(/[^\x20-\x7e]/g, '?');
}

const pdfText = (text: string) => ascii(text).replace(/[\\()]/g, (c) => `\\${c}`);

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

/** A PDF colour operand from six hex digits. */
const pdfColour = (colour: string) =>
  [0, 2, 4].map((i) => (parseInt(colour.slice(i, i + 2), 16) / 255).toFixed(3)).join(' ');

/**
 * A small real PDF with one page per entry, each listing its lines. Given colours, the pages are
 * those of a leaflet: each drawn like its page picture, in its colour and at its aspect ratio.
 */
export function leafletPdf(title: string, pages: readonly (readonly string[])[], colours?: readonly string[]): Buffer {
  const { width, height } = colours ? leafletPageSize : { width: 420, height: 595 };
  const objects: string[] = [];
  const pageIds = pages.map((_, i) => 4 + i * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';
  pages.forEach((products, i) => {
    const colour = colours?.[i % colours.length];
    const lines = [
      ...(colour
        ? [`${pdfColour(colour)} rg 0 0 ${width} ${height} re f`, `${pdfColour(labelColour(colour).slice(1))} rg`]
        : []),
      `BT /F1 18 Tf 32 ${height - 70} Td (${pdfText(title)}) Tj ET`,
      `BT /F1 11 Tf 32 ${height - 98} Td (${pdfText(`Strona ${i + 1} z ${pages.length}`)}) Tj ET`,
      ...products.map((p, k) => `BT /F1 13 Tf 32 ${height - 160 - k * 42} Td (${pdfText(`- ${p}`)}) Tj ET`),
    ].join('\n');
    objects[pageIds[i]] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${width} ${height}] /Resources << /Font << /F1 3 0 R >> >> /Contents ${pageIds[i] + 1} 0 R >>`;
    objects[pageIds[i] + 1] = `<< /Length ${Buffer.byteLength(lines, 'latin1')} >>\nstream\n${lines}\nendstream`;
  });
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    offsets[id] = Buffer.byteLength(body, 'latin1');
    body += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id++) body += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
