/*
 * Two member journeys through the coupons bought with points, run against the dev server. The
 * first searches, filters, buys two pieces of one coupon and then tries to return one just after a
 * till scan; the second checks that the list keeps its scroll position across a purchase. Both
 * sign in first and close the list's one-time hints before they use the list. What the page shows
 * is checked against the server's request log, so a purchase counts only when the expected request
 * was sent.
 */
import assert from 'node:assert/strict';
import { simulateTillScan } from '../dev_server/api/prize_list';
import type { DevServer } from '../dev_server/server';
import { test } from './harness';
import { signInAsMember } from './member_steps';

const timeout = 30_000;
/**
 * Tells simulateTillScan whose app the till has scanned.
 */
const member = '+48600700800';

/**
 * Lists the coupon requests of one method in log order, as path plus query, so a test can compare
 * both the coupon and the count. POST buys and DELETE returns.
 */
const couponRequests = (server: DevServer, method: string) =>
  server
    .state()
    .log.filter((e) => e.method === method && e.path.startsWith('/api/Wallet/offer/'))
    .map((e) => `${e.path}${e.query}`);

test('coupons for points: a member searches, filters, buys two coupons and is told to wait before returning', async ({
  openApp,
  server,
}) => {
  const { page } = await openApp();
  await signInAsMember(page);

  await page.getByTestId('dashboard.tab.leafs').click();
  await page.getByTestId('leafsPage').getByTestId('leafsPage.button').filter({ hasText: 'Kupony za Vivido' }).click();
  const list = page.getByTestId('leafsList.page');
  await list.getByText('Jogurt naturalny 400 g -30%').waitFor({ timeout });

  // The first loaded list explains itself once; a tap closes the hints.
  const tooltip = page.getByTestId('leafsCouponsTooltip');
  await tooltip.getByText('Tu możesz filtrować i', { exact: false }).waitFor({ timeout });
  await tooltip.getByTestId('leafsCouponsTooltip.understand').click();
  await tooltip.waitFor({ state: 'detached', timeout });

  await list.getByTestId('leafsList.search').click();
  await list.getByTestId('searchAppBar.field').fill('jo');
  // One coupon leaving while another stays shows that the search narrowed the list and did not
  // just empty it.
  await list.getByTestId('leafsCouponCell.6602').waitFor({ state: 'detached', timeout });
  await list.getByTestId('leafsCouponCell.6604').waitFor({ timeout });
  assert.ok(
    server.state().log.some((e) => e.path === '/api/Wallet/1201/prizelist' && e.query.includes('search=jo')),
    'the search went to the server',
  );
  // Leaving the search brings the full list back, which the filter step below starts from.
  await list.getByTestId('searchAppBar.back').click();
  await list.getByTestId('leafsCouponCell.6601').waitFor({ timeout });

  await list.getByTestId('leafsList.filter').click();
  const filters = page.getByTestId('leafsListFilters.page');
  await filters.getByText('Nabiał', { exact: true }).click();
  // The button shows how many coupons the chosen category leaves; waiting for it keeps the click
  // from coming before the count.
  await filters.getByRole('button', { name: 'POKAŻ (2)' }).waitFor({ timeout });
  await filters.getByRole('button', { name: 'POKAŻ (2)' }).click();
  await filters.waitFor({ state: 'detached', timeout });
  await list.getByTestId('leafsList.filters').getByText('Nabiał', { exact: false }).waitFor({ timeout });
  await list.getByTestId('leafsCouponCell.6601').waitFor({ state: 'detached', timeout });

  await list.getByTestId('leafsCouponCell.6604').getByText('Jogurt naturalny 400 g -30%').click();
  const details = page.getByTestId('leafsCouponDetails.page');
  await details.getByText('Kupon za 40 Vivido').waitFor({ timeout });
  // The exact match keeps longer texts that contain 1250 out, and first() is there because
  // Playwright refuses to wait on a locator that matches several elements.
  await details
    .getByTestId('leafsBalanceSticker.balance')
    .getByText('1250', { exact: true })
    .first()
    .waitFor({ timeout });
  // Without exact, the name would match as a substring and also find DEZAKTYWUJ KUPON.
  await details.getByRole('button', { name: 'AKTYWUJ', exact: true }).click();

  const buy = page.getByTestId('leafsCouponSheet.activate');
  await buy.getByText('Aktywuj za 40 Vivido').waitFor({ timeout });
  // One step up makes the quantity 2, so the price goes from 40 to 2 × 40 = 80.
  await buy.getByTestId('quantityPicker.plus').click();
  await buy.getByText('Aktywuj za 80 Vivido').waitFor({ timeout });
  await buy.getByRole('button', { name: 'ZAPISZ' }).click();
  await buy.waitFor({ state: 'detached', timeout });
  await details.getByTestId('leafsCouponDetails.held').getByText('x 2').waitFor({ timeout });
  // 1250 - 80 = 1170.
  await details
    .getByTestId('leafsBalanceSticker.balance')
    .getByText('1170', { exact: true })
    .first()
    .waitFor({ timeout });
  // Both pieces go in a single request with count=2, not in two requests.
  assert.deepEqual(couponRequests(server, 'POST'), ['/api/Wallet/offer/6604?count=2']);

  // The member pays at a till, which scans the app.
  simulateTillScan(server.state(), member);
  // The scan above was written straight into the server's state, so the page learns of it only
  // through the answer to this return.
  await details.getByRole('button', { name: 'DEZAKTYWUJ KUPON' }).click();
  const ret = page.getByTestId('leafsCouponSheet.deactivate');
  await ret.getByText('Dezaktywuj', { exact: true }).waitFor({ timeout });
  await ret.getByRole('button', { name: 'ZAPISZ' }).click();
  const dialog = page.getByTestId('alertDialog');
  await dialog.getByText('Bezpośrednio po zeskanowaniu', { exact: false }).waitFor({ timeout });
  // Accepts 04:00 to 05:59, so the seconds that pass before the dialog is read do not matter.
  await dialog.getByText(/0[45]:[0-5]\d/).waitFor({ timeout });
  // The return did reach the server, and the dialog is the reply to it. Its count is 1 because the
  // quantity in the sheet was left as it opened.
  assert.deepEqual(couponRequests(server, 'DELETE'), ['/api/Wallet/offer/6604?count=1']);
});

test('coupons for points: after buying from the details page and going back, the list stands where it stood', async ({
  openApp,
  server,
}) => {
  const { page } = await openApp();
  await signInAsMember(page);
  await page.getByTestId('dashboard.tab.leafs').click();
  await page.getByTestId('leafsPage').getByTestId('leafsPage.button').filter({ hasText: 'Kupony za Vivido' }).click();
  const list = page.getByTestId('leafsList.page');
  await list.getByText('Jogurt naturalny 400 g -30%').waitFor({ timeout });
  const tooltip = page.getByTestId('leafsCouponsTooltip');
  await tooltip.getByTestId('leafsCouponsTooltip.understand').click({ timeout });
  await tooltip.waitFor({ state: 'detached', timeout });

  // A person scrolls the grid down a good way with the wheel.
  const grid = list.getByTestId('leafsList.grid');
  // A function and not a value, because the offset has to be read afresh at each check.
  const scrollTop = () => grid.evaluate((e) => e.scrollTop);
  await grid.hover();
  // Small wheel steps until the grid is at least 500 px down. If it never gets there the loop just
  // ends, and the assertion below reports where it stopped.
  for (const started = Date.now(); (await scrollTop()) < 500 && Date.now() - started < timeout;) {
    await page.mouse.wheel(0, 150);
    await page.waitForTimeout(100);
  }
  // The last step may overshoot 500, so the real offset is kept for the comparison at the end.
  const stood = await scrollTop();
  assert.ok(stood >= 500, `the grid scrolled to ${stood}`);

  // The first whole cell in view whose coupon the member can afford opens its details.
  const gridBox = (await grid.boundingBox())!;
  const cells = list.locator('[data-testid^="leafsCouponCell."]');
  let opened = '';
  for (const cell of await cells.all()) {
    const box = await cell.boundingBox();
    // Skips cells without a box and cells cut off by an edge. In a grid from 100 to 700, a cell at
    // 80 starts too high, and one at 550 with height 200 ends too low. Clicking a cut-off cell
    // could make Playwright scroll the grid and spoil the stored offset.
    if (box === null || box.y < gridBox.y || box.y + box.height > gridBox.y + gridBox.height) continue;
    // A coupon already active is passed over, since the wait for AKTYWNY after the purchase would
    // then prove nothing.
    if ((await cell.getByText('AKTYWNY', { exact: false }).count()) > 0) continue;
    // The id is taken before the click, while the cell is still at hand, to find the same coupon
    // again after the return.
    opened = (await cell.getAttribute('data-testid')) ?? '';
    await cell.locator('[data-testid="prizeImage"]').first().click();
    break;
  }
  // Still empty when no cell passed the checks above.
  assert.ok(opened !== '', 'a coupon in view');
  const details = page.getByTestId('leafsCouponDetails.page');
  await details.getByRole('button', { name: 'AKTYWUJ', exact: true }).click({ timeout });
  const buy = page.getByTestId('leafsCouponSheet.activate');
  await buy.getByRole('button', { name: 'ZAPISZ' }).click({ timeout });
  await buy.waitFor({ state: 'detached', timeout });
  await details.getByTestId('leafsCouponDetails.held').waitFor({ timeout });
  const posts = server.state().log.filter((e) => e.method === 'POST' && e.path.startsWith('/api/Wallet/offer/'));
  assert.equal(posts.length, 1);

  // Back on the list, reloaded after the purchase: the grid stands where it stood.
  await page.goBack();
  await details.waitFor({ state: 'detached', timeout });
  // The active mark shows that the list holds the new state; checking the offset earlier could
  // pass on the list as it was before its reload.
  await list.getByTestId(opened).getByText('AKTYWNY', { exact: false }).waitFor({ timeout });
  // Gives the grid time to get back to its place, with 2 px of slack: for 600, anything from 598
  // to 602 will do.
  for (const started = Date.now(); Math.abs((await scrollTop()) - stood) > 2 && Date.now() - started < timeout;) {
    await page.waitForTimeout(100);
  }
  assert.ok(Math.abs((await scrollTop()) - stood) <= 2, `the grid stands at ${await scrollTop()}, not ${stood}`);
});
