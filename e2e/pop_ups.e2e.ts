import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import type { DevServer } from '../dev_server/server';
import { test } from './harness';
import { answerTopOverlay, dismissFirstVisitOverlays, tobaccoQuestion } from './member_steps';

const smsCode = '123456';
const timeout = 30_000;
const tomasz = '+48600100200';

const logged = (server: DevServer, method: string, path: RegExp) =>
  server.state().log.filter((entry) => entry.method === method && path.test(entry.path));

async function signIn(page: Page, number: string): Promise<void> {
  await page.getByTestId('signIn.page').waitFor({ timeout });
  await page.getByTestId('signIn.phoneNumber.input').fill(number);
  await page.getByRole('button', { name: 'DALEJ' }).click();
  await page.getByText('Wpisz kod SMS,').waitFor({ timeout });
  await page.getByTestId('signIn.pinCode.input').pressSequentially(smsCode);
  await page.getByTestId('signIn.page').waitFor({ state: 'detached', timeout });
  await page.getByTestId('dashboard.tabBar').waitFor({ timeout });
}

const tap = (target: Locator) =>
  target.click({ timeout: 3_000 }).then(
    () => true,
    () => false,
  );

async function until(what: string, check: () => boolean): Promise<void> {
  for (let i = 0; i < 100; i += 1) {
    if (check()) return;
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`waited in vain for ${what}`);
}

test('pop-ups: a transfer sent to a member while away waits for her in a card when she comes back', async ({
  openApp,
  server,
}) => {
  const { page } = await openApp();
  await signIn(page, '600100200');
  await dismissFirstVisitOverlays(page);
  assert.equal(await page.getByTestId('newTransferDialog').count(), 0);

  // Katarzyna sends him 5 points from her phone.
  const sent = await fetch(`${server.apiUrl}/DevHooks/pending-transfer`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ from: '+48601234567', to: tomasz, value: 5, comment: 'Kasia' }),
  });
  assert.equal(sent.status, 200);
  const message = server
    .state()
    .account.accounts.get(tomasz)!
    .inbox.find((m) => m.transferId !== undefined)!;
  assert.equal(message.isOpen, false);

  await page.reload();
  const card = page.getByTestId('newTransferDialog');
  await card.waitFor({ timeout });
  await card.getByText('Otrzymałeś Vivido', { exact: true }).waitFor({ timeout });
  await card.getByText('5 Vivido', { exact: true }).waitFor({ timeout });
  assert.deepEqual(
    logged(server, 'GET', /^\/api\/Wallet\/get-transfer\//).map((e) => e.path),
    [`/api/Wallet/get-transfer/${message.transferId}`],
  );
  // Marked as announced once the card is up, so it does not come back at the next visit.
  await until('the message to be marked opened', () => message.isOpen);
  assert.equal(logged(server, 'PUT', new RegExp(`^/api/Message/${message.id}/open$`)).length, 1);

  await card.getByRole('button', { name: 'POMIŃ', exact: true }).click();
  await card.waitFor({ state: 'detached', timeout });
});

test("pop-ups: a member's first visit shows the transfer card, the card tooltip and the tobacco question one at a time", async ({
  openApp,
}) => {
  const { page } = await openApp();
  await signIn(page, '600700800');
  const layers = page.getByTestId('modal.layer');
  const drawn = page.locator('[data-testid="modal.layer"] >> visible=true');
  const kinds = {
    transfer: page.getByTestId('newTransferDialog'),
    tooltip: page.getByTestId('loyaltyCardTooltip'),
    question: page.getByTestId('alertDialog').filter({ hasText: tobaccoQuestion }),
  };
  await Promise.all(Object.values(kinds).map((overlay) => overlay.waitFor({ state: 'attached', timeout })));
  const seen = new Set<string>();
  for (let attempt = 1; (await layers.count()) > 0; attempt += 1) {
    assert.ok(attempt <= 40, 'the first-visit overlays stay up');
    // However many are waiting, a person sees one, and it is the one on top.
    assert.ok((await drawn.count()) <= 1, `${await drawn.count()} overlays drawn at once`);
    const top = layers.last();
    if ((await drawn.count()) === 1) assert.ok(await top.isVisible(), 'an overlay under another is drawn');
    for (const [kind, overlay] of Object.entries(kinds)) {
      if ((await top.locator(overlay).count()) > 0 && (await top.isVisible())) seen.add(kind);
    }
    await answerTopOverlay(page);
    await page.waitForTimeout(300);
  }
  assert.deepEqual([...seen].sort(), ['question', 'tooltip', 'transfer']);
});

test('pop-ups: a due banner pop-up asks for its consent once, and the feed shows the sticker action card', async ({
  openApp,
  server,
}) => {
  const { page } = await openApp();
  await signIn(page, '600100200');
  const consents = server.state().account.accounts.get(tomasz)!.profile.consents;
  assert.equal(consents.get(104), false);

  // The pop-up, the card tooltip and the tobacco question come in any order; a person answers
  // whichever lies on top: declines the question, taps the tooltip away, and takes the consent.
  const dialog = page.getByTestId('bannerPopUpDialog');
  const tooltip = page.getByTestId('loyaltyCardTooltip');
  const question = page.getByTestId('alertDialog').filter({ hasText: tobaccoQuestion });
  await Promise.all([dialog, tooltip, question].map((overlay) => overlay.waitFor({ state: 'attached', timeout })));
  let consentGiven = false;
  let ticked = false;
  for (let attempt = 1; !consentGiven || (await tooltip.count()) + (await question.count()) > 0; attempt += 1) {
    assert.ok(attempt <= 12, 'the first-visit overlays stay up');
    const top = page.getByTestId('modal.layer').last();
    if (!consentGiven && (await top.getByTestId('bannerPopUpDialog').count()) > 0) {
      await top.getByText('Oferty SMS-em', { exact: true }).waitFor({ timeout });
      assert.equal(logged(server, 'GET', /^\/api\/Agreement\/consent\/104$/).length, 1);
      // Another overlay may open above it meanwhile: then it is answered first. A tap that an
      // overlay opening at that moment took leaves the box empty: it counts only once ticked.
      const checkbox = top.getByTestId('bannerPopUp.consent.checkbox');
      if (!ticked) ticked = (await tap(checkbox)) && (await checkbox.getAttribute('aria-checked')) === 'true';
      if (ticked && (await tap(top.getByTestId('bannerPopUp.consent.confirm')))) {
        await dialog.waitFor({ state: 'detached', timeout });
        consentGiven = true;
      }
      continue;
    }
    const answer = [
      top
        .getByTestId('alertDialog')
        .filter({ hasText: tobaccoQuestion })
        .getByRole('button', { name: 'NIE', exact: true }),
      top.getByTestId('loyaltyCardTooltip.text'),
    ];
    for (const candidate of answer) {
      if ((await candidate.count()) === 0) continue;
      await candidate.click({ timeout: 3_000 }).catch(() => undefined);
      break;
    }
    await page.waitForTimeout(200);
  }
  await until('the consent to be saved', () => consents.get(104) === true);
  assert.ok(logged(server, 'PUT', /^\/api\/User\/agreement$/).length >= 1);

  // Shown at most once: after a reload it stays away.
  await page.reload();
  // The sticker actions sit near the end of the feed: scroll down to them.
  const card = page.getByTestId('shortStickersActionCell.1301');
  // The app starts again: the feed is scrolled once it is drawn, not the page still loading.
  await page.getByTestId('homeFeed').waitFor({ timeout });
  await page.getByTestId('loyaltyCardTooltip').waitFor({ state: 'detached', timeout });
  const viewport = page.viewportSize()!;
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  for (let turn = 0; (await card.count()) === 0; turn += 1) {
    assert.ok(turn < 40, 'the sticker action card never showed up in the feed');
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(250);
  }
  await card.scrollIntoViewIfNeeded();
  await card.getByTestId('shortStickersActionCell.1301.counter').waitFor({ timeout });
  await page.waitForTimeout(1_500);
  assert.equal(await page.getByTestId('bannerPopUpDialog').count(), 0);
  // Not due any more: its consent is not even asked for again.
  assert.equal(logged(server, 'GET', /^\/api\/Agreement\/consent\/104$/).length, 1);
});
