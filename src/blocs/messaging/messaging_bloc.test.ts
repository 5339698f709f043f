/*
 * Runs MessagingBloc against in-memory platform fakes and checks what it sends, stores, reports
 * and emits. setUp wires the bloc to recording stubs and returns those records, and the tests then
 * drive it through events or through pushes delivered by the fake SDK. Credentials, AsyncStorage
 * and the error reports are shared by the whole module, so beforeEach resets them. Much of the
 * bloc's work is started without being awaited, so tests call settle before looking at its
 * results.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { AppCredentials } from '../../commons/credentials/app_credentials';
import { ApiError, type HttpFailure } from '../../errors/app_error';
import {
  MemoryAdvertisingTracking,
  TrackingStatus,
  setAdvertisingTracking,
} from '../../platform/advertising_tracking/advertising_tracking';
import { MemoryDeviceInfo } from '../../platform/device_info/device_info';
import { MemoryErrorReports, setErrorReports } from '../../platform/error_reports/error_reports';
import {
  MemoryNotificationPermission,
  NotificationPermissionStatus,
} from '../../platform/notification_permission/notification_permission';
import { MemoryPushMessaging } from '../../platform/push_messaging/memory_push_messaging';
import type { PushPayload } from '../../platform/push_messaging/push_messaging';
import { Storage } from '../../storages/storage';
import { ProfileModel } from '../../ui/models/user/profile_model';
import { NotificationsDataTapped } from '../notifications_data/notifications_data_event';
import type { NotificationsDataBloc } from '../notifications_data/notifications_data_bloc';
import { UserDataUpdatePushAgreementRequested } from '../user_data/user_data_event';
import type { UserDataBloc } from '../user_data/user_data_bloc';
import { MessagingBloc } from './messaging_bloc';
import { MessagingRegisterDeviceRequested, MessagingUnregisterDeviceRequested } from './messaging_event';
import {
  MessagingDeviceRegistered,
  MessagingDeviceUnregistered,
  MessagingError,
  PerformPostPurchaseAction,
  PerformShortStickerAction,
  PerformTransferAction,
  type MessagingState,
} from './messaging_state';

const profile = new ProfileModel({ agreements: [], firstName: 'Anna', isAdult: true, loyaltyCardNumber: '9900' });
/**
 * A zero timeout fires after the pending promise callbacks have run, which lets the events that
 * registration adds without awaiting them finish first.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));
const { granted, denied, undetermined: notDetermined } = NotificationPermissionStatus;

/** A failed PUT as the HTTP client raises it, its answer echoing what was sent. */
function httpFailure(status: number): HttpFailure {
  const config = { headers: new AxiosHeaders(), url: '/User/notificationToken' } as InternalAxiosRequestConfig;
  const response = {
    status,
    data: { deviceUid: 'device-1', notificationToken: 'push-token' },
    headers: {},
    config,
    statusText: '',
  } as AxiosResponse;
  // Attaches appError to the Axios error, so that the failure carries both the raw response, with
  // the device id and token in it, and the typed error the bloc should end up holding.
  return Object.assign(new AxiosError('failed', 'ERR_BAD_REQUEST', config, {}, response), {
    appError: new ApiError(),
  });
}

/**
 * Builds a bloc whose neighbours just record what they receive. The defaults describe a device
 * with a token and an id; a test overrides the one thing it is about. Payload decoding is fixed
 * here, because otherwise the bloc would take it from the platform the tests run on.
 */
function setUp({
  token = 'push-token' as string | null,
  deviceId = 'device-1' as string | null,
  tracking = new MemoryAdvertisingTracking(),
  permission = new MemoryNotificationPermission(),
  decodesPayloadTexts = false,
  updateFailure = null as unknown,
} = {}) {
  const calls: string[] = [];
  const push = new MemoryPushMessaging(token);
  const tapped: unknown[] = [];
  const userDataEvents: unknown[] = [];
  // FacebookAppEventsUtils.configure gets no tracking object from the bloc, so the same fake is
  // also installed app-wide for its calls to be recorded. This has to precede the constructor,
  // which starts the tracking request at once.
  setAdvertisingTracking(tracking);
  const bloc = new MessagingBloc(
    { add: async (event: unknown) => void tapped.push(event) } as unknown as NotificationsDataBloc,
    push,
    { add: async (event: unknown) => void userDataEvents.push(event) } as unknown as UserDataBloc,
    {
      updateNotificationToken: async (r) => {
        // Recorded before the throw, so a refused update still shows up among the calls.
        calls.push(`update ${JSON.stringify(r.toJson())}`);
        if (updateFailure) throw updateFailure;
      },
      delteNotificationToken: async (r) => void calls.push(`delete ${JSON.stringify(r.toJson())}`),
    },
    {
      device: new MemoryDeviceInfo(deviceId),
      tracking,
      storage: Storage.instance,
      permission,
      decodesPayloadTexts,
    },
  );
  const states: MessagingState[] = [];
  // Subscribed after construction, so the list holds what is emitted from here on.
  bloc.subscribe((s) => states.push(s));
  return { bloc, calls, push, tracking, permission, tapped, userDataEvents, states };
}

let reports: MemoryErrorReports;

// Clearing storage drops the flag saying the push user was set, which would otherwise make later
// tests skip setUser. The credentials are needed because a token update is not sent without them.
beforeEach(async () => {
  await AsyncStorage.clear();
  AppCredentials.accessToken = 'access';
  AppCredentials.idToken = 'id';
  reports = new MemoryErrorReports();
  setErrorReports(reports);
});
afterEach(() => {
  setAdvertisingTracking(null);
  AppCredentials.clear();
});
afterAll(() => setErrorReports(new MemoryErrorReports()));

describe('MessagingBloc', () => {
  // A platform that does not support the question counts as consent: notSupported gives true just
  // like authorized, while denied gives false. Both switches follow the same flag.
  it.each([
    [TrackingStatus.authorized, true],
    [TrackingStatus.notSupported, true],
    [TrackingStatus.denied, false],
  ])('switches tracking for the %s answer to %s', async (status, enabled) => {
    const { tracking } = setUp({ tracking: new MemoryAdvertisingTracking(status) });
    await settle();
    expect(tracking.calls).toEqual([`advertiserTracking:${enabled}`, `autoLogAppEvents:${enabled}`]);
  });

  it('configures nothing when the tracking request fails', async () => {
    const { tracking } = setUp({ tracking: new MemoryAdvertisingTracking(new Error('no ATT')) });
    await settle();
    // The failed request returns before configure is called, so neither switch is set, not even to
    // false.
    expect(tracking.calls).toEqual([]);
  });

  it('registers the token and hands the member to the push SDK only once', async () => {
    const { bloc, calls, push } = setUp();
    await bloc.add(new MessagingRegisterDeviceRequested(profile));
    await settle();
    await bloc.add(new MessagingRegisterDeviceRequested(profile));
    await settle();
    // The token goes out on both registrations, as nothing remembers an earlier send. The push
    // user is guarded by a stored flag, so setUser runs once, with card number 9900.
    expect(calls).toEqual([
      'update {"deviceUid":"device-1","notificationToken":"push-token"}',
      'update {"deviceUid":"device-1","notificationToken":"push-token"}',
    ]);
    expect(push.calls.filter((c) => c === 'setUser')).toHaveLength(1);
    expect(push.externalIds).toEqual(['9900']);
    expect(await Storage.instance.getBool('key-pelmora-user-data-new-set', false)).toBe(true);
  });

  it('unregisters by deleting the token and removing the push user', async () => {
    const { bloc, calls, push } = setUp();
    await bloc.add(new MessagingUnregisterDeviceRequested());
    expect(calls).toEqual(['delete {"deviceUid":"device-1","notificationToken":"push-token"}']);
    expect(push.calls).toEqual(['removeUser']);
    expect(bloc.state).toBeInstanceOf(MessagingDeviceUnregistered);
  });

  it('does not repeat an unregistration already done, until the next registration', async () => {
    const { bloc, calls } = setUp();
    await bloc.add(new MessagingUnregisterDeviceRequested());
    await bloc.add(new MessagingUnregisterDeviceRequested());
    // The second event finds the bloc already in MessagingDeviceUnregistered and returns before
    // reading the token.
    expect(calls).toHaveLength(1);
  });

  // Both values are required to address the deletion. The blank token is a single space, which
  // trimming reduces to nothing, so it is treated like a missing one.
  it.each([
    ['no token', null, 'device-1'],
    ['a blank token', ' ', 'device-1'],
    ['no device id', 'push-token', null],
  ])('does not unregister with %s', async (_case, token, deviceId) => {
    const { bloc, calls } = setUp({ token, deviceId });
    await bloc.add(new MessagingUnregisterDeviceRequested());
    expect(calls).toEqual([]);
  });

  it('reports a failed unregistration as an error state', async () => {
    const { bloc, push } = setUp();
    push.failure = new Error('sdk down');
    await bloc.add(new MessagingUnregisterDeviceRequested());
    expect(bloc.state).toBeInstanceOf(MessagingError);
  });
});

describe('MessagingBloc registration', () => {
  // The columns are the case, the current permission, the answer to the system question, the
  // expected agreement and the expected permission calls. The question is asked just for an
  // undetermined permission, so a settled answer yields 'status' alone.
  it.each([
    ['granted', granted, granted, true, ['status']],
    ['denied', denied, granted, false, ['status']],
    ['asked and granted', notDetermined, granted, true, ['status', 'request']],
    ['asked and denied', notDetermined, denied, false, ['status', 'request']],
  ])(
    'with the permission %s sends the agreement, registers, and sends the token only when granted',
    async (_case, current, answer, accepted, asked) => {
      const permission = new MemoryNotificationPermission(current, answer);
      const { bloc, calls, userDataEvents, push } = setUp({ permission });
      // A null profile keeps setUser out of push.calls, leaving registerForPush as the sole entry.
      await bloc.add(new MessagingRegisterDeviceRequested(null));
      await settle();
      expect(permission.calls).toEqual(asked);
      expect(userDataEvents).toEqual([new UserDataUpdatePushAgreementRequested(accepted)]);
      expect(push.calls).toEqual(['registerForPush']);
      expect(calls.filter((c) => c.startsWith('update'))).toHaveLength(accepted ? 1 : 0);
      // Token changes are followed even after a denial; the permission decides just whether a
      // token is sent right away.
      expect(push.tokenFollowers).toBe(1);
    },
  );

  it('with the permission denied still sends a token that changes later', async () => {
    const { bloc, calls, push, states } = setUp({ permission: new MemoryNotificationPermission(denied) });
    await bloc.add(new MessagingRegisterDeviceRequested(profile));
    await settle();
    expect(push.calls).toEqual(['registerForPush', 'setUser']);
    expect(calls).toEqual([]);
    // The follower adds an update event, and its handler reads the token afresh from the SDK,
    // which is why 'new-token' is sent without being passed along.
    push.changeToken('new-token');
    await settle();
    expect(calls).toEqual(['update {"deviceUid":"device-1","notificationToken":"new-token"}']);
    expect(states.at(-1)).toBeInstanceOf(MessagingDeviceRegistered);
  });

  it('awaits the push registration before following tokens or sending one', async () => {
    const { bloc, calls, push } = setUp();
    let release: () => void = () => undefined;
    // Replaces the SDK call with a promise the test resolves by hand, holding registration at that
    // step until release is called.
    push.registerForPush = () => new Promise<void>((done) => (release = done));
    // Not awaited here, since it cannot complete before release; the assertions in between look at
    // the half-finished registration.
    const registering = bloc.add(new MessagingRegisterDeviceRequested(profile));
    await settle();
    expect(calls).toEqual([]);
    expect(push.tokenFollowers).toBe(0);
    release();
    await registering;
    await settle();
    expect(calls).toEqual(['update {"deviceUid":"device-1","notificationToken":"push-token"}']);
  });

  it.each([
    ['without credentials', 'push-token', 'device-1', false, []],
    ['with a blank token', '  ', 'device-1', true, []],
    ['without a device id', 'push-token', null, true, []],
  ])('sends no token %s', async (_case, token, deviceId, signedIn, expected) => {
    // Cleared before the bloc is built, undoing what beforeEach set for this case.
    if (!signedIn) AppCredentials.clear();
    const { bloc, calls } = setUp({ token, deviceId });
    await bloc.add(new MessagingRegisterDeviceRequested(null));
    await settle();
    expect(calls.filter((c) => c.startsWith('update'))).toEqual(expected);
  });

  it('a second registration follows token changes once, not twice', async () => {
    // Denied permission keeps the registrations themselves from sending a token, so the one update
    // counted below can come from the change alone.
    const { bloc, calls, push } = setUp({ permission: new MemoryNotificationPermission(denied) });
    await bloc.add(new MessagingRegisterDeviceRequested(null));
    await bloc.add(new MessagingRegisterDeviceRequested(null));
    await settle();
    push.changeToken('next');
    await settle();
    // The second registration releases the first one's follower before adding its own; without
    // that, a single change would send the token twice.
    expect(push.tokenFollowers).toBe(1);
    expect(calls.filter((c) => c.startsWith('update'))).toHaveLength(1);
  });

  it('stops following token changes when closed', async () => {
    const { bloc, push } = setUp();
    await bloc.add(new MessagingRegisterDeviceRequested(null));
    // Closing calls the stop function kept from registration, so a later token change cannot add
    // events to a closed bloc.
    await bloc.close();
    expect(push.tokenFollowers).toBe(0);
  });

  it('reports a refused token with its kind, status and path only, and keeps an error state', async () => {
    const { bloc, states } = setUp({ updateFailure: httpFailure(400) });
    await bloc.add(new MessagingRegisterDeviceRequested(null));
    await settle();
    // The failed response echoes the device id and the push token, so the exact match proves that
    // neither ends up in the report text.
    expect(reports.reports).toEqual([
      { kind: 'message', message: '[444] ApiError 400 /User/notificationToken', level: 'fatal' },
    ]);
    const error = states.at(-1);
    expect(error).toBeInstanceOf(MessagingError);
    expect((error as MessagingError).error).toBeInstanceOf(ApiError);
  });

  // The two failures strike at different points. A failed registerForPush ends the registration
  // there, so no user is set; a failed setUser comes after it, in the handler for the user's data.
  it.each([
    ['a failed push registration', 'register'],
    ['a failed push user', 'user'],
  ])('reports %s as "[444]"', async (_case, failing) => {
    const { bloc, push, states } = setUp();
    if (failing === 'register') push.registerFailure = new Error('channel down');
    else push.failure = new Error('channel down');
    await bloc.add(new MessagingRegisterDeviceRequested(profile));
    await settle();
    // A plain Error has no status or path to show, and its text 'channel down' is left out as
    // well, so just the prefix remains.
    expect(reports.reports).toEqual([{ kind: 'message', message: '[444] ', level: 'fatal' }]);
    expect(states.at(-1)).toBeInstanceOf(MessagingError);
    if (failing === 'register') expect(push.calls).toEqual(['registerForPush']);
    else expect(push.calls).toContain('setUser');
    // The flag must stay false after a failure, or the next registration would skip setUser and
    // the member would never be named to the SDK.
    expect(await Storage.instance.getBool('key-pelmora-user-data-new-set', false)).toBe(false);
  });
});

/**
 * Builds a payload in the wire shape, with custom_data as an ordered list of key and value pairs.
 * The order matters, as the cases below give different results for the same pairs swapped.
 */
const entries = (...pairs: Array<[unknown, unknown]>) => ({
  title: 'Hej',
  custom_data: pairs.map(([key, value]) => ({ key, value })),
});
const transferLink = 'brivanta://transfer_details/123';

describe('MessagingBloc foreground pushes', () => {
  // A null expectation means that no state is emitted. The first entry decides the action:
  // post_purchase_refresh works in first place and is ignored in second, and a transfer link needs
  // the inbox id after it. For the link ending in /123 with inbox id 456, the action holds the
  // text '456' and the number 123.
  it.each<[string, PushPayload, MessagingState | null]>([
    ['a post-purchase first entry', entries(['app_action', 'post_purchase_refresh']), new PerformPostPurchaseAction()],
    ['a post-purchase second entry', entries(['other', 'x'], ['app_action', 'post_purchase_refresh']), null],
    ['another app action', entries(['app_action', 'refresh_all']), null],
    ['a banner id as text', entries(['bannerId', '7']), new PerformShortStickerAction(7)],
    ['a banner id as a number', entries(['bannerId', 7]), new PerformShortStickerAction(7)],
    ['a banner id that is no number', entries(['bannerId', 'seven']), new PerformShortStickerAction(null)],
    [
      'a transfer link with its inbox id',
      entries(['app_link', transferLink], ['inbox_messageId', 'abc']),
      new PerformTransferAction('abc', 123),
    ],
    [
      'a transfer link with a numeric inbox id',
      entries(['app_link', transferLink], ['inbox_messageId', 456]),
      new PerformTransferAction('456', 123),
    ],
    [
      'a link whose segment is no number',
      entries(['app_link', 'brivanta://transfer_details/abc'], ['inbox_messageId', 'abc']),
      null,
    ],
    ['a link without an inbox id', entries(['app_link', transferLink]), null],
    ['an inbox id first', entries(['inbox_messageId', 'abc'], ['app_link', transferLink]), null],
    ['no custom data', { title: 'Hej' }, null],
    ['an undecodable payload', { title: 'Hej', custom_data: [null] }, null],
  ])('%s', async (_case, payload, expected) => {
    const { push, states, tapped } = setUp();
    push.deliver('onMessage', payload);
    await settle();
    // A push arriving in the foreground was not tapped, so nothing may reach the notifications
    // bloc.
    expect(tapped).toEqual([]);
    if (expected === null) {
      expect(states).toEqual([]);
    } else {
      expect(states).toHaveLength(1);
      expect(states[0]).toBeInstanceOf(expected.constructor);
      // Levels the unique field on both sides, so that two separately built actions are compared
      // by their remaining fields.
      expect({ ...states[0], unique: 0 }).toEqual({ ...expected, unique: 0 });
    }
  });

  it('reads Android payloads, whose values come as texts, with their numbers as decimal text', async () => {
    const { push, states } = setUp({ decodesPayloadTexts: true });
    push.deliver('onMessage', {
      title: 'Przekaz',
      custom_data: JSON.stringify([
        { key: 'app_link', value: transferLink },
        { key: 'inbox_messageId', value: '90071' },
      ]),
    });
    push.deliver('onMessage', { custom_data: '[{"key":"bannerId","value":"7"}]' });
    await settle();
    expect(states.map((s) => s.constructor.name)).toEqual(['PerformTransferAction', 'PerformShortStickerAction']);
    // The inbox id stays text while the transfer id, taken from the link, becomes a number, just
    // as the banner id '7' becomes 7 in the second push.
    expect(states[0]).toMatchObject({ inboxMessageId: '90071', transferId: 123 });
    expect(states[1]).toMatchObject({ bannerId: 7 });
  });

  it.each(['onLaunch', 'onResume'] as const)('hands a push tapped (%s) to the notifications data', async (kind) => {
    const { push, states, tapped } = setUp();
    // The first entry would give a post-purchase action in the foreground. Tapped pushes skip that
    // choice, so no state is emitted and the whole message is handed on.
    push.deliver(kind, entries(['app_action', 'post_purchase_refresh'], ['app_link', 'brivanta://receipts_history']));
    await settle();
    expect(states).toEqual([]);
    expect(tapped).toHaveLength(1);
    expect(tapped[0]).toBeInstanceOf(NotificationsDataTapped);
    // The decoded message exposes custom_data as customData and keeps both entries in their order.
    expect((tapped[0] as NotificationsDataTapped).pushMessage).toMatchObject({
      title: 'Hej',
      customData: [
        { key: 'app_action', value: 'post_purchase_refresh' },
        { key: 'app_link', value: 'brivanta://receipts_history' },
      ],
    });
  });
});
