import type { Page } from 'playwright-core';

const timeout = 30_000;
export const tobaccoQuestion = 'Chcę otrzymywać informacje o wyrobach tytoniowych.';

/**
 * A member's first visit to the home tab brings the card tooltip and the tobacco question in
 * either order; a person declines the question and taps the tooltip away, whichever is on top.
 */
export async function dismissFirstVisitOverlays(page: Page): Promise<void> {
  const tooltip = page.getByTestId('loyaltyCardTooltip');
  const question = page.getByTestId('alertDialog').filter({ hasText: tobaccoQuestion });
  await tooltip.waitFor({ timeout });
  await question.waitFor({ timeout });
  for (let attempt = 1; (await question.count()) + (await tooltip.count()) > 0; attempt += 1) {
    if (attempt > 10) throw new Error('the card tooltip or the tobacco question stays up');
    const onTop =
      (await question.count()) > 0
        ? question.getByRole('button', { name: 'NIE', exact: true })
        : page.getByTestId('loyaltyCardTooltip.text');
    await onTop.click({ timeout: 3_000 }).catch(() =>
      page
        .getByTestId('loyaltyCardTooltip.text')
        .click({ timeout: 3_000 })
        .catch(() => undefined),
    );
  }
}

/** The card button of the page in front (other tabs keep theirs mounted but hidden). */
export const visibleLoyaltyCardButton = (page: Page) =>
  page.locator('[data-testid="loyaltyCardButton"] >> visible=true');
