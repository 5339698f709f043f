/*
 * Runs `ExternalActionsUtil` against an in-memory launcher that records which URLs were checked
 * and which were launched. Each test gets a fresh launcher, so its records hold that test's calls
 * alone. The cases follow a URL through the scheme check, the platform's own check and the launch,
 * and the contact actions take the same route with URLs built from constants.
 */
import { Constants } from '../constants';
import { LaunchMode, MemoryUrlLauncher, setUrlLauncher } from '../platform/url_launcher/url_launcher';
import { ExternalActionsUtil } from './external_actions';

let launcher: MemoryUrlLauncher;

beforeEach(() => {
  launcher = new MemoryUrlLauncher();
  setUrlLauncher(launcher);
  // Silences the refusal message and gives the debug-print test a spy to inspect.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  setUrlLauncher(null);
  jest.restoreAllMocks();
});

describe('ExternalActionsUtil.launchUrl', () => {
  it.each([
    ['https://www.brivanta.pl/regulamin', false, LaunchMode.platformDefault],
    ['http://www.brivanta.pl/a', false, LaunchMode.platformDefault],
    ['https://www.brivanta.pl/a.pdf', true, LaunchMode.externalApplication],
    ['mailto:kontakt@brivanta.pl', false, LaunchMode.platformDefault],
    ['tel:+48221002030', false, LaunchMode.platformDefault],
    ['brivanta://offers', false, LaunchMode.platformDefault],
    ['HTTPS://www.brivanta.pl/', false, LaunchMode.platformDefault],
  ])('hands %s to the platform (external %s)', async (url, external, mode) => {
    await expect(ExternalActionsUtil.launchUrl(url, { useExternalApplicationMode: external })).resolves.toBe(true);
    expect(launcher.launched).toEqual([{ url, mode }]);
  });

  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///data/data/pl.brivanta/databases/app.db',
    'data:text/html;base64,PHNjcmlwdD4=',
    'www.brivanta.pl',
    '//evil.example/',
    ' javascript:alert(1)',
    'https://a.pl/%zz',
  ])('refuses %j without asking the platform', async (url) => {
    await expect(ExternalActionsUtil.launchUrl(url)).resolves.toBe(false);
    // An empty `checked` shows that the refusal came before `canLaunch`, not from its answer.
    expect(launcher.checked).toEqual([]);
    expect(launcher.launched).toEqual([]);
  });

  it('gives false for a scheme that no app opens, and opens nothing', async () => {
    // The variable and the installed launcher are replaced together; otherwise the assertion below
    // would look at an instance that is no longer in use.
    setUrlLauncher((launcher = new MemoryUrlLauncher(['https'])));
    await expect(ExternalActionsUtil.launchUrl('tel:123')).resolves.toBe(false);
    expect(launcher.launched).toEqual([]);
  });

  it('gives false on a platform error and prints the URL in debug builds', async () => {
    // The platform error is caught inside `launchUrl`, so callers get false and never a rejected
    // promise.
    launcher.failure = new Error('no activity');
    await expect(ExternalActionsUtil.launchUrl('https://www.brivanta.pl')).resolves.toBe(false);
    expect(console.log).toHaveBeenCalledWith('Can not launch: https://www.brivanta.pl');
  });
});

describe('contact actions', () => {
  it('writes to the customer-service address', async () => {
    await expect(ExternalActionsUtil.launchMailTo()).resolves.toBe(true);
    expect(launcher.launched).toEqual([{ url: `mailto:${Constants.contact.email}`, mode: LaunchMode.platformDefault }]);
  });

  it('dials the customer-service number without its blanks', async () => {
    await ExternalActionsUtil.launchPhoneCall();
    // Guards the next assertion: if the constant had no blanks, the dialled number would match
    // even without their removal.
    expect(Constants.contact.phone).toContain(' ');
    expect(launcher.launched).toEqual([{ url: 'tel:+48221002030', mode: LaunchMode.platformDefault }]);
  });
});
