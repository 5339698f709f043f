import { parseHtml, type HtmlNode } from './html_parser';

/** The text a reader sees, in order. */
const textOf = (nodes: HtmlNode[]): string =>
  nodes.map((n) => (n.type === 'text' ? n.text : textOf(n.children))).join('');

const kb80 = (unit: string) => unit.repeat(Math.ceil(80_000 / unit.length));

function millisecondsOf(html: string): number {
  const started = performance.now();
  parseHtml(html);
  return performance.now() - started;
}

describe('parseHtml on hostile text', () => {
  const page = kb80(
    '<h1>Promocja</h1><p>Kup <strong>2</strong> &amp; zapłać mniej, <a href="https://example.pl/a?b=1&amp;c=2">zobacz</a>.</p>' +
      '<ul><li>Masło</li><li>Mleko <br>2%</li></ul><!-- uwaga --><p style="color: red">Koniec</p>\n',
  );

  it.each([
    ['"<!" repeated', kb80('<!')],
    ['"<?" repeated', kb80('<?')],
    ['unfinished tags', kb80('<a ')],
    ['unfinished tags with attributes', kb80('<a x=1 ')],
    ['unclosed quotes', kb80('<a x="')],
    ['mixed unclosed quotes', kb80(`<a x='" `)],
    ['unfinished closing tags', kb80('</a')],
    ['unfinished comments', kb80('<!--')],
    ['unfinished entities', kb80('&#x1')],
  ])('reads 80 KB of %s in about the time of a page of that size', (_, hostile) => {
    // Warm up, then the best of three, so a busy machine does not decide the outcome.
    millisecondsOf(page);
    const normal = Math.min(...[0, 1, 2].map(() => millisecondsOf(page)));
    const slow = Math.min(...[0, 1, 2].map(() => millisecondsOf(hostile)));
    // A guard against hangs only: a reader that tries the rest of the text at every "<" takes seconds.
    expect(slow).toBeLessThan(Math.max(20 * normal, 100));
  });

  it('keeps hostile text that is no tag as text', () => {
    expect(textOf(parseHtml('a <! b <? c <a x="d'))).toBe('a <! b <? c <a x="d');
    expect(textOf(parseHtml('1 < 2 <3 </ 4'))).toBe('1 < 2 <3 </ 4');
  });
});

describe('parseHtml on elements without end tag', () => {
  it.each([
    ['<embed src=x>', 'a<embed src=x> b <b>c</b>', 'a b c'],
    ['<embed> self-closed', 'a<embed src="x"/> b', 'a b'],
    ['<frame>', 'a<frame src=x> b', 'a b'],
    ['<img>', 'a<img src="x.png" alt="y"> b', 'a b'],
    ['<br>', 'a<br>b<br/>c', 'abc'],
    ['<source> and <track>', 'a<source src=x><track src=y> b', 'a b'],
    ['<hr> in a paragraph', '<p>a<hr>b</p>c', 'abc'],
    ['an unknown element', 'a<x-icon name=star> b', 'a b'],
    ['an unknown element closed', 'a<foo>b</foo> c', 'ab c'],
    ['a namespaced element', 'a<o:p>b</o:p> c', 'ab c'],
  ])('%s does not swallow the text after it', (_, html, text) => {
    expect(textOf(parseHtml(html))).toBe(text);
  });

  it('keeps a void element empty and its followers beside it', () => {
    const [p] = parseHtml('<p>a<embed src=x><img src=y>b</p>') as [Extract<HtmlNode, { type: 'element' }>];
    expect(p.children.map((c) => (c.type === 'text' ? c.text : c.tag))).toEqual(['a', 'img', 'b']);
  });

  it('still drops a script or an object with everything inside', () => {
    expect(textOf(parseHtml('a<script>x<b>y</b></script>b<object><p>z</p></object>c'))).toBe('abc');
  });
});

describe('parseHtml attributes', () => {
  it('keeps only the link and the style, with entities decoded, in any quoting', () => {
    const [a, , span] = parseHtml(
      `<a HREF="https://x.pl/?a=1&amp;b=2" onclick="alert(1)">l</a> <span style='color: red' title=t>s</span>`,
    ) as Array<Extract<HtmlNode, { type: 'element' }>>;
    expect(a.attributes).toEqual({ href: 'https://x.pl/?a=1&b=2' });
    expect(span.attributes).toEqual({ style: 'color: red' });
  });
});
