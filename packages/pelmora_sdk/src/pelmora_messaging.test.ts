/*
 * Tests the messaging API and the push user against a fake native side attached to ChannelUtil.
 * Calls of the app are checked through the fake's list of received calls, with its replies
 * scripted per method. Calls in the other direction are made with native.send, whose outcome is
 * the reply or error the SDK gave. ChannelUtil holds its channel statically, so each test attaches
 * a fresh fake and detaches it afterwards. Time-out tests use a fake clock and step it to the 15 s
 * limit.
 */
import { FakeNativeSide } from '../../../src/platform/method_channel/method_channel';
import { ChannelMethod } from './channel_method';
import { ChannelUtil } from './channel_util';
import { TimeoutException } from './method_channel';
import { PelmoraMessaging } from './pelmora_messaging';
import { PelmoraUser } from './pelmora_user';

let native: FakeNativeSide;

// A new fake per test starts with no recorded calls, no scripted replies and no handler.
beforeEach(() => {
  native = new FakeNativeSide('pl.pelmora.sdk/channel');
  ChannelUtil.attach(native);
});

// Detaching and restoring real timers here also covers tests that fail halfway.
afterEach(() => {
  ChannelUtil.detach();
  jest.useRealTimers();
});

const noop = () => undefined;
/**
 * Names in the order sent, for tests that do not look at the arguments.
 */
const sentNames = () => native.calls.map((call) => call.method);

describe('configure', () => {
  it('installs the handler first and sends "configureSDK" with no push options', async () => {
    let handlerAtSend = false;
    // Samples hasHandler while the call is being answered; checking after configure could not show
    // which came first. The void makes the scripted reply undefined.
    native.answer('configureSDK', () => void (handlerAtSend = native.hasHandler));
    await new PelmoraMessaging().configure(noop, noop, noop);
    expect(native.calls).toEqual([{ method: 'configureSDK', arguments: { pushOptions: null } }]);
    expect(handlerAtSend).toBe(true);
  });

  it('completes normally once the native side stays silent for 15 s, with the callbacks in place', async () => {
    jest.useFakeTimers();
    native.neverAnswer('configureSDK');
    const onMessage = jest.fn();
    let done = false;
    // Not awaited yet, because the promise cannot settle until the fake clock is moved below.
    const configured = new PelmoraMessaging().configure(noop, onMessage, noop).then(() => (done = true));
    // One millisecond short of ChannelUtil.timeoutMs (15 000); the later step of 1 completes it.
    await jest.advanceTimersByTimeAsync(14_999);
    expect(done).toBe(false);
    // Sent while configure is still waiting, which proves that messages are delivered without the
    // native side's reply.
    await native.send('onMessage', { a: 1 });
    expect(onMessage).toHaveBeenCalledWith({ a: 1 });
    await jest.advanceTimersByTimeAsync(1);
    await configured;
    expect(done).toBe(true);
  });

  it('passes any other failure to the caller', async () => {
    // The time-out is the failure configure absorbs; an ordinary error like this one must still
    // reach the caller.
    native.answer('configureSDK', () => Promise.reject(new Error('vendor refused')));
    await expect(new PelmoraMessaging().configure(noop, noop, noop)).rejects.toThrow('vendor refused');
  });
});

describe('calls of the app', () => {
  it.each([
    ['ios', ['registerForPush']],
    ['android', []],
  ])('registerForPush on %s sends %j', async (os, expected) => {
    // The system name is injected through the os option, so both cases run on any machine.
    await new PelmoraMessaging({ os: () => os }).registerForPush();
    expect(sentNames()).toEqual(expected);
    // On android nothing was sent, so there is no first call to look at.
    if (expected.length > 0) expect(native.calls[0].arguments).toBeNull();
  });

  it.each([
    ['a token text', 'tok-1', 'tok-1'],
    ['null', null, null],
  ])('getToken answered with %s gives %j', async (_label, reply, expected) => {
    native.answer('getToken', () => reply);
    await expect(new PelmoraMessaging().getToken()).resolves.toBe(expected);
  });

  it('fails a call the native side does not answer within 15 s with a time-out', async () => {
    jest.useFakeTimers();
    native.neverAnswer('getToken');
    const token = new PelmoraMessaging().getToken();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens; awaiting it first would hang, as nothing would advance the time.
    const outcome = expect(token).rejects.toBeInstanceOf(TimeoutException);
    await jest.advanceTimersByTimeAsync(15_000);
    await outcome;
  });

  it('sends the push user with only the external id set, and removes it with its token', async () => {
    const user = new PelmoraUser();
    await user.setUser('9900123');
    await user.removeUser();
    // The unset fields must be present as null: toEqual would not accept a missing key in place of
    // null.
    expect(native.calls).toEqual([
      {
        method: 'setUser',
        arguments: {
          firstName: null,
          lastName: null,
          email: null,
          phone: null,
          companyName: null,
          externalId: '9900123',
        },
      },
      { method: 'removeUser', arguments: { deletePushToken: true } },
    ]);
  });

  it('does not wait for the push user replies, and their failures reach nobody', async () => {
    jest.useFakeTimers();
    // One reply never comes and the other is an error. With the clock standing still, a setUser
    // that waited would hang the test, and a removeUser that waited would reject.
    native.neverAnswer('setUser').answer('removeUser', () => Promise.reject(new Error('down')));
    const user = new PelmoraUser();
    await expect(user.setUser('1')).resolves.toBeUndefined();
    await expect(user.removeUser()).resolves.toBeUndefined();
  });

  it('never sends "trackEvent" in a whole session of calls', async () => {
    // Uses ios so that registerForPush really sends something and the session covers every kind of
    // call made here.
    const messaging = new PelmoraMessaging({ os: () => 'ios' });
    await messaging.configure(noop, noop, noop);
    await messaging.registerForPush();
    await messaging.getToken();
    await new PelmoraUser().setUser('1');
    await new PelmoraUser().removeUser();
    expect(sentNames()).not.toContain(ChannelMethod.trackEvent);
  });
});

describe('calls of the native side', () => {
  it.each(['onLaunch', 'onMessage', 'onResume'] as const)(
    '"%s" hands its map unchanged to its own callback only',
    async (method) => {
      const callbacks = { onLaunch: jest.fn(), onMessage: jest.fn(), onResume: jest.fn() };
      await new PelmoraMessaging().configure(callbacks.onLaunch, callbacks.onMessage, callbacks.onResume);
      // Mixes plain text, JSON text and a number, so any parsing or conversion on the way would
      // show.
      const payload = { app_link: 'brivanta://offers', data: '{"inbox_messageId":7}', n: 3 };
      // A handled call is answered with null, whatever the callback does with the map.
      await expect(native.send(method, payload)).resolves.toEqual({ result: null });
      expect(callbacks[method]).toHaveBeenCalledWith(payload);
      // The nested JSON must arrive as text; decoding it is left to the receiver.
      expect(callbacks[method].mock.calls[0][0].data).toBe('{"inbox_messageId":7}');
      // Catches crossed wiring, such as a resume message also reaching onMessage.
      for (const other of Object.keys(callbacks).filter((name) => name !== method)) {
        expect(callbacks[other as keyof typeof callbacks]).not.toHaveBeenCalled();
      }
    },
  );

  it('answers a payload that is not a map with an error and calls nobody', async () => {
    const onMessage = jest.fn();
    await new PelmoraMessaging().configure(noop, onMessage, noop);
    // A list is an object in JavaScript too, so a bare typeof check would let it through.
    const outcome = await native.send('onMessage', ['not', 'a', 'map']);
    expect(outcome).toEqual({ error: expect.any(Error) });
    expect(onMessage).not.toHaveBeenCalled();
  });

  it('"onToken" reaches the listeners of that moment only', async () => {
    const messaging = new PelmoraMessaging();
    await messaging.configure(noop, noop, noop);
    const first = jest.fn();
    const cancelled = jest.fn();
    messaging.onTokenRefresh.listen(first);
    // Subscribed and cancelled before the token arrives, so it must stay silent.
    messaging.onTokenRefresh.listen(cancelled).cancel();
    await native.send('onToken', 'tok-2');
    const late = jest.fn();
    // Joins after the token was sent; the stream keeps no last value to replay.
    messaging.onTokenRefresh.listen(late);
    expect(first).toHaveBeenCalledWith('tok-2');
    expect(cancelled).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
  });

  it('answers an unknown name with "Unrecognized JSON message"', async () => {
    // Without configure there would be no handler to produce this error.
    await new PelmoraMessaging().configure(noop, noop, noop);
    const outcome = await native.send('onSomethingElse', {});
    expect(outcome).toEqual({ error: expect.objectContaining({ message: 'Unrecognized JSON message' }) });
  });

  it('has no handler before configure, and the latest configured instance answers after', async () => {
    // Attaching the channel installs no handler by itself; configure does that.
    expect(native.hasHandler).toBe(false);
    const first = jest.fn();
    const second = jest.fn();
    await new PelmoraMessaging().configure(noop, first, noop);
    // Both instances share the one attached channel, and a channel holds a single handler, so the
    // second configure takes the place of the first.
    await new PelmoraMessaging().configure(noop, second, noop);
    await native.send('onMessage', { k: 'v' });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ k: 'v' });
  });
});

it('a channel left unattached reports that nobody implements the call', async () => {
  // Undoes the attach of beforeEach, so the call meets the built-in placeholder channel, which
  // rejects at once without waiting for the 15 s limit.
  ChannelUtil.detach();
  await expect(new PelmoraMessaging().getToken()).rejects.toThrow(
    'No implementation found for method getToken on channel pl.pelmora.sdk/channel',
  );
});
