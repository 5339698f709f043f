/*
 * Walks the tours of the app once in each theme, and at each stop takes a screenshot and runs the
 * sweep rules on the page. A tour steers itself through two callbacks: `link` opens an app link,
 * `look` settles the page and records what it finds. Visited routes and faults gather in
 * collections shared by both themes, and they are judged only after the last walk, so one run
 * reports what all the rules found. Missing routes are asserted before faults.
 */
import assert from 'node:assert/strict';
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { test } from './harness';
import type { SweepTheme } from './sweep/rule';
import { sweepRules } from './sweep/rules';
import { routesSeenElsewhere, tours } from './sweep/tours';
import * as routeTable from '../src/routing/route_names';

const themes: SweepTheme[] = ['light', 'dark'];
const screenshots = join(__dirname, 'artifacts', 'sweep');

test('page sweep: every route in the light and the dark theme, drawn as a person sees it', async ({
  browser,
  server,
}) => {
  rmSync(screenshots, { recursive: true, force: true });
  console.log(`    sweep screenshots: ${screenshots}`);
  const faults: string[] = [];
  // Shared by both themes, so a route opened in just one of them already counts as covered.
  const looked = new Set<string>();
  // The tours walk as different people (a guest, two numbers of their own), so one theme's tours
  // share a fresh server and walk side by side.
  for (const theme of themes) {
    mkdirSync(join(screenshots, theme), { recursive: true });
    // Without this reset the dark walks would start from whatever the light ones left on the
    // server.
    server.reset();
    // allSettled lets each tour finish and close its context before a failure is thrown.
    // Promise.all would reject at the first failure while other tours were still driving their
    // pages.
    const walks = await Promise.allSettled(
      tours.map(async (tour) => {
        let shots = 0;
        const context = await browser.newContext({
          baseURL: server.url,
          locale: 'pl-PL',
          viewport: { width: 390, height: 844 },
          deviceScaleFactor: 2,
          hasTouch: true,
          colorScheme: theme,
        });
        const page = await context.newPage();
        try {
          await tour.walk({
            page,
            link: async (target) => {
              // Encoding keeps a target's own `?` and `&` inside the `link` parameter: `a?b=1`
              // goes out as `brivanta%3A%2F%2Fa%3Fb%3D1`.
              await page.goto(`/?link=${encodeURIComponent(`brivanta://${target}`)}`);
            },
            look: async (route) => {
              looked.add(route);
              await settle(page);
              shots += 1;
              // The third look of a tour named `guest`, at route `home/list`, is saved as
              // `guest-03-home_list`, so files sort in walking order.
              const shot = `${tour.name}-${String(shots).padStart(2, '0')}-${route.replace(/\W+/g, '_')}`;
              await page.screenshot({ path: join(screenshots, theme, `${shot}.png`) });
              for (const rule of sweepRules) {
                for (const fault of await rule.check({ page, route, theme })) {
                  faults.push(`${theme} ${tour.name} ${route}: ${rule.name}: ${fault}`);
                }
              }
            },
          });
        } finally {
          await context.close();
        }
      }),
    );
    for (const walk of walks) if (walk.status === 'rejected') throw walk.reason;
  }
  // Each export of the route module is taken as a group of names: `{ prefix: 'a', list: 'a/list'
  // }` adds only `a/list`.
  const routes = Object.values(routeTable).flatMap((group) =>
    Object.entries(group)
      .filter(([key]) => key !== 'prefix')
      .map(([, name]) => name),
  );
  assert.deepEqual(
    routes.filter((route) => !looked.has(route) && !(route in routesSeenElsewhere)),
    [],
    'routes the sweep does not open',
  );
  assert.ok(faults.length === 0, `the sweep found ${faults.length} faults:\n${faults.join('\n')}`);
});

/**
 * Waits for the page's fonts, for its spinners to go and for its layout to hold still (expanding
 * rows, sliding sheets and fading tooltips end), so that the look is at the page as it stays.
 */
async function settle(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // Hidden spinners do not count, and with none visible this returns at once. A spinner still
  // there after 10 seconds is tolerated: the look goes on instead of failing.
  await page
    .locator('[role="progressbar"] >> visible=true')
    .first()
    .waitFor({ state: 'detached', timeout: 10_000 })
    .catch(() => undefined);
  await page
    .waitForFunction(
      () => {
        // The last layout and its count live on `window` between polls. The first sample sets the
        // count to 0 and three equal ones after it bring it to 3, so a fresh page must hold still
        // for about 300 ms.
        const w = window as unknown as { __sweepLayout?: string; __sweepSame?: number };
        const layout = Array.from(document.querySelectorAll('[data-testid], span, img'))
          .slice(0, 3000)
          .map((el) => {
            const r = el.getBoundingClientRect();
            // `| 0` drops fractions, so a shift from 12.2 to 12.7 is no change. Opacity is
            // included because a fade moves nothing.
            return `${r.x | 0},${r.y | 0},${r.width | 0},${r.height | 0},${getComputedStyle(el).opacity}`;
          })
          .join(';');
        w.__sweepSame = layout === w.__sweepLayout ? (w.__sweepSame ?? 0) + 1 : 0;
        w.__sweepLayout = layout;
        return w.__sweepSame >= 3;
      },
      undefined,
      { timeout: 10_000, polling: 100 },
    )
    .catch(() => undefined);
}
