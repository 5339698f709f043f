import { installHelpers, type PageHelpers, type Rgba, type SweepRule } from './rule';

/**
 * In the dark theme, text keeps a readable contrast against what is drawn behind it (WCAG AA:
 * 4.5:1 for body text, 3:1 for large text); text over a picture and disabled controls are left out.
 */
export const darkTextContrastRule: SweepRule = {
  name: 'dark text contrast',
  async check({ page, theme }) {
    if (theme !== 'dark') return [];
    await installHelpers(page);
    return page.evaluate(() => {
      const w = window as unknown as PageHelpers;
      const { parse, over, ratio } = w.__sweepColour;
      const pictured = (el: Element) =>
        el.tagName === 'IMG' || el.tagName === 'CANVAS' || getComputedStyle(el).backgroundImage !== 'none';
      /** The colour behind an element (what is drawn under its middle), or null when a picture is there. */
      const backdrop = (el: Element): Rgba | null => {
        const r = el.getBoundingClientRect();
        const stack = document.elementsFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        const chain: Element[] = [];
        for (let node = el.parentElement; node; node = node.parentElement) chain.push(node);
        const at = stack.indexOf(el);
        let colour: Rgba = [0, 0, 0, 0];
        // The text's own fill (a label styled as a button) is the first layer behind its glyphs.
        for (const node of at >= 0 ? stack.slice(at) : [el, ...chain]) {
          if (pictured(node)) return null;
          colour = over(colour, parse(getComputedStyle(node).backgroundColor));
          if (colour[3] >= 0.99) return colour;
        }
        return over(colour, [255, 255, 255, 1]);
      };
      /**
       * The brand colours are the design's, the same in both themes, and are left as drawn: white
       * labels on the brand green, on the store formats' colours and on the grey of a coupon the
       * member cannot afford yet; the card number's green on the white card; the brand red of
       * error texts and outgoing amounts on any ground.
       */
      const designPairs: [string, string][] = [
        ['255,255,255', '119,184,42'],
        ['255,255,255', '159,159,159'],
        ['119,184,42', '255,255,255'],
        ['255,255,255', '125,186,0'],
        ['255,255,255', '253,116,68'],
        ['201,32,39', '*'],
      ];
      const faults: string[] = [];
      for (const el of w.__sweepTextElements()) {
        if (el.closest('[aria-disabled="true"]')) continue;
        const style = getComputedStyle(el);
        let ink = parse(style.color);
        for (let node: Element | null = el; node; node = node.parentElement) {
          ink = [ink[0], ink[1], ink[2], ink[3] * Number(getComputedStyle(node).opacity)];
        }
        const back = backdrop(el);
        if (back === null || ink[3] < 0.05) continue;
        const size = parseFloat(style.fontSize);
        const bold = Number(style.fontWeight) >= 700 || /Bold|Black/.test(style.fontFamily);
        const needed = size >= 24 || (bold && size >= 18.66) ? 3 : 4.5;
        const rgb = (c: Rgba) => c.slice(0, 3).map(Math.round).join(',');
        // A spacer drawn in the colour of what is behind it is meant to be unseen.
        if (rgb(ink) === rgb(back)) continue;
        if (designPairs.some(([text, fill]) => rgb(ink) === text && (fill === '*' || rgb(back) === fill))) continue;
        const got = ratio(over(ink, back), back);
        if (got < needed)
          faults.push(
            `${w.__sweepDescribe(el)} has contrast ${got.toFixed(2)}:1 (${rgb(ink)} on ${rgb(back)}), under ${needed}:1`,
          );
      }
      return faults;
    });
  },
};

/**
 * In the dark theme, no large block is a bright white patch (a placeholder, a card) and a dialog's
 * surface stands out from the dimmed page around it.
 */
export const darkSurfaceRule: SweepRule = {
  name: 'dark surfaces',
  async check({ page, theme }) {
    if (theme !== 'dark') return [];
    await installHelpers(page);
    return page.evaluate(() => {
      const w = window as unknown as PageHelpers;
      const { parse, over, luminance, ratio } = w.__sweepColour;
      const faults: string[] = [];
      // A dialog's surface stands out from the dimmed page around it.
      for (const dialog of Array.from(document.querySelectorAll('[data-testid="alertDialog"]'))) {
        if (!w.__sweepVisible(dialog)) continue;
        const surface = [dialog, ...Array.from(dialog.querySelectorAll('div'))].find(
          (el) => parse(getComputedStyle(el).backgroundColor)[3] >= 0.99,
        );
        const r = dialog.getBoundingClientRect();
        const outside = document.elementsFromPoint(
          r.left >= 8 ? r.left - 4 : r.left + r.width / 2,
          r.left >= 8 ? r.top + r.height / 2 : r.top - 4,
        );
        let around: Rgba = [0, 0, 0, 0];
        for (const node of outside) {
          if (dialog.contains(node)) continue;
          around = over(around, parse(getComputedStyle(node).backgroundColor));
          if (around[3] >= 0.99) break;
        }
        if (!surface || around[3] < 0.99) continue;
        const got = ratio(parse(getComputedStyle(surface).backgroundColor), around);
        if (got < 1.4) faults.push(`the dialog ${w.__sweepDescribe(dialog)} barely stands out (${got.toFixed(2)}:1)`);
      }
      for (const el of Array.from(document.querySelectorAll('div'))) {
        const r = el.getBoundingClientRect();
        if (r.width < 48 || r.height < 48 || !w.__sweepVisible(el)) continue;
        const fill = parse(getComputedStyle(el).backgroundColor);
        if (fill[3] < 0.9 || luminance(fill) < 0.8) continue;
        // A code for a till scanner is dark on white in every theme.
        if (el.querySelector('[data-testid$="qrCode"]')) continue;
        // A white frame round a filled child (the card button) shows only as a thin line.
        const area = r.width * r.height;
        const covered = Array.from(el.querySelectorAll('div')).some((child) => {
          const c = child.getBoundingClientRect();
          return c.width * c.height >= 0.7 * area && parse(getComputedStyle(child).backgroundColor)[3] >= 0.9;
        });
        if (covered) continue;
        faults.push(`${w.__sweepDescribe(el)} is a bright block (${Math.round(r.width)}x${Math.round(r.height)})`);
      }
      return faults;
    });
  },
};
