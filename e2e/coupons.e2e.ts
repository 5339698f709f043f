/*
 * Walks the coupon list as a member and as a guest, checking both the page and the requests that
 * reach the server. The member tests sign in first, then change
 * `server.state().content.activation` to slow down or refuse the activation, and finally count the
 * logged POSTs. The switches have to be set before the tap whose request they should affect.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import type { DevServer } from '../dev_server/server';
import { test } from './harness';
import { signInAsMember } from './member_steps';

const timeout = 30_000;

/** The list builds the cells near its viewport: a person scrolls down to the coupon's cell. */
async function scrollToCoupon(page: Page, id: number): Promise<Locator> {
  // Looked up inside the offers page, so a cell with the same id elsewhere is not matched.
  const cell = page.getByTestId('offers.page').getByTestId(`couponsListCell.${id}`);
  // Wheel events go to whatever lies under the mouse, so the pointer must rest on the list first.
  await page.getByTestId('offers.page').getByTestId('couponsList.list').hover({ timeout });
  // Scrolls down only, 300 pixels at a time, until the cell exists or the time is up. If it never
  // appears, the `scrollIntoViewIfNeeded` below fails the test.
  for (const started = Date.now(); (await cell.count()) === 0 && Date.now() - started < timeout;) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(150);
  }
  await cell.scrollIntoViewIfNeeded({ timeout });
  return cell;
}

const activations = (server: DevServer) =>
  server.state().log.filter((entry) => entry.method === 'POST' && entry.path.endsWith('/activateall'));

test('coupons: a member activates a coupon from the list and reads a coupon', async ({ openApp, server }) => {
  const { page } = await openApp();
  await signInAsMember(page);
  // The delay holds the answer long enough for the disabled button to be observed.
  server.state().content.activation.delayMs = 1500;

  await page.getByTestId('dashboard.tab.offers').click();
  const butter = await scrollToCoupon(page, 4201);
  await butter.getByText('Masło Ekstra 200 g −30%').waitFor({ timeout });
  await butter.getByRole('button', { name: 'AKTYWUJ' }).click();
  // While the request runs the cell's button stays, disabled.
  await butter.getByRole('button', { name: 'AKTYWUJ', disabled: true }).waitFor({ timeout });
  await butter.getByText('AKTYWNY x 3').waitFor({ timeout });
  // Comparing the whole list also fails on a second request or one for another coupon.
  assert.deepEqual(
    activations(server).map((e) => [e.path, e.query]),
    [['/api/UserPrize/4201/activateall', '']],
  );

  // The list is already scrolled to the first coupon, so this one must be built already or lie
  // further down.
  await (await scrollToCoupon(page, 4202)).getByText('Kawa ziarnista 1 kg za 39,99 zł').click();
  await page.getByTestId('couponDetails.page').waitFor({ timeout });
  await page
    .getByTestId('couponDetails.body')
    .getByText('Kawa ziarnista 100% arabiki w wyjątkowej cenie.', { exact: false })
    .waitFor({ timeout });
  await page.getByRole('heading', { name: 'KAWA ZIARNISTA 1 KG ZA 39,99 ZŁ', exact: true }).waitFor({ timeout });
});

test('coupons: a refused activation shows the error dialog and leaves the coupon to activate again', async ({
  openApp,
  server,
}) => {
  const { page } = await openApp();
  await signInAsMember(page);
  server.state().content.activation.fails = true;

  await page.getByTestId('dashboard.tab.offers').click();
  const coffee = await scrollToCoupon(page, 4202);
  await coffee.getByText('Kawa ziarnista 1 kg za 39,99 zł').waitFor({ timeout });
  await coffee.getByText('Kawa ziarnista 1 kg za 39,99 zł').click();
  await page.getByTestId('couponDetails.page').waitFor({ timeout });
  const details = page.getByTestId('couponDetails.body');
  // Set just before the tap, so the loading state lasts long enough to be seen.
  server.state().content.activation.delayMs = 1500;
  await details.getByRole('button', { name: 'AKTYWUJ' }).click();
  // The page shows the loading button until the refusal comes back.
  await details.getByTestId('coupon.loading').waitFor({ timeout });
  const dialog = page.getByTestId('alertDialog');
  await dialog.getByText('Nieznany błąd', { exact: true }).waitFor({ timeout });
  assert.equal(await dialog.count(), 1);
  await dialog.getByText('OK', { exact: true }).click();
  await dialog.waitFor({ state: 'detached', timeout });
  await details.getByRole('button', { name: 'AKTYWUJ', disabled: false }).waitFor({ timeout });
  // The refused request is logged too, so a count of one shows that it was not repeated, neither
  // by itself nor by closing the dialog.
  assert.equal(activations(server).length, 1);
});

test('coupons: a guest is invited to register and the button opens the sign-in page', async ({ openApp }) => {
  const { page } = await openApp();
  await page.getByTestId('signIn.page').waitFor({ timeout });
  await page.goBack();
  // Waiting until the page is gone matters for the end of the test: the sign-in page found there
  // must be one the button opened, not this first one.
  await page.getByTestId('signIn.page').waitFor({ state: 'detached', timeout });
  await page.getByTestId('dashboard.tab.offers').click();
  const guestPage = page.getByTestId('unregisteredCouponsList.page');
  // Playwright normalizes whitespace when matching text, so the line break here also matches a
  // plain space.
  await guestPage.getByText('Zyskaj więcej\nz kuponami Brivanty!').waitFor({ timeout });
  await guestPage.getByRole('button', { name: 'ZAREJESTRUJ SIĘ' }).click();
  await page.getByTestId('signIn.page').waitFor({ timeout });
});
