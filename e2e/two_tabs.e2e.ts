import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { DevServer } from '../dev_server/server';
import { test } from './harness';

const smsCode = '123456';
const timeout = 30_000;
const rounds = 4;

const memberProfileReads = (server: DevServer) =>
  server
    .state()
    .log.filter(
      (entry) =>
        entry.method === 'GET' && entry.path === '/api/User/me' && entry.authorization?.startsWith('Bearer ') === true,
    ).length;

async function waitFor(page: Page, what: string, done: () => boolean) {
  for (const started = Date.now(); Date.now() - started < timeout; await page.waitForTimeout(100)) {
    if (done()) return;
  }
  assert.fail(what);
}

/** Token answers other than 200: a rejected refresh is how the provider's reuse detection shows. */
function watchTokenAnswers(page: Page, rejected: string[]) {
  page.on('response', (response) => {
    if (response.url().endsWith('/auth/connect/token') && response.status() !== 200) {
      rejected.push(`${response.status()} ${response.url()}`);
    }
  });
}

test('two tabs of a member reloaded together both stay signed in', async ({ openApp, server }) => {
  const { page: first, context } = await openApp();
  const rejected: string[] = [];
  watchTokenAnswers(first, rejected);

  await first.getByTestId('signIn.page').waitFor({ timeout });
  await first.getByTestId('signIn.phoneNumber.input').fill('600700800');
  await first.getByRole('button', { name: 'DALEJ' }).click();
  await first.getByText('Wpisz kod SMS,').waitFor({ timeout });
  await first.getByTestId('signIn.pinCode.input').pressSequentially(smsCode);
  await first.getByTestId('signIn.page').waitFor({ state: 'detached', timeout });
  await first.getByTestId('dashboard.tabBar').waitFor({ timeout });
  await waitFor(first, 'no profile read of the member', () => memberProfileReads(server) >= 1);

  const second = await context.newPage();
  watchTokenAnswers(second, rejected);
  await second.goto(server.url + '/');
  await second.getByTestId('dashboard.tabBar').waitFor({ timeout });
  await waitFor(second, 'the second tab did not start signed in', () => memberProfileReads(server) >= 2);

  for (let round = 1; round <= rounds; round += 1) {
    const before = memberProfileReads(server);
    await Promise.all([first.reload(), second.reload()]);
    await Promise.all([first, second].map((page) => page.getByTestId('dashboard.tabBar').waitFor({ timeout })));
    await waitFor(first, `round ${round}: not both tabs read the profile as the member`, () => {
      return memberProfileReads(server) >= before + 2;
    });
    assert.deepEqual(rejected, [], `round ${round}: a refresh was rejected`);
    for (const page of [first, second]) {
      assert.equal(await page.getByTestId('signIn.page').count(), 0, `round ${round}: sign-in offered`);
      assert.equal(await page.getByText('Sesja wygasła').count(), 0, `round ${round}: session expired`);
    }
  }
});
