import type { Page } from 'playwright-core';
import { installHelpers, type PageHelpers, type SweepRule } from './rule';

interface FontHelpers extends PageHelpers {
  __sweepDrawnTexts(): Element[];
}

// Every text the page draws, on the screen or scrolled away, SVG text included: elements that hold
// text of their own and text fields that show a value or placeholder, shown by all their ancestors.
const drawnTextsScript = `
  window.__sweepDrawnTexts = () => {
    const shown = (el) => {
      const r = el.getBoundingClientRect();
      if (r.width < 1 || r.height < 1) return false;
      for (let node = el; node; node = node.parentElement) {
        const s = getComputedStyle(node);
        if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0) return false;
        if (node !== el && s.contentVisibility === 'hidden') return false;
      }
      return true;
    };
    const found = [];
    for (const el of document.body.querySelectorAll('*')) {
      if (el.tagName === 'STYLE' || el.tagName === 'SCRIPT' || el.tagName.toLowerCase() === 'title') continue;
      const field = el.tagName === 'INPUT' || el.tagName === 'TEXTAREA';
      const own = field
        ? Boolean(el.value || el.placeholder) && el.type !== 'checkbox' && el.type !== 'hidden'
        : Array.from(el.childNodes).some((n) => n.nodeType === 3 && n.textContent.trim() !== '');
      if (own && shown(el)) found.push(el);
    }
    return found;
  };
`;

async function installDrawnTexts(page: Page): Promise<void> {
  await installHelpers(page);
  await page.evaluate(drawnTextsScript);
}

/** Families the app loads; a face of one of them is named by family and weight ("Roboto_700Bold"). */
const appFamilies = /^(Roboto|Signika|RobotoMono)(_\w+)?$/;

/**
 * Every text is drawn in a face the app loaded: labels, text fields (their values and
 * placeholders), error texts, SVG text and the server's HTML alike, also where the page has to be
 * scrolled to it; none falls to a system face.
 */
export const fontRule: SweepRule = {
  name: 'fonts',
  async check({ page }) {
    await installDrawnTexts(page);
    // A face is fetched when text first asks for it: give the faces the page names time to arrive.
    await page
      .waitForFunction(
        () => {
          const w = window as unknown as FontHelpers;
          const loaded = new Set(
            Array.from(document.fonts as unknown as Iterable<FontFace>)
              .filter((face) => face.status === 'loaded')
              .map((face) => face.family.replace(/^["']|["']$/g, '')),
          );
          return w.__sweepDrawnTexts().every((el) =>
            loaded.has(
              getComputedStyle(el)
                .fontFamily.split(',')[0]
                .trim()
                .replace(/^["']|["']$/g, ''),
            ),
          );
        },
        undefined,
        { timeout: 10_000, polling: 200 },
      )
      .catch(() => undefined);
    return page.evaluate((familyPattern) => {
      const w = window as unknown as FontHelpers;
      const loaded = new Set(
        Array.from(document.fonts as unknown as Iterable<FontFace>)
          .filter((face) => face.status === 'loaded')
          .map((face) => face.family.replace(/^["']|["']$/g, '')),
      );
      const pattern = new RegExp(familyPattern);
      const faults: string[] = [];
      for (const el of w.__sweepDrawnTexts()) {
        const first = getComputedStyle(el)
          .fontFamily.split(',')[0]
          .trim()
          .replace(/^["']|["']$/g, '');
        if (!pattern.test(first)) faults.push(`${w.__sweepDescribe(el)} is drawn in "${first}"`);
        else if (!loaded.has(first)) faults.push(`${w.__sweepDescribe(el)} is in "${first}", which is not loaded`);
      }
      return faults;
    }, appFamilies.source);
  },
};
