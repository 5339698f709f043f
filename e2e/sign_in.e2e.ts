import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { DevServer } from '../dev_server/server';
import { test } from './harness';
import { dismissFirstVisitOverlays, tobaccoQuestion } from './member_steps';

/** The code the stand-in sends to every number in the browser suite. */
const smsCode = '123456';
const timeout = 30_000;
/** The sample member has not answered the tobacco consent yet, so it is asked once after sign-in. */

const profileReads = (server: DevServer) =>
  server.state().log.filter((entry) => entry.method === 'GET' && entry.path === '/api/User/me');
const tokenCalls = (server: DevServer) =>
  server.state().log.filter((entry) => entry.method === 'POST' && entry.path === '/auth/connect/token');

/** Waits until the stand-in has answered `count` profile reads that carried a bearer token. */
async function waitForMemberProfileReads(page: Page, server: DevServer, count: number) {
  for (const started = Date.now(); Date.now() - started < timeout; await page.waitForTimeout(100)) {
    if (profileReads(server).filter((entry) => entry.authorization?.startsWith('Bearer ')).length >= count) return;
  }
  assert.fail(`no ${count} profile reads with a token`);
}

test('a guest signs in with the SMS code, lands on the home tab, and a reload keeps the session', async ({
  openApp,
  server,
}) => {
  const { page } = await openApp();

  // A first start without a refresh token offers the sign-in page over the dashboard.
  await page.getByTestId('signIn.page').waitFor({ timeout });
  await page.getByTestId('signIn.phoneNumber.input').fill('600700800');
  await page.getByRole('button', { name: 'DALEJ' }).click();
  await page.getByText('Wpisz kod SMS,').waitFor({ timeout });
  assert.equal(server.state().smsCodes.get('+48600700800'), smsCode);

  await page.getByTestId('signIn.pinCode.input').pressSequentially(smsCode);
  await page.getByTestId('signIn.page').waitFor({ state: 'detached', timeout });
  await page.getByTestId('dashboard.tabBar').waitFor({ timeout });
  await page.locator('[data-testid="homePage"] >> visible=true').waitFor({ timeout });
  // A new member is shown the card tooltip and asked the tobacco question.
  await waitForMemberProfileReads(page, server, 1);
  await dismissFirstVisitOverlays(page);
  const otpGrants = tokenCalls(server).length;

  // After a reload the stored refresh token buys new tokens silently; no sign-in is offered.
  await page.reload();
  await page.getByTestId('dashboard.tabBar').waitFor({ timeout });
  await waitForMemberProfileReads(page, server, 2);
  assert.equal(tokenCalls(server).length, otpGrants + 1);
  assert.equal(await page.getByTestId('signIn.page').count(), 0);
  // A member passes the points tab's guard instead of being invited to sign in.
  await page.getByTestId('dashboard.tab.leafs').click();
  await page.locator('[data-testid="leafsPage"] >> visible=true').first().waitFor({ timeout });
  assert.equal(await page.getByText('Dlaczego warto mieć konto?').count(), 0);
  // Asked once per number on this device: "NIE" counts as an answer.
  assert.equal(await page.getByText(tobaccoQuestion).count(), 0);
});
