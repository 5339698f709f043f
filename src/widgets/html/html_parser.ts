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
const voidTags = new Set([
  'br',
  'hr',
  'img',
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
]);
const keptAttributes = new Set(['href', 'style']);
/** An opening tag of one of these closes an open element of the same kind (no nesting). */
const selfClosingSiblings = new Set(['p', 'li']);

const token =
  /<!--[\s\S]*?(?:-->|$)|<!\[CDATA\[[\s\S]*?(?:\]\]>|$)|<![^>]*>|<\?[^>]*>|<\/\s*([a-zA-Z][\w-]*)\s*>|<([a-zA-Z][\w-]*)((?:\s+[^\s"'>/=]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'=<>`]+))?)*)\s*\/?>/g;
const attribute = /([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;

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

function readAttributes(source: string): Record<string, string> {
  const result: Record<string, string> = {};
  for (const match of source.matchAll(attribute)) {
    const name = match[1].toLowerCase();
    if (!keptAttributes.has(name)) continue;
    result[name] = decodeEntities(match[2] ?? match[3] ?? match[4] ?? '');
  }
  return result;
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

  for (const match of html.matchAll(token)) {
    addText(html.slice(last, match.index));
    last = (match.index ?? 0) + match[0].length;
    const closing = match[1]?.toLowerCase();
    const opening = match[2]?.toLowerCase();

    if (dropping) {
      if (opening === dropping.tag && !match[0].endsWith('/>')) dropping.depth += 1;
      if (closing === dropping.tag) {
        dropping.depth -= 1;
        if (dropping.depth === 0) dropping = null;
      }
      continue;
    }
    if (opening) {
      if (droppedWithContent.has(opening)) {
        if (!match[0].endsWith('/>')) dropping = { tag: opening, depth: 1 };
        continue;
      }
      if (selfClosingSiblings.has(opening) && stack[stack.length - 1].tag === opening) stack.pop();
      const element: HtmlElement = {
        type: 'element',
        tag: opening,
        attributes: readAttributes(match[3] ?? ''),
        children: [],
      };
      stack[stack.length - 1].children.push(element);
      if (!voidTags.has(opening) && !match[0].endsWith('/>')) stack.push(element);
    } else if (closing) {
      const at = stack.map((e) => e.tag).lastIndexOf(closing);
      if (at > 0) stack.length = at;
    }
  }
  addText(html.slice(last));
  return root.children;
}
