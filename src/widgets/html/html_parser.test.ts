/*
 * Runs `parseHtml` on short and megabyte-sized strings and compares the resulting tree, mostly
 * through `textOf`, which joins the text nodes depth first and ignores the element boundaries. The
 * groups cover unfinished markup, elements without an end tag and the attributes that survive.
 * Where nesting or attributes matter, a test looks at the nodes themselves, since joined text
 * would hide a misplaced child.
 */
import { parseHtml, type HtmlNode } from './html_parser';

/** The text a reader sees, in order. */
const textOf = (nodes: HtmlNode[]): string =>
  nodes.map((n) => (n.type === 'text' ? n.text : textOf(n.children))).join('');

// A megabyte: a reader that tries the rest of the text at every "<" takes minutes on it, past
// the test's limit, while a linear one needs well under a second, even on a loaded machine.
const mb1 = (unit: string) => unit.repeat(Math.ceil(1_000_000 / unit.length));

describe('parseHtml on hostile text', () => {
  it.each([
    ['"<!" repeated', mb1('<!')],
    ['"<?" repeated', mb1('<?')],
    ['unfinished tags', mb1('<a ')],
    ['unfinished tags with attributes', mb1('<a x=1 ')],
    ['unclosed quotes', mb1('<a x="')],
    ['mixed unclosed quotes', mb1(`<a x='" `)],
    ['unfinished closing tags', mb1('</a')],
    ['unfinished comments', mb1('<!--')],
    ['unfinished entities', mb1('&#x1')],
  ])('reads a megabyte of %s in linear time', (_, hostile) => {
    // The length is a bound, not an exact match: an unfinished comment is skipped to the end and
    // leaves no text, while other unfinished tags stay as text.
    expect(textOf(parseHtml(hostile)).length).toBeLessThanOrEqual(hostile.length);
  });

  it('keeps hostile text that is no tag as text', () => {
    // When `readToken` returns null the loop leaves `last` where it was, so the rejected
    // characters go out with the next run of text.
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
    // An unknown element such as `<x-icon>` stays open and takes " b" as its child; `textOf` finds
    // it there all the same.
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
    // The skipped second entry is the text node for the space between the two elements.
    const [a, , span] = parseHtml(
      `<a HREF="https://x.pl/?a=1&amp;b=2" onclick="alert(1)">l</a> <span style='color: red' title=t>s</span>`,
    ) as Array<Extract<HtmlNode, { type: 'element' }>>;
    expect(a.attributes).toEqual({ href: 'https://x.pl/?a=1&b=2' });
    expect(span.attributes).toEqual({ style: 'color: red' });
  });
});
