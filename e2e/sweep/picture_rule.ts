import type { Page } from 'playwright-core';
import { ipEchoOrigins, pictureFaultsInView, requestsSoFar, watchRequests, type RequestWatch } from './pictures';
import type { SweepRule } from './rule';

/** Per page of a tour: its request watch and how many of its faults were told already. */
const watches = new WeakMap<Page, { watch: RequestWatch; told: number }>();

/**
 * Every picture in view loaded and drawn in both directions; no request to a host other than the
 * stand-in (the page's own origin) and the IP-echo host. A request fault is told once, at the
 * first page after it.
 */
export const pictureRule: SweepRule = {
  name: 'pictures',
  async check({ page }) {
    const allowed = [new URL(page.url()).origin, ...ipEchoOrigins];
    let entry = watches.get(page);
    const earlier: string[] = [];
    if (!entry) {
      entry = { watch: watchRequests(page, allowed), told: 0 };
      watches.set(page, entry);
      earlier.push(...(await requestsSoFar(page, allowed)));
    }
    const pictures = await pictureFaultsInView(page);
    const requests = entry.watch.faults();
    const fresh = requests.slice(entry.told);
    entry.told = requests.length;
    return [...new Set([...earlier, ...pictures, ...fresh])];
  },
};
