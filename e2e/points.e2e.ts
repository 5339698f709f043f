/*
 * Takes a signed-in member from the points tab to the points history, then by app link to the
 * receipts history and into one receipt. What is on screen is compared with the dev server's own
 * state, and the server's request log tells which receipt pages the app has asked for. That log
 * also drives the scrolling: the list is wheeled until a second request appears.
 */
import assert from 'node:assert/strict';
import type { DevServer } from '../dev_server/server';
import { test } from './harness';
import { signInAsMember } from './member_steps';

const timeout = 30_000;
/**
 * Indexed by `getMonth()`, which counts from 0, so the order must stay January to December.
 */
const months = [
  'Styczeń',
  'Luty',
  'Marzec',
  'Kwiecień',
  'Maj',
  'Czerwiec',
  'Lipiec',
  'Sierpień',
  'Wrzesień',
  'Październik',
  'Listopad',
  'Grudzień',
];

/**
 * Reads the log afresh on each call and returns the query strings in log order.
 */
const receiptPages = (server: DevServer) =>
  server
    .state()
    .log.filter((entry) => entry.method === 'GET' && entry.path === '/api/Transaction/list')
    .map((entry) => entry.query);

test('points: a member reads the points page and its history, then pages the receipts and opens one', async ({
  openApp,
  server,
}) => {
  const { page } = await openApp();
  await signInAsMember(page);

  await page.getByTestId('dashboard.tab.leafs').click();
  const points = page.getByTestId('leafsPage');
  await points.getByTestId('leafsPage.headerImage').waitFor({ timeout });
  await points
    .getByTestId('leafsBalanceSticker.balance')
    .getByText('1250', { exact: true })
    .first()
    .waitFor({ timeout });
  const rows = points.getByTestId('leafsPage.button');
  await rows.first().waitFor({ timeout });
  assert.deepEqual(await rows.allInnerTexts(), [
    'Kupony za Vivido',
    'Historia Vivido',
    'Przekaż Vivido',
    'Regulamin programu',
  ]);
  await points.getByText('Jak zbierać Vivido?').waitFor({ timeout });

  await rows.filter({ hasText: 'Historia Vivido' }).click();
  const history = page.getByTestId('walletHistory.page');
  await history.getByRole('heading', { name: 'HISTORIA', exact: true }).waitFor({ timeout });
  await history.getByTestId('walletHistory.cell').first().waitFor({ timeout });
  // `allInnerTexts` does not wait, so the wait for the first cell above keeps this from reading an
  // empty list.
  const amounts = await history.getByTestId('walletHistory.amount').allInnerTexts();
  assert.ok(
    amounts.some((a) => /^\+\d+$/.test(a)),
    `a gain among ${amounts.join(' ')}`,
  );
  assert.ok(
    amounts.some((a) => /^-\d+$/.test(a)),
    `a loss among ${amounts.join(' ')}`,
  );
  // Newest first: the transfer of an hour ago leads.
  await history.getByTestId('walletHistory.cell').first().getByText('Przekaz do +48 601 234 567').waitFor({ timeout });

  // The receipts history opens from an app link, as a push message would open it.
  await page.goto(`${new URL(page.url()).origin}/?link=brivanta%3A%2F%2Freceipts_history`);
  // The link loaded the app anew, and no second sign-in follows: the session has to survive in the
  // same browser context.
  const receipts = page.getByTestId('receiptsHistory.page');
  await receipts.getByRole('heading', { name: 'HISTORIA PARAGONÓW', exact: true }).waitFor({ timeout });
  await receipts.getByTestId('receiptsHistory.cell').first().waitFor({ timeout });
  // Exactly one page may have been requested before any scrolling.
  assert.deepEqual(receiptPages(server), ['?page=0&pageSize=25']);

  // Sorting works in place, so a copy is sorted to leave the server's live receipts in their
  // order. Ascending by `at`, the first is the oldest.
  const oldest = [...server.state().wallet.byMember.get('+48600700800')!.receipts].sort((a, b) => a.at - b.at)[0];
  const oldestMonth = new Date(oldest.at);
  // A receipt from March 2024 gives `Marzec 2024`, the heading its group should carry.
  const oldestHeader = `${months[oldestMonth.getMonth()]} ${oldestMonth.getFullYear()}`;
  const list = receipts.getByTestId('receiptsHistory.list');
  for (let attempt = 0; receiptPages(server).length < 2; attempt++) {
    assert.ok(attempt < 40, 'the second page was never asked for');
    // Puts the mouse over the list, so that the wheel scrolls it and nothing else.
    await list.hover();
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
  // Only the first two requests are compared, since a long scroll may already have asked for a
  // third page.
  assert.deepEqual(receiptPages(server).slice(0, 2), ['?page=0&pageSize=25', '?page=1&pageSize=25']);
  // `last()` is resolved again on each try, so the wait below ends only when the final group on
  // screen is the oldest receipt's month.
  const lastGroup = receipts.getByTestId('receiptsHistory.group').last();
  await lastGroup.getByText(oldestHeader, { exact: true }).waitFor({ timeout });

  await receipts.getByTestId('receiptsHistory.cell').first().click();
  const details = page.getByTestId('receiptDetails.page');
  await details.getByTestId('receiptDetails.line').first().waitFor({ timeout });
  await details.getByText('Razem', { exact: true }).waitFor({ timeout });
  await details.getByText('Miejsce zakupu', { exact: true }).waitFor({ timeout });
  await details.getByText('Warszawa', { exact: false }).first().waitFor({ timeout });
});
