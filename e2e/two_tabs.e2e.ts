import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness';

const smsCode = '123456';
const timeout = 30_000;
const rounds = 4;

/** Counts the profile reads of one tab that the API answered as the member's. */
function countMemberProfileReads(page: Page): { count: number } {
  const counter = { count: 0 };
  page.on('response', async (response) => {
    const request = response.request();
    if (request.method() !== 'GET' || !new URL(response.url()).pathname.endsWith('/api/User/me')) return;
    const authorization = (await request.allHeaders()).authorization ?? '';
    if (response.status() === 200 && authorization.startsWith('Bearer ')) counter.count += 1;
  });
  return counter;
}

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
  const firstReads = countMemberProfileReads(first);

  await first.getByTestId('signIn.page').waitFor({ timeout });
  await first.getByTestId('signIn.phoneNumber.input').fill('600700800');
  await first.getByRole('button', { name: 'DALEJ' }).click();
  await first.getByText('Wpisz kod SMS,').waitFor({ timeout });
  await first.getByTestId('signIn.pinCode.input').pressSequentially(smsCode);
  await first.getByTestId('signIn.page').waitFor({ state: 'detached', timeout });
  await first.getByTestId('dashboard.tabBar').waitFor({ timeout });
  await waitFor(first, 'no profile read of the member', () => firstReads.count >= 1);

  const second = await context.newPage();
  watchTokenAnswers(second, rejected);
  const secondReads = countMemberProfileReads(second);
  await second.goto(server.url + '/');
  await second.getByTestId('dashboard.tabBar').waitFor({ timeout });
  await waitFor(second, 'the second tab did not start signed in', () => secondReads.count >= 1);
  await Promise.all([first, second].map((page) => page.waitForLoadState('networkidle')));

  for (let round = 1; round <= rounds; round += 1) {
    const before = [firstReads.count, secondReads.count];
    await Promise.all([first.reload(), second.reload()]);
    await Promise.all([first, second].map((page) => page.getByTestId('dashboard.tabBar').waitFor({ timeout })));
    // Each tab has renewed its tokens and read the profile as the member before the next reload.
    await waitFor(
      first,
      `round ${round}: not both tabs read the profile as the member (${rejected.join(', ')})`,
      () => {
        return firstReads.count > before[0] && secondReads.count > before[1];
      },
    );
    // Nothing in flight before the next reload: a token answer lost to a reload would leave a
    // spent token behind, which is another fault than the one tested here.
    await Promise.all([first, second].map((page) => page.waitForLoadState('networkidle')));
    assert.deepEqual(rejected, [], `round ${round}: a refresh was rejected`);
    for (const page of [first, second]) {
      assert.equal(await page.getByTestId('signIn.page').count(), 0, `round ${round}: sign-in offered`);
      assert.equal(await page.getByText('Sesja wygasła').count(), 0, `round ${round}: session expired`);
    }
  }
});
