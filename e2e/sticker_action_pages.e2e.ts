import assert from 'node:assert/strict';
import { knivesWalletId } from '../dev_server/data/wallet_data';
import { test } from './harness';
import { signInAsMember } from './member_steps';

const timeout = 30_000;

test('sticker action pages: the home feed card opens the short page, whose button opens the information page', async ({
  openApp,
  server,
}) => {
  const { page } = await openApp();
  await signInAsMember(page);

  // The feed draws its sections as they scroll in; a person scrolls down to the sticker cards.
  const card = page.getByTestId(`shortStickersActionCell.${knivesWalletId}`);
  for (let step = 0; (await card.count()) === 0; step += 1) {
    assert.ok(step < 40, 'the short sticker cards never showed');
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(250);
  }
  await card.scrollIntoViewIfNeeded({ timeout });
  await card.click();
  const short = page.getByTestId('shortStickerActionDetails.page');
  await short.getByText('KOLEKCJA NOŻY KUCHENNYCH', { exact: true }).waitFor({ timeout });
  const balance = server.state().wallet.byMember.get('+48600700800')!.balances.get(knivesWalletId)!;
  await short
    .getByText(String(Math.trunc(balance)), { exact: true })
    .first()
    .waitFor({ timeout });
  const description = short.getByTestId('shortStickerActionDetails.description');
  await description.getByText(/Za każde 40 zł na paragonie otrzymujesz 1 znaczek/).waitFor({ timeout });
  // The short page has neither the paper-stickers switch nor the sticker grid.
  assert.equal(await short.getByText('Zbieram wszystkie znaczki w aplikacji').count(), 0);

  await short.getByText('Szczegóły akcji', { exact: true }).first().click();
  const info = page.getByTestId('stickerActionInfo.page');
  await info
    .getByTestId('stickerActionInfo.description')
    .getByText('Zasady akcji', { exact: true })
    .waitFor({ timeout });
  await info.getByTestId('appBar.back').click();
  await info.waitFor({ state: 'detached', timeout });
  await short.waitFor({ timeout });
});

test('sticker action pages: the short page from its app link', async ({ openApp }) => {
  const { page } = await openApp();
  await signInAsMember(page);
  await page.goto(
    `${new URL(page.url()).origin}/?link=${encodeURIComponent(`brivanta://short_sticker_action/${knivesWalletId}`)}`,
  );
  const short = page.getByTestId('shortStickerActionDetails.page');
  await short.getByText('KOLEKCJA NOŻY KUCHENNYCH', { exact: true }).waitFor({ timeout });
  await short.getByText('Wymień znaczki', { exact: true }).waitFor({ timeout });
});
