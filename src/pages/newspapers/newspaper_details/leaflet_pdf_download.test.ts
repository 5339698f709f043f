/*
 * Tests the leaflet download button against fake HTTP, file and platform services. setUp builds
 * one button with its fakes and holds every response behind a gate, so a test decides when a
 * transfer may finish. The cases then check three traces of a press: the requests sent, the files
 * saved or shared, and the snack bar left in SnackBarMessenger.
 */
import { fakeClients, signInMember } from '../../../../test/fixtures/fake_clients';
import { AppCredentials } from '../../../commons/credentials/app_credentials';
import { SnackBarMessenger } from '../../../modals/snack_bar_messenger';
import { FakeFileActions, type FileActionsPlatform } from '../../../platform/file_actions/file_actions';
import { MemoryFileSystem } from '../../../platform/file_system/file_system';
import { NetworkNewsletterRepository } from '../../../repositories/network_newsletter_repository';
import { NewsletterModel } from '../../../ui/models/newsletter/newsletter_model';
import { LeafletPdfDownload, leafletLinkFileName } from './leaflet_pdf_download';

/**
 * Carries a query and a fragment so the tests can show that neither reaches the file name.
 */
const link = 'https://cdn.example.test/files/gazetka-tolvin-12.pdf?v=3#p1';
const leaflet = (linkUrl?: string) => new NewsletterModel({ id: 12, linkUrl, pages: [] });

interface SetUp {
  platform?: FileActionsPlatform;
  sdk?: number;
  permission?: boolean;
  consent?: boolean;
  status?: number;
  mounted?: boolean;
}

/**
 * The defaults describe a press that succeeds on Android SDK 33, so each test names only what
 * differs.
 */
function setUp({
  platform = 'android',
  sdk = 33,
  permission = true,
  consent = true,
  status = 200,
  mounted = true,
}: SetUp = {}) {
  let release: () => void = () => undefined;
  // Once released, the gate stays open: a test may call release before pressing, and later
  // requests pass straight through.
  const gate = new Promise<void>((resolve) => (release = resolve));
  const api = fakeClients(async () => {
    await gate;
    return { status, json: { ok: true } };
  });
  const files = new MemoryFileSystem('/data/docs');
  const actions = new FakeFileActions(platform, sdk, permission);
  let consentAsked = 0;
  // An object rather than a plain value, because the button asks again through its callback and
  // must see a change made in the middle of a download.
  const state = { mounted };
  const download = new LeafletPdfDownload(
    new NetworkNewsletterRepository(api.mainApi, files),
    () => state.mounted,
    actions,
    async () => {
      consentAsked++;
      return consent;
    },
  );
  // consentAsked is returned as a function, since a copied number would stay at 0.
  return { api, files, actions, download, release, state, consentAsked: () => consentAsked };
}

const snackText = () => SnackBarMessenger.current?.text;

// The messenger is shared between tests, so a snack bar left by one would show up in the next.
beforeEach(() => SnackBarMessenger.reset());
afterEach(() => {
  AppCredentials.accessToken = undefined;
});

describe('the leaflet download on Android', () => {
  // The last two columns count the consent questions and the permission requests. SDK 30 is below
  // 33 and asks for the storage permission, giving 0 and 1; SDK 33 and 34 ask for consent, giving
  // 1 and 0.
  it.each([
    ['SDK 30, permission denied', { sdk: 30, permission: false }, 0, 1],
    ['SDK 33, consent refused', { sdk: 33, consent: false }, 1, 0],
    ['SDK 34, consent refused', { sdk: 34, consent: false }, 1, 0],
  ])('%s: nothing is downloaded and nothing shown', async (_name, options, consents, permissionRequests) => {
    const t = setUp(options);
    t.release();
    await t.download.press(leaflet(link));
    expect(t.api.http.requests).toEqual([]);
    expect(snackText()).toBeUndefined();
    expect(t.consentAsked()).toBe(consents);
    expect(t.actions.permissionRequests).toBe(permissionRequests);
  });

  it.each([
    ['SDK 30 with the permission', { sdk: 30 }],
    ['SDK 33 with consent', { sdk: 33 }],
  ])('%s saves the file without the member token and offers to open exactly that path', async (_name, options) => {
    // Signing in matters here: without a member token, the missing authorization header would
    // prove nothing.
    signInMember();
    const t = setUp(options);
    t.release();
    await t.download.press(leaflet(link));
    const [request] = t.api.http.requests;
    expect(request.headers.isdownloading).toBe('true');
    expect(request.headers.authorization).toBeUndefined();
    const [path] = [...t.files.files.keys()];
    // The saved name is the link's name plus eight hex digits before the extension.
    expect(path).toMatch(/^\/data\/docs\/gazetka-tolvin-12-[0-9a-f]{8}\.pdf$/);
    const bar = SnackBarMessenger.current!;
    expect(bar.text).toBe('Zapisano plik PDF');
    expect(bar.action?.label).toBe('OTWÓRZ');
    bar.action!.onPressed();
    expect(t.actions.opened).toEqual([path]);
  });

  // Consent is given by default, so the press gets as far as the link check, whose error ends in
  // the same catch as a failed transfer.
  it.each([
    ['no leaflet', undefined],
    ['no link', leaflet(undefined)],
    ['a blank link', leaflet('  ')],
  ])('%s shows the download error', async (_name, newsletter) => {
    const t = setUp();
    t.release();
    await t.download.press(newsletter);
    expect(snackText()).toBe('Błąd pobierania');
    expect(t.files.files.size).toBe(0);
  });

  it('a failed transfer shows the download error, and nothing once the viewer has closed', async () => {
    const t = setUp({ status: 404 });
    t.release();
    await t.download.press(leaflet(link));
    expect(snackText()).toBe('Błąd pobierania');
    // Clears the first error; otherwise the last expectation would find it still there.
    SnackBarMessenger.reset();
    // On SDK 33 a closed viewer ends the press before the consent question.
    t.state.mounted = false;
    await t.download.press(leaflet(link));
    expect(snackText()).toBeUndefined();
  });

  it('a second press during a download is ignored; after it ends a press downloads again', async () => {
    const t = setUp();
    const first = t.download.press(leaflet(link));
    // The first press has already lowered the guard before its first await, so this one returns at
    // once without asking for consent.
    const second = t.download.press(leaflet(link));
    t.release();
    await Promise.all([first, second]);
    expect(t.api.http.requests).toHaveLength(1);
    expect(t.consentAsked()).toBe(1);
    // Works because the guard is raised again in a finally block when the first press ends.
    await t.download.press(leaflet(link));
    expect(t.api.http.requests).toHaveLength(2);
  });

  it('closing the viewer during the transfer shows nothing', async () => {
    const t = setUp();
    const pressed = t.download.press(leaflet(link));
    // Gives the press a turn of the event loop to get past the check before the consent question
    // and wait at the gate, so the viewer closes during the transfer.
    await new Promise((r) => setTimeout(r, 0));
    t.state.mounted = false;
    t.release();
    await pressed;
    expect(snackText()).toBeUndefined();
  });
});

describe('the leaflet download on iOS and elsewhere', () => {
  // The one-at-a-time guard belongs to the Android branch, hence two requests. The shared text
  // uses the link's own name, without the hex digits of the saved file.
  it('iOS shares the saved file with the link file name in the text, starting a transfer per press', async () => {
    const t = setUp({ platform: 'ios' });
    t.release();
    await Promise.all([t.download.press(leaflet(link)), t.download.press(leaflet(link))]);
    expect(t.api.http.requests).toHaveLength(2);
    expect(t.consentAsked()).toBe(0);
    const [path] = [...t.files.files.keys()];
    expect(t.actions.shared).toEqual([
      { path, text: 'Pobierz gazetkę: gazetka-tolvin-12.pdf' },
      { path, text: 'Pobierz gazetkę: gazetka-tolvin-12.pdf' },
    ]);
  });

  it.each([
    ['a blank link', leaflet(' ')],
    ['no leaflet', undefined],
  ])('iOS with %s shows the download error without a request', async (_name, newsletter) => {
    const t = setUp({ platform: 'ios' });
    // The gate can stay shut, because the link is checked before a request is made.
    await t.download.press(newsletter);
    expect(snackText()).toBe('Błąd pobierania');
    expect(t.api.http.requests).toEqual([]);
  });

  it('iOS shows the download error for a failed transfer', async () => {
    const t = setUp({ platform: 'ios', status: 500 });
    t.release();
    await t.download.press(leaflet(link));
    expect(snackText()).toBe('Błąd pobierania');
    expect(t.actions.shared).toEqual([]);
  });

  // Platforms other than Android and iOS fall to the default branch, which returns before looking
  // at the leaflet.
  it('any other platform does nothing', async () => {
    const t = setUp({ platform: 'other' });
    t.release();
    await t.download.press(leaflet(link));
    expect(t.api.http.requests).toEqual([]);
    expect(snackText()).toBeUndefined();
  });
});

// The name is what follows the last slash once fragment and query are cut off, then
// percent-decoded. With no slash, as in "leaflet", lastIndexOf gives -1 and the slice starts at 0,
// keeping the whole string.
describe('leafletLinkFileName', () => {
  it.each([
    ['https://x.test/a/b/leaflet.pdf', 'leaflet.pdf'],
    ['https://x.test/a/leaflet.pdf?token=1#page=2', 'leaflet.pdf'],
    ['https://x.test/a/gazetka%20maj.pdf', 'gazetka maj.pdf'],
    ['leaflet', 'leaflet'],
  ])('%s → %s', (url, name) => {
    expect(leafletLinkFileName(url)).toBe(name);
  });
});
