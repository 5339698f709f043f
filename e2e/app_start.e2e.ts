import assert from 'node:assert/strict';
import { test } from './harness';

test('the app loads and shows its first screen', async ({ openApp }) => {
  const { page } = await openApp();
  // On a first start the sign-in page may already cover the dashboard.
  await page.getByTestId('dashboard.tabBar').waitFor({ state: 'attached', timeout: 30_000 });
  assert.equal(await page.title(), 'Brivanta');
});

test('the first screen is drawn in the app fonts, not the browser default', async ({ openApp }) => {
  const { page } = await openApp();
  const title = page.getByText('Witaj!');
  await title.waitFor({ timeout: 30_000 });
  const family = await title.evaluate((el) => getComputedStyle(el).fontFamily);
  assert.match(family, /Roboto|Signika/);
  const loaded = await page.evaluate(() => {
    const families: string[] = [];
    document.fonts.forEach((f) => {
      if (f.status === 'loaded') families.push(f.family);
    });
    return families;
  });
  assert.ok(
    loaded.some((f) => /Roboto|Signika/.test(f)),
    `loaded faces: ${loaded.join(', ')}`,
  );
});
