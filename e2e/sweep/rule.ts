import type { Page } from 'playwright-core';

export type SweepTheme = 'light' | 'dark';

/** What a rule is told about the page in front. */
export interface SweepView {
  page: Page;
  /** The route name of the page in front. */
  route: string;
  theme: SweepTheme;
}

/**
 * One check over the drawn page. It returns the faults it found, each a short line a person can
 * act on (what, where); none when the page passes.
 */
export interface SweepRule {
  name: string;
  check(view: SweepView): Promise<string[]>;
}

/** A colour as red, green, blue (0-255) and alpha (0-1). */
export type Rgba = [number, number, number, number];

/** The helpers `installHelpers` puts into the page, for rules' in-page functions. */
export interface PageHelpers {
  /** Colour arithmetic of the contrast rules: a CSS colour read, one colour laid over another, WCAG luminance and ratio. */
  __sweepColour: {
    parse(css: string): Rgba;
    over(top: Rgba, below: Rgba): Rgba;
    luminance(colour: Rgba): number;
    ratio(a: Rgba, b: Rgba): number;
  };
  __sweepDescribe(el: Element): string;
  __sweepVisible(el: Element): boolean;
  /** Visible elements that hold text of their own, and text fields that show a value or placeholder. */
  __sweepTextElements(): HTMLElement[];
  /** The colour drawn behind an element's middle (its own fill first), or null when a picture is there. */
  __sweepBackdrop(el: Element): Rgba | null;
  /** Whether an ink on a ground (both "r,g,b") is one of the design's brand pairs, kept in both themes. */
  __sweepDesignPair(ink: string, ground: string): boolean;
}

/** Puts the helpers the rules share into the page, once per document. */
export async function installHelpers(page: Page): Promise<void> {
  await page.evaluate(helpersScript);
}

// describe: an element for a fault line (its words, cut short, and the nearest test id);
// visible: drawn, on the screen's height and not hidden by any ancestor.
// __name: the test runner's compiler names the functions a rule hands to the page through it.
const helpersScript = `
  window.__name = window.__name || ((f) => f);
  window.__sweepDescribe = (el) => {
    const text = ((el instanceof HTMLElement ? el.innerText : el.textContent) || el.getAttribute('aria-label') || '').replace(/\\s+/g, ' ').trim().slice(0, 40);
    let node = el;
    let id = '';
    while (node && !id) {
      id = node.getAttribute && node.getAttribute('data-testid') || '';
      node = node.parentElement;
    }
    return (text ? '"' + text + '"' : '<' + el.tagName.toLowerCase() + '>') + (id ? ' in ' + id : '');
  };
  window.__sweepColour = (() => {
    const parse = (css) => {
      const m = css.match(/rgba?\\(([^)]+)\\)/);
      if (!m) return [0, 0, 0, 0];
      const [r, g, b, a = '1'] = m[1].split(/[ ,/]+/).filter(Boolean);
      return [Number(r), Number(g), Number(b), Number(a)];
    };
    const over = (top, below) => {
      const a = top[3] + below[3] * (1 - top[3]);
      if (a === 0) return [0, 0, 0, 0];
      const mix = (i) => (top[i] * top[3] + below[i] * below[3] * (1 - top[3])) / a;
      return [mix(0), mix(1), mix(2), a];
    };
    const luminance = ([r, g, b]) => {
      const lin = (v) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const ratio = (a, b) => {
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (hi + 0.05) / (lo + 0.05);
    };
    return { parse, over, luminance, ratio };
  })();
  window.__sweepVisible = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) return false;
    if (r.bottom <= 0 || r.top >= window.innerHeight) return false;
    for (let node = el; node; node = node.parentElement) {
      const s = getComputedStyle(node);
      if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0) return false;
      // A skipped box (a hidden tab) is drawn without its contents.
      if (node !== el && s.contentVisibility === 'hidden') return false;
    }
    return true;
  };
  window.__sweepTextElements = () => {
    const found = [];
    for (const el of document.body.querySelectorAll('*')) {
      if (el.closest('svg')) continue;
      const field = el.tagName === 'INPUT' || el.tagName === 'TEXTAREA';
      const own = field
        ? Boolean(el.value || el.placeholder) && el.type !== 'checkbox' && el.type !== 'hidden'
        : Array.from(el.childNodes).some((n) => n.nodeType === 3 && n.textContent.trim() !== '');
      if (own && window.__sweepVisible(el)) found.push(el);
    }
    return found;
  };
  window.__sweepBackdrop = (el) => {
    const { parse, over } = window.__sweepColour;
    const pictured = (node) =>
      node.tagName === 'IMG' || node.tagName === 'CANVAS' || getComputedStyle(node).backgroundImage !== 'none';
    const r = el.getBoundingClientRect();
    const stack = document.elementsFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    const chain = [];
    for (let node = el.parentElement; node; node = node.parentElement) chain.push(node);
    const at = stack.indexOf(el);
    let colour = [0, 0, 0, 0];
    // The element's own fill (a label styled as a button) is the first layer behind its ink.
    for (const node of at >= 0 ? stack.slice(at) : [el, ...chain]) {
      if (pictured(node)) return null;
      colour = over(colour, parse(getComputedStyle(node).backgroundColor));
      if (colour[3] >= 0.99) return colour;
    }
    return over(colour, [255, 255, 255, 1]);
  };
  // The brand colours are the design's, the same in both themes, and are left as drawn: white on
  // the brand green, on the store formats' colours and on the grey of a coupon the member cannot
  // afford yet; the card number's green on the white card; the brand red of error texts and
  // outgoing amounts on any ground.
  window.__sweepDesignPair = (ink, ground) =>
    [
      ['255,255,255', '119,184,42'],
      ['255,255,255', '159,159,159'],
      ['119,184,42', '255,255,255'],
      ['255,255,255', '125,186,0'],
      ['255,255,255', '253,116,68'],
      ['201,32,39', '*'],
    ].some(([text, fill]) => ink === text && (fill === '*' || ground === fill));
`;
