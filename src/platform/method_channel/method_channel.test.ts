/*
 * Checks that a channel handle builds its platform channel lazily and once, and that the web
 * adapter answers calls with null. The factory is module-wide state, so it is cleared after each
 * test.
 */
import { FakeNativeSide, methodChannel, setMethodChannelFactory } from './method_channel';
import { createPlatformMethodChannel as createWebChannel } from './platform_method_channel.web';

afterEach(() => setMethodChannelFactory(null));

it('builds the platform channel at its first use only, once, with its name', async () => {
  const made: string[] = [];
  const native = new FakeNativeSide('pl.pelmora.sdk/channel').answer('getToken', () => 'tok');
  setMethodChannelFactory((name) => {
    made.push(name);
    return native;
  });
  const channel = methodChannel('pl.pelmora.sdk/channel');
  // Holding the handle has built nothing yet; the invoke below does, and setting the handler then
  // reuses that channel, so one name is recorded.
  expect(made).toEqual([]);
  await expect(channel.invokeMethod('getToken')).resolves.toBe('tok');
  channel.setMethodCallHandler(async () => 'ok');
  expect(made).toEqual(['pl.pelmora.sdk/channel']);
  expect(native.hasHandler).toBe(true);
});

it('on the web every call completes with nothing', async () => {
  const channel = createWebChannel('pl.pelmora.sdk/channel');
  channel.setMethodCallHandler(async () => null);
  await expect(channel.invokeMethod('configureSDK', { pushOptions: null })).resolves.toBeNull();
});
