import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { DevServer } from '../dev_server/server';
import { test } from './harness';
import { dismissFirstVisitOverlays } from './member_steps';

const smsCode = '123456';
const timeout = 30_000;
const tomasz = '+48600100200';

const logged = (server: DevServer, method: string, path: RegExp) =>
  server.state().log.filter((entry) => entry.method === method && path.test(entry.path));

async function signIn(page: Page, number: string): Promise<void> {
  await page.getByTestId('signIn.page').waitFor({ timeout });
  await page.getByTestId('signIn.phoneNumber.input').fill(number);
  await page.getByRole('button', { name: 'DALEJ' }).click();
  await page.getByText('Wpisz kod SMS,').waitFor({ timeout });
  await page.getByTestId('signIn.pinCode.input').pressSequentially(smsCode);
  await page.getByTestId('signIn.page').waitFor({ state: 'detached', timeout });
  await page.getByTestId('dashboard.tabBar').waitFor({ timeout });
}

async function until(what: string, check: () => boolean): Promise<void> {
  for (let i = 0; i < 100; i += 1) {
    if (check()) return;
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`waited in vain for ${what}`);
}

test('pop-ups: a transfer sent to a member while away waits for her in a card when she comes back', async ({
  openApp,
  server,
}) => {
  const { page } = await openApp();
  await signIn(page, '600100200');
  await dismissFirstVisitOverlays(page);
  assert.equal(await page.getByTestId('newTransferDialog').count(), 0);

  // Katarzyna sends him 5 points from her phone.
  const sent = await fetch(`${server.apiUrl}/DevHooks/pending-transfer`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ from: '+48601234567', to: tomasz, value: 5, comment: 'Kasia' }),
  });
  assert.equal(sent.status, 200);
  const message = server
    .state()
    .account.accounts.get(tomasz)!
    .inbox.find((m) => m.transferId !== undefined)!;
  assert.equal(message.isOpen, false);

  await page.reload();
  const card = page.getByTestId('newTransferDialog');
  await card.waitFor({ timeout });
  await card.getByText('Otrzymałeś Vivido', { exact: true }).waitFor({ timeout });
  await card.getByText('5 Vivido', { exact: true }).waitFor({ timeout });
  assert.deepEqual(
    logged(server, 'GET', /^\/api\/Wallet\/get-transfer\//).map((e) => e.path),
    [`/api/Wallet/get-transfer/${message.transferId}`],
  );
  // Marked as announced once the card is up, so it does not come back at the next visit.
  await until('the message to be marked opened', () => message.isOpen);
  assert.equal(logged(server, 'PUT', new RegExp(`^/api/Message/${message.id}/open$`)).length, 1);

  await card.getByRole('button', { name: 'POMIŃ', exact: true }).click();
  await card.waitFor({ state: 'detached', timeout });
});
