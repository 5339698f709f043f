/*
 * Checks the offers tab as a guest, from the screen and from the requests the dev server logged.
 * The first test swipes to the offers, filters them by category, clears the filter, then opens one
 * offer and searches its products. The second scrolls the grid by finger and by wheel, and
 * compares the offers met on the way with the cells still built at the end. Both lean on a polling
 * helper whose condition may also act, so the same loop that looks for a cell can scroll towards
 * it.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { DevServer } from '../dev_server/server';
import { test } from './harness';
import { fingerSwipeUp } from './touch';

const timeout = 30_000;

// The home feed's offer sections ask the same list whole, without a page; only the offers tab's count here.
const offerListRequests = (server: DevServer) =>
  server
    .state()
    .log.filter((e) => e.method === 'GET' && e.path === '/api/Prize')
    .map((e) => new URLSearchParams(e.query))
    .filter((q) => q.has('page'));

/**
 * Waits for a label that holds a number, so "POKAŻ (12)" gives 12. It cannot tell whether that
 * number is fresh; after a filter change the caller must first wait for the label to move.
 */
async function showCount(page: Page): Promise<number> {
  const button = page.getByTestId('filters.show');
  await button.getByText(/^POKAŻ \(\d+\)$/).waitFor({ timeout });
  return Number((await button.innerText()).match(/\((\d+)\)/)![1]);
}

test('offers: a guest filters the offers and searches the products of an offer', async ({ openApp, server }) => {
  const { page } = await openApp();
  await page.getByTestId('signIn.page').waitFor({ timeout });
  await page.goBack();
  await page.getByTestId('signIn.page').waitFor({ state: 'detached', timeout });

  await page.getByTestId('dashboard.tab.offers').click();
  const offersPage = page.getByTestId('offers.page');
  await offersPage.getByRole('heading', { name: 'KUPONY', exact: true }).waitFor({ timeout });
  await offersPage.getByTestId('unregisteredCouponsList.page').waitFor({ timeout });
  assert.equal(await page.getByTestId('offers.filterButton').count(), 0);

  // A sideways swipe over the pager brings the offers page and the filter button in.
  const pager = page.getByTestId('offers.pager');
  // Wheel events go to whatever lies under the pointer, so the mouse has to be over the pager
  // first.
  await pager.hover();
  await page.mouse.wheel(600, 0);
  await offersPage.getByRole('heading', { name: 'OFERTY', exact: true }).waitFor({ timeout });
  const grid = page.getByTestId('offersList.grid');
  await grid.getByText('Jabłka Ligol, luz', { exact: true }).waitFor({ timeout });
  const filterButton = page.getByTestId('offers.filterButton');
  await filterButton.waitFor({ timeout });
  const firstPage = offerListRequests(server).filter((q) => q.get('page') === '0');
  // The two lists may be asked for in either order, hence the sort. Exactly two entries also means
  // neither first page was requested twice.
  assert.deepEqual(firstPage.map((q) => q.get('path')).sort(), [
    '/application_screens/home/oferty',
    '/application_screens/home/oferty_plus',
  ]);

  await filterButton.click();
  const filtersPage = page.getByTestId('offersListFilters.page');
  await filtersPage.getByText('Nabiał', { exact: true }).waitFor({ timeout });
  const all = await showCount(page);
  await filtersPage.getByText('Nabiał', { exact: true }).click();
  // Reading the label right after the click could return the old count. If all is 40, "(40)" keeps
  // waiting and "(6)" passes. The function runs in the browser, so the number is handed over as an
  // argument.
  await page.waitForFunction(
    (before) => {
      const text = document.querySelector('[data-testid="filters.show"]')?.textContent ?? '';
      const match = text.match(/\((\d+)\)/);
      return match !== null && Number(match[1]) < before;
    },
    all,
    { timeout },
  );
  const dairy = await showCount(page);
  // The wait above would accept 0 as well; this rules out a filter that matches nothing.
  assert.ok(dairy > 0 && dairy < all, `${dairy} of ${all}`);
  const counts = offerListRequests(server).filter((q) => q.get('pageSize') === '1000');
  assert.deepEqual(counts.at(-1)?.getAll('kategoria'), ['Nabiał']);

  await page.getByTestId('filters.show').click();
  await filtersPage.waitFor({ state: 'detached', timeout });
  const panel = page.getByTestId('offersList.filterPanel');
  await panel.getByText('FILTR: Nabiał', { exact: true }).waitFor({ timeout });
  await grid.getByText('Masło extra 200 g', { exact: true }).waitFor({ timeout });
  // Meaningful only after the butter is visible, which shows the grid has offers again; count()
  // itself does not wait.
  assert.equal(await grid.getByText('Jabłka Ligol, luz', { exact: true }).count(), 0);
  // The latest paged request must be the grid's own reload: back at page 0, 25 offers a page, with
  // the one category.
  const reload = offerListRequests(server).at(-1)!;
  assert.deepEqual([reload.get('page'), reload.get('pageSize'), reload.getAll('kategoria')], ['0', '25', ['Nabiał']]);

  await panel.getByTestId('offersList.filterPanel.clear').click();
  await panel.waitFor({ state: 'detached', timeout });
  await grid.getByText('Jabłka Ligol, luz', { exact: true }).waitFor({ timeout });

  // The grid builds the cells near its viewport only: a person scrolls down to the salmon.
  const salmon = grid.getByTestId('offerCell.3501');
  await grid.hover();
  await waitFor(async () => {
    if ((await salmon.count()) > 0) return true;
    await page.mouse.wheel(0, 600);
    return false;
  }, 'the salmon offer comes into view');
  // Cells are built somewhat beyond the viewport, so the salmon's can exist while still off
  // screen.
  await salmon.scrollIntoViewIfNeeded({ timeout });
  await salmon.click();
  await page.getByTestId('offerDetails.page').waitFor({ timeout });
  await page.getByText('Zobacz produkty', { exact: true }).click();
  const products = page.getByTestId('promoProducts.page');
  await products.getByText('Żurek śląski 500 ml').waitFor({ timeout });
  await page.getByTestId('promoProducts.search').click();
  await page.getByTestId('searchAppBar.field').pressSequentially('losos');
  await products.getByText('Łosoś wędzony 100 g').waitFor({ timeout });
  // Typing "losos" has to find "Łosoś", so Polish letters match their plain forms; the soup
  // leaving shows the list was narrowed.
  await products.getByText('Żurek śląski 500 ml').waitFor({ state: 'detached', timeout });
});

test('offers: the grid scrolls under a wheel and a finger and builds only the cells near its viewport', async ({
  browser,
  server,
}) => {
  // A context of its own, because tap() needs one with touch enabled.
  const context = await browser.newContext({
    locale: 'pl-PL',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  await page.goto(server.url + '/');
  await page.getByTestId('signIn.page').waitFor({ timeout });
  await page.goBack();
  await page.getByTestId('signIn.page').waitFor({ state: 'detached', timeout });
  await page.getByTestId('dashboard.tab.offers').tap();
  await page.getByTestId('offers.tab.1').tap();
  const grid = page.getByTestId('offersList.grid');
  await grid.getByText('Jabłka Ligol, luz', { exact: true }).waitFor({ timeout });

  // Cells are removed again as the grid moves on, so ids are gathered over many looks; a cell met
  // twice counts once.
  const seen = new Set<string>();
  const look = async () => {
    const ids = await grid
      .locator('[data-testid^="offerCell."]')
      .evaluateAll((cells) => cells.map((c) => c.getAttribute('data-testid') ?? ''));
    // The prefix selector would also take longer ids such as offerCell.3501.x; only the cell
    // itself, offerCell.3501, may count.
    const own = ids.filter((id) => /^offerCell\.\d+$/.test(id));
    own.forEach((id) => seen.add(id));
  };
  const scrollTop = () => grid.evaluate((e) => e.scrollTop);
  await look();
  const box = await grid.boundingBox();
  assert.ok(box, 'the grid');

  // A finger's upward swipe moves the grid.
  await fingerSwipeUp(context, page, { x: box.x + box.width / 2, y: box.y + box.height * 0.8 }, 10);
  await waitFor(async () => (await scrollTop()) > 100, 'a swipe scrolls the grid');

  // The wheel takes it down through the pages of offers to the offers plus.
  await grid.hover();
  const loader = page.getByTestId('paginated.loader');
  // No scroll position is -1, so the first round cannot count as standing still.
  let last = -1;
  let still = 0;
  await waitFor(async () => {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
    await look();
    const top = await scrollTop();
    // Counts rounds in a row with the same position and no loader: tops of 800, 1200, 1200, 1200
    // give 0, 0, 1, 2. A visible loader resets it, since another page may lengthen the grid. Ten
    // such rounds mean the end.
    still = top === last && (await loader.count()) === 0 ? still + 1 : 0;
    last = top;
    return still >= 10;
  }, 'the end of the grid');
  // A quick wheel may pass some cells before they are built: not all the offers need be met. At
  // rest at the end, the grid holds its first screen and the rows around the viewport.
  assert.ok(seen.size >= 40, `${seen.size} offers met on the way down`);
  await page.waitForTimeout(500);
  const built = await grid
    .locator('[data-testid^="offerCell."]')
    .evaluateAll((cells) => cells.filter((c) => /^offerCell\.\d+$/.test(c.getAttribute('data-testid') ?? '')).length);
  // The stricter limit wins: with 60 offers met at most 30 cells may remain, and from 80 on the
  // limit is 40.
  assert.ok(built <= 40 && built <= seen.size / 2, `${built} of ${seen.size} cells built at the end`);
});

/**
 * The deadline is checked only between rounds, so a slow condition runs to its end, and an error
 * it throws is not retried.
 */
async function waitFor(condition: () => Promise<boolean>, what: string) {
  for (const started = Date.now(); Date.now() - started < timeout;) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(what);
}
