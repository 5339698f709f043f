// Start-up: the app's production web export served by the stand-in against the framework floor,
// alternating cold starts in one browser; prints the medians and the ratios with their goals.
import { findChromium } from '../scripts/ensure_deps.mjs';
import { startDevServer } from '../dev_server/server';
import { coldStart, launch, median, type ColdStart, type Markers } from './support/cold_start';
import { appDist, floorDist } from './support/browser';
import { runsOf, smoke } from './support/smoke';
import { jsSizes, type JsSizes } from './support/web_builds';

/**
 * The setting can raise the count but not lower it below 5 before `runsOf` sees it: 3 becomes 5, 9
 * stays 9.
 */
const counted = runsOf(Math.max(5, Number(process.env.BENCH_STARTUP_RUNS ?? 7)));
/**
 * The ratio and the gzip figure are relative to the floor, the other two are absolute limits for
 * the app alone. Meeting a limit exactly counts as met.
 */
const goals = { ratio: 1.3, gzipAboveFloor: 400_000, bytesBeforeFirstFrame: 500_000, lcpMs: 2500 };

const appMarkers: Markers = {
  tabBarText: 'Więcej',
  // A guest's first start also opens the sign-in page; the home tab's own page is what counts.
  contentTestId: 'homePage',
};
/**
 * Both builds are timed to the same tab bar text, so the ratio compares the same event; only the
 * content marker differs.
 */
const floorMarkers: Markers = { tabBarText: 'Więcej', contentTestId: 'page-Home' };

async function main() {
  const appDir = appDist();
  const floorDir = floorDist();
  // Port 0 lets the system pick a free port for each server, so the two can run side by side; the
  // addresses are then read from `url`.
  const app = await startDevServer({ port: 0, staticDir: appDir });
  const floor = await startDevServer({ port: 0, staticDir: floorDir });
  const browser = await launch(findChromium());
  const runs: Record<'app' | 'floor', ColdStart[]> = { app: [], floor: [] };
  try {
    // One warm-up pair, then the counted ones, alternating so drift hits both alike.
    for (let i = smoke ? 1 : 0; i <= counted; i++) {
      // The two starts are awaited in turn, so the app and the floor do not compete for the CPU
      // while being timed.
      const a = await coldStart(browser, `${app.url}/`, appMarkers);
      const f = await coldStart(browser, `${floor.url}/`, floorMarkers);
      // With 7 counted runs the loop makes 8 pairs, 0 to 7, and drops pair 0. A smoke run starts
      // at 1 and has no pair to drop.
      if (i === 0) continue;
      runs.app.push(a);
      runs.floor.push(f);
    }
  } finally {
    await browser.close();
    await app.close();
    await floor.close();
  }
  // Reached only if every start succeeded. The servers are already closed by then, as the script
  // sizes come from the export directories.
  report(runs, { app: jsSizes(appDir), floor: jsSizes(floorDir) });
}

function report(runs: Record<'app' | 'floor', ColdStart[]>, js: Record<'app' | 'floor', JsSizes>) {
  // Each figure takes its own median, so the values in one column may come from different runs.
  const m = (who: 'app' | 'floor', pick: (r: ColdStart) => number) => median(runs[who].map(pick));
  const row = (label: string, a: number, f: number, unit = '') =>
    console.log(`${label.padEnd(34)}${fmt(a).padStart(12)}${fmt(f).padStart(12)}${unit}`);
  console.log(
    `\nCold starts (${counted} counted each${smoke ? ', smoke: figures not comparable' : ' after a warm-up'}; 4x CPU, phone viewport, empty cache)`,
  );
  console.log(`${''.padEnd(34)}${'app'.padStart(12)}${'floor'.padStart(12)}`);
  console.log(`  tab bar drawn, runs (ms)          app ${runs.app.map((r) => r.tabBarMs).join(' ')}`);
  console.log(`                                    floor ${runs.floor.map((r) => r.tabBarMs).join(' ')}`);
  row(
    '  tab bar drawn, median (ms)',
    m('app', (r) => r.tabBarMs),
    m('floor', (r) => r.tabBarMs),
  );
  row(
    '  first page content, median (ms)',
    m('app', (r) => r.contentMs),
    m('floor', (r) => r.contentMs),
  );
  row(
    '  largest contentful paint (ms)',
    m('app', (r) => r.lcpMs),
    m('floor', (r) => r.lcpMs),
  );
  row(
    '  requests before first frame',
    m('app', (r) => r.requests),
    m('floor', (r) => r.requests),
  );
  row(
    '  bytes before first frame',
    m('app', (r) => r.bytes),
    m('floor', (r) => r.bytes),
    ' B',
  );
  // Builds a picker for `m` that adds up, within one run, the bytes of loads whose path matches.
  // Testing the path alone keeps a query string from defeating the `$` in the patterns. A run with
  // no match gives 0.
  const wire = (pattern: RegExp) => (r: ColdStart) =>
    r.loads.filter((l) => pattern.test(new URL(l.url).pathname)).reduce((sum, l) => sum + l.bytes, 0);
  row('    of which JS (bundle)', m('app', wire(/\.js$/)), m('floor', wire(/\.js$/)), ' B');
  row('    of which fonts', m('app', wire(/\.(woff2?|ttf|otf)$/)), m('floor', wire(/\.(woff2?|ttf|otf)$/)), ' B');
  // These sizes are properties of the builds and do not vary between runs, so no median is taken.
  row('  start JS raw', js.app.start.raw, js.floor.start.raw, ' B');
  row('  start JS gzip', js.app.start.gzip, js.floor.start.gzip, ' B');
  const files = (j: JsSizes) => `${j.start.files} / ${j.all.files}`;
  console.log(
    `${'  JS files (at start / all)'.padEnd(34)}${files(js.app).padStart(12)}${files(js.floor).padStart(12)}`,
  );
  console.log(`  all JS raw / gzip (app)           ${fmt(js.app.all.raw)} / ${fmt(js.app.all.gzip)} B`);
  if (process.env.BENCH_VERBOSE) {
    console.log('\n  app loads before its first frame (last run):');
    for (const l of runs.app[runs.app.length - 1].loads) console.log(`    ${fmt(l.bytes).padStart(10)}  ${l.url}`);
  }

  // A ratio of the two medians, not a median of per-pair ratios: 1,300 ms against 1,000 ms gives
  // 1.30, which still meets the goal.
  const ratio = m('app', (r) => r.tabBarMs) / m('floor', (r) => r.tabBarMs);
  const contentRatio = m('app', (r) => r.contentMs) / m('floor', (r) => r.contentMs);
  // An app of 900,000 B over a floor of 600,000 B gives 300,000 B, within the limit. The result is
  // negative, and meets the goal, if the app is the smaller one.
  const gzipAbove = js.app.start.gzip - js.floor.start.gzip;
  const bytes = m('app', (r) => r.bytes);
  const lcp = m('app', (r) => r.lcpMs);
  console.log('\nAgainst the goals');
  goal(`start-up ratio app/floor (tab bar) ${ratio.toFixed(2)}`, ratio <= goals.ratio, `≤ ${goals.ratio}`);
  console.log(`  first page content ratio app/floor ${contentRatio.toFixed(2)}`);
  // A paint time of 0 would pass the upper limit, so it must also be above zero to count as met.
  goal(`guest largest contentful paint ${fmt(lcp)} ms`, lcp > 0 && lcp <= goals.lcpMs, `≤ ${fmt(goals.lcpMs)} ms`);
  goal(
    `start JS gzip ${fmt(js.app.start.gzip)} B = floor + ${fmt(gzipAbove)} B`,
    gzipAbove <= goals.gzipAboveFloor,
    `≤ floor + ${fmt(goals.gzipAboveFloor)} B`,
  );
  goal(
    `bytes before first frame ${fmt(bytes)} B`,
    bytes <= goals.bytesBeforeFirstFrame,
    `≤ ${fmt(goals.bytesBeforeFirstFrame)} B`,
  );
}

/**
 * Only prints the verdict: a missed goal leaves the exit code alone, so bench/run.ts still lists
 * the benchmark as done.
 */
function goal(text: string, met: boolean, target: string) {
  console.log(`  ${text.padEnd(52)} goal ${target.padEnd(20)} ${met ? 'met' : 'NOT MET'}`);
}

/**
 * The fixed locale keeps the grouping the same on every machine: 1234.5 prints as 1,235.
 */
const fmt = (n: number) => Math.round(n).toLocaleString('en-US');

// An error in a cold start or the report ends here with exit code 1, which bench/run.ts records as
// a failure.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
