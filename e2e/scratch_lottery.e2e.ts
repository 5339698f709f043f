import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { DevServer } from '../dev_server/server';
import { test } from './harness';
import { scratchCard, signInAsMember } from './member_steps';

const timeout = 30_000;
const lotteryLink = '/?link=' + encodeURIComponent('brivanta://loteria_zdrapkowa?lottery_Id=3&wallet_Id=5');

const calls = (server: DevServer, method: string, path: string) =>
  server.state().log.filter((entry) => entry.method === method && entry.path === path);

/**
 * The colours drawn at the given points (fractions of the box) of an element, read from a
 * screenshot: what a person sees there, whatever the markup says.
 */
async function drawnColours(page: Page, testId: string, points: [number, number][]): Promise<number[][]> {
  const shot = await page.getByTestId(testId).screenshot();
  return page.evaluate(
    async ({ png, at }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      return at.map(([x, y]) => [
        ...context.getImageData(Math.floor(x * (image.width - 1)), Math.floor(y * (image.height - 1)), 1, 1).data,
      ]);
    },
    { png: shot.toString('base64'), at: points },
  );
}

test('scratch lottery: consents, a ticket scratched to its result, the prizes and back', async ({
  openApp,
  server,
}) => {
  const { page } = await openApp();
  await signInAsMember(page);
  await page.goto(new URL(lotteryLink, page.url()).toString());

  // Without the lottery's consents the tickets are refused and the form comes instead.
  const lottery = page.getByTestId('scratchLottery.page');
  await lottery.getByText('Potwierdź udział w Loterii').waitFor({ timeout });
  const refusedReads = calls(server, 'GET', '/api/Lottery/3/tickets').length;
  assert.ok(refusedReads > 0);
  const consents = page.getByTestId('scratchLottery.consents');
  // The second agreement is shown above the first; both share one link, with the later label.
  const testIds = await consents
    .locator('[data-testid^="consent."]')
    .evaluateAll((r) => r.map((e) => e.dataset.testid));
  const rows = testIds.filter((id) => /^consent\.\d+$/.test(id ?? ''));
  assert.deepEqual(rows, ['consent.204', 'consent.203']);
  await consents.getByText('Regulamin i zasady danych osobowych').waitFor({ timeout });
  assert.equal(await consents.getByTestId('scratchLottery.consentLink').count(), 1);

  const join = page.getByRole('button', { name: 'BIORĘ UDZIAŁ' });
  await page.getByTestId('consent.203.checkbox').click();
  assert.equal(await join.isDisabled(), true);
  await page.getByTestId('consent.204.checkbox').click();
  // The push consent may have been written after sign-in; count only what the button sends.
  const writesBefore = calls(server, 'PUT', '/api/User/agreement').length;
  await join.click();

  await page.getByTestId('scratchLottery.details').waitFor({ timeout });
  assert.equal(calls(server, 'PUT', '/api/User/agreement').length - writesBefore, 2);
  const consentsOnServer = server.state().account.accounts.get('+48600700800')?.profile.consents;
  assert.deepEqual([consentsOnServer?.get(203), consentsOnServer?.get(204)], [true, true]);
  assert.equal(calls(server, 'GET', '/api/Lottery/3/tickets').length, refusedReads + 1);

  // The first ticket: six symbols under the cover.
  await page.getByTestId('scratchLottery.play.301').getByText('GRAJ').click();
  await page.getByText('Zdrap i sprawdź wygraną!').waitFor({ timeout });
  const card = page.getByTestId('scratchLotteryCoupon.scratchCard');
  await card.waitFor({ timeout });
  assert.equal(calls(server, 'POST', '/api/Lottery/3/draw/301').length, 1);
  await scratchCard(page, card);

  // Committed once; two seconds later the result replaces the lottery pages.
  await page.getByTestId('scratchLotteryResult.page').waitFor({ timeout });
  assert.equal(calls(server, 'POST', '/api/Lottery/3/draw/301/commit').length, 1);
  await page.getByText('Wygrałeś kawę ziarnistą za 1 zł!').waitFor({ timeout });

  await page.getByRole('button', { name: 'ZDOBYTE NAGRODY' }).click();
  const awards = page.getByTestId('scratchLotteryAwards.page');
  await awards.getByText('Nagrody do odebrania').waitFor({ timeout });
  await awards.getByText('Odebrane nagrody').waitFor({ timeout });
  // The prize's picture fills its card to the edges: no band of the page beside or above it.
  const picture = 'scratchLotteryAwards.notClaimed.0.picture';
  await page.getByTestId(picture).locator('img').first().waitFor({ timeout });
  await page.waitForFunction(
    (id) => {
      const img = document.querySelector(`[data-testid="${id}"] img`) as HTMLImageElement | null;
      return img !== null && img.complete && img.naturalWidth > 0;
    },
    picture,
    { timeout },
  );
  const edges: [number, number][] = [
    [0.03, 0.5],
    [0.97, 0.5],
    [0.5, 0.04],
    [0.5, 0.96],
  ];
  // The page's own white, not the pale ground of a product picture.
  const white = (c: number[]) => c[0] > 251 && c[1] > 251 && c[2] > 251;
  const colours = await drawnColours(page, picture, edges);
  assert.deepEqual(
    colours.map(white),
    edges.map(() => false),
    `the prize picture leaves the page's white at its edges: ${JSON.stringify(colours)}`,
  );
  // The prize just won is the newest one to claim.
  await page.getByTestId('scratchLotteryAwards.notClaimed.0').getByRole('button', { name: 'JAK ODEBRAĆ' }).click();
  await page.getByTestId('alertDialog').getByText('Kawa ziarnista za 1 zł').waitFor({ timeout });
  await page.getByTestId('alertDialog').getByRole('button', { name: 'OK' }).click();

  const ticketReads = calls(server, 'GET', '/api/Lottery/3/tickets').length;
  await awards.getByRole('button', { name: 'WRÓĆ' }).click();
  await page.getByTestId('scratchLottery.details').waitFor({ timeout });
  assert.equal(calls(server, 'GET', '/api/Lottery/3/tickets').length, ticketReads + 1);
  // Three tickets left; the played one is gone.
  assert.equal(await page.getByTestId('scratchLottery.play.301').count(), 0);
  await page.getByTestId('scratchLottery.play.302').waitFor({ timeout });
});
