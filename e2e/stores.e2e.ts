import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness';
import { signInAsMember } from './member_steps';

const timeout = 30_000;
const warsaw = { latitude: 52.2297, longitude: 21.0122 };

const clusterCounts = async (page: Page) =>
  (await page.getByTestId('map.cluster').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).map(
    Number,
  );

async function storeMarkerIds(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="map.marker."]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.slice('map.marker.'.length)));
}

test('stores: the store map from its app link, clusters, a store sheet and a store found in the list', async ({
  openApp,
  server,
}) => {
  const { page, context } = await openApp('/?link=brivanta%3A%2F%2Fstores_map');

  // The link's page opens over the sign-in page that a first start offers.
  await page.getByTestId('storeSearchMap.page').waitFor({ timeout });
  await page.getByText('MAPA SKLEPÓW', { exact: true }).waitFor({ timeout });

  // Clusters over Poland at the start camera; together they hold every active store.
  await page.getByTestId('map.cluster').first().waitFor({ timeout });
  const atStart = await clusterCounts(page);
  assert.ok(atStart.length >= 5, `clusters: ${atStart.join(',')}`);
  assert.ok(atStart.reduce((a, b) => a + b, 0) > 1500);
  const mapLoads = server.state().log.filter((e) => e.method === 'GET' && e.path === '/api/Store');
  assert.ok(mapLoads.length >= 1);

  // A cluster tap zooms in: its stores split into smaller clusters or single stores.
  const biggest = Math.max(...atStart);
  await page
    .getByTestId('map.cluster')
    .and(page.getByLabel(String(biggest), { exact: true }))
    .first()
    .click();
  await page.waitForFunction(
    (before) => !document.querySelector(`[data-testid="map.cluster"][aria-label="${before}"]`),
    biggest,
    { timeout },
  );
  assert.ok(Math.max(...(await clusterCounts(page)), 0) < biggest);

  // With the position granted in Warsaw, the centre button brings the camera to the member's streets.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(warsaw);
  await page.getByTestId('clusterMap.centre').click();
  await page.locator('[data-testid^="map.marker."]').first().waitFor({ timeout });
  const [storeId] = await storeMarkerIds(page);
  await page.getByTestId(`map.marker.${storeId}`).click();
  const sheet = page.getByTestId('storeDetailsSheet');
  await sheet.waitFor({ timeout });
  await sheet.getByText('Warszawa', { exact: false }).first().waitFor();
  await sheet.getByText('Poniedziałek', { exact: true }).waitFor();
  await sheet.getByText('WYZNACZ TRASĘ').waitFor();
  // A guest has no default-store switch.
  assert.equal(await page.getByTestId('storeDetailsSheet.defaultSwitch').count(), 0);
  assert.ok(server.state().log.some((e) => e.path === `/api/Store/${storeId}`));
  await page.getByTestId('modal.barrier').click({ position: { x: 10, y: 10 } });
  await sheet.waitFor({ state: 'detached', timeout });

  // The search icon opens the list; "Kraków" finds its stores, nearest to Warsaw first.
  await page.getByTestId('mapAppBar.search').click();
  await page.getByTestId('storeSearchList.page').waitFor({ timeout });
  await page.getByTestId('searchAppBar.field').fill('Kraków');
  const firstRow = page.locator('[data-testid^="storeSearchList.store."]').first();
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[data-testid^="storeSearchList.store."]')).every((row) =>
        row.textContent?.includes('Kraków'),
      ) && document.querySelectorAll('[data-testid^="storeSearchList.store."]').length > 0,
    undefined,
    { timeout },
  );
  const searches = server.state().log.filter((e) => e.path === '/api/Store' && e.query?.includes('search='));
  assert.equal(searches.length, 1, 'one debounced search');
  const rowText = (await firstRow.textContent()) ?? '';
  assert.match(rowText, /\d+\.\d km/);
  const chosen = (await firstRow.getAttribute('data-testid'))!.slice('storeSearchList.store.'.length);
  await firstRow.click();

  // Back on the map, the chosen store is selected: its sheet shows with the list's distance.
  await page.getByTestId('storeSearchMap.page').waitFor({ timeout });
  await sheet.waitFor({ timeout });
  await sheet.getByText('Kraków', { exact: false }).first().waitFor();
  assert.match((await page.getByTestId('storeDetailsSheet.distance').textContent()) ?? '', /^\d+\.\d km$/);
  assert.ok(server.state().log.some((e) => e.path === `/api/Store/${chosen}`));
});

test('stores: a member makes a store on the map her default one', async ({ openApp, server }) => {
  const { page, context } = await openApp();
  await signInAsMember(page);
  // Granted before the map opens: the map asks for the position as it starts, and a grant the
  // browser gets while that request waits does not answer it (the centre tap then waited too).
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(warsaw);
  await page.goto(`${server.url}/?link=${encodeURIComponent('brivanta://stores_map')}`);
  await page.getByTestId('storeSearchMap.page').waitFor({ timeout });

  // The map opens at her current default store; the centre button brings her own streets.
  const before = server.state().account.accounts.get('+48600700800')!.profile.properties.get('my_shop');
  await page.getByTestId('clusterMap.centre').click();
  await page.locator('[data-testid^="map.marker."]').first().waitFor({ timeout });
  const storeId = (await storeMarkerIds(page)).find((id) => id !== before)!;
  assert.ok(storeId, 'a store near her that is not her default one');
  await page.getByTestId(`map.marker.${storeId}`).click();
  const sheet = page.getByTestId('storeDetailsSheet');
  const defaultSwitch = sheet.getByTestId('storeDetailsSheet.defaultSwitch');
  await defaultSwitch.waitFor({ timeout });
  assert.equal(await defaultSwitch.getAttribute('aria-checked'), 'false');
  await defaultSwitch.click();

  const account = () => server.state().account.accounts.get('+48600700800')!;
  for (let waited = 0; account().profile.properties.get('my_shop') !== storeId; waited += 100) {
    assert.ok(waited < timeout, 'the default store never reached the server');
    await page.waitForTimeout(100);
  }
  await page.locator(`[data-testid="storeDetailsSheet.defaultSwitch"][aria-checked="true"]`).waitFor({ timeout });
  const told = page.getByTestId('alertDialog').filter({ hasText: 'Sklep ustawiony jako domyślny' });
  await told.waitFor({ timeout });
  await told.getByRole('button', { name: 'OK', exact: true }).click();
  await told.waitFor({ state: 'detached', timeout });

  // The sheet of that store shows it as the default one again after it was closed.
  await page.getByTestId('modal.barrier').click({ position: { x: 10, y: 10 } });
  await sheet.waitFor({ state: 'detached', timeout });
  await page.getByTestId(`map.marker.${storeId}`).click();
  await page.locator(`[data-testid="storeDetailsSheet.defaultSwitch"][aria-checked="true"]`).waitFor({ timeout });
});

test('stores: the map opened from the More tab draws clusters first, never the single stores, each one element', async ({
  openApp,
}) => {
  const { page, context } = await openApp();
  await page.getByTestId('signIn.page').waitFor({ timeout });
  await page.goBack();
  await page.getByTestId('signIn.page').waitFor({ state: 'detached', timeout });
  await page.getByTestId('dashboard.tab.more').click();
  await page.locator('[data-testid="more.cell.shopMap"] >> visible=true').waitFor({ timeout });
  // Every marker element the page ever holds before the first cluster is counted.
  await page.evaluate(() => {
    const w = window as unknown as { storesBeforeClusters: number };
    w.storesBeforeClusters = 0;
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-testid="map.cluster"]')) observer.disconnect();
      else w.storesBeforeClusters += document.querySelectorAll('[data-testid^="map.marker."]').length;
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await page.locator('[data-testid="more.cell.shopMap"] >> visible=true').click();
  await page.getByTestId('map.cluster').first().waitFor({ timeout });
  assert.equal(
    await page.evaluate(() => (window as unknown as { storesBeforeClusters: number }).storesBeforeClusters),
    0,
  );
  const clusters = await page
    .getByTestId('map.cluster')
    .evaluateAll((els) =>
      els.map((e) => ({ children: e.children.length, label: e.getAttribute('aria-label'), text: e.textContent })),
    );
  assert.ok(clusters.length >= 5, `clusters: ${clusters.length}`);
  for (const c of clusters) {
    assert.equal(c.children, 0, 'a cluster is one element');
    assert.equal(c.text, c.label);
  }
  // Zoomed onto the member's streets, the stores are pictures sharing one address per format.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(warsaw);
  await page.getByTestId('clusterMap.centre').click();
  await page.locator('[data-testid^="map.marker."]').first().waitFor({ timeout });
  const pictures = await page
    .locator('[data-testid^="map.marker."]')
    .evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src));
  assert.ok(pictures.every((src) => src.startsWith('blob:')));
  assert.ok(new Set(pictures).size <= 5, `${new Set(pictures).size} picture addresses`);
  // Each address holds a picture the browser decodes, at the size the markers are made at.
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll<HTMLImageElement>('[data-testid^="map.marker."]')).every(
        (img) => img.complete && img.naturalWidth === 140 && img.naturalHeight === 170,
      ),
    undefined,
    { timeout },
  );
});

test('stores: a person who allows the location prompt on the map is brought to her streets, and the centre button works after it', async ({
  browser,
  server,
}) => {
  // The browser asks its prompt, and the person allows it: the permission reads "prompt" until the
  // position is asked for, which then comes.
  const context = await browser.newContext({
    locale: 'pl-PL',
    viewport: { width: 412, height: 860 },
    permissions: ['geolocation'],
    geolocation: warsaw,
  });
  await context.addInitScript(`{
    const query = navigator.permissions.query.bind(navigator.permissions);
    let asked = false;
    navigator.permissions.query = async (descriptor) => {
      if (descriptor.name !== 'geolocation' || asked) return query(descriptor);
      asked = true;
      return { state: 'prompt' };
    };
  }`);
  const page = await context.newPage();
  await page.goto(`${server.url}/?link=brivanta%3A%2F%2Fstores_map`);
  const stores = page.locator('[data-testid^="map.marker."]');
  await stores.first().waitFor({ timeout });

  // Zoomed out over the country, the centre button brings the camera back to her streets.
  const map = (await page.getByTestId('map.view').boundingBox())!;
  await page.mouse.move(map.x + map.width / 2, map.y + map.height / 2);
  for (let i = 0; i < 30; i += 1) await page.mouse.wheel(0, 100);
  await page.waitForFunction(() => !document.querySelector('[data-testid^="map.marker."]'), undefined, { timeout });
  await page.getByTestId('clusterMap.centre').click();
  await stores.first().waitFor({ timeout });
});
