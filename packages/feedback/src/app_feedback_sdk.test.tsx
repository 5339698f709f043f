/*
 * Runs AppFeedbackSDK end to end over AsyncStorage, a fake HTTP adapter and a test dialog host,
 * and checks what gets stored, shown and sent. setUp builds the fakes and a factory for SDK
 * objects; a test seeds preferences, runs a check, presses buttons in the rendered prompt, then
 * reads the preferences and the request log back. One SDK object hands its counters to the next
 * through storage, so repeated checks stand for repeated app starts. Uploads run unawaited after a
 * press, which is why flushUploads comes before the assertions on them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FakeHttp, type FakeHandler, type FakeReply } from '../../../test/fixtures/fake_http';
import { sampleAppearance } from '../fixtures/sample_appearance';
import { TestDialogs } from '../fixtures/test_dialogs';
import { AppFeedbackSDK, type FeedbackPlatform } from './app_feedback_sdk';
import { PlatformType } from './platform_type';

/**
 * The two platforms hold different values, so the authorisation body shows which pair was picked.
 */
const credentials = {
  [PlatformType.android]: {
    client_id: 'andIdxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxx',
    client_secret: 'andSecretxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxx',
  },
  [PlatformType.ios]: {
    client_id: 'iosIdxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxx',
    client_secret: 'iosSecretxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxx',
  },
};
/** 100 days after this moment is 5 March 2027. */
const today = new Date(2026, 10, 25, 9, 30, 15, 42);

/**
 * The key prefix is spelled out rather than imported, so a changed prefix or key name, which would
 * cut the SDK off from values already stored, fails these tests.
 */
const pref = (name: string) => AsyncStorage.getItem(`quorvik-sdk-feedback-${name}`);
const setPref = (name: string, value: string) => AsyncStorage.setItem(`quorvik-sdk-feedback-${name}`, value);

/**
 * Answers by path: a token for the authorisation, 201 for anything else. The 201 counts as
 * delivered, so the opinion is dropped.
 */
const backEnd: FakeHandler = (request) =>
  request.path.endsWith('/auth/')
    ? { status: 200, json: { client_Id: 'x', token: 'tok-1' } }
    : { status: 201, json: { id: 1 } };

interface Setup {
  /**
   * A plain string, so that systems without credentials can be passed too.
   */
  os?: string;
  handler?: FakeHandler;
  now?: () => Date;
}

/**
 * The clock defaults to the fixed `today`, which makes stored dates and `created_at` exact; a test
 * that needs another moment passes its own `now`.
 */
function setUp({ os = 'android', handler = backEnd, now = () => today }: Setup = {}) {
  const http = new FakeHttp(handler);
  const dialogs = new TestDialogs();
  render(<dialogs.Host />);
  const storePages: string[][] = [];
  const keyboard = { dismissed: 0 };
  const platform: FeedbackPlatform = {
    os: () => os,
    deviceId: async () => 'device-7',
    openStorePage: async (googlePlayId, appStoreId) => void storePages.push([googlePlayId, appStoreId]),
    dismissKeyboard: () => void (keyboard.dismissed += 1),
    dialogs,
    baseAddress: 'https://sdk.test/api/v1',
    now,
    httpAdapter: http.adapter,
  };
  // Each call builds a new SDK object over the same fakes, with no conditions and no client yet,
  // as after an app start.
  const sdk = () => new AppFeedbackSDK('1600000000', credentials, 'pl.brivanta.app', platform);
  return { http, dialogs, storePages, keyboard, sdk };
}

/** Runs a whole check; one that shows the prompt settles only when the prompt closes. */
function check(sdk: AppFeedbackSDK): Promise<void> {
  // The check is not awaited: with a prompt open it would wait for a press that comes later in the
  // test. The zero timer gives its promise steps time to run inside act.
  return act(async () => {
    void sdk.checkFeedback(sampleAppearance);
    await new Promise((done) => setTimeout(done, 0));
  });
}

/** Lets the uploads finish and the opinion box's 250 ms animation end. */
async function flushUploads() {
  await act(() => new Promise((done) => setTimeout(done, 300)));
}

// The dialog loads on first use; load it once here so a cold transform never runs inside a test.
beforeAll(() => import('./ui/feedback_dialog'), 60_000);

// Without this, a count or a rated flag from one test would decide whether the next one shows a
// prompt.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the counters', () => {
  // With nothing stored, init writes the date and raises the missing count from 0 to 1. The date
  // lies ahead and 1 is below 15, so neither condition is met.
  it('first check: the date 100 days ahead, one launch, thresholds 15, and nothing shown', async () => {
    const { sdk, dialogs, http } = setUp();
    await check(sdk());
    expect(await pref('min-days')).toBe('2027-3-5');
    expect(await pref('remind-days')).toBe('100');
    expect(await pref('number-launches')).toBe('1');
    expect(await pref('min-launches')).toBe('15');
    expect(await pref('remind-launches')).toBe('15');
    expect(dialogs.shown).toEqual([]);
    expect(http.requests).toEqual([]);
  });

  // Fourteen checks leave the count at 14; the next makes it 15, and `>=` holds. The date stays
  // because init returns early once one is stored.
  it('shows the prompt at the 15th check and not before, and a later one leaves the date alone', async () => {
    const { sdk, dialogs } = setUp();
    // A check that shows nothing settles on its own.
    for (let i = 1; i < 15; i += 1) await sdk().checkFeedback(sampleAppearance);
    expect(dialogs.shown).toEqual([]);
    await check(sdk());
    expect(dialogs.shown).toEqual([{ barrierDismissible: false }]);
    expect(screen.getByText('Oceń naszą aplikację')).toBeTruthy();
    expect(await pref('min-days')).toBe('2027-3-5');
  });

  // The check raises 14 to 15, and postponing subtracts 15 again. The June date had not passed,
  // yet it moves as well, because the outcome goes to both conditions and not just to the one that
  // was met.
  it('"later" at 15 starts takes the count to 0 and moves the date 100 days from today', async () => {
    const { sdk, dialogs } = setUp({ now: () => new Date(2027, 0, 10, 12) });
    await setPref('min-days', '2027-6-1');
    // Seeded by hand, since init skips writing this value when a date is already there, and
    // postponing reads it from storage.
    await setPref('remind-days', '100');
    await setPref('number-launches', '14');
    await check(sdk());
    fireEvent.press(screen.getByText('Anuluj'));
    await flushUploads();
    expect(dialogs.isOpen).toBe(false);
    expect(await pref('number-launches')).toBe('0');
    expect(await pref('min-days')).toBe('2027-4-20');
    expect(await pref('rated-days')).toBeNull();
  });

  // The flags are written once the dialog has closed, hence the press on "OK". After that init
  // returns before counting, so twenty more checks leave the count at 15.
  it('a rating stops both conditions for good', async () => {
    const { sdk, dialogs } = setUp();
    await setPref('number-launches', '14');
    await check(sdk());
    fireEvent.press(screen.getByText('Wyślij'));
    fireEvent.press(await screen.findByText('OK'));
    await flushUploads();
    expect(await pref('rated-days')).toBe('true');
    expect(await pref('rated-launches')).toBe('true');
    for (let i = 0; i < 20; i += 1) await sdk().checkFeedback(sampleAppearance);
    expect(dialogs.shown).toHaveLength(1);
    expect(await pref('number-launches')).toBe('15');
  });

  // The text is not empty, so init keeps it instead of writing a new date; the launch count of 15
  // then brings up the prompt.
  it('with an unreadable date the day condition fails and the launch condition is asked', async () => {
    const { sdk, dialogs } = setUp();
    await setPref('min-days', 'abc-1-1');
    await setPref('number-launches', '14');
    await check(sdk());
    expect(dialogs.shown).toHaveLength(1);
    expect(await pref('min-days')).toBe('abc-1-1');
  });

  // One second past local midnight of the stored day is enough. The count still reaches 1, because
  // both conditions are initialised before either is asked.
  it('shows the prompt once the stored date has passed, whatever the count', async () => {
    const { sdk, dialogs } = setUp({ now: () => new Date(2027, 2, 5, 0, 0, 1) });
    await setPref('min-days', '2027-3-5');
    await check(sdk());
    expect(dialogs.shown).toHaveLength(1);
    expect(await pref('number-launches')).toBe('1');
  });

  // There are no credentials for these systems, so the check returns before it flushes the kept
  // opinion or touches a counter, though both seeded values would otherwise cause work.
  it.each(['web', 'windows', 'macos'])('on %s the check does nothing at all', async (os) => {
    const { sdk, dialogs, http } = setUp({ os });
    await setPref('number-launches', '20');
    await setPref('opinion', '{"rating":2}');
    await check(sdk());
    expect(dialogs.shown).toEqual([]);
    expect(http.requests).toEqual([]);
    expect(await AsyncStorage.getAllKeys()).toEqual(
      expect.arrayContaining(['quorvik-sdk-feedback-number-launches', 'quorvik-sdk-feedback-opinion']),
    );
    // Together with the containment check above, the length proves that no further key was
    // written.
    expect(await AsyncStorage.getAllKeys()).toHaveLength(2);
  });

  it('takes the keyboard away before the prompt on Android only', async () => {
    for (const [os, expected] of [
      ['android', true],
      ['ios', false],
    ] as const) {
      await AsyncStorage.clear();
      const { sdk, keyboard } = setUp({ os });
      await setPref('number-launches', '14');
      await check(sdk());
      // Compared with zero rather than an exact count, because the Android path dismisses the
      // keyboard both in show and in showSDKDialog.
      expect(keyboard.dismissed > 0).toBe(expected);
      fireEvent.press(screen.getByText('Anuluj'));
    }
  });
});

describe('sending', () => {
  // Seeds 14 launches so that a single check opens the prompt, then rates and sends. The opinion
  // is typed only when stars were touched and the text is not empty.
  async function rateFromPrompt(setup: ReturnType<typeof setUp>, stars: 'untouched' | number, opinion = '') {
    await setPref('number-launches', '14');
    await check(setup.sdk());
    if (stars !== 'untouched') {
      const row = screen.getByTestId('feedback.stars');
      // The touch lands 10 short of a multiple of 40: 70 for two stars, 110 for three.
      fireEvent(row, 'responderGrant', { nativeEvent: { locationX: stars * 40 - 10 } });
      fireEvent(row, 'responderRelease', { nativeEvent: { locationX: stars * 40 - 10 } });
      if (opinion !== '') fireEvent.changeText(screen.getByTestId('feedback.opinion.input'), opinion);
    }
    await act(async () => fireEvent.press(screen.getByText('Wyślij')));
    await flushUploads();
  }

  // The token is removed in a `finally`, so it is gone after success and failure alike; the 201
  // reply removes any kept opinion.
  it('authorises with JSON, then posts the opinion with the bearer token, then drops the token', async () => {
    const setup = setUp();
    await rateFromPrompt(setup, 2, 'Za mało kuponów');
    const [auth, feedback] = setup.http.requests;
    expect(setup.http.requests).toHaveLength(2);
    expect([auth.method, auth.url]).toEqual(['POST', 'https://sdk.test/api/v1/auth/']);
    expect(auth.headers['content-type']).toBe('application/json');
    expect(JSON.parse(auth.body!)).toEqual(credentials.android);
    expect([feedback.method, feedback.url]).toEqual(['POST', 'https://sdk.test/api/v1/feedback/']);
    expect(feedback.headers.authorization).toBe('Bearer tok-1');
    expect(feedback.headers['content-type']).toBe('application/json');
    expect(JSON.parse(feedback.body!)).toEqual({
      created_at: '2026-11-25 09:30:15.042',
      opinion: 'Za mało kuponów',
      rating: 2,
      uuid: 'device-7',
    });
    expect(await pref('token')).toBeNull();
    expect(await pref('opinion')).toBeNull();
  });

  // Untouched stars take the good-rating path, which sends an empty text whatever the dialog
  // holds.
  it('an untouched "Wyślij" opens the store page, then sends rating 5 with an empty opinion', async () => {
    const setup = setUp({ os: 'ios' });
    await rateFromPrompt(setup, 'untouched');
    expect(setup.storePages).toEqual([['pl.brivanta.app', '1600000000']]);
    expect(JSON.parse(setup.http.requests[1].body!)).toMatchObject({ opinion: '', rating: 5 });
    expect(JSON.parse(setup.http.requests[0].body!)).toEqual(credentials.ios);
    expect(screen.getByText('Opinia wysłana')).toBeTruthy();
  });

  // The 500 itself does not throw, since the repository accepts every status; parsing "down" as
  // JSON does. The client swallows that error, finds no stored token and posts with an empty
  // header object.
  it('without a token from the authorisation the opinion goes out without headers of its own', async () => {
    const setup = setUp({
      handler: (request) => (request.path.endsWith('/auth/') ? { status: 500, text: 'down' } : { status: 201 }),
    });
    await rateFromPrompt(setup, 1);
    const feedback = setup.http.requests[1];
    expect(feedback.headers.authorization).toBeUndefined();
    expect(feedback.headers['content-type']).not.toBe('application/json');
  });

  // The failed upload leaves the opinion in storage as JSON. The next check flushes before it
  // looks at the conditions, with a newly built client and a new authorisation.
  it('without network the opinion is kept, and the next check sends it first', async () => {
    let online = false;
    const setup = setUp({
      handler: (request) => (online ? backEnd(request) : { status: 0, networkError: true }),
    });
    await rateFromPrompt(setup, 3, 'Nie działa mapa');
    const kept = JSON.parse((await pref('opinion'))!);
    expect(kept).toMatchObject({ opinion: 'Nie działa mapa', rating: 3 });
    expect(await pref('token')).toBeNull();
    fireEvent.press(screen.getByText('OK'));

    online = true;
    // Empties the log in place, so that the second round's requests start at index 0.
    setup.http.requests.length = 0;
    await check(setup.sdk());
    expect(setup.http.requests.map((r) => r.path)).toEqual(['/api/v1/auth/', '/api/v1/feedback/']);
    // The resent body equals the stored one, `created_at` included: a retry keeps the time of the
    // rating, not of the upload.
    expect(JSON.parse(setup.http.requests[1].body!)).toEqual(kept);
    expect(await pref('opinion')).toBeNull();
  });

  const reply = (status: number): FakeReply => ({ status, json: { message: 'x' } });
  it.each([
    ['200', false, reply(200)],
    ['204', false, { status: 204 }],
    ['400', false, reply(400)],
    ['404', false, reply(404)],
    ['422', false, reply(422)],
    ['401', true, reply(401)],
    ['500', true, reply(500)],
    ['503', true, reply(503)],
    ['no reply', true, { status: 0, networkError: true }],
  ] as [string, boolean, FakeReply][])(
    'a kept opinion answered with %s stays for the next check: %s',
    async (_l, stays, answer) => {
      // Only the feedback call gets the tested answer; authorisation succeeds each time. The count
      // reaches just 1, so no prompt opens and the flush is the sole upload.
      const setup = setUp({ handler: (request) => (request.path.endsWith('/auth/') ? backEnd(request) : answer) });
      const opinion = { created_at: '2026-11-20 10:00:00.000', opinion: 'stara', rating: 2, uuid: 'device-7' };
      await setPref('opinion', JSON.stringify(opinion));
      await check(setup.sdk());
      const stored = await pref('opinion');
      expect(stored === null ? null : JSON.parse(stored)).toEqual(stays ? opinion : null);
      expect(await pref('token')).toBeNull();
    },
  );

  // Covers both upload paths without network: the one from the prompt, then the flush of the kept
  // opinion by the next check.
  it('never writes the client credentials to the console, even when everything fails', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(() => undefined),
    );
    const setup = setUp({ handler: () => ({ status: 0, networkError: true }) });
    await rateFromPrompt(setup, 2, 'x');
    await check(setup.sdk());
    const written = spies.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
    for (const value of Object.values(credentials.android)) expect(written).not.toContain(value);
    spies.forEach((spy) => spy.mockRestore());
  });
});
