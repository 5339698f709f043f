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
  // As drawn: every line of the description centred on the card, the counter under the stamps.
  const drawn = await card.evaluate((el) => {
    // No named helpers here: the runner's compiler would name them with a function the page lacks.
    const cardBox = el.getBoundingClientRect();
    const cardMiddle = cardBox.left + cardBox.width / 2;
    const id = el.getAttribute('data-testid');
    // The lines of text themselves, not the boxes they are laid in: the runs of one line joined.
    const range = document.createRange();
    range.selectNodeContents(el.querySelector(`[data-testid="${id}.description"]`)!);
    const lines = new Map<number, { left: number; right: number }>();
    for (const r of Array.from(range.getClientRects())) {
      if (r.width <= 1) continue;
      const line = lines.get(Math.round(r.bottom)) ?? { left: r.left, right: r.right };
      lines.set(Math.round(r.bottom), { left: Math.min(line.left, r.left), right: Math.max(line.right, r.right) });
    }
    return {
      offCentre: [...lines.values()].map((r) => Math.abs((r.left + r.right) / 2 - cardMiddle)),
      stampsBottom: el.querySelector(`[data-testid="${id}.stickers"]`)!.getBoundingClientRect().bottom,
      counterTop: el.querySelector(`[data-testid="${id}.counter"]`)!.getBoundingClientRect().top,
    };
  });
  assert.ok(drawn.offCentre.length > 0, 'the description is drawn');
  assert.ok(
    drawn.offCentre.every((d) => d < 4),
    `description lines off the card's middle by ${drawn.offCentre}`,
  );
  assert.ok(drawn.counterTop >= drawn.stampsBottom - 0.5, `the counter covers the stamps: ${JSON.stringify(drawn)}`);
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
