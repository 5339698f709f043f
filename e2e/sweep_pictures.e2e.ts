import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness';
import { checkPictures, watchRequests } from './sweep/pictures';

const timeout = 30_000;

/** A fixture page of pictures, checked once every picture has finished loading or failing. */
async function checkFixture(page: Page, standIn: string, body: string): Promise<string[]> {
  const watch = watchRequests(page, [standIn]);
  await page.setContent(`<!doctype html><body style="margin:0">${body}</body>`);
  await page.waitForFunction('Array.from(document.images).every((img) => img.complete)', null, { timeout });
  const faults = await checkPictures(page, watch, 0);
  watch.stop();
  return faults;
}

test('sweep picture rule: it finds collapsed, failing and outside pictures, and passes good ones', async ({
  browser,
  server,
}) => {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const picture = (label: string, bg = '7DBA00') =>
    `${server.url}/api/img/placeholder.svg?w=100&h=50&bg=${bg}&t=${label}`;
  const foreign = 'http://pictures.invalid/x.png';
  try {
    const good = await checkFixture(
      page,
      server.url,
      `<img src="${picture('a')}"><img src="${picture('b')}" style="width:60px">` +
        // Out of view: below the fold, and the next page of a pager.
        `<img src="${picture('c')}" style="position:absolute;top:2000px;height:0">` +
        `<img src="${picture('d')}" style="position:absolute;left:390px;height:0">`,
    );
    assert.deepEqual(good, []);

    const bad = await checkFixture(
      page,
      server.url,
      `<img src="${picture('ok')}">` +
        `<div style="height:0"><img src="${picture('flat')}" style="height:100%;width:100px;display:block"></div>` +
        `<img src="${picture('broken', 'zz')}">` +
        `<img src="${foreign}">`,
    );
    // The refused picture's JSON error never reaches the page as a picture: the request fails.
    assert.deepEqual(bad.sort(), [
      `picture drawn 100 × 0 px: ${picture('flat')}`,
      `picture failed to load: ${picture('broken', 'zz')}`,
      `picture not loaded: ${picture('broken', 'zz')}`,
      `picture not loaded: ${foreign}`,
      `request to another host: ${foreign}`,
    ]);
  } finally {
    await page.close();
  }
});
