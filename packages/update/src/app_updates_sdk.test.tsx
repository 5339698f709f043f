/*
 * Runs the update check from request to dialog: a fake fetch answers the repository's calls, a
 * test host draws what the SDK shows, and the tests read the requests, the dialog and the opened
 * store pages. Each check sends the authorisation first and the version request only once a token
 * came back, so most replies are built per address. The last table tests the colour conversion
 * alone, without the SDK.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { TestDialogs } from '../../feedback/fixtures/test_dialogs';
import { AppUpdatesSDK } from './app_updates_sdk';
import { NetworkVersionRepository, type Fetch } from './network_version_repository';
import { StringColorExtension } from './string_color_extension';
import { defaultButtonColor } from './ui/update_dialog';

/**
 * The Android values hold characters with a meaning in form bodies and letters outside ASCII, so a
 * missing encoding shows: a bare "&" would end the field and a bare "+" would be read as a space.
 */
const credentials = {
  android: { client_id: 'andId+/=&x', client_secret: 'andSecret ąę' },
  ios: { client_id: 'iosId', client_secret: 'iosSecret' },
};

interface Reply {
  status: number;
  body?: string;
}
type Sent = { url: string; method: string; headers: [string, string][]; body?: string };

/**
 * Builds a separate SDK with its own records for each call. `os` reaches only the SDK's choice of
 * credentials; the dialog reads the platform itself.
 */
function setUp(os: string, answer: (sent: Sent) => Reply | Promise<Reply>) {
  const sent: Sent[] = [];
  const fetchImpl: Fetch = async (url, init) => {
    const request = { url, ...init };
    // Recorded before the answer is awaited, so a request that then fails is still listed.
    sent.push(request);
    const reply = await answer(request);
    // A reply without a body reads as empty text, which JSON.parse would refuse; a 204 passes only
    // because its status is looked at first.
    return { status: reply.status, text: async () => reply.body ?? '' };
  };
  const dialogs = new TestDialogs();
  render(<dialogs.Host />);
  const storePages: string[][] = [];
  const sdk = new AppUpdatesSDK(
    '1600000000',
    credentials,
    'pl.brivanta.app',
    '2.4.1 (307)',
    new NetworkVersionRepository('https://sdk.test/api/v1', fetchImpl),
    {
      os: () => os,
      // The pair is kept as Google Play id, then App Store id, the reverse of the constructor's
      // order above.
      openStorePage: async (play, store) => void storePages.push([play, store]),
      dialogs,
    },
  );
  return { sdk, sent, dialogs, storePages };
}

const token = { status: 200, body: '{"token":"tok-9"}' };
/**
 * Gives every authorisation the good token, so the reply under test reaches only the version
 * request.
 */
const answering = (version: Reply) => (sent: Sent) => (sent.url.endsWith('/auth/') ? token : version);

/**
 * The check is started but not awaited, since its promise lasts as long as the open dialog. The
 * zero timeout lets the pending replies run their course inside act, so the dialog is drawn before
 * the test goes on.
 */
async function check(sdk: AppUpdatesSDK) {
  await act(async () => {
    void sdk.checkVersion();
    await new Promise((done) => setTimeout(done, 0));
  });
}

const colorOf = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;

it('authorises with form fields, then asks with the version, type and bearer headers in that order', async () => {
  const { sdk, sent } = setUp('android', answering({ status: 204 }));
  await check(sdk);
  expect(sent).toHaveLength(2);
  const [auth, version] = sent;
  expect([auth.method, auth.url]).toEqual(['POST', 'https://sdk.test/api/v1/auth/']);
  expect(auth.headers).toEqual([['Content-Type', 'application/x-www-form-urlencoded; charset=utf-8']]);
  // Parsing the body back compares the decoded fields, whatever escapes the encoding chose.
  expect(Object.fromEntries(new URLSearchParams(auth.body))).toEqual(credentials.android);
  expect([version.method, version.url, version.body]).toEqual(['GET', 'https://sdk.test/api/v1/version/', undefined]);
  expect(version.headers).toEqual([
    ['X-Mobile-Version', '2.4.1 (307)'],
    ['Content-Type', 'application/json; charset=utf-8'],
    ['Authorization', 'Bearer tok-9'],
  ]);
});

// "web" has no platform type and so no credentials: the check returns before its first request,
// although the reply would have offered a required update.
it('uses the credentials of iOS on iOS and asks nothing elsewhere', async () => {
  const ios = setUp('ios', answering({ status: 204 }));
  await check(ios.sdk);
  expect(Object.fromEntries(new URLSearchParams(ios.sent[0].body))).toEqual(credentials.ios);
  const web = setUp('web', answering({ status: 200, body: '{"required":true}' }));
  await check(web.sdk);
  expect(web.sent).toEqual([]);
  expect(web.dialogs.shown).toEqual([]);
});

// Several bodies here would open a dialog if they were accepted, so an empty list proves that the
// status, the shape or the token stopped the check. In the case without token, the authorisation
// itself gets the update's body.
it.each([
  ['a 204 without body', answering({ status: 204 })],
  ['a reply that is not JSON', answering({ status: 200, body: '<html>' })],
  ['a JSON list', answering({ status: 200, body: '[{"required":true}]' })],
  ['an unsuccessful status', answering({ status: 500, body: '{"required":true}' })],
  ['a redirect status', answering({ status: 302, body: '{"required":true}' })],
  ['an authorisation without token', () => ({ status: 200, body: '{"required":true}' })],
  ['an unreadable authorisation', (s: Sent) => (s.url.endsWith('/auth/') ? { status: 200, body: 'x' } : token)],
  ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
] as [string, (sent: Sent) => Reply | Promise<Reply>][])('%s shows nothing', async (_label, answer) => {
  const { sdk, dialogs } = setUp('android', answer);
  await expect(check(sdk)).resolves.toBeUndefined();
  expect(dialogs.shown).toEqual([]);
});

// The reply has no "app", so label and colour come from the dialog's defaults and no image is
// drawn.
it('a required update: "Update" in blue, no "Later", and nothing closes it', async () => {
  const { sdk, dialogs, storePages } = setUp('android', answering({ status: 200, body: '{"required":true}' }));
  await check(sdk);
  expect(dialogs.shown).toEqual([{ barrierDismissible: false }]);
  expect(screen.queryByText('Later')).toBeNull();
  expect(colorOf('Update')).toBe(defaultButtonColor);
  expect(screen.queryByTestId('update.image')).toBeNull();
  fireEvent.press(screen.getByText('Update'));
  // The second press works because the first left the dialog open; hence two equal entries below.
  fireEvent.press(screen.getByText('Update'));
  await act(async () => undefined);
  expect(storePages).toEqual([
    ['pl.brivanta.app', '1600000000'],
    ['pl.brivanta.app', '1600000000'],
  ]);
  expect(dialogs.isOpen).toBe(true);
});

it('an optional update: "Later" closes it, and a tap outside may too', async () => {
  const { sdk, dialogs } = setUp(
    'android',
    answering({ status: 200, body: '{"required":false,"description":"Nowe kupony w aplikacji"}' }),
  );
  await check(sdk);
  expect(dialogs.shown).toEqual([{ barrierDismissible: true }]);
  expect(screen.getByText('Nowe kupony w aplikacji')).toBeTruthy();
  fireEvent.press(screen.getByText('Later'));
  expect(dialogs.isOpen).toBe(false);
});

// The two colour texts differ only in the "#": with it the text is a colour, without it "1A2B3C"
// is neither a hexadecimal nor a decimal number and the default is used.
it('draws the back-end look: image, texts, labels and colours', async () => {
  const app = {
    visual_common: { custom_image: 'https://cdn.test/update.png', custom_text: 'Nowa wersja' },
    visual_dismiss_button: { btn_text: 'Później', btn_text_color: '1A2B3C' },
    visual_download_button: { btn_text: 'Aktualizuj', btn_text_color: '#1A2B3C' },
  };
  const { sdk } = setUp('android', answering({ status: 200, body: JSON.stringify({ required: false, app }) }));
  await check(sdk);
  expect(screen.getByTestId('update.image').props.source).toEqual({ uri: 'https://cdn.test/update.png' });
  expect(screen.getByText('Nowa wersja')).toBeTruthy();
  expect(colorOf('Aktualizuj')).toBe('#1A2B3C');
  expect(colorOf('Później')).toBe(defaultButtonColor);
});

// "#" becomes "0XFF" before the number is read. "#1A2B3C" is thus 0xFF1A2B3C, opaque, and loses
// its alpha. "123456" is decimal, 0x0001E240, so its alpha is 00 and goes last: "#01E24000". A
// lone "#" is 0xFF, blue with alpha 00.
it.each([
  ['#1A2B3C', '#1A2B3C'],
  ['#ffffff', '#FFFFFF'],
  ['1A2B3C', null],
  ['123456', '#01E24000'],
  ['0x801A2B3C', '#1A2B3C80'],
  ['#', '#0000FF00'],
  ['', null],
  ['#GG0000', null],
  [null, null],
])('the colour text %j gives %j', (text, color) => {
  expect(StringColorExtension.toColor(text)).toBe(color);
});
