import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { DevServer } from '../dev_server/server';
import { test } from './harness';

const timeout = 30_000;

/**
 * Before the app's first start: the test build plays an Android phone with the SDK back-end at the
 * stand-in, and the rating prompt has counted 14 starts, so this start is the 15th.
 */
async function startAsAndroidBefore15thStart(page: Page, server: DevServer) {
  await page.evaluate(
    ({ origin }) => {
      localStorage.setItem('brivanta-test-switch-operating-system', 'android');
      localStorage.setItem('brivanta-test-switch-companion-sdk-origin', origin);
      localStorage.setItem('quorvik-sdk-feedback-number-launches', '14');
    },
    { origin: `${server.url}/quorvik` },
  );
  await page.goto(server.url);
}

async function waitFor<T>(page: Page, read: () => T | undefined, what: string): Promise<T> {
  for (const started = Date.now(); Date.now() - started < timeout; await page.waitForTimeout(100)) {
    const value = read();
    if (value !== undefined) return value;
  }
  assert.fail(`no ${what}`);
}

/** What the test reads of the browser's navigation interface. */
interface PageNavigation {
  transition: unknown;
  currentEntry: { index: number } | null;
}

/** The index of the history entry the page stands on. */
function historyIndex(page: Page): Promise<number> {
  return page.evaluate(
    () => (window as unknown as { navigation: PageNavigation }).navigation.currentEntry?.index ?? -1,
  );
}

test('companion SDKs: the 15th start asks for a rating, the opinion reaches the back-end, a required update stays', async ({
  openApp,
  server,
}) => {
  // A page of the app's origin that is not the app, to preset storage before the app runs.
  const { page } = await openApp('/__before-start');
  await startAsAndroidBefore15thStart(page, server);

  const prompt = page.getByTestId('feedback.dialog');
  await prompt.getByText('Oceń naszą aplikację').waitFor({ timeout });
  // Two stars: a tap 60 points into the row of 40-point stars.
  await page.getByTestId('feedback.stars').click({ position: { x: 60, y: 20 } });
  const opinionInput = page.getByTestId('feedback.opinion.input');
  await opinionInput.waitFor({ state: 'visible' });
  await opinionInput.fill('Brakuje mi listy ulubionych sklepów');
  await prompt.getByRole('button', { name: 'Wyślij' }).click();
  await prompt.getByText('Opinia wysłana').waitFor();
  await prompt.getByText('Dziękujemy za Twoje uwagi').waitFor();

  const opinion = await waitFor(page, () => server.sdk().opinions[0], 'opinion at the stand-in');
  assert.deepEqual(
    { platform: opinion.platform, rating: opinion.rating, opinion: opinion.opinion, uuid: opinion.uuid },
    { platform: 'android', rating: 2, opinion: 'Brakuje mi listy ulubionych sklepów', uuid: '' },
  );
  assert.match(opinion.created_at, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
  // The prompt stood on a history entry of its own: closed, the app moves the history back one.
  const promptEntry = await historyIndex(page);
  await prompt.getByRole('button', { name: 'OK' }).click();
  await prompt.waitFor({ state: 'detached' });
  // A reload sent while that move is under way can be dropped for it, and never commits.
  await page.waitForFunction(
    (index) => {
      const navigation = (window as unknown as { navigation: PageNavigation }).navigation;
      return navigation.transition === null && navigation.currentEntry?.index === index - 1;
    },
    promptEntry,
    { timeout },
  );
  const sdkCalls = server.state().log.filter((entry) => entry.path.startsWith('/quorvik/'));
  assert.ok(sdkCalls.some((entry) => entry.path === '/quorvik/api/v1/version/' && entry.method === 'GET'));

  // With a required update switched on, the next start shows the update dialog, which stays.
  server.sdk().switches.update = 'required';
  // A reload deeper than the app's first history entry takes the history back to it, which may end
  // the reload's own load event: the new start is waited for by its dialog instead.
  await page.reload({ waitUntil: 'commit' });
  const update = page.getByTestId('update.dialog');
  await update.getByText('Wymagana aktualizacja').waitFor({ timeout });
  assert.equal(await update.getByRole('button', { name: 'Później' }).count(), 0);
  await page
    .getByTestId('modal.barrier')
    .last()
    .click({ position: { x: 5, y: 5 } });
  await page.keyboard.press('Escape');
  await page.goBack();
  await page.waitForTimeout(500);
  assert.equal(await update.count(), 1);
  assert.equal(await update.getByRole('button', { name: 'Aktualizuj' }).count(), 1);
  // Rated once, the prompt does not come back.
  assert.equal(await page.getByTestId('feedback.dialog').count(), 0);
  assert.deepEqual(
    server.sdk().versionChecks.map((check) => check.platform),
    ['android', 'android'],
  );
});
