import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { DevServer } from '../dev_server/server';
import { test } from './harness';
import { sendOneVividoToKatarzyna, signInAsMember } from './member_steps';

/**
 * Limit for a single wait in milliseconds, not for a whole test; each wait starts its own 30
 * seconds.
 */
const timeout = 30_000;
const anna = '+48600700800';

async function openMore(page: Page) {
  await page.getByTestId('dashboard.tabBar').getByText('Więcej', { exact: true }).click();
  await page.getByTestId('more.page').waitFor({ timeout });
}

async function openMyAccount(page: Page) {
  await openMore(page);
  await page.getByTestId('more.cell.myAccount').click();
  await page.getByTestId('myAccount.page').waitFor({ timeout });
}

/**
 * Polls a condition that lives in the test's process, such as the server's state, which
 * Playwright's own locator waits cannot see. The pause sits in the loop's update step, so the
 * first check runs at once and later ones about every 100 ms. `what` only words the failure
 * message.
 */
async function until(page: Page, what: string, check: () => boolean) {
  for (const started = Date.now(); Date.now() - started < timeout; await page.waitForTimeout(100)) {
    if (check()) return;
  }
  assert.fail(`timed out waiting for ${what}`);
}

/**
 * Reads the state anew at each call, so it suits polling. It gives undefined once the account is
 * deleted; anything needed after that must be taken beforehand.
 */
const profile = (server: DevServer) => server.state().account.accounts.get(anna)?.profile;
/** Waits until "Zapisz zmiany" is enabled (or disabled). */
const saveButtonEnabled = (page: Page, enabled: boolean) =>
  page.waitForFunction(
    (wanted) => {
      // This function runs inside the page, which is why `enabled` is passed in as an argument.
      // The test id may sit on the button itself or on an element around it, so both places are
      // tried.
      const box = document.querySelector('[data-testid="accountData.save"]');
      const button = box?.matches('[role="button"]') ? box : box?.querySelector('[role="button"]');
      // A missing button is undefined when the box is absent and null when the box holds none.
      // Both are ruled out, so waiting for "disabled" does not succeed on a page that has not
      // rendered yet. A button without `aria-disabled` counts as enabled.
      return button !== null && button !== undefined && (button.getAttribute('aria-disabled') !== 'true') === wanted;
    },
    enabled,
    { timeout },
  );

test('account data: a member changes her name and e-mail, then deletes the account', async ({ openApp, server }) => {
  const { page } = await openApp();
  await signInAsMember(page);
  await openMyAccount(page);
  await page.getByTestId('myAccount.accountData').click();
  const form = page.getByTestId('accountData.page');
  const name = form.getByTestId('accountData.firstName.input');
  // Waits until the field holds the loaded name. Filling it earlier could let the arriving profile
  // overwrite the typed text.
  await name.and(page.locator('[value="Anna"]')).waitFor({ timeout });
  await saveButtonEnabled(page, false);

  await name.fill('Anka');
  await saveButtonEnabled(page, true);
  await form.getByText('ZAPISZ ZMIANY').click();
  // The click returns before the save is finished, so the server's copy is polled and not read
  // once.
  await until(page, 'the new name on the server', () => profile(server)?.firstName === 'Anka');
  // After a save the new name is the starting point, so with nothing left to change the button is
  // disabled again.
  await saveButtonEnabled(page, false);
  assert.equal(await name.inputValue(), 'Anka');

  // A new e-mail leads to the thank-you page, whose button comes back here.
  await form.getByTestId('accountData.email.input').fill('anka@example.pl');
  await saveButtonEnabled(page, true);
  await form.getByText('ZAPISZ ZMIANY').click();
  const thanks = page.getByTestId('emailConfirmation');
  await thanks.getByText('Dziękujemy za podanie adresu e-mail').waitFor({ timeout });
  // Read without polling: the thank-you page is already showing, and it is expected only after the
  // e-mail was saved.
  assert.equal(profile(server)?.email, 'anka@example.pl');
  await thanks.getByTestId('emailConfirmation.next').click();
  await thanks.waitFor({ state: 'detached', timeout });
  assert.equal(await form.getByTestId('accountData.email.input').inputValue(), 'anka@example.pl');

  // Deleting asks first; afterwards she is a guest on the home tab and the account is gone.
  await form.getByTestId('accountData.delete').click();
  const dialog = page.getByTestId('deleteAccountDialog');
  await dialog.getByText(/utracisz wszelkie Vivido/).waitFor({ timeout });
  await dialog.getByTestId('deleteAccountDialog.delete').click();
  await dialog.waitFor({ state: 'detached', timeout });
  await form.waitFor({ state: 'detached', timeout });
  await until(page, 'the account removed', () => !server.state().account.accounts.has(anna));
  // Shows that the account went through the API's DELETE request, and not only that it is missing
  // from the map.
  assert.ok(server.state().log.some((entry) => entry.method === 'DELETE' && entry.path === '/api/User/'));
  await page.getByTestId('dashboard.tabBar').waitFor({ timeout });
});

/** Everything the page's origin keeps: local and session storage, IndexedDB and cookies, as text. */
async function storedByTheBrowser(page: Page): Promise<{ keys: string[]; text: string }> {
  // A script of its own text: the suite's compiler would add helpers the page does not have.
  const kept = (await page.evaluate(`(async () => {
    const entries = [];
    for (const storage of [localStorage, sessionStorage]) {
      const part = [];
      for (let i = 0; i < storage.length; i += 1) {
        const key = storage.key(i);
        // The test switches belong to the suite, not to anyone using the app.
        if (!key.startsWith('brivanta-test-switch-')) part.push([key, storage.getItem(key)]);
      }
      entries.push(part);
    }
    const databases = [];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const request = db.transaction(store, 'readonly').objectStore(store).getAll();
        const values = await new Promise((resolve) => {
          request.onsuccess = () => resolve(request.result);
        });
        databases.push([name, store, values.map((v) => (v instanceof CryptoKey ? 'CryptoKey ' + v.type : v))]);
      }
      db.close();
    }
    return { local: entries[0], session: entries[1], databases, cookies: document.cookie };
  })()`)) as { local: [string, string][]; session: [string, string][]; databases: unknown[]; cookies: string };
  // The browser context also lists HttpOnly cookies, which `document.cookie` inside the page
  // cannot show.
  const cookies = await page.context().cookies();
  // `keys` covers local and session storage only, while `text` holds all of it, databases and
  // cookies included. A search for a key name uses the first, a search for a personal value the
  // second.
  return {
    keys: [...kept.local, ...kept.session].map(([key]) => key),
    text: JSON.stringify([kept, cookies]),
  };
}

test('account deletion: nothing of the member stays in local or session storage, IndexedDB or cookies', async ({
  openApp,
  server,
}) => {
  const { page } = await openApp();
  // Local storage belongs to an origin, so the app must be open before the switch can be set; the
  // `goto` below loads it again with the switch in place. The contact's name is stored here in
  // plain text, and the later search for 'Katarzyna' works only because `storedByTheBrowser` skips
  // keys with this prefix.
  await page.evaluate(() =>
    localStorage.setItem(
      'brivanta-test-switch-picked-contact',
      JSON.stringify({ fullName: 'Katarzyna', phoneNumber: '601-234 567' }),
    ),
  );
  await page.goto(server.url);
  await signInAsMember(page);
  // Taken while the account exists, since `profile` finds nothing after the deletion.
  const cardNumber = profile(server)?.loyaltyCardNumber;
  assert.ok(cardNumber);

  // One transfer, so a recipient is remembered.
  await openMore(page);
  await page.getByTestId('more.page').getByText('Przekaż Vivido lub Znaczki', { exact: true }).click();
  await page.getByTestId('transfers.page').getByText('PRZEKAŻ VIVIDO', { exact: true }).click();
  const order = await sendOneVividoToKatarzyna(page);
  await order.waitFor({ state: 'detached', timeout });

  // The pattern is tied to the start of the key but not to its end, so keys with a suffix match
  // too, such as the consent key that goes on after 'displayed-before-'.
  const memberKeys = (keys: string[]) =>
    keys.filter((key) =>
      /^brivanta-secure:(key-refresh-token|key-access-token|key-id-token|loyalty-card-number|key-main-wallet-id|key-tobacco-consent-modal-displayed-before)/.test(
        key,
      ),
    );
  // Snapshot for comparison: without proof that these traces existed, finding none after the
  // deletion would show nothing.
  const before = await storedByTheBrowser(page);
  // What the journey looks for is there before the deletion.
  assert.ok(
    memberKeys(before.keys).some((key) => key.endsWith('key-refresh-token')),
    before.keys.join(', '),
  );
  assert.ok(memberKeys(before.keys).some((key) => key.includes('key-tobacco-consent-modal-displayed-before-')));
  // The switch holds the number as '601-234 567' and is skipped anyway, so this unbroken form was
  // stored by the app in the course of the transfer.
  assert.ok(before.text.includes('601234567'));

  await page.getByTestId('dashboard.tabBar').getByText('Więcej', { exact: true }).click();
  await page.getByTestId('more.page').waitFor({ timeout });
  await page.getByTestId('more.cell.myAccount').click();
  await page.getByTestId('myAccount.accountData').click();
  const form = page.getByTestId('accountData.page');
  await form.getByTestId('accountData.delete').click();
  await page.getByTestId('deleteAccountDialog').getByTestId('deleteAccountDialog.delete').click();
  await form.waitFor({ state: 'detached', timeout });
  await until(page, 'the account removed', () => !server.state().account.accounts.has(anna));
  await page.getByTestId('dashboard.tabBar').waitFor({ timeout });

  let after = await storedByTheBrowser(page);
  // The browser's storage may be cleared a little after the server drops the account, so snapshots
  // are repeated until no member key is left or 30 seconds pass. The assertion after the loop
  // decides, and on a timeout it names the keys that remain.
  for (const started = Date.now(); memberKeys(after.keys).length > 0 && Date.now() - started < timeout;) {
    await page.waitForTimeout(100);
    after = await storedByTheBrowser(page);
  }
  assert.deepEqual(memberKeys(after.keys), []);
  // The numbers are given without '+48', so they are found with or without the prefix. The failure
  // message is cut to 2000 characters, as the whole dump can be long.
  for (const trace of ['600700800', '601234567', 'Katarzyna', cardNumber]) {
    assert.ok(!after.text.includes(trace), `"${trace}" stays: ${after.text.slice(0, 2000)}`);
  }
});

test('regulations: a document opens its PDF page under its title, and an HTML title reads as text', async ({
  openApp,
  server,
}) => {
  // Only https links open the PDF page, and the stand-in speaks http: the points page's button gets
  // the address a production server would give it.
  for (const definition of server.state().wallet.definitions) {
    for (const button of definition.buttons) {
      // Compared with the tags included, because the definitions store button titles as HTML.
      if (button.textHtml === '<p>Regulamin programu</p>') {
        button.linkUrl = 'https://pliki.brivanta.pl/regulamin-programu.pdf';
      }
    }
  }
  // Opened only after the definitions were changed, so the wallet data the app fetches already
  // holds the https address.
  const { page } = await openApp();
  await signInAsMember(page);
  await openMyAccount(page);
  await page.getByTestId('myAccount.regulations').click();
  const regulations = page.getByTestId('regulations.page');
  await regulations.getByText('Regulamin programu Brivanta').waitFor({ timeout });
  await regulations.getByTestId('regulations.row.0').click();
  const pdf = page.getByTestId('pdfView.page');
  // Text matching without `exact` ignores case and accepts a part of the text, unlike the check of
  // the second title below.
  await pdf.getByTestId('pdfView.title').getByText('REGULAMIN PROGRAMU BRIVANTA').waitFor({ timeout });
  await pdf.getByTestId('appBar.back').click();
  await pdf.waitFor({ state: 'detached', timeout });

  // The points page's button titles are HTML: the PDF page shows their text, not their tags.
  await page.getByTestId('dashboard.tab.leafs').click();
  await page.getByTestId('leafsPage').getByText('Regulamin programu', { exact: true }).click();
  const fromButton = page.getByTestId('pdfView.page');
  // `exact` matters here: 'REGULAMIN PROGRAMU' is also the beginning of the first document's
  // title, and a partial match would accept that one.
  await fromButton.getByTestId('pdfView.title').getByText('REGULAMIN PROGRAMU', { exact: true }).waitFor({ timeout });
  // The title is shown in capitals, so a tag left in it would read '<P>'. `count` does not wait,
  // which is why the title is awaited first.
  assert.equal(await fromButton.getByText(/<P>/).count(), 0);
});

test('developer settings: a test build lists them; both addresses are saved and reset', async ({ openApp, server }) => {
  const { page } = await openApp();
  // The switch is written to the opened origin and read on the next load, hence the second visit
  // before signing in.
  await page.evaluate(() => localStorage.setItem('brivanta-test-switch-environment', 'dev'));
  await page.goto(server.url);
  await signInAsMember(page);
  await openMore(page);
  await page.getByTestId('more.page').getByText('Opcje programistyczne').click();
  const settings = page.getByTestId('developerSettings.page');
  const api = settings.getByTestId('developerSettings.baseApiUrl.input');
  const auth = settings.getByTestId('developerSettings.baseAuthUrl.input');
  await api.waitFor({ timeout });
  assert.equal(await api.inputValue(), '');

  // Both are required.
  await api.fill('https://api.test.example');
  await settings.getByTestId('developerSettings.save').click();
  await settings.getByText('To pole jest wymagane').waitFor({ timeout });
  await auth.fill('https://auth.test.example');
  await settings.getByTestId('developerSettings.save').click();
  // A locator is looked up again at each use, so this one also serves for the dialog that follows
  // the reset.
  const done = page.getByTestId('alertDialog').filter({ hasText: 'Zmieniono URL' });
  await done.waitFor({ timeout });
  await done.getByRole('button').first().click();
  await done.waitFor({ state: 'detached', timeout });

  // They are there on the next visit; the reset empties them.
  await settings.getByTestId('appBar.back').click();
  await settings.waitFor({ state: 'detached', timeout });
  await page.getByTestId('more.page').getByText('Opcje programistyczne').click();
  // Waits for the saved address to be filled in; the second field can then be read at once.
  await api.and(page.locator('[value="https://api.test.example"]')).waitFor({ timeout });
  assert.equal(await auth.inputValue(), 'https://auth.test.example');
  await settings.getByTestId('developerSettings.reset').click();
  await done.waitFor({ timeout });
  await done.getByRole('button').first().click();
  assert.equal(await api.inputValue(), '');
  assert.equal(await auth.inputValue(), '');
});

test('developer settings: a release build does not list them', async ({ openApp }) => {
  const { page } = await openApp();
  await signInAsMember(page);
  await openMore(page);
  // `count` answers immediately and would also give 0 on a list still being drawn, so a cell known
  // to be there is awaited first.
  await page.getByTestId('more.cell.myAccount').waitFor({ timeout });
  assert.equal(await page.getByTestId('more.page').getByText('Opcje programistyczne').count(), 0);
});
