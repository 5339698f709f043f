/*
 * Compares the path data of each visible svg in the page with the fallback drawing's and reports
 * those built from nothing else.
 */
import { fallbackDrawing } from '../../src/widgets/app_icon/icon_drawings';
import { installHelpers, type PageHelpers, type SweepRule } from './rule';

/** No icon may be drawn with the drawing kept for code points that have none of their own. */
export const glyphRule: SweepRule = {
  name: 'glyphs',
  async check({ page }) {
    await installHelpers(page);
    // Passed as an argument because the function run in the page cannot reach this module's
    // imports.
    const marks = [...(fallbackDrawing.stroke ?? []), ...(fallbackDrawing.fill ?? [])];
    return page.evaluate((fallback) => {
      const w = window as unknown as PageHelpers;
      const faults: string[] = [];
      for (const svg of Array.from(document.querySelectorAll('svg'))) {
        const paths = Array.from(svg.querySelectorAll('path')).map((p) => p.getAttribute('d'));
        // `every` is true for an empty list, so an svg without paths must be ruled out first.
        if (paths.length === 0 || !paths.every((d) => d !== null && fallback.includes(d))) continue;
        if (!w.__sweepVisible(svg)) continue;
        const around = svg.parentElement?.parentElement ?? svg;
        faults.push(`icon without a drawing near ${w.__sweepDescribe(around)}`);
      }
      return faults;
    }, marks);
  },
};
