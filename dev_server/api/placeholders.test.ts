import { iconNames, iconSvg } from './icons';
import { leafletPageSize, leafletPageSvg, leafletPdf, placeholderSvg } from './placeholders';

describe('stand-in files', () => {
  it('writes a PDF whose cross-reference table points at every object', () => {
    const pdf = leafletPdf('Gazetka (łódzka)', [['Masło extra 200 g', 'Jabłka'], ['Woda 6 × 1,5 l']]).toString(
      'latin1',
    );
    const start = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(pdf)?.[1]);
    expect(pdf.slice(start, start + 4)).toBe('xref');
    const offsets = [...pdf.matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(offsets).toHaveLength(7);
    offsets.forEach((offset, i) => expect(pdf.startsWith(`${i + 1} 0 obj`, offset)).toBe(true));
    for (const m of pdf.matchAll(/\/Length (\d+) >>\nstream\n/g)) {
      expect(pdf.startsWith('\nendstream', m.index! + m[0].length + Number(m[1]))).toBe(true);
    }
    expect(pdf).toContain('(Gazetka \\(lodzka\\)) Tj');
    expect(pdf).toContain('/Count 2');
  });

  it("draws a leaflet's PDF pages like its page pictures: their colours, in the pictures' shape", () => {
    const pdf = leafletPdf('Gazetka', [['Masło'], ['Jabłka'], ['Woda']], ['7DBA00', 'FD7444']).toString('latin1');
    expect(pdf).toContain('/Count 3');
    expect(pdf.match(/\/MediaBox \[0 0 368 574\]/g)).toHaveLength(3);
    // Green, orange, and green again: the page colours go round.
    expect([...pdf.matchAll(/^([\d.]+ [\d.]+ [\d.]+) rg 0 0/gm)].map((m) => m[1])).toEqual([
      '0.490 0.729 0.000',
      '0.992 0.455 0.267',
      '0.490 0.729 0.000',
    ]);
    const svg = leafletPageSvg('Gazetka', 2, 3, ['Jabłka'], 'FD7444');
    const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(svg)!.map(Number);
    expect(w / h).toBeCloseTo(leafletPageSize.width / leafletPageSize.height, 6);
    expect(svg).toContain('fill="#FD7444"');
    expect(svg).toContain('Strona 2 z 3');
  });

  it('escapes the label of a placeholder picture', () => {
    const svg = placeholderSvg(300, 200, '7DBA00', 'Sos <ostry> & "słodki"');
    expect(svg).toContain('Sos &lt;ostry&gt; &amp; &quot;słodki&quot;');
    expect(svg).not.toContain('<ostry>');
  });

  it('draws button icons as strokes on a clear ground, so a tint keeps their shape', () => {
    for (const name of iconNames) {
      const svg = iconSvg(name) ?? '';
      expect(svg).toContain('fill="none"');
      expect(svg).not.toMatch(/<rect/);
    }
    expect(new Set(iconNames.map(iconSvg)).size).toBe(iconNames.length);
    expect(iconSvg('../etc')).toBeNull();
  });
});
