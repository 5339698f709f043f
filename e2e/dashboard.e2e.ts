import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness';

const tabLabels = ['Home', 'Oferty', 'Vivido', 'Gazetki', 'Więcej'];

/**
 * What a guest's start asks the stand-in and may be refused: without a token the member-only
 * loads answer 401, and calls the stand-in does not serve yet answer 404.
 */
const expectedRefusals = [
  /^40[14] GET http:\/\/[^/]+\/api\/User\/me$/,
  /^40[14] GET http:\/\/[^/]+\/api\/Wallet\/main$/,
  /^40[14] POST http:\/\/[^/]+\/api\/Wallet\/transfer-wallets$/,
  /^40[14] GET http:\/\/[^/]+\/api\/Config\/dict\/platek_wartosc$/,
];
const browserRefusalLine = /^Failed to load resource: the server responded with a status of 40[14]/;

function unexpected(consoleErrors: readonly string[]): string[] {
  return consoleErrors.filter(
    (line) => !browserRefusalLine.test(line) && !expectedRefusals.some((pattern) => pattern.test(line)),
  );
}

/**
 * A first start without tokens opens the sign-in page over the dashboard; closing it leaves the
 * guest on the home tab.
 */
async function waitForDashboard(page: Page): Promise<void> {
  await page.getByTestId('signIn.page').waitFor({ timeout: 30_000 });
  // The browser's back is the web build's system back.
  await page.goBack();
  await page.getByTestId('signIn.page').waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('dashboard.tabBar').waitFor({ state: 'visible', timeout: 10_000 });
}

test('dashboard: the web build boots to the dashboard with its five tabs', async ({ openApp }) => {
  const { page, consoleErrors } = await openApp();
  await waitForDashboard(page);
  for (const label of tabLabels) {
    assert.equal(await page.getByTestId('dashboard.tabBar').getByText(label, { exact: true }).count(), 1, label);
  }
  // The home tab is shown first.
  await page.locator('[data-testid="homePage"] >> visible=true').waitFor();
  assert.deepEqual(unexpected(consoleErrors), []);
});

test('dashboard: a guest tapping Vivido is invited to sign in and stays on the home tab', async ({ openApp }) => {
  const { page, consoleErrors } = await openApp();
  await waitForDashboard(page);
  await page.getByTestId('dashboard.tab.leafs').click();
  await page.getByTestId('signInBottomSheet').waitFor({ timeout: 10_000 });
  await page.getByText('Dlaczego warto mieć konto?').waitFor();
  // The home feed's sign-in banner has the same button; the sheet's is the one counted.
  assert.equal(
    await page.getByTestId('signInBottomSheet').locator('text="LOGOWANIE / REJESTRACJA" >> visible=true').count(),
    1,
  );
  // The points tab did not open underneath.
  assert.equal(await page.locator('[data-testid="leafsPage"] >> visible=true').count(), 0);
  assert.equal(await page.locator('[data-testid="homePage"] >> visible=true').count(), 1);
  assert.deepEqual(unexpected(consoleErrors), []);
});

test('dashboard: another tab shows its own first page and keeps the tab bar', async ({ openApp }) => {
  const { page, consoleErrors } = await openApp();
  await waitForDashboard(page);
  await page.getByTestId('dashboard.tab.newspapers').click();
  await page.getByTestId('newspapers.page').first().waitFor({ state: 'visible', timeout: 10_000 });
  assert.equal(await page.getByTestId('dashboard.tabBar').isVisible(), true);
  assert.deepEqual(unexpected(consoleErrors), []);
});

test('dashboard: a tab button is highlighted only while held, and opens its tab by a tap or the keyboard', async ({
  openApp,
}) => {
  const { page, consoleErrors } = await openApp();
  await waitForDashboard(page);
  const tab = (name: string) => page.getByTestId('dashboard.tabBar').getByRole('button', { name });
  const offers = tab('Oferty');
  const background = () => offers.evaluate((button) => getComputedStyle(button).backgroundColor);
  const clear = await background();
  const box = await offers.boundingBox();
  assert.ok(box !== null);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(200);
  assert.notEqual(await background(), clear, 'no highlight under a held press');
  // Slid off the button, the press ends without a tap.
  await page.mouse.move(box.x + box.width / 2, box.y - 200);
  assert.equal(await background(), clear, 'the highlight stays after the press left the button');
  await page.mouse.up();
  assert.equal(await page.locator('[data-testid="offers.page"] >> visible=true').count(), 0);

  await offers.click();
  await page.locator('[data-testid="offers.page"] >> visible=true').waitFor({ timeout: 10_000 });
  assert.equal(await background(), clear, 'the highlight stays after the tap');

  await tab('Gazetki').focus();
  await page.keyboard.press('Enter');
  await page.locator('[data-testid="newspapers.page"] >> visible=true').waitFor({ timeout: 10_000 });
  await tab('Home').focus();
  await page.keyboard.press(' ');
  await page.locator('[data-testid="homePage"] >> visible=true').waitFor({ timeout: 10_000 });
  assert.deepEqual(unexpected(consoleErrors), []);
});

test('dashboard: a shared shopping-list link opens the shopping lists over the dashboard', async ({ openApp }) => {
  const { page, consoleErrors } = await openApp(
    '/shop-list?name=Zakupy&products=Mleko,Chleb&categories=Nabia%C5%82,Pieczywo',
  );
  // Over whatever the root shows at that moment, the first-start sign-in page included.
  await page.getByTestId('shoppingLists.page').first().waitFor({ state: 'attached', timeout: 30_000 });
  assert.equal(await page.getByTestId('dashboard.tabBar').isVisible(), false);
  assert.deepEqual(unexpected(consoleErrors), []);
});
