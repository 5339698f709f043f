/*
 * Takes one member through the transfers page in a single run: accepting a waiting transfer,
 * loading more history, cancelling a transfer of her own and pulling to refresh. The steps share
 * one page and one server state, so their order matters; the history count, for instance, is taken
 * after the accepted transfer has joined the list. Each answer is checked on the page and in the
 * server's request log.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { DevServer } from '../dev_server/server';
import { pointsWalletId } from '../dev_server/data/wallet_data';
import { test } from './harness';
import { signInAsMember } from './member_steps';

const timeout = 30_000;

/**
 * Filters the log anew on each call and compares the whole path, so accept and cancel posts are
 * kept apart.
 */
const requests = (server: DevServer, path: string) =>
  server.state().log.filter((entry) => entry.method === 'POST' && entry.path === `/api${path}`);

/** The member opens the transfers page from the More tab's row. */
async function openTransfers(page: Page) {
  await page.getByTestId('dashboard.tabBar').getByText('Więcej', { exact: true }).click();
  await page.getByTestId('more.page').getByText('Przekaż Vivido lub Znaczki', { exact: true }).click();
  const transfers = page.getByTestId('transfers.page');
  await transfers.getByTestId('transfers.content').waitFor({ timeout });
  return transfers;
}

// The points tab shows a sticker of the same kind; read the one on the transfers page.
const balanceOf = async (page: Page, testID: string) =>
  Number((await page.getByTestId('transfers.content').getByTestId(`${testID}.balance`).innerText()).trim());

test('transfers: a member accepts a waiting transfer, reads more history and cancels her own', async ({
  openApp,
  server,
}) => {
  const { page } = await openApp();
  await signInAsMember(page);
  const transfers = await openTransfers(page);

  await transfers.getByText('PRZEKAZY', { exact: true }).waitFor({ timeout });
  await transfers.getByTestId('leafsBalanceSticker').waitFor({ timeout });
  await transfers.getByTestId('walletBalanceSticker').waitFor({ timeout });
  // Read before accepting, as the base for the 150 points that come in.
  const pointsBefore = await balanceOf(page, 'leafsBalanceSticker');

  // Tomasz's 150 points wait for her, counting down.
  const pending = transfers.getByTestId('pendingTransfer.9001');
  await pending.getByText('Tomasz', { exact: true }).waitFor({ timeout });
  const countdown = pending.getByTestId('transfer.9001.countdown');
  const first = await countdown.innerText();
  assert.match(first, /^\d{2}:\d{2}:\d{2}$/);
  // Any change from the first text proves that the countdown runs; five seconds leave room for
  // several ticks.
  await page.waitForFunction(
    ([selector, shown]) => document.querySelector(selector)?.textContent !== shown,
    ['[data-testid="pendingTransfer.9001"] [data-testid="transfer.9001.countdown"]', first] as const,
    { timeout: 5_000 },
  );

  await pending.getByText('AKCEPTUJ').click();
  // The whole section goes, not just the row, as no other transfer is left waiting for her answer.
  await transfers.getByTestId('pendingTransfers').waitFor({ state: 'detached', timeout });
  const accepted = transfers.getByTestId('historyTransfer.9001');
  // Two forms are accepted, "dzisiaj o 14:05" for today or a full date with the time, so the check
  // does not depend on the day shown.
  await accepted
    .getByText(/^zaakceptowany (dzisiaj o \d{2}:\d{2}|\d{2}\.\d{2}\.\d{4} \d{2}:\d{2})$/)
    .waitFor({ timeout });
  // The balance may follow the row's change, so it is polled: 400 points before must become 550.
  await page.waitForFunction(
    ([selector, before]) => Number(document.querySelector(selector)?.textContent?.trim()) === before + 150,
    ['[data-testid="leafsBalanceSticker.balance"]', pointsBefore] as const,
    { timeout },
  );
  assert.deepEqual(
    requests(server, '/Wallet/transfer-accept').map((e) => e.query),
    ['?transferId=9001'],
  );

  // The first page holds 20 entries; "WIĘCEJ Z HISTORII" adds the next 20.
  const cells = transfers.locator('[data-testid^="historyTransfer."][data-testid$=".status"]');
  // count() does not wait, it reads what is there now. The .status ending gives one match per
  // entry, since other parts of a row share the prefix.
  assert.equal(await cells.count(), 20);
  await transfers.getByText('WIĘCEJ Z HISTORII').click();
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="historyTransfer."][data-testid$=".status"]').length === 40,
    undefined,
    { timeout },
  );
  await transfers.getByText('Tomek z pracy').first().waitFor({ timeout });

  // Her own transfer to Kasia still waits; she cancels it after confirming.
  const own = transfers.getByTestId('historyTransfer.9004');
  await own.getByText('oczekuje na akceptację').waitFor({ timeout });
  await own.getByTestId('historyTransfer.9004.cancel').click();
  // The dialog is looked up on the page, as it is not part of the transfers list. The cancel
  // request is expected only after TAK.
  const dialog = page.getByTestId('alertDialog');
  await dialog.getByText('Czy na pewno chcesz anulować przekaz?').waitFor({ timeout });
  await dialog.getByRole('button', { name: 'TAK', exact: true }).click();
  const cancelled = transfers.getByTestId('historyTransfer.9004');
  await cancelled.getByText(/^anulowany (dzisiaj o \d{2}:\d{2}|\d{2}\.\d{2}\.\d{4} \d{2}:\d{2})$/).waitFor({ timeout });
  // The computed style tells what the browser really draws, whichever rule or element attribute
  // set it.
  const decoration = await cancelled
    .getByTestId('historyTransfer.9004.amount')
    .evaluate((el) => getComputedStyle(el).textDecorationLine);
  assert.equal(decoration, 'line-through');
  assert.deepEqual(
    requests(server, '/Wallet/transfer-cancel').map((e) => e.query),
    ['?transferId=9004'],
  );

  // Points booked meanwhile show after the member pulls the page down (the mouse plays the finger).
  server.state().wallet.byMember.get('+48600700800')!.balances.set(pointsWalletId, 777);
  const content = transfers.getByTestId('transfers.content');
  const box = (await content.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + box.height / 2);
  // Scrolls far past the start of the list, because the pull has to begin at its top; the short
  // pause lets the scrolling settle.
  await page.mouse.wheel(0, -20_000);
  await page.waitForTimeout(300);
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // Ten moves of 30 pixels, 300 in all, give the page a gradual drag rather than one jump.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, box.y + 20 + step * 30);
  // Waited for while the button is still held, so the release comes only after the pull has been
  // recognised.
  await page.getByTestId('transfers.pullIndicator').waitFor({ timeout });
  await page.mouse.up();
  // The 777 was set in the server's state without any request from the page, so it can show only
  // after a fresh read.
  await content.getByTestId('leafsBalanceSticker.balance').getByText('777').waitFor({ timeout });
});
