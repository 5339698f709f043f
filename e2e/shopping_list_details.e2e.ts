import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { test } from './harness';
import { fingerSwipeUp } from './touch';

const timeout = 30_000;

const details = (page: Page) => page.locator('[data-testid="shoppingListDetails.page"] >> visible=true');

/** The names of the products to buy, then of the bought ones, top to bottom. */
async function productNames(page: Page): Promise<{ toBuy: string[]; bought: string[] }> {
  const names = async (part: 'toBuy' | 'bought') => {
    const rows = details(page).locator(
      `[data-testid^="shoppingListProducts.${part}."] [data-testid^="shoppingListProducts.row."][data-testid$=".name"]`,
    );
    return (await rows.allInnerTexts()).map((t) => t.trim());
  };
  return { toBuy: await names('toBuy'), bought: await names('bought') };
}

async function waitForProducts(page: Page, expected: { toBuy: string[]; bought: string[] }) {
  const deadline = Date.now() + 10_000;
  let last = await productNames(page);
  while (JSON.stringify(last) !== JSON.stringify(expected) && Date.now() < deadline) {
    await page.waitForTimeout(100);
    last = await productNames(page);
  }
  assert.deepEqual(last, expected);
}

/** The tooltip's button comes last; a person taps it once it is there. */
async function closeTooltip(page: Page, testID: string) {
  await page.getByTestId(testID).waitFor({ timeout });
  await page.getByTestId(`${testID}.understand`).click({ timeout: 5_000 });
  await page.getByTestId(testID).waitFor({ state: 'detached', timeout });
}

async function addProduct(page: Page, name: string, category: string) {
  const sheet = page.getByTestId('productSheet');
  await sheet.waitFor({ timeout });
  await sheet.getByText('Nowy produkt').waitFor({ timeout });
  await page.getByTestId('productSheet.name.input').fill(name);
  await page.getByTestId('productSheet.category').click();
  await page.getByTestId('categoryPicker').getByText(category, { exact: true }).click();
  await page.getByTestId('categoryPicker').waitFor({ state: 'detached', timeout });
  await page.getByTestId('productSheet.save').click();
  await sheet.waitFor({ state: 'detached', timeout });
}

async function sortBy(page: Page, label: string) {
  await details(page).getByTestId('shoppingListDetails.more').click();
  await page.getByTestId('moreSheet.sort').click();
  await page.getByTestId('sortSheet').getByText(label, { exact: true }).click();
  await page.getByTestId('moreSheet').waitFor({ state: 'detached', timeout });
  assert.equal(await page.getByTestId('sortSheet').count(), 0);
  await details(page).waitFor({ timeout });
}

/**
 * Drags with the mouse from the middle of one element to a little past the middle of another;
 * `halfway` runs while the dragged element is held under a third of the way there.
 */
async function dragOnto(page: Page, from: Locator, to: Locator, halfway?: () => Promise<void>) {
  const a = await from.boundingBox();
  const b = await to.boundingBox();
  assert.ok(a && b, 'drag ends');
  const past = Math.sign(b.y - a.y) * b.height * 0.3;
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2 + past / 3, { steps: 4 });
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2 + (b.y - a.y) / 3, { steps: 4 });
  await halfway?.();
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2 + past, { steps: 12 });
  await page.mouse.up();
}

/** The test id of the product row drawn on top just inside the top edge of `box`. */
async function rowOnTopOf(page: Page, box: { x: number; y: number; width: number }) {
  return page.evaluate(
    ({ x, y }) =>
      document
        .elementFromPoint(x, y)
        ?.closest('[data-testid^="shoppingListProducts.toBuy."]')
        ?.getAttribute('data-testid'),
    { x: box.x + box.width / 2, y: box.y + 4 },
  );
}

test('shopping list details: products by category, ticking, sorting and the category order survive a reload', async ({
  openApp,
}) => {
  const { page } = await openApp('/shop-list');
  await page.getByTestId('shoppingLists.emptyCreate').click({ timeout });
  await page.getByTestId('createShoppingListSheet.name.input').fill('Zakupy');
  await page.getByTestId('createShoppingListSheet.submit').click();
  await closeTooltip(page, 'shoppingListTooltip');
  await page.getByText('Zakupy', { exact: true }).click();

  // An empty list opens with its add sheet, no add button, and the category tooltip once.
  await details(page).waitFor({ timeout });
  await page.getByText('Nie masz dodanych produktów do listy').waitFor({ timeout });
  assert.equal(await details(page).getByTestId('shoppingListDetails.add').count(), 0);
  await closeTooltip(page, 'categoryTooltip');
  // The name field takes 40 characters, not more.
  await page.getByTestId('productSheet.name.input').fill('');
  await page.getByTestId('productSheet.name.input').pressSequentially('x'.repeat(41));
  assert.equal((await page.getByTestId('productSheet.name.input').inputValue()).length, 40);
  await page.getByTestId('productSheet.name.input').fill('');
  await page.getByTestId('productSheet.save').click();
  await page.getByText('To pole jest wymagane').waitFor({ timeout });
  await addProduct(page, 'Mleko', 'Nabiał');

  // The first products bring the add button and, once, the manage tooltip.
  await closeTooltip(page, 'manageTooltip');
  await details(page).getByTestId('shoppingListDetails.add').click();
  await addProduct(page, 'Chleb', 'Pieczywo');
  await details(page).getByTestId('shoppingListDetails.add').click();
  await addProduct(page, 'Jabłka', 'Owoce i warzywa');
  await waitForProducts(page, { toBuy: ['Jabłka', 'Mleko', 'Chleb'], bought: [] });

  // A tap ticks the row, which moves under "Kupione".
  await details(page).getByTestId('shoppingListProducts.row.Mleko.name').click();
  await details(page).getByText('Kupione').waitFor({ timeout });
  await waitForProducts(page, { toBuy: ['Jabłka', 'Chleb'], bought: ['Mleko'] });
  // The bought part has its own background, the bought row included, not only its header.
  const [part, boughtRow] = await Promise.all(
    ['shoppingListProducts.bought.0', 'shoppingListProducts.row.Mleko.name'].map((id) =>
      details(page)
        .getByTestId(id)
        .evaluate((e) => {
          for (let at: Element | null = e; at !== null; at = at.parentElement) {
            const paint = getComputedStyle(at).backgroundColor;
            if (paint !== 'rgba(0, 0, 0, 0)' && paint !== 'transparent') return paint;
          }
          return '';
        }),
    ),
  );
  assert.equal(boughtRow, part, 'the bought row lies on the bought background');

  // Sliding a row far enough runs its action at once: left asks before deleting.
  const row = details(page).getByTestId('shoppingListProducts.row.Jabłka.tick');
  const box = await row.boundingBox();
  assert.ok(box, 'row Jabłka');
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 120, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  const dialog = page.getByTestId('alertDialog');
  await dialog.getByText('Czy na pewno chcesz usunąć ten produkt?').waitFor({ timeout });
  await dialog.getByText('ANULUJ', { exact: true }).click();
  await dialog.waitFor({ state: 'detached', timeout });
  await waitForProducts(page, { toBuy: ['Jabłka', 'Chleb'], bought: ['Mleko'] });

  // Sorting closes the sheets and stays on the page.
  await sortBy(page, 'Alfabetycznie');
  await waitForProducts(page, { toBuy: ['Chleb', 'Jabłka'], bought: ['Mleko'] });

  // Bread dragged to the top of the category order.
  await details(page).getByTestId('shoppingListDetails.more').click();
  await page.getByTestId('moreSheet.categoryOrder').click();
  const order = page.locator('[data-testid="categoriesReorder.page"] >> visible=true');
  await order.getByText('Pieczywo').waitFor({ timeout });
  await dragOnto(
    page,
    order.getByTestId('categoriesReorder.handle.bread'),
    order.getByTestId('categoriesReorder.handle.fruitsAndVeggies'),
  );
  const firstCategory = () =>
    order.locator('[data-testid^="categoriesReorder.row."]').first().getAttribute('data-testid');
  assert.equal(await firstCategory(), 'categoriesReorder.row.bread');
  await page.goBack();
  await details(page).waitFor({ timeout });
  // An alphabetical list is not re-sorted by the new order.
  await waitForProducts(page, { toBuy: ['Chleb', 'Jabłka'], bought: ['Mleko'] });
  await sortBy(page, 'Po kategorii');
  await waitForProducts(page, { toBuy: ['Chleb', 'Jabłka'], bought: ['Mleko'] });

  // A drag by the handle reorders the products to buy and ends the sorting. The row held is drawn
  // over the row it moves onto (it was once drawn under it, hidden where they overlap).
  const under = await details(page).getByTestId('shoppingListProducts.row.Jabłka.handle').boundingBox();
  assert.ok(under, 'the handle of the row below');
  await dragOnto(
    page,
    details(page).getByTestId('shoppingListProducts.row.Chleb.handle'),
    details(page).getByTestId('shoppingListProducts.row.Jabłka.handle'),
    async () =>
      assert.equal(
        await rowOnTopOf(page, under),
        'shoppingListProducts.toBuy.0',
        'the held row lies over the one below',
      ),
  );
  await waitForProducts(page, { toBuy: ['Jabłka', 'Chleb'], bought: ['Mleko'] });
  await sortBy(page, 'Po kategorii');
  await waitForProducts(page, { toBuy: ['Chleb', 'Jabłka'], bought: ['Mleko'] });

  // After a reload the list, its ticks and the category order are as they were; no tooltip again.
  await page.reload();
  await page.getByText('Zakupy', { exact: true }).click({ timeout });
  await details(page).waitFor({ timeout });
  await waitForProducts(page, { toBuy: ['Chleb', 'Jabłka'], bought: ['Mleko'] });
  await page.waitForTimeout(700);
  assert.equal(await page.getByTestId('manageTooltip').count(), 0);
  await details(page).getByTestId('shoppingListDetails.more').click();
  await page.getByTestId('moreSheet.categoryOrder').click();
  await order.getByText('Pieczywo').waitFor({ timeout });
  assert.equal(await firstCategory(), 'categoriesReorder.row.bread');
});

test('shopping list details: a long list is built ahead at rest, rows far above the viewport are dropped, and a scroll closes a half-swiped row', async ({
  openApp,
}) => {
  const names = Array.from({ length: 300 }, (_, i) => `Produkt ${i + 1}`);
  const { page } = await openApp(`/shop-list?name=Duża&products=${names.map(encodeURIComponent).join(',')}`);
  const rowOf = (name: string) => details(page).getByTestId(`shoppingListProducts.row.${name}.tick`);
  await rowOf('Produkt 1').waitFor({ timeout });
  await closeFirstVisitTooltips(page);
  const builtRows = () => details(page).locator('[data-testid^="shoppingListProducts.toBuy."]').count();
  // The link brings the first 200: all of them are built ahead in idle time, so a fling meets no blank.
  await waitUntil(async () => (await builtRows()) === 200, 'the whole list is built ahead at the top');
  // A row's fade leaves nothing behind once it is over (a fade still in effect kept a compositing
  // layer for every row the list had built).
  const list = details(page).getByTestId('shoppingListProducts');
  const rowAnimations = () =>
    list.evaluate(
      (e) =>
        document.getAnimations().filter((a) => e.contains((a.effect as KeyframeEffect | null)?.target ?? null)).length,
    );
  await waitUntil(async () => (await rowAnimations()) === 0, 'the rows hold no animation once they have faded in');

  // The rows are drawn in blocks of eight, each on a layer of its own: a row held by a drag is
  // still drawn over the next block's first row, and the drop moves it there.
  const handleOf = (name: string) => details(page).getByTestId(`shoppingListProducts.row.${name}.handle`);
  const below = await handleOf('Produkt 9').boundingBox();
  assert.ok(below, 'the handle of row 9');
  await dragOnto(page, handleOf('Produkt 8'), handleOf('Produkt 9'), async () =>
    assert.equal(
      await rowOnTopOf(page, below),
      'shoppingListProducts.toBuy.7',
      'the held row lies over the next block',
    ),
  );
  await waitUntil(
    async () =>
      (await details(page)
        .getByTestId('shoppingListProducts.toBuy.7')
        .getByText('Produkt 9', { exact: true })
        .count()) === 1,
    'the drop moves row 8 below row 9',
  );

  // A row slid half-way is closed by a scroll of the list, and the rest of that swipe does nothing.
  const row = rowOf('Produkt 3');
  const closedBox = await row.boundingBox();
  assert.ok(closedBox, 'row Produkt 3');
  const y = closedBox.y + closedBox.height / 2;
  await page.mouse.move(closedBox.x + closedBox.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(closedBox.x + closedBox.width - 50, y, { steps: 6 });
  const slidX = async () => ((await row.boundingBox())?.x ?? 0) - closedBox.x;
  await waitUntil(async () => (await slidX()) < -10, 'the row slides under the pointer');
  await page.mouse.wheel(0, 120);
  await waitUntil(async () => Math.abs(await slidX()) < 1, 'the row closes when the list scrolls');
  await page.mouse.move(closedBox.x + closedBox.width - 120, y, { steps: 6 });
  await page.mouse.up();
  await page.waitForTimeout(600);
  assert.ok(Math.abs(await slidX()) < 1, 'the rest of the swipe leaves the row closed');
  assert.equal(await page.getByTestId('alertDialog').count(), 0);

  // The wheel takes the list far down: the rows there are built, those above them are gone (the
  // list keeps its first screen built for a quick return to the top).
  const far = rowOf('Produkt 200');
  // Built ahead already: in view only once the list has scrolled to it.
  const inView = async () => {
    const box = await far.boundingBox();
    return box !== null && box.y >= 0 && box.y + box.height <= (page.viewportSize()?.height ?? 0);
  };
  await waitUntil(async () => {
    if (await inView()) return true;
    await page.mouse.wheel(0, 2_000);
    return false;
  }, 'row 200 comes into view');
  // Rows are dropped in the idle time after the scroll, a few at a time, as they are built.
  await waitUntil(async () => (await rowOf('Produkt 50').count()) === 0, 'the rows far above are dropped');
  let built = 0;
  await waitUntil(async () => (built = await builtRows()) <= 100, 'at most 100 rows stay built far down');
  assert.ok(built > 0, 'the rows in view are built');
});

test('shopping list details: a finger swiping up over the rows scrolls the long list and ticks nothing; a tap ticks', async ({
  browser,
  server,
}) => {
  const context = await browser.newContext({
    locale: 'pl-PL',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  const names = Array.from({ length: 300 }, (_, i) => `Produkt ${i + 1}`);
  await page.goto(`${server.url}/shop-list?name=Duża&products=${names.map(encodeURIComponent).join(',')}`);
  const rowOf = (name: string) => details(page).getByTestId(`shoppingListProducts.row.${name}.tick`);
  await rowOf('Produkt 1').waitFor({ timeout });
  await closeFirstVisitTooltips(page);
  const list = details(page).getByTestId('shoppingListProducts');
  const box = await list.boundingBox();
  assert.ok(box, 'the product list');

  // The swipe starts on a row's name, where a tap would tick it.
  await fingerSwipeUp(context, page, { x: box.x + box.width / 2, y: box.y + box.height * 0.7 }, 12);
  await waitUntil(async () => (await list.evaluate((e) => e.scrollTop)) > 200, 'a swipe scrolls the list');
  await page.waitForTimeout(600);
  // The bought part is far below, unbuilt: a product ticked by mistake shows as a gap in the order.
  const misplaced = async () =>
    details(page)
      .locator('[data-testid^="shoppingListProducts.toBuy."]')
      .evaluateAll((rows) =>
        rows
          .map((r) => [Number(r.getAttribute('data-testid')?.split('.').pop()), r.textContent?.trim()] as const)
          .filter(([index, name]) => name !== `Produkt ${index + 1}`),
      );
  assert.deepEqual(await misplaced(), [], 'the swipe ticked a product');
  assert.equal(await page.getByTestId('productSheet').count(), 0);
  assert.equal(await page.getByTestId('alertDialog').count(), 0);

  // A tap of a finger on a row scrolled into view ticks that product.
  const target = rowOf('Produkt 12');
  await target.scrollIntoViewIfNeeded();
  await target.tap();
  const twelfth = details(page).getByTestId('shoppingListProducts.toBuy.11');
  await waitUntil(
    async () => (await twelfth.textContent())?.trim() === 'Produkt 13',
    'the tapped product leaves those to buy',
  );
  assert.equal((await details(page).getByTestId('shoppingListProducts.toBuy.10').textContent())?.trim(), 'Produkt 11');
  await context.close();
});

test('shopping list details: a long press on a row asks what to do, the keyboard ticks a focused row, the category icon opens the product', async ({
  openApp,
}) => {
  const names = ['Mleko', 'Chleb', 'Jabłka'];
  const { page } = await openApp(
    `/shop-list?name=Trzy&products=${names.map(encodeURIComponent).join(',')}&categories=dairy,bread,fruitsAndVeggies`,
  );
  const row = (name: string, part: string) => details(page).getByTestId(`shoppingListProducts.row.${name}.${part}`);
  await row('Mleko', 'tick').waitFor({ timeout });
  await closeFirstVisitTooltips(page);
  const start = await productNames(page);
  assert.deepEqual(start.bought, []);

  // Held still, a press on the name asks for an action and ticks nothing.
  const name = await row('Mleko', 'name').boundingBox();
  assert.ok(name, 'the name of Mleko');
  await page.mouse.move(name.x + 10, name.y + name.height / 2);
  await page.mouse.down();
  const dialog = page.getByTestId('alertDialog');
  await dialog.getByText('Wybierz akcję').waitFor({ timeout });
  await page.mouse.up();
  await dialog.getByText('USUŃ', { exact: true }).click();
  await dialog.getByText('Czy na pewno chcesz usunąć ten produkt?').waitFor({ timeout });
  await dialog.getByText('ANULUJ', { exact: true }).click();
  await dialog.waitFor({ state: 'detached', timeout });
  await waitForProducts(page, start);

  // Space and Enter on a focused row tick it, as a tap does.
  await row('Jabłka', 'tick').focus();
  await page.keyboard.press('Space');
  await waitForProducts(page, { toBuy: start.toBuy.filter((n) => n !== 'Jabłka'), bought: ['Jabłka'] });
  await row('Chleb', 'tick').focus();
  await page.keyboard.press('Enter');
  await waitUntil(async () => {
    const now = await productNames(page);
    return now.toBuy.join() === 'Mleko' && [...now.bought].sort().join() === 'Chleb,Jabłka';
  }, 'Enter ticks the focused row');
  assert.equal(await row('Chleb', 'tick').getAttribute('aria-checked'), 'true');
  assert.equal(await row('Mleko', 'tick').getAttribute('aria-checked'), 'false');

  // The category icon is a button named by its category: it opens the product's sheet.
  const category = row('Mleko', 'category');
  assert.equal(await category.getAttribute('aria-label'), 'dairy');
  await category.click();
  await page.getByTestId('productSheet').waitFor({ timeout });
});

/** The lists page under the details page and the details page each explain themselves once: the one on top first. */
async function closeFirstVisitTooltips(page: Page) {
  const tooltips = ['shoppingListTooltip', 'manageTooltip'];
  const closed = new Set<string>();
  await waitUntil(async () => {
    const top = page.getByTestId('modal.layer').last();
    for (const id of tooltips) {
      const understand = top.getByTestId(`${id}.understand`);
      if ((await understand.count()) === 0) continue;
      await understand.click({ timeout: 5_000 }).catch(() => undefined);
      await page
        .getByTestId(id)
        .waitFor({ state: 'detached', timeout: 5_000 })
        .catch(() => undefined);
      if ((await page.getByTestId(id).count()) === 0) closed.add(id);
    }
    return closed.size === tooltips.length;
  }, 'both tooltips closed');
}

async function waitUntil(condition: () => Promise<boolean>, what: string) {
  for (const started = Date.now(); Date.now() - started < timeout;) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(what);
}
