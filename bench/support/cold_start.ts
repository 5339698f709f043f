// One cold start of a web build in Chromium, measured the way the framework floor's own script does:
// phone viewport, 4x CPU throttle, empty cache, a fresh context each time.
import { chromium, type Browser, type Page } from 'playwright-core';

export interface ColdStart {
  /** Navigation start to the tab bar's last label drawn. */
  tabBarMs: number;
  /** Navigation start to the first page's own content drawn. */
  contentMs: number;
  /** The browser's largest contentful paint (ms from navigation start), once no larger paint followed. */
  lcpMs: number;
  /** Requests sent before the tab bar was drawn. */
  requests: number;
  /** Bytes on the wire (headers included) of the responses finished before the tab bar was drawn. */
  bytes: number;
  /** Each request sent before the tab bar was drawn, with its wire bytes. */
  loads: { url: string; bytes: number }[];
}

export interface Markers {
  /** The text whose drawing marks the tab bar as drawn. */
  tabBarText: string;
  /** The test id of the first page's content. */
  contentTestId: string;
}

/**
 * Resolves at the first frame in which an element matching `find` has a box: checked on every
 * animation frame, so content covered soon after (a guest's start opens sign-in) is not missed.
 */
function firstDrawn(page: Page, find: { text?: string; testId?: string }): Promise<unknown> {
  return page.waitForFunction(
    ({ text, testId }) => {
      const candidates: Element[] = [];
      if (testId) candidates.push(...Array.from(document.querySelectorAll(`[data-testid="${testId}"]`)));
      else {
        const found = document.evaluate(
          `//*[text()="${text}"]`,
          document,
          null,
          XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
        );
        for (let i = 0; i < found.snapshotLength; i++) candidates.push(found.snapshotItem(i) as Element);
      }
      return candidates.some((e) => {
        const box = e.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && getComputedStyle(e).visibility !== 'hidden';
      });
    },
    find,
    { polling: 'raf', timeout: 60_000 },
  );
}

/** Runs in the page before its scripts: keeps the latest largest-contentful-paint entry. */
function recordLcp(): void {
  const w = window as unknown as { __lcp: { ms: number; seenAt: number } };
  w.__lcp = { ms: 0, seenAt: 0 };
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__lcp = { ms: e.startTime, seenAt: performance.now() };
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  } catch {
    // No LCP in this browser: the figure stays 0.
  }
}

/**
 * The largest contentful paint once it has settled: no larger paint for `quietMs` of page time
 * (a late picture or font may still replace the candidate), at most `limitMs` after the call.
 */
async function settledLcp(page: Page, quietMs = 1500, limitMs = 20_000): Promise<number> {
  await page
    .waitForFunction(
      (quiet) => {
        const lcp = (window as unknown as { __lcp: { ms: number; seenAt: number } }).__lcp;
        return lcp.ms > 0 && performance.now() - lcp.seenAt >= quiet;
      },
      quietMs,
      { polling: 250, timeout: limitMs },
    )
    .catch(() => undefined);
  return page.evaluate(() => (window as unknown as { __lcp: { ms: number } }).__lcp.ms);
}

export function launch(executablePath: string): Promise<Browser> {
  return chromium.launch({ executablePath });
}

export async function coldStart(browser: Browser, url: string, markers: Markers): Promise<ColdStart> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'pl-PL',
  });
  try {
    await context.addInitScript(recordLcp);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Network.enable');
    await cdp.send('Network.clearBrowserCache');
    const sent = new Map<string, string>();
    const finished = new Map<string, number>();
    cdp.on('Network.requestWillBeSent', (e) => {
      if (!e.request.url.startsWith('data:')) sent.set(e.requestId, e.request.url);
    });
    cdp.on('Network.loadingFinished', (e) => {
      if (sent.has(e.requestId)) finished.set(e.requestId, e.encodedDataLength);
    });
    const t0 = Date.now();
    await page.goto(url);
    const drawn = (wait: Promise<unknown>) => wait.then(() => Date.now() - t0);
    const content = drawn(firstDrawn(page, { testId: markers.contentTestId }));
    const tabBarMs = await drawn(firstDrawn(page, { text: markers.tabBarText }));
    const loads = [...sent].map(([id, u]) => ({ url: u, bytes: finished.get(id) ?? 0 }));
    const bytes = loads.reduce((sum, l) => sum + l.bytes, 0);
    const contentMs = await content;
    const lcpMs = await settledLcp(page);
    return { tabBarMs, contentMs, lcpMs, requests: loads.length, bytes, loads };
  } finally {
    await context.close();
  }
}

export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
