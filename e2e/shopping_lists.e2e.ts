import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness';

const timeout = 30_000;

/** Drags the row sideways with the mouse, as a finger would slide it. */
async function slideRow(page: Page, name: string, dx: number) {
  const box = await page.getByText(name, { exact: true }).boundingBox();
  assert.ok(box, `row ${name}`);
  const y = box.y + box.height / 2;
  const x = dx > 0 ? box.x + 20 : box.x + 300;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y, { steps: 5 });
  await page.mouse.move(x + dx, y, { steps: 5 });
  await page.mouse.up();
}

async function createList(page: Page, button: string, name: string) {
  await page.getByTestId(button).click();
  await page.getByTestId('createShoppingListSheet').waitFor({ timeout });
  await page.getByTestId('createShoppingListSheet.name.input').fill(name);
  await page.getByTestId('createShoppingListSheet.submit').click();
  await page.getByText(name, { exact: true }).waitFor({ timeout });
}

test('shopping lists: a guest creates, renames and deletes a list, and sees the tooltip once', async ({ openApp }) => {
  // A shared-list link without a list opens the lists page and imports nothing.
  const { page } = await openApp('/shop-list');
  await page.getByText('Utwórz listę i dodaj pierwszy produkt').waitFor({ timeout });
  assert.equal(await page.getByTestId('shoppingLists.add').count(), 0);

  // A blank name is refused.
  await page.getByTestId('shoppingLists.emptyCreate').click();
  await page.getByTestId('createShoppingListSheet.submit').click();
  await page.getByText('To pole jest wymagane').waitFor({ timeout });
  await page.getByTestId('createShoppingListSheet.name.input').fill('Obiad');
  await page.getByTestId('createShoppingListSheet.submit').click();
  await page.getByText('Obiad', { exact: true }).waitFor({ timeout });
  assert.equal(await page.getByText('(0)').count(), 1);

  // The tooltip's parts come in one after the other; its button closes it.
  await page.getByTestId('shoppingListTooltip').waitFor({ timeout });
  await page.getByTestId('shoppingListTooltip.understand').click({ timeout: 5_000 });
  await page.getByTestId('shoppingListTooltip').waitFor({ state: 'detached', timeout });

  // Sliding right renames.
  await slideRow(page, 'Obiad', 160);
  await page.getByText('Edytuj listę').waitFor({ timeout });
  await page.getByTestId('editShoppingListSheet.name.input').fill('Kolacja');
  await page.getByTestId('editShoppingListSheet.submit').click();
  await page.getByText('Kolacja', { exact: true }).waitFor({ timeout });

  // Sliding left deletes, after the question.
  await slideRow(page, 'Kolacja', -160);
  await page.getByText('Czy na pewno chcesz usunąć "Kolacja"?').waitFor({ timeout });
  await page.getByText('USUŃ', { exact: true }).click();
  await page.getByText('Utwórz listę i dodaj pierwszy produkt').waitFor({ timeout });

  // A list made afterwards brings no tooltip, also after a reload.
  await createList(page, 'shoppingLists.emptyCreate', 'Zakupy');
  await page.waitForTimeout(600);
  assert.equal(await page.getByTestId('shoppingListTooltip').count(), 0);
  await page.reload();
  await page.getByText('Zakupy', { exact: true }).waitFor({ timeout });
  await page.waitForTimeout(600);
  assert.equal(await page.getByTestId('shoppingListTooltip').count(), 0);
});

test('shopping lists: a shared list is imported once and opened', async ({ openApp }) => {
  const { page } = await openApp(
    '/shop-list?name=Obiad&products=Mleko,Chleb%20%C5%BCytni,Mleko%202%2C0%25&categories=dairy,bread',
  );
  // The imported list opens on its own page at once.
  await page
    .locator('[data-testid="shoppingListDetails.page"] >> visible=true')
    .getByText('Obiad')
    .waitFor({ timeout });
  // Back closes the one-time tooltips first (the page's, and the lists page's when it came before the
  // shared list opened), one at a time, then the page.
  await page.getByTestId('manageTooltip').waitFor({ timeout });
  for (let open = await page.getByTestId('modal.layer').count(); open > 0; open -= 1) {
    await page.goBack();
    await page.waitForFunction(
      (left) => document.querySelectorAll('[data-testid="modal.layer"]').length === left,
      open - 1,
      { timeout },
    );
  }
  await page.locator('[data-testid="shoppingListDetails.page"] >> visible=true').waitFor({ timeout });
  await page.goBack();
  await page.locator('[data-testid="shoppingListDetails.page"]').waitFor({ state: 'detached', timeout });
  await page.getByText('Obiad', { exact: true }).waitFor({ timeout });
  assert.equal(await page.getByText('(3)').count(), 1);
});

test('shopping lists: the one-time tooltip lies over the whole screen, app bar included', async ({ openApp }) => {
  const { page } = await openApp();
  await page.getByTestId('signIn.page').waitFor({ timeout });
  await page.goBack();
  await page.getByTestId('dashboard.tabBar').getByText('Więcej', { exact: true }).click();
  await page.getByTestId('more.cell.shoppingList').click();
  await page.getByTestId('shoppingLists.emptyCreate').click();
  await page.getByTestId('createShoppingListSheet.name.input').fill('Obiad');
  await page.getByTestId('createShoppingListSheet.submit').click();

  const tooltip = page.getByTestId('shoppingListTooltip');
  await tooltip.waitFor({ timeout });
  // The whole screen, app bar included, is the tooltip's: a point on the app bar's title is its.
  const title = page.getByTestId('shoppingLists.page').getByRole('heading').first();
  const box = (await title.boundingBox())!;
  const onTop = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="shoppingListTooltip"]') !== null,
    [box.x + box.width / 2, box.y + box.height / 2] as const,
  );
  assert.ok(onTop, 'the app bar shows above the tooltip');
  const layer = (await tooltip.boundingBox())!;
  const screen = page.viewportSize()!;
  assert.ok(layer.y <= 0 && layer.height >= screen.height - 1, `the tooltip covers ${JSON.stringify(layer)}`);

  // A tap on the app bar closes the tooltip and does nothing else.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await tooltip.waitFor({ state: 'detached', timeout });
  await page.getByTestId('shoppingLists.page').getByText('Obiad', { exact: true }).waitFor({ timeout });
  assert.equal(await page.getByTestId('shoppingLists.page').count(), 1);
});

test('shopping lists: a shared-list link that cannot be read says so', async ({ openApp }) => {
  // A broken escape; a link too large to read is refused the same way (the bloc's test).
  const { page } = await openApp('/shop-list?name=%E0&products=Mleko');
  await page
    .getByTestId('snackBar')
    .getByText('Nie można otworzyć tego linku do listy zakupowej.', { exact: true })
    .waitFor({ timeout });
  assert.equal(await page.locator('[data-testid="shoppingListDetails.page"]').count(), 0);
});
