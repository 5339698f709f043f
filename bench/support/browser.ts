// What the browser benchmarks share: the web builds, a phone-sized page with the CPU slowed 4x,
// in-page probes (what is shown on top, the worst tap to next paint, frames) and the figures' print.
import type { Browser, BrowserContext, CDPSession, Locator, Page } from 'playwright-core';
import { findChromium } from '../../scripts/ensure_deps.mjs';
import { startDevServer, type DevServer, type DevServerOptions } from '../../dev_server/server';
import { dismissFirstVisitOverlays } from '../../e2e/member_steps';
import { launch, median } from './cold_start';
import { exportApp, exportFloor } from './web_builds';

import { runsOf, smoke } from './smoke';

export { runsOf, smoke };

/** The app's web build: `BENCH_APP_DIST` when given (shared by a run of several), else exported now. */
export function appDist(): string {
  return process.env.BENCH_APP_DIST ?? exportApp();
}

/** The framework floor's web build: `BENCH_FLOOR_DIST` when given, else exported (cached) now. */
export function floorDist(): string {
  return process.env.BENCH_FLOOR_DIST ?? exportFloor();
}

export const smsCode = '123456';
export const memberPhone = '600700800';

export interface Bench {
  browser: Browser;
  app: DevServer;
  floor: DevServer;
}

/** The app and the floor served by stand-ins, and one browser; everything is closed afterwards. */
export async function withBench<T>(
  run: (bench: Bench) => Promise<T>,
  appOptions: Omit<DevServerOptions, 'staticDir'> = {},
): Promise<T> {
  // Each run signs the sample member in again: the stand-in's wait between two SMS codes is off.
  const app = await startDevServer({
    port: 0,
    staticDir: appDist(),
    fixedSmsCode: smsCode,
    smsResendIntervalMs: 0,
    ...appOptions,
  });
  const floor = await startDevServer({ port: 0, staticDir: floorDist() });
  const browser = await launch(findChromium());
  try {
    return await run({ browser, app, floor });
  } finally {
    await browser.close();
    await app.close();
    await floor.close();
  }
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** Slows the CPU 4x (the phone); `1` turns it back for set-up steps. */
  throttle(rate?: number): Promise<void>;
}

/** A fresh phone-sized context with the probes installed and the HTTP cache empty. */
export async function phonePage(browser: Browser): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'pl-PL',
  });
  await context.addInitScript(installProbes);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.clearBrowserCache');
  return {
    context,
    page,
    cdp,
    throttle: async (rate = 4) => void (await cdp.send('Emulation.setCPUThrottlingRate', { rate })),
  };
}

/** Runs in every page before its own scripts: the worst tap to next paint. */
function installProbes(): void {
  const w = window as unknown as { __worstTap: number; __taps: number };
  w.__worstTap = 0;
  w.__taps = 0;
  const seen = new Set<number>();
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEventTiming & { interactionId?: number })[]) {
        if (!e.interactionId) continue;
        if (!seen.has(e.interactionId)) {
          seen.add(e.interactionId);
          w.__taps += 1;
        }
        w.__worstTap = Math.max(w.__worstTap, e.duration);
      }
    }).observe({ type: 'event', buffered: true, durationThreshold: 16 } as PerformanceObserverInit);
  } catch {
    // No event timing in this browser: the figure stays 0.
  }
}

/** The worst tap to next paint since the page loaded (ms) and how many taps there were. */
export async function worstTap(page: Page): Promise<{ worstMs: number; taps: number }> {
  return page.evaluate(() => {
    const w = window as unknown as { __worstTap: number; __taps: number };
    return { worstMs: w.__worstTap, taps: w.__taps };
  });
}

/**
 * Whether the element of the test id `id` is what a person sees at its centre (no other tab, sheet
 * or page over it). A text, so it runs in the page as written (no bundler helpers around it).
 */
const shownCheck = `(id) =>
  Array.from(document.querySelectorAll('[data-testid="' + id + '"]')).some((e) => {
    // A page the browser skips is not seen; measuring it would make the browser lay out the
    // hidden page, work no person's tap causes.
    if (!e.checkVisibility()) return false;
    const box = e.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(box.top + Math.min(box.height, 40) / 2, 0), innerHeight - 1);
    const top = document.elementFromPoint(x, y);
    return top !== null && (e === top || e.contains(top));
  })`;

/** Resolves at the first frame in which the element of the test id is shown; polled on every animation frame. */
export async function shown(page: Page, testId: string, timeout = 60_000): Promise<void> {
  await page.waitForFunction(`(${shownCheck})(${JSON.stringify(testId)})`, undefined, { polling: 'raf', timeout });
}

/**
 * Milliseconds by the page's own clock from a tap on `target` (the pointer event's time stamp) to
 * the end of the frame showing `marker`: a message posted in that frame's animation callback runs
 * once the frame's style, layout and paint are done. The test driver's own time is in neither end.
 */
export async function tapTo(page: Page, target: Locator, marker: string): Promise<number> {
  // The target's centre is found before the clock starts, and the tap lands there at once: a
  // driver's click first waits for the target to stand still over two frames, which on a page
  // still busy after its start counted up to half a second that no person's tap waits.
  const box = await target.boundingBox();
  if (box === null) throw new Error(`${String(target)} is not on the page`);
  await page.evaluate(`void (window.__tapToShown = new Promise((resolve, reject) => {
    let tapAt;
    addEventListener('pointerdown', (e) => { tapAt ??= e.timeStamp; }, { capture: true, once: true });
    const shownNow = ${shownCheck};
    const gaveUp = setTimeout(() => reject(new Error('not shown: ${marker}')), 60000);
    const check = () => {
      if (tapAt !== undefined && shownNow(${JSON.stringify(marker)})) {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          clearTimeout(gaveUp);
          resolve(Math.round(performance.now() - tapAt));
        };
        channel.port2.postMessage(null);
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }))`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return (await page.evaluate('window.__tapToShown')) as number;
}

/** The DOM element count and the JS heap after a full garbage collection. */
export async function pageWeight(p: PhonePage): Promise<{ elements: number; heapBytes: number }> {
  await p.cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await p.cdp.send('Runtime.getHeapUsage');
  const elements = await p.page.evaluate(() => document.getElementsByTagName('*').length);
  return { elements, heapBytes: usedSize };
}

/**
 * Signs the sample member in through the sign-in page a first start shows, unthrottled, and
 * answers the first visit's tooltip and questions as a person would.
 */
export async function signInMember(page: Page): Promise<void> {
  await page.getByTestId('signIn.page').waitFor({ timeout: 60_000 });
  await page.getByTestId('signIn.phoneNumber.input').fill(memberPhone);
  await page.getByRole('button', { name: 'DALEJ' }).click();
  await page.getByText('Wpisz kod SMS,').waitFor({ timeout: 30_000 });
  await page.getByTestId('signIn.pinCode.input').pressSequentially(smsCode);
  await page.getByTestId('signIn.page').waitFor({ state: 'detached', timeout: 30_000 });
  await page.getByTestId('dashboard.tabBar').waitFor({ timeout: 30_000 });
  await dismissFirstVisitOverlays(page);
}

/** A guest's first start: the sign-in page it opens is closed with the browser's back. */
export async function startAsGuest(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId('signIn.page').waitFor({ timeout: 60_000 });
  await page.goBack();
  await page.getByTestId('signIn.page').waitFor({ state: 'detached', timeout: 30_000 });
  await shown(page, 'homePage');
}

export { median };

export const fmt = (n: number): string => Math.round(n).toLocaleString('en-US');

/** A figure of the app against its baseline: both values and their ratio, with the goal when there is one. */
export function row(label: string, app: number, base: number, goal?: { ratio?: number; max?: number }): void {
  const ratio = base > 0 ? app / base : NaN;
  let verdict = '';
  // Two zeros (no frame dropped by either) meet a ratio; a figure over a zero baseline does not.
  const withinRatio = (limit: number) => ratio <= limit || (app === 0 && base === 0);
  if (goal?.ratio !== undefined) verdict = `goal ratio ≤ ${goal.ratio} ${withinRatio(goal.ratio) ? 'met' : 'NOT MET'}`;
  if (goal?.max !== undefined) verdict = `goal ≤ ${fmt(goal.max)} ${app <= goal.max ? 'met' : 'NOT MET'}`;
  console.log(
    `  ${label.padEnd(44)}${fmt(app).padStart(10)}${fmt(base).padStart(10)}${(Number.isFinite(ratio) ? ratio.toFixed(2) : '-').padStart(8)}  ${verdict}`,
  );
}

export function header(title: string, app = 'app', base = 'baseline'): void {
  console.log(`\n${title}${smoke ? ' (smoke: one run, figures not comparable)' : ''}`);
  console.log(`  ${''.padEnd(44)}${app.padStart(10)}${base.padStart(10)}${'ratio'.padStart(8)}`);
}

/** Runs `main`, exiting 1 with the error on a failure (benchmarks run as their own processes). */
export function runMain(main: () => Promise<void>): void {
  main().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
