import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

const timeout = 30_000;
export const tobaccoQuestion = 'Chcę otrzymywać informacje o wyrobach tytoniowych.';

/** Only the top layer takes taps: answers whatever first-visit overlay lies there. */
export async function answerTopOverlay(page: Page): Promise<void> {
  const top = page.getByTestId('modal.layer').last();
  const candidates = [
    top.getByTestId('newTransferDialog').getByRole('button', { name: 'POMIŃ', exact: true }),
    top
      .getByTestId('alertDialog')
      .filter({ hasText: tobaccoQuestion })
      .getByRole('button', { name: 'NIE', exact: true }),
    top.getByTestId('loyaltyCardTooltip.text'),
    top.getByTestId('bannerPopUp.close'),
  ];
  for (const candidate of candidates) {
    if ((await candidate.count()) === 0) continue;
    await candidate.click({ timeout: 3_000 }).catch(() => undefined);
    return;
  }
}

/**
 * A member's first visit to the home tab brings the card tooltip and the tobacco question in
 * either order, and, for a member with a transfer not announced yet, the new-transfer card; a
 * person declines the question, skips the transfer, closes a pop-up and taps the tooltip away,
 * whichever is on top.
 */
export async function dismissFirstVisitOverlays(page: Page): Promise<void> {
  const tooltip = page.getByTestId('loyaltyCardTooltip');
  const question = page.getByTestId('alertDialog').filter({ hasText: tobaccoQuestion });
  const transfer = page.getByTestId('newTransferDialog');
  // One waits unseen under the other until that is answered.
  await tooltip.waitFor({ state: 'attached', timeout });
  await question.waitFor({ state: 'attached', timeout });
  const popUp = page.getByTestId('bannerPopUp.close');
  const open = async () =>
    (await question.count()) + (await tooltip.count()) + (await transfer.count()) + (await popUp.count());
  for (let attempt = 1; (await open()) > 0; attempt += 1) {
    if (attempt > 12) throw new Error('the card tooltip, the tobacco question or a transfer card stays up');
    await answerTopOverlay(page);
  }
}

/** The sample member signs in with the SMS code the suite's stand-in sends, past the first-visit overlays. */
export async function signInAsMember(page: Page): Promise<void> {
  await page.getByTestId('signIn.page').waitFor({ timeout });
  await page.getByTestId('signIn.phoneNumber.input').fill('600700800');
  await page.getByRole('button', { name: 'DALEJ' }).click();
  await page.getByText('Wpisz kod SMS,').waitFor({ timeout });
  await page.getByTestId('signIn.pinCode.input').pressSequentially('123456');
  await page.getByTestId('signIn.page').waitFor({ state: 'detached', timeout });
  await page.getByTestId('dashboard.tabBar').waitFor({ timeout });
  await dismissFirstVisitOverlays(page);
}

/** The card button of the page in front (other tabs keep theirs mounted but hidden). */
export const visibleLoyaltyCardButton = (page: Page) =>
  page.locator('[data-testid="loyaltyCardButton"] >> visible=true');

/** Rubs the card with the mouse in rows a brush apart, as a person would, until it opens. */
export async function scratchCard(page: Page, card: Locator): Promise<void> {
  const box = await card.boundingBox();
  assert.ok(box, 'the card is on screen');
  for (let y = box.y + 6; y < box.y + box.height; y += 18) {
    await page.mouse.move(box.x + 2, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 2, y, { steps: 12 });
    await page.mouse.up();
    if ((await page.getByTestId('scratchLotteryCoupon.scratchCard').count()) === 0) return;
  }
}

/** On the open transfer form: one Vivido to the picked contact, Katarzyna, and the summary closed. */
export async function sendOneVividoToKatarzyna(page: Page): Promise<Locator> {
  const order = page.getByTestId('transferOrder.page');
  await order.getByTestId('transferCounter.plus').click();
  await order.getByTestId('transferRecipient.pick').click();
  await order.getByTestId('transferRecipient.name.input').and(page.locator('[value="Katarzyna"]')).waitFor({ timeout });
  await order.getByText('PRZEKAŻ 1 VIVIDO', { exact: true }).click();
  await page.getByTestId('transferSummary').getByText('OK', { exact: true }).click();
  return order;
}
