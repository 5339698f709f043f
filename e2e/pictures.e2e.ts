/*
 * Follows a guest and a member through leaflets and home banners, checking at each stop that the
 * pictures are as they should be. Each journey starts watching requests straight after opening the
 * app, then hands that same watch to `checkPictures`, where an empty list means no complaint. The
 * pager helpers work by geometry: one swipes, one measures whether an element lies within the
 * viewport, and the others repeat that until it does or a limit is reached.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { test } from './harness';
import { signInAsMember } from './member_steps';
import { checkPictures, ipEchoOrigins, watchRequests } from './sweep/pictures';

const timeout = 30_000;

/**
 * Becomes a guest by backing out of the sign-in page. The first wait matters: going back before
 * that page is up would leave some other page.
 */
async function asGuest(page: Page): Promise<void> {
  await page.getByTestId('signIn.page').waitFor({ timeout });
  await page.goBack();
  await page.getByTestId('signIn.page').waitFor({ state: 'detached', timeout });
}

/** Slides a horizontal pager by one page, as a trackpad swipe does. */
async function swipeLeft(page: Page, pager: Locator): Promise<void> {
  const box = await pager.boundingBox();
  assert.ok(box, 'the pager is laid out');
  // Wheel events go to whatever lies under the mouse, so it must be over the pager first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A positive horizontal delta of one pager width moves on to the next page.
  await page.mouse.wheel(box.width, 0);
}

/** Whether the element lies wholly inside the viewport. */
async function inView(page: Page, element: Locator): Promise<boolean> {
  // Pages further on are built as the pager nears them.
  if ((await element.count()) === 0) return false;
  const box = await element.boundingBox();
  const viewport = page.viewportSize()!;
  // Only the horizontal position is checked, so an element below the fold still passes. One pixel
  // of slack absorbs rounding: in a 412 wide viewport a cell from -0.5 to 412.5 is in view, while
  // its neighbour starting at 412 is not.
  return box !== null && box.x >= -1 && box.x + box.width <= viewport.width + 1 && box.height > 0;
}

async function waitInView(page: Page, element: Locator): Promise<void> {
  // The element is measured before the first pause, so one already in view costs no waiting. After
  // that it is measured about every 100 ms.
  for (const started = Date.now(); !(await inView(page, element)); await page.waitForTimeout(100)) {
    if (Date.now() - started > timeout) assert.fail('the element never comes into view');
  }
}

/** Swipes the pager page by page until the cell showing `label` is wholly in view. */
async function swipeTo(page: Page, pager: Locator, cell: Locator): Promise<void> {
  // Makes no swipe if the cell is already in view, and at most six otherwise.
  for (let swipes = 0; !(await inView(page, cell)); swipes += 1) {
    assert.ok(swipes < 6, 'the banner is never reached');
    await swipeLeft(page, pager);
    // Gives the slide time to come to rest. A cell measured halfway would count as out of view and
    // be swiped past.
    await page.waitForTimeout(600);
  }
}

/**
 * Banners are told apart by a part of their picture's address, in which `+` stands for a space.
 * The inner locator starts from the page because `has` matches it relative to each cell.
 */
const bannerCell = (section: Locator, label: string) =>
  section.getByTestId('homeBannerCell').filter({ has: section.page().locator(`img[src*="${label}"]`) });

test('pictures: a guest turns a leaflet page by swiping and sees the next page picture', async ({
  openApp,
  server,
}) => {
  const { page } = await openApp();
  const watch = watchRequests(page, [server.url, ...ipEchoOrigins]);
  await asGuest(page);
  const home = page.locator('[data-testid="homePage"] >> visible=true');
  await home.getByTestId('newsletterListSlider').scrollIntoViewIfNeeded();
  assert.deepEqual(await checkPictures(page, watch), []);

  // The leaflet in the middle of the carousel opens in the viewer, with its tooltip the first time.
  await home.getByTestId('newsletterListSlider').locator('img[src*="Gazetka+Tolvin"] >> visible=true').first().click();
  const viewer = page.getByTestId('newspaperDetails.page');
  await page.getByRole('button', { name: 'ROZUMIEM' }).click({ timeout });
  await page.getByTestId('newspapersTooltip').waitFor({ state: 'detached', timeout });
  const firstPage = viewer.getByTestId('newspaperDetails.page.0.image.image');
  await firstPage.waitFor({ timeout });
  // Test ids count pages from 0 but the picture files count from 1, so `page.0` must show `1.svg`.
  // A missing `src` becomes an empty string and fails the match.
  assert.match((await firstPage.locator('img').getAttribute('src')) ?? '', /\/strona\/1\.svg$/);
  assert.deepEqual(await checkPictures(page, watch), []);
  const firstBox = await firstPage.boundingBox();
  // A page must be drawn upright. This also fails when the picture has no box at all.
  assert.ok(firstBox && firstBox.height > firstBox.width, `page 1 drawn ${JSON.stringify(firstBox)}`);

  await swipeLeft(page, viewer.getByTestId('newspaperDetails.pager'));
  const secondPage = viewer.getByTestId('newspaperDetails.page.1.image.image');
  // The next page may be built while still off to the side, so its position is awaited, not just
  // its presence.
  await waitInView(page, secondPage);
  // The page number field must follow the swipe too. While the field is absent `?.` gives
  // undefined, so polling goes on instead of throwing.
  await page.waitForFunction(
    `document.querySelector('[data-testid="newspaperDetails.pageField"]')?.value === '2'`,
    null,
    { timeout },
  );
  assert.match((await secondPage.locator('img').getAttribute('src')) ?? '', /\/strona\/2\.svg$/);
  assert.deepEqual(await checkPictures(page, watch), []);
});

test('pictures: a guest taps a home banner and lands where it leads', async ({ openApp, server }) => {
  const { page } = await openApp();
  const watch = watchRequests(page, [server.url, ...ipEchoOrigins]);
  await asGuest(page);
  const home = page.locator('[data-testid="homePage"] >> visible=true');
  const banners = home.getByTestId('bannersSection').first();
  await banners.getByText('Na dobry początek').waitFor({ timeout });
  // The first banner shows at once, as wide as the feed, in the pager's shape.
  const first = bannerCell(banners, 'Zbieraj+Vivido');
  await waitInView(page, first);
  const box = (await first.boundingBox())!;
  // 343 / 183 is about 1.87, so ratios between roughly 1.57 and 2.17 pass. A banner drawn as a
  // square, with ratio 1, fails.
  assert.ok(Math.abs(box.width / box.height - 343 / 183) < 0.3, `banner drawn ${box.width} × ${box.height}`);
  assert.deepEqual(await checkPictures(page, watch), []);

  // The second one leads to all leaflets.
  const pager = banners.getByTestId('bannersSection.pager');
  const leaflets = bannerCell(banners, 'Nowa+gazetka');
  await swipeTo(page, pager, leaflets);
  assert.deepEqual(await checkPictures(page, watch), []);
  await leaflets.click();
  await page.locator('[data-testid="newspapers.all.list"] >> visible=true').waitFor({ timeout });
  await page
    .locator('[data-testid="newspapers.page"] >> visible=true')
    .locator('[data-testid^="newspapers.cell."]')
    .first()
    .waitFor({ timeout });
  // The covers of the list have loaded and take their room.
  assert.deepEqual(await checkPictures(page, watch), []);
});

test('pictures: a member opens the scratch lottery from its home banner', async ({ openApp, server }) => {
  const { page } = await openApp();
  const watch = watchRequests(page, [server.url, ...ipEchoOrigins]);
  await signInAsMember(page);
  const home = page.locator('[data-testid="homePage"] >> visible=true');
  const banners = home.getByTestId('bannersSection').first();
  await banners.getByText('Na dobry początek').waitFor({ timeout });
  const lottery = bannerCell(banners, 'Loteria+zdrapkowa');
  await swipeTo(page, banners.getByTestId('bannersSection.pager'), lottery);
  await lottery.click();
  await page.getByTestId('scratchLottery.page').getByText('Potwierdź udział w Loterii').waitFor({ timeout });
  // The page text alone would not show that the tickets were fetched, so the server's log is
  // searched for the request.
  assert.ok(server.state().log.some((e) => e.method === 'GET' && e.path === '/api/Lottery/3/tickets'));
  assert.deepEqual(await checkPictures(page, watch), []);
});
