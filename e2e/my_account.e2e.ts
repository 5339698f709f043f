/*
 * Walks one signed-in member through the account pages in a single long test: the SMS consent, the
 * dark theme, the contact page and sign-out. Settings are checked by leaving and returning, so a
 * value must come back after its page was closed or the app reloaded, not merely stay on screen.
 * The order matters, because each part starts on the page where the one before it ended, and
 * sign-out comes last since it ends the session the others use.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import type { DevServer } from '../dev_server/server';
import { test } from './harness';
import { dismissFirstVisitOverlays } from './member_steps';

const timeout = 30_000;
const memberPhone = '+48600700800';
/** The code the stand-in sends to every number in the browser suite. */
const smsCode = '123456';
/**
 * The consent's key in the server's map; on the page the same consent is found by the COMM_SMS
 * test id.
 */
const smsConsent = 104;
/**
 * Written the way getComputedStyle reports an opaque colour, because it is compared as a string; a
 * hex spelling would never match.
 */
const darkBackground = 'rgb(17, 19, 22)';

/**
 * Gives undefined while no answer is stored, so callers compare with === true or === false and a
 * missing answer counts as neither.
 */
const smsAnswer = (server: DevServer) =>
  server.state().account.accounts.get(memberPhone)!.profile.consents.get(smsConsent);

/**
 * Needed because a click returns before its request has reached the server; the state is polled
 * for up to 30 seconds.
 */
async function until(page: Page, what: string, check: () => boolean) {
  for (const started = Date.now(); Date.now() - started < timeout; await page.waitForTimeout(100)) {
    if (check()) return;
  }
  assert.fail(`timed out waiting for ${what}`);
}

/**
 * Reads the element's own background only: a colour painted by a parent does not show up here.
 */
const background = (target: Locator) => target.evaluate((element) => getComputedStyle(element).backgroundColor);

async function openMore(page: Page) {
  await page.getByTestId('dashboard.tabBar').getByText('Więcej', { exact: true }).click();
  await page.getByTestId('more.page').waitFor({ timeout });
}

async function openMyAccount(page: Page) {
  await openMore(page);
  await page.getByTestId('more.cell.myAccount').click();
  await page.getByTestId('myAccount.page').waitFor({ timeout });
}

/**
 * Waiting for the page to leave the DOM means the next opening builds it again, so its values are
 * not leftovers.
 */
async function back(page: Page, pageTestId: string) {
  await page.getByTestId(pageTestId).getByTestId('appBar.back').click();
  await page.getByTestId(pageTestId).waitFor({ state: 'detached', timeout });
}

/**
 * Expects My account in front. The returned locator is resolved again at each use, and waiting for
 * it here lets callers read its state straight away.
 */
async function smsSwitchAfterOpening(page: Page) {
  await page.getByTestId('myAccount.settings').click();
  const sms = page.getByTestId('settings.COMM_SMS.switch');
  await sms.waitFor({ timeout });
  return sms;
}

test('my account: consents that read back, the dark theme kept over a reload, contact and sign-out', async ({
  openApp,
  server,
}) => {
  const { page } = await openApp();
  await page.getByTestId('signIn.page').waitFor({ timeout });
  await page.getByTestId('signIn.phoneNumber.input').fill('600700800');
  await page.getByRole('button', { name: 'DALEJ' }).click();
  await page.getByTestId('signIn.pinCode.input').pressSequentially(smsCode);
  await page.getByTestId('dashboard.tabBar').waitFor({ timeout });
  // The clicks after this have no retry of their own, so the overlays must be gone first.
  await dismissFirstVisitOverlays(page);

  // The SMS consent, switched on and then off, is what the settings show each time they open again.
  await openMyAccount(page);
  let sms = await smsSwitchAfterOpening(page);
  assert.equal(await sms.getAttribute('aria-checked'), 'false');
  await sms.click();
  // The server must hold the answer before the settings are reopened, or they could load the old
  // one.
  await until(page, 'the SMS consent written as given', () => smsAnswer(server) === true);
  await back(page, 'settings.page');
  sms = await smsSwitchAfterOpening(page);
  assert.equal(await sms.getAttribute('aria-checked'), 'true');
  await sms.click();
  await until(page, 'the SMS consent withdrawn', () => smsAnswer(server) === false);
  await back(page, 'settings.page');
  sms = await smsSwitchAfterOpening(page);
  assert.equal(await sms.getAttribute('aria-checked'), 'false');
  await back(page, 'settings.page');

  // The dark theme is applied on "Zapisz" and stored for the next start.
  const myAccount = page.getByTestId('myAccount.page');
  assert.notEqual(await background(myAccount), darkBackground);
  await page.getByTestId('myAccount.theme').click();
  await page.getByText('Ciemny', { exact: true }).click();
  // Picking the option alone must change nothing: the three readings go not dark, not dark, then
  // dark after saving.
  assert.notEqual(await background(myAccount), darkBackground);
  await page.getByText('Zapisz', { exact: true }).click();
  await page.getByTestId('changeThemeSheet').waitFor({ state: 'detached', timeout });
  assert.equal(await background(myAccount), darkBackground);
  await page.reload();
  await page.getByTestId('dashboard.tabBar').waitFor({ timeout });
  await openMyAccount(page);
  assert.equal(await background(page.getByTestId('myAccount.page')), darkBackground);
  await back(page, 'myAccount.page');

  // The helpline and its hours.
  await page.getByTestId('more.cell.contact').click();
  const contact = page.getByTestId('contact.page');
  await contact.getByText('+48 22 100 20 30', { exact: true }).waitFor({ timeout });
  await contact.getByText('od 8:00 do 18:00', { exact: false }).waitFor({ timeout });
  await back(page, 'contact.page');

  // Sign-out is confirmed on the home tab; the More tab then greets a guest.
  await page.getByTestId('more.cell.myAccount').click();
  await page.getByTestId('myAccount.logOut').click();
  await page.getByText('Czy na pewno chcesz się wylogować z aplikacji?').waitFor({ timeout });
  await page.getByRole('button', { name: 'TAK', exact: true }).click();
  await page.getByText('Zostałeś pomyślnie wylogowany', { exact: true }).waitFor({ timeout });
  await page.getByTestId('myAccount.page').waitFor({ state: 'detached', timeout });
  // The home tab is in front.
  await page.locator('[data-testid="homePage"] >> visible=true').waitFor({ timeout });
  await openMore(page);
  await page.getByText('Cześć, dołącz do naszej Brivanty').waitFor({ timeout });
});
