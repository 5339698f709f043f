/*
 * Drives the Vivido order screen in a real browser and compares what the page shows with the
 * balances and request log read through server.state(). Each test opens the app, signs in as a
 * member and reaches the order either from the transfers page or from the points tab. Two of them
 * plant a picked contact in localStorage and load the app again before signing in. The balance
 * read before the order is the base for later figures, so no starting amount is written into the
 * tests.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { DevServer } from '../dev_server/server';
import { test } from './harness';
import { sendOneVividoToKatarzyna, signInAsMember } from './member_steps';

/**
 * Upper limit in milliseconds for one wait, not a pause: a wait ends as soon as its condition
 * holds.
 */
const timeout = 30_000;
/** What the browser's contacts picker hands over in this run: a member of the programme. */
const katarzyna = { fullName: 'Katarzyna', phoneNumber: '601-234 567' };

/**
 * The path is compared whole, so posts to longer paths that begin the same are not counted. The
 * log is filtered anew on each call.
 */
const transferPosts = (server: DevServer) =>
  server.state().log.filter((entry) => entry.method === 'POST' && entry.path === '/api/Wallet/transfer');

/**
 * Needs the dashboard's tab bar in view. It returns only once the content is there, so callers can
 * read the balance straight away.
 */
async function openTransfers(page: Page) {
  await page.getByTestId('dashboard.tabBar').getByText('Więcej', { exact: true }).click();
  await page.getByTestId('more.page').getByText('Przekaż Vivido lub Znaczki', { exact: true }).click();
  const transfers = page.getByTestId('transfers.page');
  await transfers.getByTestId('transfers.content').waitFor({ timeout });
  return transfers;
}

/**
 * Reads the text once, without waiting for a particular value. The search is limited to the
 * transfers page because the order page shows a sticker with the same test id.
 */
const pointsOn = async (page: Page) =>
  Number((await page.getByTestId('transfers.page').getByTestId('leafsBalanceSticker.balance').innerText()).trim());

test('transfer order: a member sends 3 points to a picked contact and sees the transfer waiting', async ({
  openApp,
  server,
}) => {
  const { page } = await openApp();
  // localStorage belongs to an origin and outlives a navigation, so the contact is written once
  // the app has been opened and is in place when goto loads it again. The callback runs in the
  // browser and cannot see this module's constants, hence the argument.
  await page.evaluate(
    (contact) => localStorage.setItem('brivanta-test-switch-picked-contact', contact),
    JSON.stringify(katarzyna),
  );
  await page.goto(server.url);
  await signInAsMember(page);
  const transfers = await openTransfers(page);
  await transfers.getByText('PRZEKAZY', { exact: true }).waitFor({ timeout });
  // Must be read before the order is sent; every later figure is this one less 3.
  const before = await pointsOn(page);

  await transfers.getByText('PRZEKAŻ VIVIDO', { exact: true }).click();
  const order = page.getByTestId('transferOrder.page');
  await order.getByText('Przekaż Vivido', { exact: true }).waitFor({ timeout });
  for (let i = 0; i < 3; i += 1) await order.getByTestId('transferCounter.plus').click();
  // Both conditions must hold for one element: the amount input itself has to carry the value 3
  // after three clicks.
  await order.getByTestId('transferCounter.amount.input').and(page.locator('[value="3"]')).waitFor({ timeout });
  await order
    .getByTestId('transferCounter.balanceAfter')
    .getByText(String(before - 3))
    .waitFor({ timeout });

  await order.getByTestId('transferRecipient.pick').click();
  await order.getByTestId('transferRecipient.name.input').and(page.locator('[value="Katarzyna"]')).waitFor({ timeout });
  await order.getByText('PRZEKAŻ 3 VIVIDO', { exact: true }).click();

  const summary = page.getByTestId('transferSummary');
  await summary.getByText('Podsumowanie przekazu').waitFor({ timeout });
  await summary.getByText('Anna, wysłano:').waitFor({ timeout });
  // The contact was planted as "601-234 567"; the summary shows the same number with the country
  // prefix and regular spacing.
  await summary.getByText('+48 601 234 567').waitFor({ timeout });
  // The strip, the counter and the summary agree with what the server now holds.
  const held = Math.trunc(server.state().wallet.byMember.get('+48600700800')!.balances.get(1201)!);
  assert.equal(held, before - 3);
  await summary.getByTestId('transferSummary.balance').getByText(String(held), { exact: true }).waitFor({ timeout });
  await order.getByTestId('transferCounter.balanceAfter').getByText(String(held), { exact: true }).waitFor({ timeout });
  await order.getByTestId('leafsBalanceSticker.balance').getByText(String(held), { exact: true }).waitFor({ timeout });
  // Comparing the whole list also proves that the order was sent once. %2B is the encoded plus
  // sign of the phone number.
  assert.deepEqual(
    transferPosts(server).map((e) => e.query),
    ['?Comment=Katarzyna&Mobile=%2B48601234567&Value=3&WalletId=1201'],
  );
  await summary.getByText('OK', { exact: true }).click();

  // Back on the transfers page: the new transfer waits, and the points went down.
  await order.waitFor({ state: 'detached', timeout });
  // Parts of a row have test ids with the same prefix. An ancestor precedes its descendants in
  // document order, so the first match is an outer element, not a part nested in it.
  const waiting = transfers.locator('[data-testid^="historyTransfer."]').filter({ hasText: 'Katarzyna' }).first();
  await waiting.getByText('oczekuje na akceptację').waitFor({ timeout });
  // Polls in the page, since the balance may change after the row appears. While the sticker is
  // missing the number is NaN, which equals nothing, so the wait goes on.
  await page.waitForFunction(
    (expected) =>
      Number(
        document
          .querySelector('[data-testid="transfers.page"] [data-testid="leafsBalanceSticker.balance"]')
          ?.textContent?.trim(),
      ) === expected,
    before - 3,
    { timeout },
  );
});

test('transfer order: sent from the points page, OK lands on the transfers page right above the dashboard', async ({
  openApp,
  server,
}) => {
  const { page } = await openApp();
  await page.evaluate(
    (contact) => localStorage.setItem('brivanta-test-switch-picked-contact', contact),
    JSON.stringify(katarzyna),
  );
  await page.goto(server.url);
  await signInAsMember(page);

  await page.getByTestId('dashboard.tab.leafs').click();
  const points = page.getByTestId('leafsPage');
  await points.getByTestId('leafsPage.button').getByText('Przekaż Vivido', { exact: true }).click();
  const order = await sendOneVividoToKatarzyna(page);

  const transfers = page.getByTestId('transfers.page');
  await transfers.getByTestId('transfers.content').waitFor({ timeout });
  await order.waitFor({ state: 'detached', timeout });
  // One post exactly: leaving the order through OK must not send it again.
  assert.equal(transferPosts(server).length, 1);

  // Back from the transfers page is the dashboard, on the points tab it was opened from.
  await transfers.getByTestId('appBar.back').click();
  await transfers.waitFor({ state: 'detached', timeout });
  await points.getByTestId('leafsPage.button').first().waitFor({ timeout });
});

test('transfer order: a typed minus leaves the amount as it was, and the inactive button sends nothing', async ({
  openApp,
  server,
}) => {
  const { page } = await openApp();
  // No contact is planted here, so the page that openApp loaded is used without a second load.
  await signInAsMember(page);
  const transfers = await openTransfers(page);
  const before = await pointsOn(page);
  await transfers.getByText('PRZEKAŻ VIVIDO', { exact: true }).click();
  const order = page.getByTestId('transferOrder.page');
  await order.getByText('Przekaż Vivido', { exact: true }).waitFor({ timeout });

  const amount = order.getByTestId('transferCounter.amount.input');
  const colour = () => amount.evaluate((input) => getComputedStyle(input).color);
  await amount.click();
  // Selecting everything first makes the typed text replace the old amount instead of joining it.
  await amount.press('ControlOrMeta+a');
  await amount.pressSequentially('2');
  await order.getByText('PRZEKAŻ 2 VIVIDO', { exact: true }).waitFor({ timeout });
  // Sampled only after the button shows 2, so this is the colour of an amount the counter has
  // taken.
  const accepted = await colour();

  await amount.press('ControlOrMeta+a');
  await amount.pressSequentially('-5');
  // The text stays as typed, drawn as not accepted; the amount is still 2, never 5.
  await amount.and(page.locator('[value="-5"]')).waitFor({ timeout });
  assert.notEqual(await colour(), accepted);
  await order.getByText('PRZEKAŻ 2 VIVIDO', { exact: true }).waitFor({ timeout });
  await order
    .getByTestId('transferCounter.balanceAfter')
    .getByText(String(before - 2), { exact: true })
    .waitFor({ timeout });

  // The button is inactive, says what is missing and sends nothing.
  await order.getByText('PRZEKAŻ 2 VIVIDO', { exact: true }).click();
  await page.getByTestId('alertDialog').getByText('Proszę podać ilość Vivido do przekazu').waitFor({ timeout });
  // Checked after the dialog has appeared, when the click has already been handled; an earlier
  // check could pass too soon.
  assert.deepEqual(transferPosts(server), []);
});
