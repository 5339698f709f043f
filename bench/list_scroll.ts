// List scrolling: the 300-product shopping list scrolled steadily for about 4.4 s at 4x CPU,
// dropped frames and frame times, against a plain DOM list of the same rows scrolled the same way
// in the same run. Run alone with `npx tsx bench/list_scroll.ts` (BENCH_SCROLL_RUNS, default 3).
import type { Page } from 'playwright-core';
import {
  header,
  median,
  phonePage,
  row,
  runMain,
  runsOf,
  shown,
  smoke,
  withBench,
  type PhonePage,
} from './support/browser';

const counted = runsOf(Math.max(1, Number(process.env.BENCH_SCROLL_RUNS ?? 3)));
// A smoke run only shows the benchmark still runs: a short list scrolled briefly.
const products = smoke ? 40 : 300;
const categories = ['dairy', 'bread', 'fruitsAndVeggies', 'meat', 'beverages', 'sweets', 'groceries', 'frozen'];
const words = ['Mleko', 'Chleb żytni', 'Jabłka', 'Szynka', 'Woda', 'Czekolada', 'Mąka', 'Pierogi', 'Masło', 'Sok'];
const names = Array.from({ length: products }, (_, i) => `${words[i % words.length]} ${i + 1}`);
/** About 4.4 s of steady scrolling (under a second in a smoke run). */
const gesture = smoke ? { distance: 1200, speed: 1500 } : { distance: 6600, speed: 1500 };

interface Frames {
  dropped: number;
  p95Ms: number;
  frames: number;
  /** How far the list moved under the gesture, which is not the gesture's own figure. */
  distance: number;
  /** Share of the samples taken during the gesture in which the screen's middle showed no row. */
  blankPercent: number;
}

/** The list the app imports from a shared-list link, straight into its details page. */
function sharedListPath(): string {
  const list = names.map(encodeURIComponent).join(',');
  const cats = names.map((_, i) => categories[i % categories.length]).join(',');
  return `/shop-list?name=${encodeURIComponent('Zakupy na tydzień')}&products=${list}&categories=${cats}`;
}

/** Scrolls the element under the page's centre by a steady gesture while counting frames. */
async function scrollAndCount(p: PhonePage): Promise<Frames> {
  // A text script: the bundler's helpers around named functions do not exist in the page.
  await p.page.evaluate(`(() => {
    window.__frames = [];
    window.__samples = [];
    window.__counting = true;
    let sampled = 0;
    // Whether the middle of the screen shows a row: the element hit there, or one of its
    // ancestors no taller than a few rows, holds text. An unbuilt stretch of a list is blank.
    const drawn = () => {
      for (let e = document.elementFromPoint(195, 422); e; e = e.parentElement) {
        if (e.getBoundingClientRect().height > 300) return false;
        if ((e.textContent ?? '').trim() !== '') return true;
      }
      return false;
    };
    const tick = (t) => {
      window.__frames.push(t);
      if (t - sampled >= 200) {
        sampled = t;
        window.__samples.push(drawn());
      }
      if (window.__counting) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  await p.cdp.send('Input.synthesizeScrollGesture', {
    x: 195,
    y: 600,
    yDistance: -gesture.distance,
    speed: gesture.speed,
    // The wheel: a touch gesture over the app's rows is taken as a tap on a row (it opens the
    // product sheet) rather than a scroll, which would measure nothing.
    gestureSourceType: 'mouse',
    repeatCount: 1,
  });
  const { times, samples } = await p.page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __samples: boolean[]; __counting: boolean };
    w.__counting = false;
    return { times: w.__frames, samples: w.__samples };
  });
  const blankPercent = samples.length === 0 ? 0 : (100 * samples.filter((d) => !d).length) / samples.length;
  const gaps = times.slice(1).map((t, i) => t - times[i]);
  const frame = 1000 / 60;
  const dropped = gaps.reduce((sum, g) => sum + Math.max(0, Math.round(g / frame) - 1), 0);
  const sorted = [...gaps].sort((a, b) => a - b);
  const distance = await scrolledTop(p.page);
  return {
    dropped,
    p95Ms: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
    frames: gaps.length,
    distance,
    blankPercent,
  };
}

/**
 * The one-time tooltips of the lists page under the details page and of the details page, tapped
 * away as a person would: the one on top first, each as soon as its button is there.
 */
async function dismissTooltips(page: Page): Promise<void> {
  const tooltips = ['shoppingListTooltip', 'manageTooltip'];
  const closed = new Set<string>();
  const deadline = Date.now() + 60_000;
  while (closed.size < tooltips.length) {
    if (Date.now() > deadline) throw new Error(`tooltips still open: ${tooltips.filter((id) => !closed.has(id))}`);
    const top = page.getByTestId('modal.layer').last();
    for (const id of tooltips) {
      const understand = top.getByTestId(`${id}.understand`);
      if ((await understand.count()) === 0) continue;
      await understand.click({ timeout: 5_000 }).catch(() => undefined);
      await page
        .getByTestId(id)
        .waitFor({ state: 'detached', timeout: 5_000 })
        .catch(() => undefined);
      if ((await page.getByTestId(id).count()) === 0) closed.add(id);
    }
    await page.waitForTimeout(100);
  }
}

async function scrolledTop(page: Page): Promise<number> {
  return page.evaluate(() =>
    Math.max(...Array.from(document.querySelectorAll('*')).map((e) => (e as HTMLElement).scrollTop)),
  );
}

async function main() {
  const runs = await withBench(async (bench) => {
    const app: Frames[] = [];
    const plain: Frames[] = [];
    for (let i = 0; i < counted; i++) {
      const a = await phonePage(bench.browser);
      try {
        await a.page.goto(`${bench.app.url}${sharedListPath()}`);
        await a.page.locator('[data-testid="shoppingListDetails.page"] >> visible=true').waitFor({ timeout: 60_000 });
        await a.page.getByText(names[0], { exact: true }).first().waitFor({ timeout: 60_000 });
        await dismissTooltips(a.page);
        await shown(a.page, 'shoppingListDetails.page');
        await a.page.waitForTimeout(1000);
        await a.throttle(4);
        const frames = await scrollAndCount(a);
        if (frames.distance === 0) throw new Error('the shopping list did not scroll');
        app.push(frames);
      } finally {
        await a.context.close();
      }
      const b = await phonePage(bench.browser);
      try {
        await b.page.setContent(plainList(), { waitUntil: 'load' });
        await b.throttle(4);
        plain.push(await scrollAndCount(b));
      } finally {
        await b.context.close();
      }
    }
    return { app, plain };
  });
  const m = (who: 'app' | 'plain', pick: (f: Frames) => number) => median(runs[who].map(pick));
  header(
    `List scrolling, ${products} products, ${gesture.distance} px at ${gesture.speed} px/s (median of ${counted}; 4x CPU)`,
    'app',
    'plain DOM',
  );
  row(
    'dropped frames',
    m('app', (f) => f.dropped),
    m('plain', (f) => f.dropped),
    { ratio: 2 },
  );
  row(
    'frame time p95 (ms)',
    m('app', (f) => f.p95Ms),
    m('plain', (f) => f.p95Ms),
  );
  row(
    'frames drawn',
    m('app', (f) => f.frames),
    m('plain', (f) => f.frames),
  );
  row(
    'blank screen while scrolling (% of samples)',
    m('app', (f) => f.blankPercent),
    m('plain', (f) => f.blankPercent),
  );
  row(
    'distance scrolled (px)',
    m('app', (f) => f.distance),
    m('plain', (f) => f.distance),
  );
}

/** The same rows as plain elements: a name and a category per row, the app's row height. */
function plainList(): string {
  const rows = names
    .map(
      (name, i) =>
        `<div class="row"><span class="box"></span><span>${name}</span><small>${categories[i % categories.length]}</small></div>`,
    )
    .join('');
  return `<!doctype html><meta name="viewport" content="width=device-width"><style>
    body { margin: 0; font: 16px sans-serif; }
    .list { height: 100vh; overflow-y: auto; }
    .row { display: flex; align-items: center; gap: 12px; height: 56px; padding: 0 16px; border-bottom: 1px solid #ddd; }
    .box { width: 20px; height: 20px; border: 2px solid #77b82a; border-radius: 4px; }
    small { margin-left: auto; color: #888; }
  </style><div class="list">${rows}</div>`;
}

runMain(main);
