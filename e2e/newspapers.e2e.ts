import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness';
import { signInAsMember } from './member_steps';

const timeout = 30_000;

/** Slides a horizontal pager by a page, as a trackpad swipe does. */
async function swipe(page: Page, testID: string, pages: number) {
  const pager = page.locator(`[data-testid="${testID}"] >> visible=true`).first();
  const box = await pager.boundingBox();
  assert.ok(box, testID);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width * pages, 0);
}

test('leaflets: the member store ones, a format filter, the viewer with its tooltip, page field, grid and page products', async ({
  openApp,
  server,
}) => {
  const { page } = await openApp();
  await signInAsMember(page);
  const log = () => server.state().log.filter((e) => e.method === 'GET');

  await page.getByTestId('dashboard.tab.newspapers').click();
  const leaflets = page.getByTestId('newspapers.page');
  await leaflets.getByText('GAZETKI', { exact: true }).waitFor({ timeout });
  // The formats come first; the member's store tab lists only that store's leaflets.
  await leaflets.getByTestId('newspapers.shop.list').waitFor({ timeout });
  const all = server.state().log;
  const formats = all.findIndex((e) => e.path === '/api/Store/propertydict' && e.query === '?key=format');
  // The tab's first page was built at start, hidden: its leaflets wait for the formats all the same.
  const magazines = all.findIndex((e, i) => i > formats && e.path === '/api/Magazine');
  assert.ok(formats >= 0 && formats < magazines, `formats ${formats}, leaflets ${magazines}`);
  const shopCells = leaflets.getByTestId('newspapers.shop.list').locator('[data-testid^="newspapers.cell."]');
  assert.deepEqual(await shopCells.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid'))), [
    'newspapers.cell.13',
    'newspapers.cell.18',
  ]);
  assert.equal(await leaflets.getByTestId('newspapers.filterButton').count(), 0);

  // A swipe shows all leaflets and brings the filter button; "Tolvin" filters them.
  await swipe(page, 'newspapers.pager', 1);
  await leaflets.getByTestId('newspapers.all.list').waitFor({ timeout });
  await leaflets.getByTestId('newspapers.filterButton').click();
  await page.getByTestId('newspapers.filters').waitFor({ timeout });
  await page.getByText('Filtruj wg formatu sklepu').waitFor({ timeout });
  await page.getByTestId('newspapers.filters.Tolvin').click();
  await leaflets.getByTestId('newspapers.filterBar').getByText('Tolvin', { exact: true }).waitFor({ timeout });
  await leaflets.getByText('FILTR:', { exact: false }).waitFor({ timeout });
  assert.ok(log().some((e) => e.path === '/api/Magazine' && e.query === '?storeKey=format&storeValue=Tolvin'));
  const tolvin = leaflets.getByTestId('newspapers.all.list').locator('[data-testid^="newspapers.cell."]');
  assert.deepEqual(await tolvin.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid'))), [
    'newspapers.cell.12',
    'newspapers.cell.17',
    'newspapers.cell.42',
  ]);

  // The leaflet opens at once and its details replace it; the first visit shows the tooltip.
  await leaflets.getByTestId('newspapers.cell.42').click();
  const viewer = page.getByTestId('newspaperDetails.page');
  await viewer.getByText('GAZETKA TOLVIN ŚWIĘTA', { exact: false }).waitFor({ timeout });
  await page.getByTestId('newspapersTooltip').waitFor({ timeout });
  await page.getByText('Kliknij na stronę, aby przeglądać produkty i', { exact: false }).waitFor({ timeout });
  assert.ok(log().some((e) => e.path === '/api/Magazine/42'));
  await page.getByRole('button', { name: 'ROZUMIEM' }).click({ timeout });
  await page.getByTestId('newspapersTooltip').waitFor({ state: 'detached', timeout });
  const field = viewer.getByTestId('newspaperDetails.pageField');
  await viewer.getByText('z 12', { exact: true }).waitFor({ timeout });
  assert.equal(await field.inputValue(), '1');

  // A swipe turns the page; a typed page number goes there; a number past the end is refused.
  await swipe(page, 'newspaperDetails.pager', 1);
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="newspaperDetails.pageField"]') as HTMLInputElement)?.value === '2',
    undefined,
    { timeout },
  );
  await field.click();
  await field.pressSequentially('7');
  await field.press('Enter');
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="newspaperDetails.pageField"]') as HTMLInputElement)?.value === '7',
    undefined,
    { timeout },
  );
  // Typing while the pager still moves would be overwritten by its page, as a swipe does.
  await page.waitForTimeout(800);
  await field.click();
  await field.pressSequentially('99');
  assert.equal(await field.inputValue(), '99');
  await field.press('Enter');
  await page.getByText('Nieprawidłowy numer strony.').waitFor({ timeout });
  await page.getByRole('button', { name: 'OK' }).click();
  assert.equal(await field.inputValue(), '7');

  // The grid and back: the third thumbnail opens page 3.
  await viewer.getByTestId('newspaperDetails.displayMode').click();
  await viewer.getByTestId('newspaperDetails.grid.2').waitFor({ timeout });
  assert.equal(await viewer.getByTestId('newspaperDetails.pageField').count(), 0);
  await viewer.getByTestId('newspaperDetails.grid.2').click();
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="newspaperDetails.pageField"]') as HTMLInputElement)?.value === '3',
    undefined,
    { timeout },
  );

  // A tap on the page lists its products; two ticked go to a new shopping list.
  await viewer.getByTestId('newspaperDetails.page.2').click();
  const products = page.getByTestId('pageProducts.page');
  await products.getByText('PRODUKTY NA STRONIE').waitFor({ timeout });
  assert.equal(await products.getByTestId('pageProducts.add').count(), 0);
  await products.getByRole('checkbox', { name: 'Makowiec 500 g' }).click();
  await products.getByRole('checkbox', { name: 'Pierniki w czekoladzie 150 g' }).click();
  await products.getByText('DODAJ PRODUKTY DO LISTY').click();
  await page.getByText('Dodaj produkty do listy', { exact: true }).waitFor({ timeout });
  await page.getByTestId('addProductsSheet.newList').click();
  await page.getByTestId('createShoppingListSheet.name.input').fill('Święta');
  await page.getByTestId('createShoppingListSheet.submit').click();
  await page.getByText('Dodano produkty do listy: Święta').waitFor({ timeout });

  // The next time the sheet offers that list, holding both products.
  await viewer.getByTestId('newspaperDetails.page.2').click();
  await products.getByRole('checkbox', { name: 'Makowiec 500 g' }).click();
  await products.getByText('DODAJ PRODUKTY DO LISTY').click();
  const lists = page.getByTestId('addProductsSheet.lists');
  await lists.getByText('Święta', { exact: true }).waitFor({ timeout });
  await lists.getByText('(2)', { exact: true }).waitFor({ timeout });
});
