// Tab switching: a member's first open of four tabs and second visits of all five, tap to the
// frame showing the tab's page, against the framework floor's five tabs in the same run; the worst
// tap to next paint (INP) over all those taps; DOM elements and JS heap after the walk.
// Run alone with `npx tsx bench/tabs.ts` (BENCH_TABS_RUNS, default 5).
import type { Locator, Page } from 'playwright-core';
import {
  fmt,
  header,
  median,
  pageWeight,
  phonePage,
  row,
  runMain,
  runsOf,
  shown,
  signInMember,
  tapTo,
  withBench,
  worstTap,
  type Bench,
} from './support/browser';

const counted = runsOf(Math.max(1, Number(process.env.BENCH_TABS_RUNS ?? 5)));

interface Tab {
  /** What a person taps. */
  target: (page: Page) => Locator;
  /** The test id of the tab's first page. */
  page: string;
}

const appTab = (tab: string, page: string): Tab => ({
  target: (p) => p.getByTestId(`dashboard.tab.${tab}`),
  page,
});
const app = {
  home: appTab('home', 'homePage'),
  offers: appTab('offers', 'offers.page'),
  points: appTab('leafs', 'leafsPage'),
  leaflets: appTab('newspapers', 'newspapers.page'),
  more: appTab('more', 'more.page'),
};
const floorTab = (label: string): Tab => ({
  target: (p) => p.getByRole('tab', { name: label }),
  page: `page-${label}`,
});
const floor = {
  home: floorTab('Home'),
  offers: floorTab('Oferty'),
  points: floorTab('Vivido'),
  leaflets: floorTab('Gazetki'),
  more: floorTab('Więcej'),
};
type Tabs = typeof app;
const firstOpens = ['offers', 'points', 'leaflets', 'more'] as const;
const secondVisits = ['home', 'offers', 'points', 'leaflets', 'more'] as const;

interface Walk {
  firstMs: Record<string, number>;
  secondMs: Record<string, number>;
  worstTapMs: number;
  taps: number;
  elementsAtStart: number;
  elementsAfter: number;
  heapAfter: number;
}

async function walk(bench: Bench, who: 'app' | 'floor'): Promise<Walk> {
  const p = await phonePage(bench.browser);
  try {
    const tabs: Tabs = who === 'app' ? app : floor;
    if (who === 'app') {
      await p.page.goto(`${bench.app.url}/`);
      await signInMember(p.page);
    } else {
      await p.page.goto(`${bench.floor.url}/`);
    }
    await shown(p.page, tabs.home.page);
    // Let the start settle (first-visit pop-ups of a member are left as a person would meet them).
    await p.page.waitForTimeout(1500);
    const elementsAtStart = (await pageWeight(p)).elements;
    await p.throttle(4);
    const firstMs: Record<string, number> = {};
    for (const name of firstOpens) firstMs[name] = await tapTo(p.page, tabs[name].target(p.page), tabs[name].page);
    const secondMs: Record<string, number> = {};
    for (const name of secondVisits) {
      secondMs[name] = await tapTo(p.page, tabs[name].target(p.page), tabs[name].page);
    }
    await p.page.waitForTimeout(300);
    const { worstMs, taps } = await worstTap(p.page);
    await p.throttle(1);
    const weight = await pageWeight(p);
    return {
      firstMs,
      secondMs,
      worstTapMs: worstMs,
      taps,
      elementsAtStart,
      elementsAfter: weight.elements,
      heapAfter: weight.heapBytes,
    };
  } finally {
    await p.context.close();
  }
}

const sum = (r: Record<string, number>) => Object.values(r).reduce((a, b) => a + b, 0);

async function main() {
  const runs = await withBench(async (bench) => {
    const all: Record<'app' | 'floor', Walk[]> = { app: [], floor: [] };
    // Alternating, so drift of the machine hits both alike.
    for (let i = 0; i < counted; i++) {
      all.app.push(await walk(bench, 'app'));
      all.floor.push(await walk(bench, 'floor'));
    }
    return all;
  });
  const m = (who: 'app' | 'floor', pick: (w: Walk) => number) => median(runs[who].map(pick));
  header(`Tab switching, a member (median of ${counted}; 4x CPU, phone viewport)`, 'app', 'floor');
  for (const name of firstOpens) {
    row(
      `first open of ${name} (ms)`,
      m('app', (w) => w.firstMs[name]),
      m('floor', (w) => w.firstMs[name]),
      {
        ratio: 2,
      },
    );
  }
  row(
    'first open of four tabs, summed (ms)',
    m('app', (w) => sum(w.firstMs)),
    m('floor', (w) => sum(w.firstMs)),
    { ratio: 2 },
  );
  for (const name of secondVisits) {
    row(
      `second visit of ${name} (ms)`,
      m('app', (w) => w.secondMs[name]),
      m('floor', (w) => w.secondMs[name]),
      {
        ratio: 1.5,
      },
    );
  }
  row(
    'second visits of five tabs, summed (ms)',
    m('app', (w) => sum(w.secondMs)),
    m('floor', (w) => sum(w.secondMs)),
    { ratio: 1.5 },
  );
  row(
    `worst tap to next paint, ${m('app', (w) => w.taps)} taps (ms)`,
    m('app', (w) => w.worstTapMs),
    m('floor', (w) => w.worstTapMs),
    { max: 200 },
  );
  row(
    'DOM elements after sign-in',
    m('app', (w) => w.elementsAtStart),
    m('floor', (w) => w.elementsAtStart),
    { max: 1500 },
  );
  row(
    'DOM elements after the walk',
    m('app', (w) => w.elementsAfter),
    m('floor', (w) => w.elementsAfter),
  );
  row(
    'JS heap after the walk, after GC (B)',
    m('app', (w) => w.heapAfter),
    m('floor', (w) => w.heapAfter),
    { max: 20_000_000 },
  );
  console.log(`  (heap ${fmt(m('app', (w) => w.heapAfter) / 1e6)} MB app)`);
}

runMain(main);
