import { iconNames, iconSvg } from './icons';
import { leafletPdf, placeholderSvg } from './placeholders';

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
