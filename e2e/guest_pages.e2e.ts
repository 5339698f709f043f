/*
 * Browser tests of pages a person can reach without signing in: the prize list, the guest coupons
 * page and the product filters of an offer. The first test opens the app at its start, so it has
 * to leave the sign-in page through asGuest; the other two enter through an app link and wait for
 * the linked page directly. Playwright's count() and evaluateAll() read the page at once, so the
 * tests first wait for something visible and only then count or compare. The prize test also reads
 * the dev server's request log to see that the list was really fetched.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness';

const timeout = 30_000;
/** The grey of a button that a guest cannot use yet. */
const grey = 'rgb(159, 159, 159)';

/** A first start offers the sign-in page; the guest goes back to the app. */
async function asGuest(page: Page) {
  // Going back before the sign-in page is up would leave some other history entry, so its arrival
  // is awaited first.
  await page.getByTestId('signIn.page').waitFor({ timeout });
  await page.goBack();
  // Detached means gone from the DOM, not just covered, so later lookups cannot match the old
  // page.
  await page.getByTestId('signIn.page').waitFor({ state: 'detached', timeout });
  await page.getByTestId('dashboard.tabBar').waitFor({ timeout });
}

test('guest prizes: "Nagrody za Vivido" opens the prize list with grey buttons, and a coupon asks to sign in', async ({
  openApp,
  server,
}) => {
  const { page, consoleErrors } = await openApp();
  await asGuest(page);
  const button = page.getByText('Nagrody za Vivido');
  // The feed builds its sections as they scroll into view.
  const box = await page.getByTestId('homePage').boundingBox();
  assert.ok(box, 'the feed is on screen');
  // Wheel events go to whatever lies under the pointer, so it has to rest over the feed before the
  // loop scrolls.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Scrolls 400 px about every 100 ms until the button exists. When the time runs out the loop
  // ends without an error, and the scrollIntoViewIfNeeded below is what fails.
  for (const started = Date.now(); (await button.count()) === 0 && Date.now() - started < timeout;) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
  }
  await button.scrollIntoViewIfNeeded({ timeout });
  await button.click();

  const list = page.getByTestId('leafsList.page');
  const grid = list.getByTestId('leafsList.grid');
  const cell = grid.locator('[data-testid^="leafsCouponCell."]').first();
  await cell.waitFor({ timeout });
  assert.equal(await page.getByText('Nieoczekiwany BŁĄD!').count(), 0);
  // The list's one-time hints come first; a tap closes them.
  await page.getByTestId('leafsCouponsTooltip.close').click();
  await page.getByTestId('leafsCouponsTooltip').waitFor({ state: 'detached', timeout });
  // The log is read after a cell has appeared, so the request that filled the list is already in
  // it.
  const prizeList = server.state().log.filter((e) => e.method === 'GET' && e.path === '/api/Wallet/1201/prizelist');
  assert.ok(prizeList.length > 0);
  // No filters and no balance for a guest; every coupon's button is grey.
  assert.equal(await list.getByTestId('leafsList.filter').count(), 0);
  assert.equal(await list.getByTestId('leafsBalanceSticker').count(), 0);
  const colours = await grid
    .locator('[data-testid="coupon.unavailable"]')
    .evaluateAll((buttons) => buttons.map((b) => getComputedStyle(b).backgroundColor));
  assert.ok(colours.length > 0);
  // The Set folds equal colours: ten grey buttons give one entry, while a single button of another
  // colour gives two and fails.
  assert.deepEqual([...new Set(colours)], [grey]);

  // Playwright clicks only enabled elements, so the grey button must stay clickable: its tap is
  // what opens the sign-in sheet.
  await grid.locator('[data-testid="coupon.unavailable"]').first().click();
  const sheet = page.getByTestId('signInBottomSheet');
  await sheet.waitFor({ timeout });
  await sheet.getByTestId('signInBottomSheet.signIn').click();
  await page.getByTestId('signIn.page').waitFor({ timeout });
  // Only errors that mention the prize list fail the test; other console errors are let through.
  assert.deepEqual(
    consoleErrors.filter((e) => e.includes('prizelist')),
    [],
  );
});

test('guest coupons: the guest coupons page always has the card button, also from an app link', async ({ openApp }) => {
  // The app link is percent-encoded so that its colon and slashes stay inside one query value.
  const { page } = await openApp('/?link=brivanta%3A%2F%2Foffers');
  // The link opens the offers page without its card button; on the guest coupons page it is there.
  const offers = page.locator('[data-testid="offers.page"] >> visible=true');
  await offers.getByTestId('unregisteredCouponsList.page').waitFor({ timeout });
  const button = offers.getByTestId('offers.loyaltyCardButton').getByTestId('loyaltyCardButton');
  await button.waitFor({ timeout });
  // It floats at the bottom right, clear of the register button.
  const [card, register] = [
    await button.boundingBox(),
    await offers.getByTestId('unregisteredCouponsList.register').boundingBox(),
  ];
  // y grows downwards, so the card's top must lie below the register button's bottom edge. With
  // the register button at y 600 and 48 high, the card has to start beyond 648. A missing box
  // fails here too.
  assert.ok(card && register && card.y > register.y + register.height, 'the card button covers the register button');
  const screen = page.viewportSize()!;
  // The bottom edge must be in the lowest 120 px: on a screen 800 high, beyond 680.
  assert.ok(card.y + card.height > screen.height - 120, `the card button floats at ${card.y}`);
});

test('promo products filters: the products of an offer are narrowed to a chosen category and back', async ({
  openApp,
}) => {
  const { page } = await openApp('/?link=brivanta%3A%2F%2Foffer_details%2F3501');
  await page.getByTestId('offerDetails.page').waitFor({ timeout });
  await page.getByText('Zobacz produkty', { exact: true }).click();
  const products = page.getByTestId('promoProducts.page');
  const list = products.getByTestId('promoProducts.list');
  // This product is the marker for the whole test: listed now, gone under the filter, back after
  // the clear.
  await list.getByText('Łosoś wędzony 100 g').waitFor({ timeout });

  await products.getByTestId('promoProducts.filter').click();
  const filters = page.getByTestId('promoProductsFilters.page');
  await filters.getByText('Zupy', { exact: true }).waitFor({ timeout });
  await filters.getByText('Ryby', { exact: true }).waitFor({ timeout });
  await filters.getByText('Zupy', { exact: true }).click();
  // The button's count is awaited before the click, so the choice has been worked out by then. The
  // 2 matches the two soups expected in the list below.
  await page.getByTestId('filters.show').getByText('POKAŻ (2)').waitFor({ timeout });
  await page.getByTestId('filters.show').click();
  await filters.waitFor({ state: 'detached', timeout });

  await list.getByText('Żurek śląski 500 ml').waitFor({ timeout });
  await list.getByText('Barszcz czerwony 500 ml').waitFor({ timeout });
  assert.equal(await list.getByText('Łosoś wędzony 100 g').count(), 0);
  // The badge counts the chosen filters: one category gives 1.
  await products.getByTestId('promoProducts.filterBadge').getByText('1').waitFor({ timeout });

  // The panel's clear brings every product back.
  await products.getByTestId('promoProducts.filterPanel').getByRole('button').first().click();
  await list.getByText('Łosoś wędzony 100 g').waitFor({ timeout });
});
