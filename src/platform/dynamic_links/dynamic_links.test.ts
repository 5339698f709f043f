/*
 * Tests the native and web link adapters side by side. The native one is driven through a mocked
 * expo-linking whose URL handler the test calls itself; the web one reads a page location that
 * each test puts on globalThis and that is restored afterwards.
 */
import * as Linking from 'expo-linking';
import { createPlatformDynamicLinks as createNative } from './platform_dynamic_links';
import { createPlatformDynamicLinks as createWeb } from './platform_dynamic_links.web';

jest.mock('expo-linking', () => ({
  getInitialURL: jest.fn(async () => 'https://www.brivanta.pl/shop-list?name=A'),
  addEventListener: jest.fn(),
}));

describe('native adapter', () => {
  it('passes on the launching URL and each URL event until unsubscribed', async () => {
    const remove = jest.fn();
    let handler: ((event: { url: string }) => void) | undefined;
    // Keeps the handler the adapter registers, so the test can fire a URL event by hand.
    jest.mocked(Linking.addEventListener).mockImplementation((_type, listener) => {
      handler = listener;
      return { remove } as unknown as ReturnType<typeof Linking.addEventListener>;
    });
    const links = createNative();
    expect(await links.getInitialLink()).toBe('https://www.brivanta.pl/shop-list?name=A');
    const received: string[] = [];
    const unsubscribe = links.onLink((link) => received.push(link));
    handler?.({ url: 'https://www.brivanta.pl/shop-list?name=B' });
    unsubscribe();
    expect(received).toEqual(['https://www.brivanta.pl/shop-list?name=B']);
    // Unsubscribing is seen through the subscription's remove call, since the mock itself keeps
    // the handler.
    expect(remove).toHaveBeenCalledTimes(1);
    expect(links.ownOrigins()).toEqual([]);
  });
});

describe('web adapter', () => {
  // The whole descriptor is kept, not just the value, so restoring also brings back a getter or
  // its flags. It is undefined where the environment has no location, and then the property is
  // deleted.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'location');

  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'location', original);
    else delete (globalThis as { location?: unknown }).location;
  });

  it('gives the page address as the launching link and the page origin as its own', async () => {
    // It must be configurable, or afterEach could neither redefine nor delete it. It is set before
    // createWeb, which reads the location once when called.
    Object.defineProperty(globalThis, 'location', {
      configurable: true,
      value: { href: 'http://localhost:8081/shop-list?name=A', origin: 'http://localhost:8081' },
    });
    const links = createWeb();
    expect(await links.getInitialLink()).toBe('http://localhost:8081/shop-list?name=A');
    expect(links.ownOrigins()).toEqual(['http://localhost:8081']);
  });

  it('gives nothing where there is no page', async () => {
    Object.defineProperty(globalThis, 'location', { configurable: true, value: undefined });
    const links = createWeb();
    expect(await links.getInitialLink()).toBeNull();
    expect(links.ownOrigins()).toEqual([]);
  });
});
