import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness';
import { dismissFirstVisitOverlays } from './member_steps';

const timeout = 30_000;
const tabs = ['home', 'offers', 'leafs', 'newspapers', 'more'] as const;
type Tab = (typeof tabs)[number];

/** Counts from now on every change of the page below each tab's page, by tab. */
async function watchTabs(page: Page): Promise<void> {
  await page.evaluate((names) => {
    const counts: Record<string, number> = {};
    (window as unknown as { tabMutations: Record<string, number> }).tabMutations = counts;
    for (const tab of names) {
      const root = document.querySelector(`[data-testid="dashboard.tabPage.${tab}"]`);
      if (root === null) throw new Error(`no page of the ${tab} tab`);
      counts[tab] = 0;
      new MutationObserver((records) => {
        counts[tab] += records.length;
      }).observe(root, { subtree: true, childList: true, attributes: true, characterData: true });
    }
  }, tabs);
}

const takeMutations = (page: Page) =>
  page.evaluate(() => {
    const counts = (window as unknown as { tabMutations: Record<string, number> }).tabMutations;
    const taken = { ...counts };
    for (const tab of Object.keys(counts)) counts[tab] = 0;
    return taken as Record<Tab, number>;
  });

/**
 * From now on, at the first frame in which the page of `tab` is seen: which tab's page a touch in
 * the middle of the screen reaches. The page is drawn before the navigator's own switch, so this
 * is the frame the navigator still puts the tab just left on top in.
 */
async function touchedWhenFirstSeen(page: Page, tab: Tab): Promise<() => Promise<string | null>> {
  // A text, so it runs in the page as written (no bundler helpers around its inner functions).
  await page.evaluate(`void (window.touchedWhenSeen = new Promise((resolve) => {
    const root = document.querySelector('[data-testid="dashboard.tabPage.${tab}"]');
    const check = () => {
      if (root === null || !root.checkVisibility()) {
        requestAnimationFrame(check);
        return;
      }
      const reached = document.elementFromPoint(innerWidth / 2, innerHeight / 3);
      resolve(reached?.closest('[data-testid^="dashboard.tabPage."]')?.getAttribute('data-testid') ?? null);
    };
    requestAnimationFrame(check);
  }))`);
  return () => page.evaluate('window.touchedWhenSeen') as Promise<string | null>;
}

/** Waits for two painted frames, so whatever the switch set going has happened. */
const afterPaint = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );

test('dashboard: a switch of tabs changes nothing in the tabs that stay hidden, and the pages stay small', async ({
  openApp,
}) => {
  const { page } = await openApp();
  await page.getByTestId('signIn.page').waitFor({ timeout });
  await page.getByTestId('signIn.phoneNumber.input').fill('600700800');
  await page.getByRole('button', { name: 'DALEJ' }).click();
  await page.getByTestId('signIn.pinCode.input').pressSequentially('123456', { timeout });
  await page.getByTestId('signIn.page').waitFor({ state: 'detached', timeout });
  await page.locator('[data-testid="homePage"] >> visible=true').waitFor({ timeout });
  await dismissFirstVisitOverlays(page);

  // Each tab shown once, so every tab has drawn its first page.
  for (const tab of [...tabs.slice(1), 'home'] as const) {
    await page.getByTestId(`dashboard.tab.${tab}`).click();
    await page.locator(`[data-testid="dashboard.tabPage.${tab}"] >> visible=true`).waitFor({ timeout });
  }
  await watchTabs(page);
  const visited = await page.evaluate(() => document.getElementsByTagName('*').length);
  assert.ok(visited <= 4_000, `${visited} elements in the page after a walk of the tabs`);

  let shown: Tab = 'home';
  for (const tab of [...tabs.slice(1), 'home', 'more', 'offers'] as const) {
    await takeMutations(page);
    const touchedFirst = await touchedWhenFirstSeen(page, tab);
    await page.getByTestId(`dashboard.tab.${tab}`).click();
    await page.locator(`[data-testid="dashboard.tabPage.${tab}"] >> visible=true`).waitFor({ timeout });
    assert.equal(await touchedFirst(), `dashboard.tabPage.${tab}`, `a touch on the ${tab} tab as it is first seen`);
    await afterPaint(page);
    const changed = await takeMutations(page);
    for (const other of tabs) {
      if (other === tab || other === shown) continue;
      assert.equal(changed[other], 0, `the hidden ${other} tab changed on a switch from ${shown} to ${tab}`);
    }
    // The tab just left is hidden, not laid out again, and neither seen nor touched.
    assert.equal(changed[shown], 0, `the ${shown} tab changed as it was hidden`);
    assert.equal(await page.getByTestId(`dashboard.tabPage.${shown}`).isVisible(), false, `the ${shown} tab is seen`);
    const onTop = await page.evaluate(() =>
      document
        .elementFromPoint(innerWidth / 2, innerHeight / 3)
        ?.closest('[data-testid^="dashboard.tabPage."]')
        ?.getAttribute('data-testid'),
    );
    assert.equal(onTop, `dashboard.tabPage.${tab}`, `a touch on the ${tab} tab reaches ${String(onTop)}`);
    shown = tab;
  }
});
