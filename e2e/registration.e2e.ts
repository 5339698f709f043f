/*
 * Registers a number without an account, from the SMS code through both forms to the home tab, and
 * then checks the account the server stored. Each step waits for its screen before touching it,
 * because the screens follow one another and the later ones depend on what was entered before. The
 * request log shows that an empty form sends nothing, and the final state shows that the entries
 * of both forms arrived.
 */
import assert from 'node:assert/strict';
import { test } from './harness';
import { dismissFirstVisitOverlays, tobaccoQuestion } from './member_steps';

/**
 * Must equal the fixed code that the runner starts the dev server with.
 */
const smsCode = '123456';
const timeout = 30_000;
const newNumber = '+48511222333';

test('a new number registers with its consents, adds an e-mail and lands on the home tab', async ({
  openApp,
  server,
}) => {
  const { page } = await openApp();

  await page.getByTestId('signIn.page').waitFor({ timeout });
  // The field takes the number without its country prefix: `+48511222333` is typed as `511222333`.
  // The registration form later shows it in full.
  await page.getByTestId('signIn.phoneNumber.input').fill(newNumber.slice(3));
  await page.getByRole('button', { name: 'DALEJ' }).click();
  await page.getByText('Wpisz kod SMS,').waitFor({ timeout });
  // Types key by key, unlike `fill`, which sets the whole value at once.
  await page.getByTestId('signIn.pinCode.input').pressSequentially(smsCode);

  // The number has no account: the home page opens the registration form.
  const form = page.getByTestId('registrationForm.page');
  await form.getByText('REJESTRACJA').waitFor({ timeout });
  await form.getByTestId('consent.101').waitFor({ timeout });
  assert.equal(await form.getByTestId('registrationForm.phone.input').inputValue(), newNumber);
  // Both ends of the test id are matched, so `consent.101.checkbox` counts but its container
  // `consent.101` does not. `count()` does not wait, which is why a consent is awaited first.
  const shownConsents = await form.locator('[data-testid^="consent."][data-testid$=".checkbox"]').count();
  assert.equal(shownConsents, 3);

  // Nothing goes out for an empty form.
  await form.getByTestId('registrationForm.next').click();
  await form.getByTestId('registrationForm.adultError').waitFor({ timeout });
  // Checked only after the error is showing, when the tap has been handled. Before that, an empty
  // log would prove nothing.
  assert.equal(server.state().log.filter((e) => e.method === 'PUT' && e.path === '/api/User/').length, 0);

  await form.getByTestId('registrationForm.firstName.input').fill('Zofia');
  await form.getByTestId('registrationForm.adult').click();
  await form.getByTestId('consent.101.checkbox').click();
  await form.getByTestId('consent.102.checkbox').click();
  await form.getByTestId('consent.104.checkbox').click();
  await form.getByTestId('registrationForm.next').click();

  // The first name typed in the form has to come back in the greeting. Text matching treats the
  // line break as ordinary white space.
  await page.getByText('Gratulujemy\nZofia').waitFor({ timeout });
  await page.getByTestId('registrationComplete.next').click();

  const additional = page.getByTestId('additionalForm.page');
  await additional.getByText('Chcę otrzymywać oferty e-mailem.').waitFor({ timeout });
  await additional.getByTestId('additionalForm.email.input').fill('zofia@example.pl');
  await additional.getByTestId('additionalForm.consent').click();
  await additional.getByTestId('additionalForm.save').click();

  await page.getByText('Dziękujemy za rejestrację konta').waitFor({ timeout });
  await page.getByTestId('emailConfirmation.next').click();
  await page.getByTestId('emailConfirmation').waitFor({ state: 'detached', timeout });
  await page.getByTestId('dashboard.tabBar').waitFor({ timeout });
  // Only once the registration pages are closed is the new member asked the tobacco question.
  await dismissFirstVisitOverlays(page);
  // `count()` looks once without waiting, so this relies on the overlays having been dealt with
  // just above.
  assert.equal(await page.getByText(tobaccoQuestion).count(), 0);

  // What the server now holds for the number.
  const account = server.state().account.accounts.get(newNumber);
  assert.ok(account, 'the number was registered');
  assert.equal(account.profile.firstName, 'Zofia');
  assert.equal(account.profile.email, 'zofia@example.pl');
  assert.equal(account.profile.isAdult, true);
  // The first form ticks 101, 102 and 104. Consent 103 must be true as well, and the only other
  // consent ticked on the way is the one on the e-mail form.
  assert.deepEqual(
    [101, 102, 103, 104].map((id) => account.profile.consents.get(id)),
    [true, true, true, true],
  );
});
