/*
 * Drives the More tab in a browser twice. A guest who taps a member-only section gets the sign-in
 * sheet, and a member reads one unread message and then follows a push back into the inbox. The
 * member test checks the screen through locators and the dev server through its state and request
 * log. Its steps build on each other: the transfer message must be read before the reload, the
 * badge then shows 2, and reading one more message brings it to 1.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import type { DevServer } from '../dev_server/server';
import { test } from './harness';

const timeout = 30_000;
/**
 * The server keys accounts by the number with its +48 prefix, while the sign-in form is filled
 * with the nine digits alone.
 */
const memberPhone = '+48600700800';
/** The code the stand-in sends to every number in the browser suite. */
const smsCode = '123456';

/**
 * Looked up anew on each call, so a poll sees current messages. With no account for this phone it
 * throws instead of giving an empty inbox.
 */
const inbox = (server: DevServer) => server.state().account.accounts.get(memberPhone)!.inbox;
const opened = (server: DevServer) =>
  server.state().log.filter((entry) => entry.method === 'PUT' && /^\/api\/Message\/[^/]+\/open$/.test(entry.path));

/**
 * Checks at once, then about every 100 ms. The check is synchronous, so it suits server state, not
 * locators, and an error thrown inside it ends the wait immediately.
 */
async function until(page: Page, what: string, check: () => boolean) {
  for (const started = Date.now(); Date.now() - started < timeout; await page.waitForTimeout(100)) {
    if (check()) return;
  }
  assert.fail(`timed out waiting for ${what}`);
}

/** A member may be asked the tobacco question and shown the card tooltip; a person answers both. */
async function answerWhatIsInTheWay(page: Page): Promise<void> {
  const no = page.getByRole('button', { name: 'NIE', exact: true });
  if (await no.isVisible()) await no.click();
  const tooltip = page.getByTestId('loyaltyCardTooltip.text');
  if (await tooltip.isVisible()) await tooltip.click();
}

/** Taps as a person would, first answering whatever covers the target. */
async function tap(page: Page, target: Locator): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    await answerWhatIsInTheWay(page);
    try {
      // The short limit makes a covered target fail quickly: an overlay that arrives after the
      // check above costs 3 seconds, and the next round answers it.
      await target.click({ timeout: 3_000 });
      return;
    } catch (error) {
      if (attempt === 5) throw error;
      // Said, not hidden: a tap that needs another go shows in the suite's output.
      console.log(`    tap on ${String(target)} missed (attempt ${attempt} of 5); answering what is in the way`);
    }
  }
}

async function openMoreTab(page: Page) {
  await tap(page, page.getByTestId('dashboard.tabBar').getByText('Więcej', { exact: true }));
  await page.getByTestId('more.page').waitFor({ timeout });
}

test('more: a guest tapping a member-only section is invited to sign in', async ({ openApp }) => {
  const { page } = await openApp();
  await page.getByTestId('signIn.page').waitFor({ timeout });
  await page.goBack();
  await page.getByTestId('dashboard.tabBar').waitFor({ timeout });
  await openMoreTab(page);
  await page.getByText('Cześć, dołącz do naszej Brivanty').waitFor({ timeout });
  // count() does not wait, so the greeting must be awaited first; on a tab not drawn yet, zero
  // bells would prove nothing.
  assert.equal(await page.getByTestId('more.bell').count(), 0);

  await tap(page, page.getByText('Historia paragonów', { exact: true }));
  await page.getByText('Dlaczego warto mieć konto?').waitFor({ timeout });
  await page.getByTestId('signInBottomSheet.signIn').waitFor();
});

test('more: a member reads an unread message from the inbox, and a tapped push opens its link', async ({
  openApp,
  server,
}) => {
  const { page } = await openApp();
  await page.getByTestId('signIn.page').waitFor({ timeout });
  await page.getByTestId('signIn.phoneNumber.input').fill('600700800');
  await page.getByRole('button', { name: 'DALEJ' }).click();
  await page.getByTestId('signIn.pinCode.input').pressSequentially(smsCode);
  await page.getByTestId('dashboard.tabBar').waitFor({ timeout });
  // The waiting transfer's message is marked read once its pop-up check has run; then a new start
  // reads the count the member has from now on.
  await until(page, 'the transfer check', () => inbox(server).find((m) => m.transferId === 9001)?.isOpen === true);
  await page.reload();
  await page.getByTestId('dashboard.tabBar').waitFor({ timeout });

  await openMoreTab(page);
  await page.getByTestId('more.header').getByText('Cześć, Anna', { exact: true }).waitFor({ timeout });
  await page.getByTestId('more.bell.badge').getByText('2', { exact: true }).waitFor({ timeout });

  await tap(page, page.getByTestId('more.bell'));
  await page.getByText('POWIADOMIENIA', { exact: true }).waitFor({ timeout });
  const unread = inbox(server).find((m) => m.title === 'Nowe kupony za Vivido')!;
  assert.equal(unread.isOpen, false);
  // The log covers the whole test. Slicing from this length keeps only what the tap adds: with 1
  // earlier entry, slice(1) must hold exactly one request, for this message's id.
  const openedBefore = opened(server).length;
  await tap(page, page.getByText('Nowe kupony za Vivido', { exact: true }));
  await page.getByText('POWIADOMIENIE', { exact: true }).waitFor({ timeout });
  await page.getByTestId('notificationDetails.page').getByText(unread.body).waitFor();
  assert.deepEqual(
    opened(server)
      .slice(openedBefore)
      .map((entry) => entry.path),
    [`/api/Message/${unread.id}/open`],
  );
  // This is the object fetched before the tap, so the check passes only if the server changes the
  // message in place.
  assert.equal(unread.isOpen, true);

  await tap(page, page.getByTestId('notificationDetails.page').getByTestId('appBar.back'));
  await page.getByTestId('notificationDetails.page').waitFor({ state: 'detached', timeout });
  await tap(page, page.getByTestId('notificationsHistory.page').getByTestId('appBar.back'));
  await page.getByTestId('notificationsHistory.page').waitFor({ state: 'detached', timeout });
  await page.getByTestId('more.bell.badge').getByText('1', { exact: true }).waitFor({ timeout });

  // A push the member taps hands its app link to the app: the inbox opens again.
  await page.evaluate(() => {
    const hook = (globalThis as { __brivantaPush?: { deliver(kind: string, payload: object): void } }).__brivantaPush;
    hook!.deliver('onResume', {
      title: 'Nowe wiadomości',
      custom_data: [{ key: 'app_link', value: 'brivanta://notifications_list' }],
    });
  });
  // The inbox was awaited as detached above, so only a newly opened one can satisfy this wait.
  await page.getByTestId('notificationsHistory.page').waitFor({ timeout });
});
