import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { test } from './harness';

const timeout = 30_000;

const details = (page: Page) => page.locator('[data-testid="shoppingListDetails.page"] >> visible=true');
const lists = (page: Page) => page.locator('[data-testid="shoppingLists.page"] >> visible=true');

async function closeTooltipIfShown(page: Page, testID: string) {
  const tooltip = page.getByTestId(testID);
  try {
    await tooltip.waitFor({ timeout: 3_000 });
  } catch {
    return;
  }
  await page.getByTestId(`${testID}.understand`).click({ timeout: 5_000 });
  await tooltip.waitFor({ state: 'detached', timeout });
}

async function createList(page: Page, button: string, name: string) {
  await lists(page).getByTestId(button).click({ timeout });
  await page.getByTestId('createShoppingListSheet.name.input').fill(name);
  await page.getByTestId('createShoppingListSheet.submit').click();
  await page.getByTestId('createShoppingListSheet').waitFor({ state: 'detached', timeout });
}

async function fillProduct(page: Page, name: string) {
  const sheet = page.getByTestId('productSheet');
  await sheet.getByText('Nowy produkt').waitFor({ timeout });
  await page.getByTestId('productSheet.name.input').fill(name);
}

async function addProduct(page: Page, name: string) {
  const onPage = details(page);
  if ((await page.getByTestId('productSheet').count()) === 0)
    await onPage.getByTestId('shoppingListDetails.add').click();
  await fillProduct(page, name);
  await page.getByTestId('productSheet.save').click();
  await page.getByTestId('productSheet').waitFor({ state: 'detached', timeout });
  await onPage.getByText(name, { exact: true }).waitFor({ timeout });
}

async function names(part: Locator, selector: string): Promise<string[]> {
  return (await part.locator(selector).allInnerTexts()).map((t) => t.trim()).sort();
}

const productNames = (page: Page) =>
  names(details(page), '[data-testid^="shoppingListProducts.row."][data-testid$=".name"]');

async function waitForNames(read: () => Promise<string[]>, expected: string[]) {
  const deadline = Date.now() + timeout;
  let last = await read();
  while (JSON.stringify(last) !== JSON.stringify([...expected].sort()) && Date.now() < deadline) {
    await new Promise((done) => setTimeout(done, 100));
    last = await read();
  }
  assert.deepEqual(last, [...expected].sort());
}

test('shopping lists in two tabs: neither tab loses a list or product the other added', async ({ openApp, server }) => {
  const { page: first, context } = await openApp('/shop-list');
  await createList(first, 'shoppingLists.emptyCreate', 'Zakupy');
  await closeTooltipIfShown(first, 'shoppingListTooltip');
  await lists(first).getByText('Zakupy', { exact: true }).click();
  await closeTooltipIfShown(first, 'categoryTooltip');
  await addProduct(first, 'Mleko');
  await closeTooltipIfShown(first, 'manageTooltip');

  // A second tab of the same browser, on the same stored lists.
  const second = await context.newPage();
  await second.setViewportSize({ width: 390, height: 844 });
  await second.goto(`${server.url}/shop-list`);
  await lists(second).getByText('Zakupy', { exact: true }).waitFor({ timeout });
  await createList(second, 'shoppingLists.add', 'Druga');
  await lists(second).getByText('Zakupy', { exact: true }).click();
  await addProduct(second, 'Chleb');

  // The first tab, not reloaded, still shows only its own product and adds one more.
  await addProduct(first, 'Ser');
  await waitForNames(() => productNames(first), ['Mleko', 'Chleb', 'Ser']);
  // Back on its lists page it adds a list; the second tab's list stays.
  await first.goBack();
  await details(first).waitFor({ state: 'detached', timeout });
  await createList(first, 'shoppingLists.add', 'Trzecia');
  await lists(first).getByText('Trzecia', { exact: true }).waitFor({ timeout });

  for (const page of [first, second]) {
    await page.goto(`${server.url}/shop-list`);
    await waitForNames(
      () => names(lists(page), '[data-testid^="shoppingLists.row."] >> text=/^(Zakupy|Druga|Trzecia)$/'),
      ['Zakupy', 'Druga', 'Trzecia'],
    );
    await lists(page).getByText('Zakupy', { exact: true }).click();
    await waitForNames(() => productNames(page), ['Mleko', 'Chleb', 'Ser']);
  }
});

test('shopping lists: a product saved just before a reload is kept', async ({ openApp, server }) => {
  const { page, context } = await openApp('/shop-list');
  await createList(page, 'shoppingLists.emptyCreate', 'Zakupy');
  await closeTooltipIfShown(page, 'shoppingListTooltip');
  await lists(page).getByText('Zakupy', { exact: true }).click();
  await closeTooltipIfShown(page, 'categoryTooltip');
  await addProduct(page, 'Mleko');
  await closeTooltipIfShown(page, 'manageTooltip');

  await details(page).getByTestId('shoppingListDetails.add').click();
  await fillProduct(page, 'Chleb');
  // The page reloads in the same moment as the tap, once the app has taken it. The browser's own
  // reload: one the page starts itself is cut off by the app's history move as the sheet closes.
  await page.getByTestId('productSheet.save').click({ noWaitAfter: true });
  // The app's history move as the sheet closes may cut off a reload that has not committed yet.
  await page.reload({ waitUntil: 'commit' }).catch(() => page.reload({ waitUntil: 'commit' }));
  // Read back in a page of its own: the reloaded page's history move back to its first entry may
  // cut off its load event, and would cut off a navigation of this page. The reloaded page stays
  // open: closing a page while a navigation of it commits can leave the close waiting for ever.
  const reader = await context.newPage();
  await reader.goto(`${server.url}/shop-list`);
  await lists(reader).getByText('Zakupy', { exact: true }).click({ timeout });
  await waitForNames(() => productNames(reader), ['Mleko', 'Chleb']);
});

test('shopping lists: a shared list saved to just before a reload is stored once', async ({ openApp, server }) => {
  const { page, context } = await openApp('/shop-list?name=Obiad&products=Mleko&categories=dairy');
  await details(page).getByText('Mleko', { exact: true }).waitFor({ timeout });
  await closeTooltipIfShown(page, 'manageTooltip');
  await closeTooltipIfShown(page, 'shoppingListTooltip');

  await details(page).getByTestId('shoppingListDetails.add').click();
  await closeTooltipIfShown(page, 'categoryTooltip');
  await fillProduct(page, 'Chleb');
  await page.getByTestId('productSheet.save').click({ noWaitAfter: true });
  await page.waitForTimeout(50);
  // The same address, link and all, loads again: the list it brings is the one already stored.
  await page.reload({ waitUntil: 'commit' }).catch(() => page.reload({ waitUntil: 'commit' }));
  await details(page).getByText('Chleb', { exact: true }).waitFor({ timeout });

  const reader = await context.newPage();
  await reader.goto(`${server.url}/shop-list`);
  await waitForNames(() => names(lists(reader), '[data-testid^="shoppingLists.row."] >> text=/^Obiad$/'), ['Obiad']);
  await lists(reader).getByText('Obiad', { exact: true }).click({ timeout });
  await waitForNames(() => productNames(reader), ['Mleko', 'Chleb']);
});
