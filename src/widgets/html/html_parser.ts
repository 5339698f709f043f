/**
 * A small HTML reader for server texts. It builds a plain tree and nothing else: scripts, styles,
 * frames and forms are dropped with their content, and no attribute other than the few the
 * renderer reads is kept, so nothing in the text can run.
 */
export type HtmlNode = HtmlText | HtmlElement;

export interface HtmlText {
  type: 'text';
  text: string;
}

export interface HtmlElement {
  type: 'element';
  tag: string;
  attributes: Readonly<Record<string, string>>;
  children: HtmlNode[];
}

/** Dropped with what they hold; a void one among them (no end tag) drops only itself. */
const droppedWithContent = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'svg',
  'math',
  'head',
  'title',
  'form',
  'textarea',
  'select',
  'button',
  'canvas',
  'video',
  'audio',
]);
/** Elements without content or end tag: what follows them is never inside them. */
const voidTags = new Set([
  'br',
  'hr',
  'img',
  'image',
  'meta',
  'link',
  'input',
  'wbr',
  'source',
  'area',
  'base',
  'col',
  'param',
  'track',
  'embed',
  'frame',
  'keygen',
  'basefont',
  'bgsound',
]);
const keptAttributes = new Set(['href', 'style']);
/** An opening tag of one of these closes an open element of the same kind (no nesting). */
const selfClosingSiblings = new Set(['p', 'li']);

const namedEntities: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  ndash: '–',
  mdash: '—',
  hellip: '…',
  laquo: '«',
  raquo: '»',
  bdquo: '„',
  rdquo: '”',
  ldquo: '“',
  copy: '©',
  reg: '®',
  euro: '€',
  bull: '•',
  oacute: 'ó',
  Oacute: 'Ó',
};

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-fA-F]+|#\d+|[a-zA-Z]+);/g, (whole, body: string) => {
    if (body.startsWith('#')) {
      const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return namedEntities[body] ?? whole;
  });
}

/**
 * `indexOf` that remembers its last answer per needle. The reader asks from positions that only
 * grow, so each needle's searches together pass over the text once.
 */
class Ahead {
  private readonly last = new Map<string, { from: number; at: number }>();

  constructor(private readonly text: string) {}

  indexOf(needle: string, from: number): number {
    const known = this.last.get(needle);
    if (known && known.from <= from && (known.at === -1 || known.at >= from)) return known.at;
    const at = this.text.indexOf(needle, from);
    this.last.set(needle, { from, at });
    return at;
  }
}

type Token =
  | { kind: 'skip'; end: number }
  | { kind: 'close'; end: number; tag: string }
  | { kind: 'open'; end: number; tag: string; attributes: Record<string, string>; selfClosing: boolean };

const isSpace = (c: string | undefined) => c === ' ' || c === '\n' || c === '\t' || c === '\r' || c === '\f';
const isLetter = (c: string | undefined) => c !== undefined && ((c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z'));
const isNameChar = (c: string | undefined) =>
  c !== undefined && (isLetter(c) || (c >= '0' && c <= '9') || c === '_' || c === '-' || c === ':' || c === '.');
/** Not in an attribute name: besides these, a "<" starts the next tag, never a name. */
const endsAttributeName = (c: string) => isSpace(c) || '"\'>/=<'.includes(c);
const endsUnquotedValue = (c: string) => isSpace(c) || '"\'=<>`'.includes(c);

/**
 * Reads one tag, comment or declaration at `at` (a "<"), or null when the text there is no tag.
 * Every step moves forward; nothing is tried twice.
 */
function readToken(html: string, at: number, ahead: Ahead): Token | null {
  const next = html[at + 1];
  if (html.startsWith('<!--', at)) {
    const close = ahead.indexOf('-->', at + 4);
    return { kind: 'skip', end: close < 0 ? html.length : close + 3 };
  }
  if (html.startsWith('<![CDATA[', at)) {
    const close = ahead.indexOf(']]>', at + 9);
    return { kind: 'skip', end: close < 0 ? html.length : close + 3 };
  }
  if (next === '!' || next === '?') {
    const close = ahead.indexOf('>', at + 2);
    return close < 0 ? null : { kind: 'skip', end: close + 1 };
  }
  if (next === '/') {
    let i = at + 2;
    while (isSpace(html[i])) i += 1;
    if (!isLetter(html[i])) return null;
    const nameStart = i;
    while (isNameChar(html[i])) i += 1;
    const tag = html.slice(nameStart, i).toLowerCase();
    while (isSpace(html[i])) i += 1;
    return html[i] === '>' ? { kind: 'close', end: i + 1, tag } : null;
  }
  if (!isLetter(next)) return null;
  let i = at + 1;
  while (isNameChar(html[i])) i += 1;
  const tag = html.slice(at + 1, i).toLowerCase();
  const attributes: Record<string, string> = {};
  for (;;) {
    const spaceStart = i;
    while (isSpace(html[i])) i += 1;
    if (html[i] === '>' || (html[i] === '/' && html[i + 1] === '>')) {
      const end = html[i] === '>' ? i + 1 : i + 2;
      return { kind: 'open', end, tag, attributes, selfClosing: html[end - 2] === '/' };
    }
    // Attributes are separated by white space.
    if (i === spaceStart || i >= html.length) return null;
    const nameStart = i;
    while (i < html.length && !endsAttributeName(html[i])) i += 1;
    if (i === nameStart) return null;
    const name = html.slice(nameStart, i).toLowerCase();
    let value = '';
    let j = i;
    while (isSpace(html[j])) j += 1;
    if (html[j] === '=') {
      j += 1;
      while (isSpace(html[j])) j += 1;
      const quote = html[j];
      if (quote === '"' || quote === "'") {
        const close = ahead.indexOf(quote, j + 1);
        if (close < 0) return null;
        value = html.slice(j + 1, close);
        i = close + 1;
      } else {
        const valueStart = j;
        while (j < html.length && !endsUnquotedValue(html[j])) j += 1;
        if (j === valueStart) return null;
        value = html.slice(valueStart, j);
        i = j;
      }
    }
    if (keptAttributes.has(name)) attributes[name] = decodeEntities(value);
  }
}

export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlElement = { type: 'element', tag: '#root', attributes: {}, children: [] };
  const stack: HtmlElement[] = [root];
  /** While inside a dropped element: its tag and nesting depth. */
  let dropping: { tag: string; depth: number } | null = null;
  let last = 0;

  const addText = (raw: string) => {
    if (dropping || raw === '') return;
    stack[stack.length - 1].children.push({ type: 'text', text: decodeEntities(raw) });
  };

  const ahead = new Ahead(html);
  for (let at = ahead.indexOf('<', 0); at >= 0; at = ahead.indexOf('<', at + 1)) {
    const token = readToken(html, at, ahead);
    if (token === null) continue;
    addText(html.slice(last, at));
    last = token.end;
    const end = token.end;
    if (token.kind === 'skip') {
      at = end - 1;
      continue;
    }
    at = end - 1;
    const closing = token.kind === 'close' ? token.tag : undefined;
    const opening = token.kind === 'open' ? token.tag : undefined;
    const selfClosing = token.kind === 'open' && token.selfClosing;

    if (dropping) {
      if (opening === dropping.tag && !selfClosing) dropping.depth += 1;
      if (closing === dropping.tag) {
        dropping.depth -= 1;
        if (dropping.depth === 0) dropping = null;
      }
      continue;
    }
    if (token.kind === 'open') {
      const tag = token.tag;
      if (droppedWithContent.has(tag)) {
        if (!selfClosing && !voidTags.has(tag)) dropping = { tag, depth: 1 };
        continue;
      }
      if (selfClosingSiblings.has(tag) && stack[stack.length - 1].tag === tag) stack.pop();
      const element: HtmlElement = { type: 'element', tag, attributes: token.attributes, children: [] };
      stack[stack.length - 1].children.push(element);
      if (!voidTags.has(tag) && !selfClosing) stack.push(element);
    } else if (closing) {
      const found = stack.map((e) => e.tag).lastIndexOf(closing);
      if (found > 0) stack.length = found;
    }
  }
  addText(html.slice(last));
  return root.children;
}
