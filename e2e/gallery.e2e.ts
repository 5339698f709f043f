import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { test } from './harness';

const artifacts = join(__dirname, 'artifacts');

async function backgroundOf(page: Page): Promise<string> {
  return page.getByTestId('gallery.root').evaluate((el) => getComputedStyle(el).backgroundColor);
}

async function showAll(page: Page) {
  await page.getByTestId('gallery.root').waitFor({ timeout: 30_000 });
  // Images draw once decoded; the last section shows when everything above laid out.
  await page.getByText('Wersja aplikacji 1.0.0').waitFor({ timeout: 10_000 });
  await page.waitForLoadState('networkidle');
}

for (const theme of ['light', 'dark'] as const) {
  test(`gallery shows every shared widget in the ${theme} set`, async ({ openApp }) => {
    const { page, consoleErrors } = await openApp(`/__gallery?theme=${theme}`);
    await showAll(page);
    assert.equal(await backgroundOf(page), theme === 'light' ? 'rgb(255, 255, 255)' : 'rgb(17, 19, 22)');
    for (const id of [
      'gallery.section.Przyciski i kontrolki',
      'gallery.section.Listy',
      'gallery.section.Pola formularzy',
    ]) {
      assert.equal(await page.getByTestId(id).count(), 1, id);
    }
    // The HTML renderer shows the list and never runs the script in the text.
    assert.equal(await page.getByText('Wymieniaj na kupony').count(), 1);
    assert.notEqual(await page.title(), 'x');
    // A forced invalid field shows its error; the untouched one does not.
    assert.equal(await page.getByText('Nieprawidłowy format adresu e-mail').count(), 1);
    assert.equal(await page.getByText('Nieprawidłowa długość imienia').count(), 0);
    // The gallery scrolls inside its own view: make the window as tall as its content for one shot.
    const contentHeight = await page.getByTestId('gallery.scroll').evaluate((el) => {
      el.scrollTop = 0;
      return (el.firstElementChild as HTMLElement).scrollHeight;
    });
    await page.setViewportSize({ width: 412, height: Math.min(contentHeight + 100, 16000) });
    await page.getByTestId('gallery.scroll').evaluate((el) => {
      el.scrollTop = 0;
    });
    await page.screenshot({ path: join(artifacts, `gallery_${theme}.png`), fullPage: true });
    assert.deepEqual(consoleErrors, []);
  });
}

test('gallery switches the colour set at once', async ({ openApp }) => {
  const { page, consoleErrors } = await openApp('/__gallery');
  await showAll(page);
  assert.equal(await backgroundOf(page), 'rgb(255, 255, 255)');
  await page.getByTestId('gallery.theme.dark').click();
  await page.waitForFunction(
    () =>
      getComputedStyle(document.querySelector('[data-testid="gallery.root"]')!).backgroundColor === 'rgb(17, 19, 22)',
  );
  await page.getByTestId('gallery.theme.light').click();
  await page.waitForFunction(
    () =>
      getComputedStyle(document.querySelector('[data-testid="gallery.root"]')!).backgroundColor ===
      'rgb(255, 255, 255)',
  );
  assert.deepEqual(consoleErrors, []);
});
