import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { test } from './harness';
import { dismissFirstVisitOverlays, visibleLoyaltyCardButton } from './member_steps';

const smsCode = '123456';
const timeout = 30_000;
const tooltipText =
  'Tu znajdziesz swoją wirtualną kartę.\nZeskanuj ją przy każdych zakupach,\nżeby uzyskać maksymalne korzyści!';
/** What the stand-in's points-value dictionary says, and the sample member's card. */
const pointsValueText = '100 Vivido = 1 zł rabatu przy kasie';
const cardNumber = '2900000012345';

/** A member may also be asked the tobacco-consent question; a person would decline it. */
async function declineTobaccoQuestionIfAsked(page: Page): Promise<void> {
  const no = page.getByRole('button', { name: 'NIE', exact: true });
  if (await no.isVisible()) await no.click({ timeout: 3_000 }).catch(() => undefined);
}

/** Taps as a person would, answering the consent question first whenever it is in the way. */
async function tap(page: Page, target: Locator): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    await declineTobaccoQuestionIfAsked(page);
    try {
      await target.click({ timeout: 3_000 });
      return;
    } catch (error) {
      if (attempt === 5) throw error;
      // Said, not hidden: a tap that needs another go shows in the suite's output.
      console.log(`    tap on ${String(target)} missed (attempt ${attempt} of 5); answering what is in the way`);
    }
  }
}

async function signInAsSampleMember(page: Page): Promise<void> {
  await page.getByTestId('signIn.page').waitFor({ timeout });
  await page.getByTestId('signIn.phoneNumber.input').fill('600700800');
  await page.getByRole('button', { name: 'DALEJ' }).click();
  await page.getByText('Wpisz kod SMS,').waitFor({ timeout });
  await page.getByTestId('signIn.pinCode.input').pressSequentially(smsCode);
  await page.getByTestId('signIn.page').waitFor({ state: 'detached', timeout });
}

test('loyalty card: a member is shown the card tooltip once, and the card opens with its QR code', async ({
  openApp,
}) => {
  const { page } = await openApp();
  await signInAsSampleMember(page);

  // The home tab points at the card button, over a blurred screen.
  const tooltip = page.getByTestId('loyaltyCardTooltip');
  await tooltip.waitFor({ state: 'attached', timeout });
  // A dialog that came after it lies on top and is answered first; the tooltip then shows.
  for (let turn = 1; !(await tooltip.isVisible()); turn += 1) {
    assert.ok(turn <= 40, 'the card tooltip never came to the top');
    const top = page.getByTestId('modal.layer').last();
    const answer = top.getByRole('button', { name: /^(NIE|POMIŃ)$/ });
    if ((await answer.count()) > 0)
      await answer
        .first()
        .click({ timeout: 3_000 })
        .catch(() => undefined);
    await page.waitForTimeout(250);
  }
  assert.equal(await page.getByTestId('loyaltyCardTooltip.text').innerText(), tooltipText);
  await page.getByText('ROZUMIEM', { exact: true }).waitFor();
  await dismissFirstVisitOverlays(page);
  await tooltip.waitFor({ state: 'detached', timeout });

  await tap(page, visibleLoyaltyCardButton(page));
  const sheet = page.getByTestId('loyaltyCardBottomSheet');
  await sheet.getByText('Zeskanuj swój kod').waitFor({ timeout });
  await sheet.getByText(pointsValueText).waitFor({ timeout });
  await sheet.getByLabel('qr code').waitFor({ timeout });
  assert.equal(await sheet.getByTestId('loyaltyCardBottomSheet.number').innerText(), cardNumber);
  // The code is drawn, not a spinner waiting for a number.
  assert.equal(await sheet.getByLabel('qr code').locator('svg').count(), 1);
  assert.equal(await sheet.getByTestId('loyaltyCardBottomSheet.loading').count(), 0);

  // Once shown, the tooltip stays away after a reload.
  await page.reload();
  await page.getByTestId('dashboard.tabBar').waitFor({ timeout });
  await visibleLoyaltyCardButton(page).waitFor({ timeout });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1_000);
  assert.equal(await page.getByTestId('loyaltyCardTooltip').count(), 0);
});

test("loyalty card: a guest's card button invites to sign in", async ({ openApp }) => {
  const { page } = await openApp();
  await page.getByTestId('signIn.page').waitFor({ timeout });
  await page.goBack();
  await page.getByTestId('signIn.page').waitFor({ state: 'detached', timeout });
  await visibleLoyaltyCardButton(page).click();
  await page.getByTestId('signInBottomSheet').getByText('Dlaczego warto mieć konto?').waitFor({ timeout });
  assert.equal(await page.getByTestId('loyaltyCardBottomSheet').count(), 0);
});
