// The store map's first open: a tap on the More page's store map row to the frame showing its
// first clusters, with the sample stores and with a chain of 20,000; the DOM elements and marker
// elements of that frame, whether any single store was drawn before the clusters, the heap once
// open. The baseline, in the same run, is the framework floor's first open of a tab.
// Run alone with `npx tsx bench/store_map.ts` (BENCH_MAP_RUNS, default 5).
import {
  header,
  median,
  pageWeight,
  phonePage,
  row,
  runMain,
  runsOf,
  shown,
  startAsGuest,
  tapTo,
  withBench,
  type Bench,
} from './support/browser';

const counted = runsOf(Math.max(1, Number(process.env.BENCH_MAP_RUNS ?? 5)));
const chains = [0, 20_000];

interface MapOpen {
  ms: number;
  elements: number;
  markerElements: number;
  clusters: number;
  storesBeforeClusters: number;
  heapBytes: number;
}

/** Counts, from the page's start, the single stores drawn before the first cluster. */
function watchMarkers(): void {
  const w = window as unknown as { __storesBeforeClusters: number; __clustered: boolean };
  w.__storesBeforeClusters = 0;
  w.__clustered = false;
  new MutationObserver(() => {
    if (w.__clustered) return;
    if (document.querySelector('[data-testid="map.cluster"]')) w.__clustered = true;
    else w.__storesBeforeClusters = document.querySelectorAll('[data-testid^="map.marker."]').length;
  }).observe(document, { childList: true, subtree: true });
}

async function openMap(bench: Bench): Promise<MapOpen> {
  const p = await phonePage(bench.browser);
  try {
    await p.context.addInitScript(watchMarkers);
    await startAsGuest(p.page, `${bench.app.url}/`);
    await p.page.getByTestId('dashboard.tab.more').click();
    await shown(p.page, 'more.page');
    await p.throttle(4);
    const ms = await tapTo(p.page, p.page.getByTestId('more.cell.shopMap'), 'map.cluster');
    const frame = await p.page.evaluate(() => ({
      elements: document.getElementsByTagName('*').length,
      markerElements: document.querySelectorAll('[data-testid^="map.marker."], [data-testid="map.cluster"]').length,
      clusters: document.querySelectorAll('[data-testid="map.cluster"]').length,
      storesBeforeClusters: (window as unknown as { __storesBeforeClusters: number }).__storesBeforeClusters,
    }));
    await p.throttle(1);
    const { heapBytes } = await pageWeight(p);
    return { ms, heapBytes, ...frame };
  } finally {
    await p.context.close();
  }
}

async function floorTabOpen(bench: Bench): Promise<number> {
  const p = await phonePage(bench.browser);
  try {
    await p.page.goto(`${bench.floor.url}/`);
    await shown(p.page, 'page-Home');
    await p.throttle(4);
    return await tapTo(p.page, p.page.getByRole('tab', { name: 'Gazetki' }), 'page-Gazetki');
  } finally {
    await p.context.close();
  }
}

async function main() {
  for (const storeCount of chains) {
    const { app, floor } = await withBench(
      async (bench) => {
        const opens: MapOpen[] = [];
        const floorOpens: number[] = [];
        for (let i = 0; i < counted; i++) {
          opens.push(await openMap(bench));
          floorOpens.push(await floorTabOpen(bench));
        }
        return { app: opens, floor: floorOpens };
      },
      { storeCount },
    );
    const m = (pick: (o: MapOpen) => number) => median(app.map(pick));
    const stores = storeCount === 0 ? 'the sample stores' : `${storeCount.toLocaleString('en-US')} stores`;
    header(`Store map, first open with ${stores} (median of ${counted}; 4x CPU)`, 'app', 'floor tab');
    console.log(`  runs (ms): app ${app.map((o) => o.ms).join(' ')}; floor tab ${floor.join(' ')}`);
    row(
      'tap to the first clusters drawn (ms)',
      m((o) => o.ms),
      median(floor),
      { max: 1500 },
    );
    console.log(
      `  clusters ${m((o) => o.clusters)}, marker elements ${m((o) => o.markerElements)}, ` +
        `DOM elements ${m((o) => o.elements)}, single stores drawn before the clusters ` +
        `${Math.max(...app.map((o) => o.storesBeforeClusters))}, JS heap ${(m((o) => o.heapBytes) / 1e6).toFixed(1)} MB`,
    );
  }
}

runMain(main);
