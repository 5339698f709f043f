import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { DevServer } from '../dev_server/server';
import { test } from './harness';

const timeout = 30_000;
const memberPhone = '+48600700800';
/** The code the stand-in sends to every number in the browser suite. */
const smsCode = '123456';

const inbox = (server: DevServer) => server.state().account.accounts.get(memberPhone)!.inbox;
const opened = (server: DevServer) =>
  server.state().log.filter((entry) => entry.method === 'PUT' && /^\/api\/Message\/[^/]+\/open$/.test(entry.path));

async function until(page: Page, what: string, check: () => boolean) {
  for (const started = Date.now(); Date.now() - started < timeout; await page.waitForTimeout(100)) {
    if (check()) return;
  }
  assert.fail(`timed out waiting for ${what}`);
}

async function openMoreTab(page: Page) {
  await page.getByTestId('dashboard.tabBar').getByText('Więcej', { exact: true }).click();
  await page.getByTestId('more.page').waitFor({ timeout });
}

test('more: a guest tapping a member-only section is invited to sign in', async ({ openApp }) => {
  const { page } = await openApp();
  await page.getByTestId('signIn.page').waitFor({ timeout });
  await page.goBack();
  await page.getByTestId('dashboard.tabBar').waitFor({ timeout });
  await openMoreTab(page);
  await page.getByText('Cześć, dołącz do naszej Brivanty').waitFor({ timeout });
  assert.equal(await page.getByTestId('more.bell').count(), 0);

  await page.getByText('Historia paragonów', { exact: true }).click();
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
  await page.getByText('Cześć, Anna', { exact: true }).waitFor({ timeout });
  await page.getByTestId('more.bell.badge').getByText('2', { exact: true }).waitFor({ timeout });

  await page.getByTestId('more.bell').click();
  await page.getByText('POWIADOMIENIA', { exact: true }).waitFor({ timeout });
  const unread = inbox(server).find((m) => m.title === 'Nowe kupony za Vivido')!;
  assert.equal(unread.isOpen, false);
  const openedBefore = opened(server).length;
  await page.getByText('Nowe kupony za Vivido', { exact: true }).click();
  await page.getByText('POWIADOMIENIE', { exact: true }).waitFor({ timeout });
  await page.getByTestId('notificationDetails.page').getByText(unread.body).waitFor();
  assert.deepEqual(
    opened(server)
      .slice(openedBefore)
      .map((entry) => entry.path),
    [`/api/Message/${unread.id}/open`],
  );
  assert.equal(unread.isOpen, true);

  await page.getByTestId('notificationDetails.page').getByTestId('appBar.back').click();
  await page.getByTestId('notificationDetails.page').waitFor({ state: 'detached', timeout });
  await page.getByTestId('notificationsHistory.page').getByTestId('appBar.back').click();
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
  await page.getByTestId('notificationsHistory.page').waitFor({ timeout });
});
