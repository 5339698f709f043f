import { ToolkitLabels } from '../../src/widgets/toolkit_labels';
import {
  HomeRoutes,
  LeafsRoutes,
  MoreRoutes,
  NewspapersRoutes,
  OffersRoutes,
  RootRoutes,
} from '../../src/routing/route_names';
import { installHelpers, type PageHelpers, type Rgba, type SweepRule } from './rule';

/**
 * Nothing of a page lies under the tab bar's raised centre: the bump is drawn over whatever is
 * there, so a page's last button or line of text must end above it.
 */
export const tabBarCentreRule: SweepRule = {
  name: 'tab bar centre',
  async check({ page }) {
    await installHelpers(page);
    return page.evaluate(() => {
      const w = window as unknown as PageHelpers;
      const centre = document.querySelector('[data-testid="dashboard.tabBar.centre"]');
      const bar = centre?.closest('[data-testid="dashboard.tabBar"]');
      const diamond = centre?.firstElementChild;
      if (!centre || !bar || !diamond || !w.__sweepVisible(bar)) return [];
      // The drawn bump: the turned square, cut by the boxes that clip it.
      const d = diamond.getBoundingClientRect();
      const [cx, cy, half] = [d.left + d.width / 2, d.top + d.height / 2, d.width / 2];
      let clip = { left: d.left, top: d.top, right: d.right, bottom: d.bottom };
      for (let box = centre.parentElement; box && box !== bar.parentElement; box = box.parentElement) {
        const s = getComputedStyle(box);
        if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
        const r = box.getBoundingClientRect();
        clip = {
          left: Math.max(clip.left, r.left),
          top: Math.max(clip.top, r.top),
          right: Math.min(clip.right, r.right),
          bottom: Math.min(clip.bottom, r.bottom),
        };
      }
      const under = (x: number, y: number) =>
        x > clip.left &&
        x < clip.right &&
        y > clip.top &&
        y < clip.bottom &&
        Math.abs(x - cx) + Math.abs(y - cy) < half;
      const drawn = [
        ...w.__sweepTextElements(),
        ...Array.from(document.querySelectorAll('svg, img, input, [role="button"]')),
      ];
      const faults = new Set<string>();
      for (const el of drawn) {
        if (bar.contains(el) || el.closest('[data-testid="modal.layer"]') || !w.__sweepVisible(el)) continue;
        // Only what its scrolling and clipping boxes let through is drawn.
        const r = el.getBoundingClientRect();
        let [left, right] = [Math.max(r.left, clip.left) + 1, Math.min(r.right, clip.right) - 1];
        let [top, bottom] = [Math.max(r.top, clip.top) + 1, Math.min(r.bottom, clip.bottom) - 1];
        for (let box = el.parentElement; box && left < right && top < bottom; box = box.parentElement) {
          const s = getComputedStyle(box);
          if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
          const b = box.getBoundingClientRect();
          [left, right] = [Math.max(left, b.left), Math.min(right, b.right)];
          [top, bottom] = [Math.max(top, b.top), Math.min(bottom, b.bottom)];
        }
        if (left >= right || top >= bottom) continue;
        let hit = false;
        for (let i = 0; i <= 4 && !hit; i++)
          for (let j = 0; j <= 4 && !hit; j++)
            hit = under(left + ((right - left) * i) / 4, top + ((bottom - top) * j) / 4);
        if (hit) faults.add(`${w.__sweepDescribe(el)} lies under the tab bar's raised centre`);
      }
      return [...faults];
    });
  },
};

/** The first pages of the five tabs: the tab bar is their way out. */
const tabFirstPages = new Set<string>([
  HomeRoutes.home,
  OffersRoutes.main,
  LeafsRoutes.main,
  NewspapersRoutes.main,
  MoreRoutes.more,
]);

/** Pushed pages drawn without a back or close button by design, with why. */
export const pagesWithoutBack: Readonly<Record<string, string>> = {
  [NewspapersRoutes.pageProducts]:
    'its app bar has no back button; the system back, the browser back and the iOS edge swipe close it',
  [RootRoutes.registrationForm]: 'no back button and the system back refused: it is left only by completing it',
};

/**
 * Every page pushed over a tab's first page shows a way back: a back or close button (the tab
 * bar is the way out of a tab's first page); the pages named above are drawn without one.
 */
export const wayBackRule: SweepRule = {
  name: 'way back',
  async check({ page, route }) {
    if (tabFirstPages.has(route) || route in pagesWithoutBack) return [];
    await installHelpers(page);
    const found = await page.evaluate(
      (labels) => {
        const w = window as unknown as PageHelpers;
        const selector =
          labels.map((label) => `[aria-label="${label}"]`).join(', ') +
          ', [data-testid$=".back"], [data-testid$=".close"]';
        return Array.from(document.querySelectorAll(selector)).some((el) => w.__sweepVisible(el));
      },
      [ToolkitLabels.backButtonTooltip, ToolkitLabels.closeButtonTooltip],
    );
    return found ? [] : ['the page shows no back or close button'];
  },
};

/**
 * In the dark theme, text drawn on a picture (or any fill the page's colours cannot tell) keeps its
 * contrast against what is drawn around it, read from the screen's own pixels.
 */
export const darkPictureContrastRule: SweepRule = {
  name: 'dark text contrast on pictures',
  async check({ page, theme }) {
    if (theme !== 'dark') return [];
    await installHelpers(page);
    const texts = await page.evaluate(() => {
      const w = window as unknown as PageHelpers;
      const width = document.documentElement.clientWidth;
      const found: Array<{ what: string; box: number[]; ink: Rgba; needed: number }> = [];
      for (const el of w.__sweepTextElements()) {
        if (el.closest('[aria-disabled="true"]') || w.__sweepBackdrop(el) !== null) continue;
        const r = el.getBoundingClientRect();
        if (r.left + r.width / 2 < 0 || r.left + r.width / 2 > width) continue;
        const style = getComputedStyle(el);
        let ink = w.__sweepColour.parse(style.color);
        for (let node: Element | null = el; node; node = node.parentElement)
          ink = [ink[0], ink[1], ink[2], ink[3] * Number(getComputedStyle(node).opacity)];
        if (ink[3] < 0.05) continue;
        const size = parseFloat(style.fontSize);
        const bold = Number(style.fontWeight) >= 700 || /Bold|Black/.test(style.fontFamily);
        const needed = size >= 24 || (bold && size >= 18.66) ? 3 : 4.5;
        found.push({ what: w.__sweepDescribe(el), box: [r.left, r.top, r.right, r.bottom], ink, needed });
      }
      return found;
    });
    if (texts.length === 0) return [];
    const shot = (await page.screenshot({ type: 'png' })).toString('base64');
    return page.evaluate(
      async ({ png, texts }) => {
        const w = window as unknown as PageHelpers;
        const { over, ratio } = w.__sweepColour;
        const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        const scale = bitmap.width / document.documentElement.clientWidth;
        const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
        const at = (x: number, y: number): Rgba | null => {
          const [px, py] = [Math.round(x * scale), Math.round(y * scale)];
          if (px < 0 || py < 0 || px >= bitmap.width || py >= bitmap.height) return null;
          const i = (py * bitmap.width + px) * 4;
          return [pixels[i], pixels[i + 1], pixels[i + 2], 1];
        };
        const median = (values: number[]) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)];
        const faults: string[] = [];
        for (const { what, box, ink, needed } of texts) {
          // What is drawn round the text's box, just outside the glyphs.
          const [left, top, right, bottom] = [box[0] - 2, box[1] - 2, box[2] + 2, box[3] + 2];
          const ring: Rgba[] = [];
          for (let i = 0; i <= 20; i++) {
            const x = left + ((right - left) * i) / 20;
            const y = top + ((bottom - top) * i) / 20;
            for (const p of [at(x, top), at(x, bottom), at(left, y), at(right, y)]) if (p) ring.push(p);
          }
          if (ring.length < 10) continue;
          const ground: Rgba = [0, 1, 2].map((c) => median(ring.map((p) => p[c]))).concat(1) as Rgba;
          const got = ratio(over(ink, ground), ground);
          if (got < needed) {
            const rgb = (c: Rgba) => c.slice(0, 3).map(Math.round).join(',');
            faults.push(`${what} has contrast ${got.toFixed(2)}:1 on its picture (${rgb(ink)} on ${rgb(ground)})`);
          }
        }
        return faults;
      },
      { png: shot, texts },
    );
  },
};
