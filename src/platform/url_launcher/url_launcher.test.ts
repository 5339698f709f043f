/*
 * Checks the native URL launcher over a mocked expo-linking and the web one over a fake window.
 * The web tests share the variable opened, the tab that window.open returns, and set it to null to
 * play a blocked tab. The calls of open and assign are cleared before each web test, so those
 * asserted belong to that test alone.
 */
import * as Linking from 'expo-linking';
import { createPlatformUrlLauncher as createNative } from './platform_url_launcher';
import { createPlatformUrlLauncher as createWeb } from './platform_url_launcher.web';
import { LaunchMode } from './url_launcher';

jest.mock('expo-linking', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => true),
}));

describe('native adapter', () => {
  it('asks and opens through the OS link layer in either mode', async () => {
    const launcher = createNative();
    await expect(launcher.canLaunch('tel:123')).resolves.toBe(true);
    await expect(launcher.launch('https://www.brivanta.pl', LaunchMode.externalApplication)).resolves.toBe(true);
    expect(Linking.canOpenURL).toHaveBeenCalledWith('tel:123');
    expect(Linking.openURL).toHaveBeenCalledWith('https://www.brivanta.pl');
  });

  it('fails when the OS refuses', async () => {
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('No Activity found'));
    await expect(createNative().launch('tel:123', LaunchMode.platformDefault)).rejects.toThrow('No Activity found');
  });
});

describe('web adapter', () => {
  // Undefined when the environment has no window; afterEach uses this to choose between putting
  // the old property back and deleting the fake.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'window');
  let opened: { opener: unknown } | null;
  // Reads opened at call time, so a test can swap the tab after the mock is made.
  const open = jest.fn(() => opened);
  const assign = jest.fn();

  beforeEach(() => {
    // Starts with an opener that is not null, so a null afterwards shows that launch cleared it.
    opened = { opener: 'app' };
    open.mockClear();
    assign.mockClear();
    // Without configurable, the property could be neither defined again nor deleted afterwards.
    Object.defineProperty(globalThis, 'window', { configurable: true, value: { open, location: { assign } } });
  });

  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'window', original);
    else delete (globalThis as { window?: unknown }).window;
  });

  it('opens web pages in a new tab that cannot reach back to the app', async () => {
    await expect(createWeb().launch('https://www.brivanta.pl/a.pdf', LaunchMode.platformDefault)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://www.brivanta.pl/a.pdf', '_blank');
    expect(opened?.opener).toBeNull();
  });

  it('gives false when the browser blocked the new tab', async () => {
    opened = null;
    await expect(createWeb().launch('https://www.brivanta.pl', LaunchMode.platformDefault)).resolves.toBe(false);
  });

  it('hands mail and phone links to their app from the current page', async () => {
    await createWeb().launch('mailto:kontakt@brivanta.pl', LaunchMode.platformDefault);
    expect(assign).toHaveBeenCalledWith('mailto:kontakt@brivanta.pl');
    expect(open).not.toHaveBeenCalled();
  });

  // The schemes come out as javascript, brivanta and file; none is in either of the adapter's
  // sets, so launch returns false before it touches the window.
  it.each(['javascript:alert(1)', 'brivanta://offers', 'file:///etc/passwd'])(
    'neither opens nor offers %s',
    async (url) => {
      const launcher = createWeb();
      await expect(launcher.canLaunch(url)).resolves.toBe(false);
      await expect(launcher.launch(url, LaunchMode.platformDefault)).resolves.toBe(false);
      expect(open).not.toHaveBeenCalled();
      expect(assign).not.toHaveBeenCalled();
    },
  );
});
