/*
 * Swipes the home page's leaflet carousel forward until it wraps round, checking after each swipe
 * that covers fill the frame. The offset from restingOffset drives the loop: a swipe either
 * advances by exactly one item or lands on a smaller offset, which counts as the wrap. coversSeen
 * then hit-tests the screen, so a cover has to be on top and hold a picture to count. A last long
 * swipe backwards repeats the cover check in the other direction.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { test } from './harness';

const timeout = 30_000;
/**
 * Distance in pixels from one item to the next; it is both the length of a swipe and the unit for
 * judging rest.
 */
const itemWidth = 184;

async function asGuest(page: Page): Promise<void> {
  await page.getByTestId('signIn.page').waitFor({ timeout });
  await page.goBack();
  await page.getByTestId('signIn.page').waitFor({ state: 'detached', timeout });
}

/** The carousel's scroll offset once it has come to rest on an item. */
async function restingOffset(strip: Locator): Promise<number> {
  // Starts at a value that no reading gives here, so at least two readings are needed before the
  // strip counts as resting.
  let last = -1;
  for (const started = Date.now(); Date.now() - started < timeout;) {
    const now = await strip.evaluate((e) => e.scrollLeft);
    // Rest needs two equal readings 200 ms apart and an offset within 0.02 of a whole item, under
    // 4 px. 368 / 184 = 2 passes; a strip halted at 460 gives 2.5 and is read again.
    if (now === last && Math.abs(now / itemWidth - Math.round(now / itemWidth)) < 0.02) return now;
    last = now;
    await strip.page().waitForTimeout(200);
  }
  throw new Error('the carousel never came to rest');
}

/** The leaflet cover a person sees at each point across the frame: the centre and both neighbours. */
const coversSeen = (carousel: Locator) =>
  carousel.evaluate((frame) => {
    // This function runs inside the browser page, where itemWidth does not exist, so 184 is
    // written out and must change together with it. Points outside the window are dropped: a
    // centred frame in a window 412 wide gives 22, 206 and 390, all kept.
    const box = frame.getBoundingClientRect();
    const y = box.top + box.height / 2;
    const centre = box.left + box.width / 2;
    return [centre - 184, centre, centre + 184]
      .filter((x) => x > 0 && x < innerWidth)
      .map((x) => {
        // elementFromPoint returns the topmost element, so a cover hidden under something else, or
        // one without an img, comes out as null.
        const cover = document.elementFromPoint(x, y)?.closest('[data-testid^="newsletterCover."]');
        const picture = cover?.querySelector('img');
        return cover && picture ? cover.getAttribute('data-testid') : null;
      });
  });

test('home leaflets: a guest swipes the leaflet carousel round its loop and a cover always shows in the frame', async ({
  openApp,
}) => {
  const { page } = await openApp();
  await asGuest(page);
  const home = page.locator('[data-testid="homePage"] >> visible=true');
  const carousel = home.getByTestId('newsletterListSlider.carousel');
  await carousel.waitFor({ timeout });
  await carousel.scrollIntoViewIfNeeded({ timeout });
  const strip = carousel.locator('> div').first();
  const dates = home.getByTestId('newsletterListSlider.dates');

  // The loop repeats leaflets, so the Set counts distinct ids and not the cells built.
  const leaflets = await carousel.evaluate(
    (frame) =>
      new Set(
        Array.from(frame.querySelectorAll('[data-testid^="newsletterCover."]'), (e) => e.getAttribute('data-testid')),
      ).size,
  );
  assert.ok(leaflets > 3, `the sample has a looping carousel (${leaflets} leaflets)`);

  const box = (await carousel.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let offset = await restingOffset(strip);
  let jumped = false;
  const datesSeen = new Set<string>();
  for (let swipe = 0; swipe < 80 && !jumped; swipe += 1) {
    await page.mouse.wheel(itemWidth, 0);
    // From rest at 1840, the next rest must be exactly 2024, or anything below 1840 for the jump.
    const next = await restingOffset(strip);
    // Forward past the loop's copies it jumps back to the same leaflet in the middle copy.
    if (next < offset) jumped = true;
    else assert.equal(next, offset + itemWidth, `swipe ${swipe} moved by one leaflet`);
    offset = next;
    // Checked on the jumping swipe as well, since that is when a gap in the frame would show.
    const seen = await coversSeen(carousel);
    assert.ok(
      seen.length === 3 && seen.every((c) => c !== null),
      `swipe ${swipe}: the frame shows ${JSON.stringify(seen)}`,
    );
    datesSeen.add((await dates.textContent()) ?? '');
    // Only the covers near the frame are built, never every copy of the loop.
    const built = await carousel.locator('[data-testid^="newsletterCover."]').count();
    assert.ok(built <= 12, `${built} covers built`);
  }
  assert.ok(jumped, 'the carousel went round its loop');
  assert.ok(datesSeen.size > 1, 'the dates under the carousel follow the centred leaflet');

  // Backwards, far and quickly, it shows covers too.
  await page.mouse.wheel(-itemWidth * 8, 0);
  await restingOffset(strip);
  const back = await coversSeen(carousel);
  assert.ok(
    back.every((c) => c !== null),
    `after a long swipe back the frame shows ${JSON.stringify(back)}`,
  );
});
