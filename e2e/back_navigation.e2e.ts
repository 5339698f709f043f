import assert from 'node:assert/strict';
import type { Browser, CDPSession, Locator, Page } from 'playwright-core';
import type { DevServer } from '../dev_server/server';
import { test } from './harness';
import { signInAsMember } from './member_steps';

const timeout = 30_000;

const shown = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"] >> visible=true`).first();

/** The browser's back button; the app stays a page of the stand-in, never the blank page before it. */
async function back(page: Page): Promise<void> {
  await page.goBack();
  assert.notEqual(page.url(), 'about:blank', 'the back left the app');
}

async function expectHomeFirstPage(page: Page): Promise<void> {
  await shown(page, 'homePage').waitFor({ timeout });
  await page.getByTestId('dashboard.tabBar').waitFor({ timeout });
  assert.equal(await page.getByTestId('modal.layer').count(), 0);
}

/** A phone: touch input at phone size, whose swipes the browser turns into scrolling. */
async function openPhone(browser: Browser, server: DevServer, path = '/') {
  const context = await browser.newContext({
    locale: 'pl-PL',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  await page.goto(server.url + path);
  const cdp = await context.newCDPSession(page);
  return { page, context, cdp };
}

/** One finger from one point to another in even steps, as a person swipes. */
async function swipe(cdp: CDPSession, from: { x: number; y: number }, to: { x: number; y: number }, steps = 10) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('nav: back: every tab first page and an open sheet, through taps, backs and a reload, stay in the app', async ({
  openApp,
}) => {
  const { page } = await openApp();
  // The sign-in page a first start offers closes; the guest is on the home tab.
  await page.getByTestId('signIn.page').waitFor({ timeout });
  await back(page);
  await page.getByTestId('signIn.page').waitFor({ state: 'detached', timeout });
  await expectHomeFirstPage(page);

  // Back on another tab's first page selects home.
  for (const [tab, testID] of [
    ['offers', 'offers.page'],
    ['newspapers', 'newspapers.page'],
    ['more', 'more.page'],
  ]) {
    await page.getByTestId(`dashboard.tab.${tab}`).click();
    await shown(page, testID).waitFor({ timeout });
    await back(page);
    await expectHomeFirstPage(page);
  }

  // A sheet closes first; the tab under it stays.
  await page.getByTestId('dashboard.tab.more').click();
  await page.getByTestId('dashboard.tab.leafs').click();
  await page.getByText('Dlaczego warto mieć konto?').waitFor({ timeout });
  await back(page);
  await page.getByText('Dlaczego warto mieć konto?').waitFor({ state: 'detached', timeout });
  await shown(page, 'more.page').waitFor({ timeout });

  // A page on the tab, a tab switch and back: the page, then the tab's first page, then home.
  await shown(page, 'more.page').getByText('Listy zakupowe').click();
  await shown(page, 'shoppingLists.page').waitFor({ timeout });
  await page.getByTestId('dashboard.tab.offers').click();
  await shown(page, 'offers.page').waitFor({ timeout });
  await page.getByTestId('dashboard.tab.more').click();
  await shown(page, 'shoppingLists.page').waitFor({ timeout });
  await back(page);
  await shown(page, 'more.page').waitFor({ timeout });
  await back(page);
  await expectHomeFirstPage(page);

  // The page's own back arrow takes its history entry along: the next back does not go twice.
  await page.getByTestId('dashboard.tab.more').click();
  await shown(page, 'more.page').getByText('Listy zakupowe').click();
  await shown(page, 'shoppingLists.page').getByTestId('appBar.back').click();
  await shown(page, 'more.page').waitFor({ timeout });
  await back(page);
  await expectHomeFirstPage(page);

  // A reload deep in a tab starts again on home (with the guest's sign-in page); back is in step.
  await page.getByTestId('dashboard.tab.more').click();
  await shown(page, 'more.page').getByText('Listy zakupowe').click();
  await shown(page, 'shoppingLists.page').waitFor({ timeout });
  await page.reload();
  await page.getByTestId('signIn.page').waitFor({ timeout });
  await back(page);
  await page.getByTestId('signIn.page').waitFor({ state: 'detached', timeout });
  await expectHomeFirstPage(page);
  await page.getByTestId('dashboard.tab.newspapers').click();
  await shown(page, 'newspapers.page').waitFor({ timeout });
  await back(page);
  await expectHomeFirstPage(page);

  // On the home tab's first page the back is handed on: the browser leaves the app.
  await page.goBack();
  await page.waitForURL('about:blank', { timeout });
});

test('nav: back: on the store map the store sheet closes first, then the map', async ({ openApp, server }) => {
  const { page, context } = await openApp('/?link=brivanta%3A%2F%2Fstores_map');
  await page.getByTestId('storeSearchMap.page').waitFor({ timeout });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 52.2297, longitude: 21.0122 });
  await page.getByTestId('clusterMap.centre').click();
  const marker = page.locator('[data-testid^="map.marker."]').first();
  await marker.waitFor({ timeout });
  await marker.click();
  const sheet = page.getByTestId('storeDetailsSheet');
  await sheet.waitFor({ timeout });
  assert.ok(server.state().log.some((e) => e.path.startsWith('/api/Store/')));

  await back(page);
  await sheet.waitFor({ state: 'detached', timeout });
  await page.getByTestId('storeSearchMap.page').waitFor({ timeout });
  // The map lies over the sign-in page that a first start offers.
  await back(page);
  await page.getByTestId('storeSearchMap.page').waitFor({ state: 'detached', timeout });
  await page.getByTestId('signIn.page').waitFor({ timeout });
  await back(page);
  await expectHomeFirstPage(page);
});

test('nav: gestures: a swipe on a leaflet page turns the page and stays in the viewer', async ({ browser, server }) => {
  const { page, cdp } = await openPhone(browser, server);
  await page.getByTestId('signIn.page').waitFor({ timeout });
  await back(page);
  await page.getByTestId('dashboard.tab.newspapers').click();
  const leaflets = shown(page, 'newspapers.page');
  await leaflets.getByTestId('newspapers.tab.1').click();
  await leaflets.getByTestId('newspapers.all.list').waitFor({ timeout });
  await leaflets.getByTestId('newspapers.all.list').locator('[data-testid^="newspapers.cell."]').first().click();
  const viewer = page.getByTestId('newspaperDetails.page');
  await viewer.waitFor({ timeout });
  await page.getByRole('button', { name: 'ROZUMIEM' }).click({ timeout });
  await page.getByTestId('newspapersTooltip').waitFor({ state: 'detached', timeout });
  const field = viewer.getByTestId('newspaperDetails.pageField');
  assert.equal(await field.inputValue(), '1');

  const pager = await viewer.getByTestId('newspaperDetails.pager').boundingBox();
  assert.ok(pager, 'the pager is on screen');
  const y = pager.y + pager.height / 2;
  await swipe(cdp, { x: pager.x + pager.width * 0.85, y }, { x: pager.x + pager.width * 0.15, y });
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="newspaperDetails.pageField"]') as HTMLInputElement)?.value === '2',
    undefined,
    { timeout },
  );
  // Neither the page's products nor a way back came of the swipe.
  assert.equal(await page.getByTestId('pageProducts.page').count(), 0);
  await viewer.waitFor({ timeout });

  // A swipe back turns back; a tap still opens the page's products.
  await swipe(cdp, { x: pager.x + pager.width * 0.15, y }, { x: pager.x + pager.width * 0.85, y });
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="newspaperDetails.pageField"]') as HTMLInputElement)?.value === '1',
    undefined,
    { timeout },
  );
  await viewer.getByTestId('newspaperDetails.page.0').tap();
  await page.getByTestId('pageProducts.page').waitFor({ timeout });
  await back(page);
  await page.getByTestId('pageProducts.page').waitFor({ state: 'detached', timeout });

  // Back from the leaflet: the tab header and the list under it agree.
  await back(page);
  await viewer.waitFor({ state: 'detached', timeout });
  await leaflets.getByTestId('newspapers.all.list').waitFor({ timeout });
  const allList = await leaflets.getByTestId('newspapers.all.list').boundingBox();
  assert.ok(allList && allList.x >= 0 && allList.x < 10, `the all-leaflets list is in view at x ${allList?.x}`);
  // The header shows "Wszystkie" too: its filter button is there only off the store tab.
  await leaflets.getByTestId('newspapers.filterButton').waitFor({ timeout });
});

/** Rubs the card row by row with one finger until the card opens. */
async function rubCard(page: Page, cdp: CDPSession, card: Locator): Promise<void> {
  const box = await card.boundingBox();
  assert.ok(box, 'the card is on screen');
  for (let y = box.y + 6; y < box.y + box.height; y += 18) {
    await swipe(cdp, { x: box.x + 2, y }, { x: box.x + box.width - 2, y });
    if ((await page.getByTestId('scratchLotteryCoupon.scratchCard').count()) === 0) return;
  }
}

test('nav: scratch lottery: rubbing on past the threshold keeps the result, and the used ticket is gone', async ({
  browser,
  server,
}) => {
  const calls = (method: string, path: string) =>
    server.state().log.filter((entry) => entry.method === method && entry.path === path).length;
  const { page, cdp } = await openPhone(browser, server);
  await signInAsMember(page);
  const link = encodeURIComponent('brivanta://loteria_zdrapkowa?lottery_Id=3&wallet_Id=5');
  await page.goto(`${server.url}/?link=${link}`);
  await page.getByTestId('consent.203.checkbox').click({ timeout });
  await page.getByTestId('consent.204.checkbox').click();
  await page.getByRole('button', { name: 'BIORĘ UDZIAŁ' }).click();
  await page.getByTestId('scratchLottery.details').waitFor({ timeout });

  // Back from a ticket before scratching: the list is read again.
  const reads = calls('GET', '/api/Lottery/3/tickets');
  await page.getByTestId('scratchLottery.play.301').getByText('GRAJ').click();
  await page.getByTestId('scratchLotteryCoupon.scratchCard').waitFor({ timeout });
  await back(page);
  await page.getByTestId('scratchLottery.details').waitFor({ timeout });
  for (const started = Date.now(); calls('GET', '/api/Lottery/3/tickets') === reads;) {
    assert.ok(Date.now() - started < timeout, 'the tickets are read again');
    await page.waitForTimeout(100);
  }

  await page.getByTestId('scratchLottery.play.301').getByText('GRAJ').click();
  const card = page.getByTestId('scratchLotteryCoupon.scratchCard');
  await card.waitFor({ timeout });
  await rubCard(page, cdp, card);
  const result = page.getByTestId('scratchLotteryResult.page');
  // The finger goes on rubbing where the card was, through the wait and over the result.
  for (let i = 0; i < 8 && (await result.count()) === 0; i++) {
    await swipe(cdp, { x: 30, y: 500 }, { x: 360, y: 500 });
    await page.waitForTimeout(400);
  }
  await result.waitFor({ timeout });
  for (let i = 0; i < 4; i++) await swipe(cdp, { x: 30, y: 500 }, { x: 360, y: 500 });
  await page.waitForTimeout(1_000);
  await result.waitFor({ timeout });
  assert.equal(calls('POST', '/api/Lottery/3/draw/301/commit'), 1);

  // The system back leads to a freshly read lottery without the played ticket.
  await back(page);
  await result.waitFor({ state: 'detached', timeout });
  await page.getByTestId('scratchLottery.details').waitFor({ timeout });
  await page.getByTestId('scratchLottery.play.302').waitFor({ timeout });
  assert.equal(await page.getByTestId('scratchLottery.play.301').count(), 0);
  await back(page);
  await expectHomeFirstPage(page);
});

test('nav: offline: a page never opened shows the error view with its back; online again it opens', async ({
  openApp,
}) => {
  const { page, context } = await openApp();
  await page.getByTestId('signIn.page').waitFor({ timeout });
  await back(page);
  await page.getByTestId('dashboard.tab.more').click();
  const more = shown(page, 'more.page');
  await more.waitFor({ timeout });

  await context.setOffline(true);
  await more.getByText('Mapa sklepów').click();
  const error = shown(page, 'appErrorContainer');
  await error.getByRole('button', { name: 'ODŚWIEŻ' }).waitFor({ timeout });
  assert.equal(await page.getByTestId('page.loading').count(), 0);
  // The app bar's back leaves it; so does the browser's.
  await shown(page, 'appBar.back').click();
  await more.waitFor({ timeout });
  await more.getByText('Mapa sklepów').click();
  await error.waitFor({ timeout });
  await back(page);
  await more.waitFor({ timeout });

  // Once the connection is back the error view loads the page by itself.
  await more.getByText('Mapa sklepów').click();
  await error.waitFor({ timeout });
  await context.setOffline(false);
  await page.getByTestId('storeSearchMap.page').waitFor({ timeout });
  await back(page);
  await more.waitFor({ timeout });

  // A guest's page whose data failed offline loads again when the connection returns: a guest has
  // no session that could expire (its dialog would hold the error view).
  await context.setOffline(true);
  await more.getByText('Mapa sklepów').click();
  await error.waitFor({ timeout });
  await context.setOffline(false);
  await error.waitFor({ state: 'detached', timeout });
  await page.getByTestId('storeSearchMap.page').waitFor({ timeout });
  assert.equal(await page.getByText('Sesja wygasła').count(), 0, 'a guest was told the session expired');
  await back(page);
  await more.waitFor({ timeout });
});

test('nav: home feed: the "Loteria zdrapkowa" button opens the lottery', async ({ openApp }) => {
  const { page } = await openApp();
  await signInAsMember(page);
  const home = shown(page, 'homePage');
  const button = home.getByTestId('homeBannerButton').filter({ hasText: 'Loteria zdrapkowa' });
  // The feed builds its sections as they scroll into view.
  const box = await home.boundingBox();
  assert.ok(box, 'the feed is on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 30 && (await button.count()) === 0; i++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
  }
  await button.scrollIntoViewIfNeeded({ timeout });
  await button.click();
  await page.getByTestId('scratchLottery.page').waitFor({ timeout });
  await page.getByText('LOTERIA ZDRAPKOWA', { exact: true }).waitFor({ timeout });
  await back(page);
  await expectHomeFirstPage(page);
});
