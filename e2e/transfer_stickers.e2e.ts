/*
 * Follows stickers between two members, with the dev server's state as the reference. A transfer
 * to Anna is put straight into that state and she rejects it; then she sends 2 stickers to
 * Katarzyna, who signs in through a second openApp call and accepts them. The order matters:
 * Anna's balance is read before the send, and the id of the sent transfer comes from the server's
 * list and leads to its row on Katarzyna's page. Page figures are compared with the server's
 * balances along the way.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { DevServer } from '../dev_server/server';
import { knivesWalletId, pointsWalletId, transferAnswerTime } from '../dev_server/data/wallet_data';
import { test } from './harness';
import { dismissFirstVisitOverlays } from './member_steps';

const smsCode = '123456';
const timeout = 30_000;
const anna = '+48600700800';
const katarzyna = '+48601234567';

/**
 * Takes the number without the country prefix, while the server's member map is keyed with it:
 * "600700800" here is "+48600700800" there. It returns only when the sign-in page is gone and the
 * tab bar is up.
 */
async function signIn(page: Page, phone: string): Promise<void> {
  await page.getByTestId('signIn.page').waitFor({ timeout });
  await page.getByTestId('signIn.phoneNumber.input').fill(phone);
  await page.getByRole('button', { name: 'DALEJ' }).click();
  await page.getByText('Wpisz kod SMS,').waitFor({ timeout });
  await page.getByTestId('signIn.pinCode.input').pressSequentially(smsCode);
  await page.getByTestId('signIn.page').waitFor({ state: 'detached', timeout });
  await page.getByTestId('dashboard.tabBar').waitFor({ timeout });
}

/**
 * No layer may cover the tab bar at this point, because Playwright's click waits until the element
 * can receive it.
 */
async function openTransfers(page: Page) {
  await page.getByTestId('dashboard.tabBar').getByText('Więcej', { exact: true }).click();
  await page.getByTestId('more.page').getByText('Przekaż Vivido lub Znaczki', { exact: true }).click();
  const transfers = page.getByTestId('transfers.page');
  await transfers.getByTestId('transfers.content').waitFor({ timeout });
  return transfers;
}

const balances = (server: DevServer, phone: string) => server.state().wallet.byMember.get(phone)!.balances;
/**
 * The path is given without /api and compared whole, so "/Wallet/transfer" does not take in
 * "/Wallet/transfer-decline".
 */
const posts = (server: DevServer, path: string) =>
  server.state().log.filter((entry) => entry.method === 'POST' && entry.path === `/api${path}`);
/**
 * Keeps only the digits, so a label or a space between thousands does no harm: "1 204 szt." gives
 * 1204. The first match is read once, with no wait for a value.
 */
const number = async (page: Page, selector: string) =>
  Number(((await page.locator(selector).first().textContent()) ?? '').replace(/\D/g, ''));

/**
 * Polls until the number is right. The parsing is repeated inside because the callback runs in the
 * browser, out of reach of this module's helpers. A missing element or a text without digits reads
 * as 0.
 */
async function waitForNumber(page: Page, selector: string, expected: number) {
  await page.waitForFunction(
    ([css, value]) => Number((document.querySelector(css)?.textContent ?? '').replace(/\D/g, '')) === value,
    [selector, expected] as const,
    { timeout },
  );
}

test('transfer stickers: "Twoje ZNACZKI" counts stickers only, a member rejects one and sends stickers that arrive', async ({
  openApp,
  server,
}) => {
  const { page } = await openApp();
  await page.evaluate(
    (contact) => localStorage.setItem('brivanta-test-switch-picked-contact', contact),
    JSON.stringify({ fullName: 'Katarzyna', phoneNumber: '601-234 567' }),
  );
  await page.goto(server.url);
  await signIn(page, '600700800');
  await dismissFirstVisitOverlays(page);

  // Katarzyna's 3 stickers wait for Anna; she turns them down.
  const now = Date.now();
  // Added before the transfers page is opened, so that the page finds it when it loads. The id
  // 9100 returns in the row's test ids and in the decline request.
  server.state().wallet.transfers.push({
    transferId: 9100,
    sender: katarzyna,
    receiver: anna,
    walletId: knivesWalletId,
    walletType: 2,
    value: 3,
    comment: 'Ania',
    status: 'Pending',
    at: now,
    expiresAt: now + transferAnswerTime,
  });
  const transfers = await openTransfers(page);
  const stickersBefore = balances(server, anna).get(knivesWalletId)!;
  const stickerWallets = [...balances(server, anna)].filter(([id]) => id !== pointsWalletId);
  assert.ok(stickerWallets.length > 0);
  await waitForNumber(page, '[data-testid="walletBalanceSticker.balance"]', stickersBefore);
  // Holds only if Anna has points. Without them the check above could not tell a stickers-only
  // figure from one with points added: with 12 stickers and 250 points, a mixed total would read
  // 262.
  assert.notEqual(stickersBefore, stickersBefore + balances(server, anna).get(pointsWalletId)!);

  const incoming = transfers.getByTestId('pendingTransfer.9100');
  await incoming.getByText('Katarzyna', { exact: true }).waitFor({ timeout });
  await incoming.getByTestId('pendingTransfer.9100.reject').click();
  // An answered transfer leaves the pending rows and shows up under a history test id with the
  // same number.
  await transfers
    .getByTestId('historyTransfer.9100')
    .getByText(/^odrzucony/)
    .waitFor({ timeout });
  assert.deepEqual(
    posts(server, '/Wallet/transfer-decline').map((e) => e.query),
    ['?transferId=9100'],
  );
  assert.equal(server.state().wallet.transfers.find((t) => t.transferId === 9100)?.status, 'Declined');

  // The stickers tab starts on the sticker wallet, never on the points.
  await transfers.getByText('PRZEKAŻ ZNACZKI', { exact: true }).click();
  const order = page.getByTestId('transferOrder.page');
  // The Vivido order uses the same counter and recipient test ids, so the steps below search
  // inside the stickers tab.
  const tab = order.getByTestId('transferOrderStickers.page');
  await tab.getByText('Kolekcja noży kuchennych').waitFor({ timeout });
  // Still the figure from before the rejection: declining the 3 stickers must not change Anna's
  // balance.
  await waitForNumber(page, '[data-testid="walletNamedBalanceSticker.balance"]', stickersBefore);
  for (let i = 0; i < 2; i += 1) await tab.getByTestId('transferCounter.plus').click();
  await tab.getByTestId('transferRecipient.pick').click();
  await tab.getByTestId('transferRecipient.name.input').and(page.locator('[value="Katarzyna"]')).waitFor({ timeout });
  // The label carries the amount, so this click also waits until the counter has reached 2.
  await tab.getByText('PRZEKAŻ 2 ZNACZKI', { exact: true }).click();

  const summary = page.getByTestId('transferSummary');
  await summary.getByText('Podsumowanie przekazu').waitFor({ timeout });
  assert.deepEqual(
    posts(server, '/Wallet/transfer').map((e) => e.query),
    [`?Comment=Katarzyna&Mobile=%2B48601234567&Value=2&WalletId=${knivesWalletId}`],
  );
  // Just after the send the strip, the counter and the summary all show what the server holds.
  const left = balances(server, anna).get(knivesWalletId)!;
  assert.equal(left, stickersBefore - 2);
  // The part after >> picks the text made of digits alone, leaving out any wording around the
  // balance.
  assert.equal(await number(page, '[data-testid="transferSummary.balance"] >> text=/^\\d+$/'), left);
  await waitForNumber(
    page,
    '[data-testid="transferOrderStickers.page"] [data-testid="transferCounter.balanceAfter"]',
    left,
  );
  await waitForNumber(page, '[data-testid="walletNamedBalanceSticker.balance"]', left);
  await summary.getByText('24 godziny').waitFor({ timeout });
  await summary.getByText('OK', { exact: true }).click();
  await order.waitFor({ state: 'detached', timeout });

  // Katarzyna sees them arrive and takes them.
  const sent = server
    .state()
    .wallet.transfers.find((t) => t.sender === anna && t.receiver === katarzyna && t.value === 2);
  // The status check near the end reads this same object, so it relies on the server updating the
  // transfer in place.
  assert.ok(sent);
  const hers = await openApp();
  await signIn(hers.page, '601234567');
  // Her first visit brings the card tooltip, pop-ups and the notice of the rejected transfer; she
  // closes them all (the new transfer's card too) and takes the stickers on her transfers page.
  const layers = hers.page.getByTestId('modal.layer');
  // Layers may come one after another, so a single empty look is not enough: four in a row, about
  // two seconds, end the loop, and any layer in between sets the count back to 0. The limit of 80
  // passes turns an endless series into a failure.
  for (let attempt = 0, quiet = 0; quiet < 4; attempt += 1) {
    assert.ok(attempt < 80, 'the first-visit layers stay up');
    await hers.page.waitForTimeout(500);
    if ((await layers.count()) === 0) {
      quiet += 1;
      continue;
    }
    quiet = 0;
    const top = layers.last();
    // At most one click per pass, since closing a layer can change which one is last. POMIŃ skips
    // the transfer's card and leaves the transfer waiting, as the accept step below needs.
    for (const candidate of [
      top.getByTestId('loyaltyCardTooltip.text'),
      top.getByTestId('bannerPopUp.close'),
      top.getByTestId('newTransferDialog').getByRole('button', { name: 'POMIŃ', exact: true }),
      top.getByTestId('alertDialog').getByRole('button', { name: /^(OK|NIE)$/ }),
    ]) {
      if ((await candidate.count()) === 0) continue;
      // A layer may vanish between the count and the click; the failure is swallowed and the next
      // pass looks again.
      await candidate
        .first()
        .click({ timeout: 3_000 })
        .catch(() => undefined);
      break;
    }
  }
  const herTransfers = await openTransfers(hers.page);
  const arrived = herTransfers.getByTestId(`pendingTransfer.${sent.transferId}`);
  await arrived.getByText('Anna', { exact: true }).waitFor({ timeout });
  await arrived.getByText('Znaczki').waitFor({ timeout });
  // She may have no entry for this wallet yet, which counts as 0. It must be read before she
  // accepts.
  const herBefore = balances(server, katarzyna).get(knivesWalletId) ?? 0;
  await arrived.getByTestId(`pendingTransfer.${sent.transferId}.accept`).click();
  await herTransfers
    .getByTestId(`historyTransfer.${sent.transferId}`)
    .getByText(/^zaakceptowany/)
    .waitFor({ timeout });
  assert.equal(sent.status, 'Accepted');
  assert.equal(balances(server, katarzyna).get(knivesWalletId), herBefore + 2);
});
