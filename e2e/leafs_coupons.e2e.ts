import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { simulateTillScan } from '../dev_server/api/prize_list';
import type { DevServer } from '../dev_server/server';
import { test } from './harness';
import { dismissFirstVisitOverlays } from './member_steps';

const timeout = 30_000;
const member = '+48600700800';

async function signInAsMember(page: Page): Promise<void> {
  await page.getByTestId('signIn.page').waitFor({ timeout });
  await page.getByTestId('signIn.phoneNumber.input').fill('600700800');
  await page.getByRole('button', { name: 'DALEJ' }).click();
  await page.getByText('Wpisz kod SMS,').waitFor({ timeout });
  await page.getByTestId('signIn.pinCode.input').pressSequentially('123456');
  await page.getByTestId('signIn.page').waitFor({ state: 'detached', timeout });
  await page.getByTestId('dashboard.tabBar').waitFor({ timeout });
  await dismissFirstVisitOverlays(page);
}

const couponRequests = (server: DevServer, method: string) =>
  server
    .state()
    .log.filter((e) => e.method === method && e.path.startsWith('/api/Wallet/offer/'))
    .map((e) => `${e.path}${e.query}`);

test('coupons for points: a member searches, filters, buys two coupons and is told to wait before returning', async ({
  openApp,
  server,
}) => {
  const { page } = await openApp();
  await signInAsMember(page);

  await page.getByTestId('dashboard.tab.leafs').click();
  await page.getByTestId('leafsPage').getByTestId('leafsPage.button').filter({ hasText: 'Kupony za Vivido' }).click();
  const list = page.getByTestId('leafsList.page');
  await list.getByText('Jogurt naturalny 400 g -30%').waitFor({ timeout });

  // The first loaded list explains itself once; a tap closes the hints.
  const tooltip = page.getByTestId('leafsCouponsTooltip');
  await tooltip.getByText('Tu możesz filtrować i', { exact: false }).waitFor({ timeout });
  await tooltip.getByTestId('leafsCouponsTooltip.understand').click();
  await tooltip.waitFor({ state: 'detached', timeout });

  await list.getByTestId('leafsList.search').click();
  await list.getByTestId('searchAppBar.field').fill('jo');
  await list.getByTestId('leafsCouponCell.6602').waitFor({ state: 'detached', timeout });
  await list.getByTestId('leafsCouponCell.6604').waitFor({ timeout });
  assert.ok(
    server.state().log.some((e) => e.path === '/api/Wallet/1201/prizelist' && e.query.includes('search=jo')),
    'the search went to the server',
  );
  await list.getByTestId('searchAppBar.back').click();
  await list.getByTestId('leafsCouponCell.6601').waitFor({ timeout });

  await list.getByTestId('leafsList.filter').click();
  const filters = page.getByTestId('leafsListFilters.page');
  await filters.getByText('Nabiał', { exact: true }).click();
  await filters.getByRole('button', { name: 'POKAŻ (2)' }).waitFor({ timeout });
  await filters.getByRole('button', { name: 'POKAŻ (2)' }).click();
  await filters.waitFor({ state: 'detached', timeout });
  await list.getByTestId('leafsList.filters').getByText('Nabiał', { exact: false }).waitFor({ timeout });
  await list.getByTestId('leafsCouponCell.6601').waitFor({ state: 'detached', timeout });

  await list.getByTestId('leafsCouponCell.6604').getByText('Jogurt naturalny 400 g -30%').click();
  const details = page.getByTestId('leafsCouponDetails.page');
  await details.getByText('Kupon za 40 Vivido').waitFor({ timeout });
  await details
    .getByTestId('leafsBalanceSticker.balance')
    .getByText('1250', { exact: true })
    .first()
    .waitFor({ timeout });
  await details.getByRole('button', { name: 'AKTYWUJ', exact: true }).click();

  const buy = page.getByTestId('leafsCouponSheet.activate');
  await buy.getByText('Aktywuj za 40 Vivido').waitFor({ timeout });
  await buy.getByTestId('quantityPicker.plus').click();
  await buy.getByText('Aktywuj za 80 Vivido').waitFor({ timeout });
  await buy.getByRole('button', { name: 'ZAPISZ' }).click();
  await buy.waitFor({ state: 'detached', timeout });
  await details.getByTestId('leafsCouponDetails.held').getByText('x 2').waitFor({ timeout });
  await details
    .getByTestId('leafsBalanceSticker.balance')
    .getByText('1170', { exact: true })
    .first()
    .waitFor({ timeout });
  assert.deepEqual(couponRequests(server, 'POST'), ['/api/Wallet/offer/6604?count=2']);

  // The member pays at a till, which scans the app.
  simulateTillScan(server.state(), member);
  await details.getByRole('button', { name: 'DEZAKTYWUJ KUPON' }).click();
  const ret = page.getByTestId('leafsCouponSheet.deactivate');
  await ret.getByText('Dezaktywuj', { exact: true }).waitFor({ timeout });
  await ret.getByRole('button', { name: 'ZAPISZ' }).click();
  const dialog = page.getByTestId('alertDialog');
  await dialog.getByText('Bezpośrednio po zeskanowaniu', { exact: false }).waitFor({ timeout });
  await dialog.getByText(/0[45]:[0-5]\d/).waitFor({ timeout });
  assert.deepEqual(couponRequests(server, 'DELETE'), ['/api/Wallet/offer/6604?count=1']);
});
