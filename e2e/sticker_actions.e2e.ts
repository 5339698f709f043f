/*
 * Drives a signed-in member through the sticker actions in a browser: the paper-stickers switch,
 * an action's sticker grid, and buying and returning one coupon. Each step is checked on the page,
 * and the switch and the coupon calls also against the state of the dev server. The steps build on
 * one another: the switch must be stored before the reload, and the coupon must be bought before
 * it can be returned. The balance runs from 14 to 4 and back to 14, so the journey ends with the
 * stickers it began with.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import type { DevServer } from '../dev_server/server';
import { test } from './harness';
import { signInAsMember } from './member_steps';

const timeout = 30_000;
const member = '+48600700800';

async function openStickerActions(page: Page): Promise<Locator> {
  await page.getByTestId('dashboard.tabBar').getByText('Więcej', { exact: true }).click();
  await page.getByTestId('more.page').getByText('Akcje znaczkowe', { exact: true }).click();
  const list = page.getByTestId('stickerActions.page');
  await list.getByText('AKCJE ZNACZKOWE', { exact: true }).waitFor({ timeout });
  await list.getByTestId('stickerActions.list').waitFor({ timeout });
  return list;
}

const settingSwitch = (list: Locator) => list.getByTestId('stickerActions.setting.switch');
/**
 * Reads the switch once, without waiting for a value, so a change still on its way is seen only by
 * polling this through `waitUntil`. A missing attribute counts as off.
 */
const isOn = async (list: Locator) => (await settingSwitch(list).getAttribute('aria-checked')) === 'true';
/**
 * The stored value is the reverse of the switch: switch on is 'false' here, switch off is 'true'.
 * It is undefined while the account or the property does not exist.
 */
const paperStickers = (server: DevServer) =>
  server.state().account.accounts.get(member)?.profile.properties.get('paper_stickers');

/**
 * Polls about every 100 ms, for conditions that a locator's own waiting cannot express, such as
 * server state. The deadline is looked at only after a failed check, so `check` runs at least
 * once; an error it throws ends the wait at once.
 */
async function waitUntil(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

test('sticker actions: the paper-stickers switch holds after a reload, an action shows its grid, a coupon is bought and returned', async ({
  openApp,
  server,
}) => {
  const { page } = await openApp();
  await signInAsMember(page);
  let list = await openStickerActions(page);
  await list.getByText('Pamiętaj', { exact: true }).waitFor({ timeout });

  // The sample member collects in the app; going to paper first lets the journey turn it on.
  if (await isOn(list)) {
    await settingSwitch(list).click();
    await waitUntil(() => paperStickers(server) === 'true', 'the switch to go off on the server');
    // The next click toggles, so it has to start from a switch that already shows off, not only
    // from the stored value.
    await waitUntil(async () => !(await isOn(list)), 'the switch to show off');
  }
  await settingSwitch(list).click();
  await waitUntil(() => paperStickers(server) === 'false', 'the switch to go on on the server');

  // Reloading only after the server holds 'false' keeps the reload from cutting off the save.
  await page.reload();
  await page.getByTestId('dashboard.tabBar').waitFor({ timeout });
  list = await openStickerActions(page);
  await waitUntil(() => isOn(list), 'the switch to be on after a reload');

  // Only the two actions: the points wallet is left out.
  assert.equal(await list.getByTestId(/^stickerActions\.action\.\d+$/).count(), 2);
  await list.getByTestId('stickerActions.action.0').getByRole('button').click();
  const details = page.getByTestId('stickerActionDetails.page');
  await details.getByText('KOLEKCJA NOŻY KUCHENNYCH', { exact: true }).waitFor({ timeout });
  await details.getByTestId('stickersGrid').waitFor({ timeout });
  // 14 stickers of 30: the first 14 full, the reward at 20 still to reach.
  assert.equal(await details.getByTestId(/^stickersGrid\.full\.\d+$/).count(), 14);
  await details.getByTestId('stickersGrid.reward.20').waitFor({ timeout });
  await details.getByTestId('stickerBalance.balance').getByText('14', { exact: true }).waitFor({ timeout });

  await details.getByText('Wymień znaczki', { exact: true }).click();
  const coupons = page.getByTestId('stickerCouponsList.page');
  await coupons.getByText('KUPONY ZA ZNACZKI', { exact: true }).waitFor({ timeout });
  // The anchored pattern matches the cells themselves and not elements inside them whose test ids
  // carry a further suffix.
  const bread = coupons.getByTestId(/^stickerCouponCell\.\d+$/).filter({ hasText: 'Nóż do pieczywa 23 cm' });
  await bread.getByRole('button', { name: '10 ZNACZKÓW', exact: true }).click();

  const couponDetails = page.getByTestId('stickerCouponDetails.page');
  const sheet = page.getByTestId('stickerCouponActivateSheet');
  await sheet.getByText('Aktywuj za 10 znaczków', { exact: true }).waitFor({ timeout });
  await sheet.getByRole('button', { name: 'ZAPISZ', exact: true }).click();
  await sheet.waitFor({ state: 'detached', timeout });
  await couponDetails
    .getByTestId('stickerCouponDetails.count.0')
    .getByText('x 1', { exact: true })
    .waitFor({ timeout });
  // 14 stickers less the coupon's 10 leaves 4. The exact match matters, since a loose '4' would
  // also be found in the old '14'.
  await couponDetails.getByTestId('stickerBalance.balance').getByText('4', { exact: true }).waitFor({ timeout });

  await couponDetails.getByRole('button', { name: 'DEZAKTYWUJ KUPON' }).click();
  const returnSheet = page.getByTestId('stickerCouponDeactivateSheet');
  await returnSheet.getByText('Dezaktywuj', { exact: true }).waitFor({ timeout });
  await returnSheet.getByRole('button', { name: 'ZAPISZ', exact: true }).click();
  await returnSheet.waitFor({ state: 'detached', timeout });
  await couponDetails
    .getByTestId('stickerCouponDetails.count.0')
    .getByText('x 0', { exact: true })
    .waitFor({ timeout });
  await couponDetails.getByTestId('stickerBalance.balance').getByText('14', { exact: true }).waitFor({ timeout });

  // Reads of the offer are left out, so the list holds just the changes, in order. A purchase or
  // return sent twice would add an entry and fail the comparison.
  const offerCalls = server
    .state()
    .log.filter((entry) => entry.path === '/api/Wallet/offer/7711' && entry.method !== 'GET')
    .map((entry) => `${entry.method} ${entry.query}`);
  assert.deepEqual(offerCalls, ['POST ?count=1', 'DELETE ?count=1']);
});
