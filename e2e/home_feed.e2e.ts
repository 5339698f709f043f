import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import type { DevServer } from '../dev_server/server';
import { test } from './harness';
import { dismissFirstVisitOverlays } from './member_steps';

const smsCode = '123456';
const timeout = 30_000;

const feedRequests = (server: DevServer) =>
  server
    .state()
    .log.filter(
      (entry) => entry.method === 'GET' && entry.path === '/api/config/' && entry.query.includes('application_screens'),
    );

/** A person scrolls the feed back to its top, then drags it down with the mouse as a finger would pull. */
async function pullToRefresh(page: Page, feed: Locator): Promise<void> {
  const box = await feed.boundingBox();
  assert.ok(box, 'the feed is laid out');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + box.height / 2);
  await page.mouse.wheel(0, -20_000);
  await page.waitForTimeout(300);
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, box.y + 20 + step * 30);
  await page.getByTestId('homeFeed.pullIndicator').waitFor({ timeout });
  await page.mouse.up();
}

/**
 * The feed and its sliders build the cells near their viewport: a person scrolls down to the
 * slider, then along it to the cell. The sections may still be loading as the feed goes by: at the
 * end it starts again from the top.
 */
async function scrollToCell(page: Page, feed: Locator, slider: Locator, cell: Locator): Promise<void> {
  await feed.hover();
  for (const started = Date.now(); (await slider.count()) === 0 && Date.now() - started < timeout;) {
    const before = await feed.evaluate((e) => e.scrollTop);
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(150);
    if ((await feed.evaluate((e) => e.scrollTop)) === before) await page.mouse.wheel(0, -20_000);
  }
  await slider.scrollIntoViewIfNeeded({ timeout });
  await slider.hover();
  for (const started = Date.now(); (await cell.count()) === 0 && Date.now() - started < timeout;) {
    await page.mouse.wheel(300, 0);
    await page.waitForTimeout(150);
  }
  await cell.scrollIntoViewIfNeeded({ timeout });
}

test('home feed: a guest sees the feed, closes the sign-in banner, signs in and activates a coupon that stays active', async ({
  openApp,
  server,
}) => {
  const { page } = await openApp();
  // A first start without tokens offers sign-in; the guest goes back to the feed first.
  await page.getByTestId('signIn.page').waitFor({ timeout });
  await page.goBack();
  await page.getByTestId('signIn.page').waitFor({ state: 'detached', timeout });

  const home = page.locator('[data-testid="homePage"] >> visible=true');
  await home.getByText('Cześć, miło Cię widzieć', { exact: true }).waitFor({ timeout });
  await home.getByText('Poznaj', { exact: true }).waitFor({ timeout });
  assert.ok(feedRequests(server).length >= 1);
  await home.getByTestId('bannersSection').first().waitFor({ timeout });
  assert.ok((await home.getByTestId('homeBannerCell').count()) >= 2);
  await home.getByTestId('newsletterListSlider').waitFor({ timeout });
  assert.ok((await home.getByTestId('endlessCarousel.item').count()) > 0);
  await home.getByTestId('offersListSlider').first().waitFor({ timeout });
  assert.ok((await home.getByTestId('offersListSlider').first().locator('[data-testid^="offerCell."]').count()) > 0);
  // A guest has no coupons of their own: the section leaves the feed.
  assert.equal(await home.getByTestId('couponsSlider').count(), 0);

  await home.getByTestId('signInBenefitsBanner.close').click();
  await home.getByTestId('signInBenefitsBanner').waitFor({ state: 'detached', timeout });

  // The guest's header invites to sign in.
  await home.getByText('Cześć, miło Cię widzieć', { exact: true }).click();
  await page.getByTestId('signInBottomSheet.signIn').click();
  await page.getByTestId('signIn.page').waitFor({ timeout });
  await page.getByTestId('signIn.phoneNumber.input').fill('600700800');
  await page.getByRole('button', { name: 'DALEJ' }).click();
  await page.getByText('Wpisz kod SMS,').waitFor({ timeout });
  await page.getByTestId('signIn.pinCode.input').pressSequentially(smsCode);
  await page.getByTestId('signIn.page').waitFor({ state: 'detached', timeout });
  await dismissFirstVisitOverlays(page);

  await home.getByText('Cześć, Anna', { exact: true }).waitFor({ timeout });
  await home.getByTestId('homeHeader.balance').getByText('1250 Vivido').waitFor({ timeout });
  // A member's feed has no sign-in banner.
  assert.equal(await home.getByTestId('signInBenefitsBanner').count(), 0);

  const slider = home.getByTestId('couponsSlider');
  const butter = slider.getByTestId('couponsListCell.4201');
  await scrollToCell(page, home.getByTestId('homeFeed'), slider, butter);
  await butter.getByRole('button', { name: 'AKTYWUJ' }).click();
  await butter.getByText('AKTYWNY x 3').waitFor({ timeout });

  // A full refresh by the web's pull gesture reads the coupon back active.
  const before = feedRequests(server).length;
  await pullToRefresh(page, home.getByTestId('homeFeed'));
  for (const started = Date.now(); feedRequests(server).length === before; await page.waitForTimeout(100)) {
    assert.ok(Date.now() - started < timeout, 'the pull refreshed the feed');
  }
  await scrollToCell(page, home.getByTestId('homeFeed'), slider, butter);
  await butter.getByText('AKTYWNY x 3').waitFor({ timeout });
  assert.equal(await butter.getByRole('button', { name: 'AKTYWUJ' }).count(), 0);
});
