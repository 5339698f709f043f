import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  MemoryAdvertisingTracking,
  TrackingStatus,
  setAdvertisingTracking,
} from '../../platform/advertising_tracking/advertising_tracking';
import { MemoryDeviceInfo } from '../../platform/device_info/device_info';
import { MemoryPushRegistration } from '../../platform/push_registration/push_registration';
import { Storage } from '../../storages/storage';
import { ProfileModel } from '../../ui/models/user/profile_model';
import type { NotificationsDataBloc } from '../notifications_data/notifications_data_bloc';
import type { UserDataBloc } from '../user_data/user_data_bloc';
import { MessagingBloc } from './messaging_bloc';
import { MessagingRegisterDeviceRequested, MessagingUnregisterDeviceRequested } from './messaging_event';
import { MessagingDeviceUnregistered, MessagingError } from './messaging_state';

const profile = new ProfileModel({ agreements: [], firstName: 'Anna', isAdult: true, loyaltyCardNumber: '9900' });
const settle = () => new Promise((done) => setTimeout(done, 0));

function setUp({
  token = 'push-token' as string | null,
  deviceId = 'device-1' as string | null,
  tracking = new MemoryAdvertisingTracking(),
} = {}) {
  const calls: string[] = [];
  const push = new MemoryPushRegistration(token);
  setAdvertisingTracking(tracking);
  const bloc = new MessagingBloc(
    {} as NotificationsDataBloc,
    push,
    {} as UserDataBloc,
    {
      updateNotificationToken: async (r) => void calls.push(`update ${JSON.stringify(r.toJson())}`),
      delteNotificationToken: async (r) => void calls.push(`delete ${JSON.stringify(r.toJson())}`),
    },
    { device: new MemoryDeviceInfo(deviceId), tracking, storage: Storage.instance },
  );
  return { bloc, calls, push, tracking };
}

beforeEach(() => AsyncStorage.clear());
afterEach(() => setAdvertisingTracking(null));

describe('MessagingBloc', () => {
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
    expect(tracking.calls).toEqual([]);
  });

  it('registers the token and hands the member to the push SDK only once', async () => {
    const { bloc, calls, push } = setUp();
    await bloc.add(new MessagingRegisterDeviceRequested(profile));
    await settle();
    await bloc.add(new MessagingRegisterDeviceRequested(profile));
    await settle();
    expect(calls).toEqual([
      'update {"deviceUid":"device-1","notificationToken":"push-token"}',
      'update {"deviceUid":"device-1","notificationToken":"push-token"}',
    ]);
    expect(push.calls.filter((c) => c === 'setUser')).toHaveLength(1);
    expect(await Storage.instance.getBool('key-pelmora-user-data-new-set', false)).toBe(true);
  });

  it('unregisters by deleting the token and removing the push user', async () => {
    const { bloc, calls, push } = setUp();
    await bloc.add(new MessagingUnregisterDeviceRequested());
    expect(calls).toEqual(['delete {"deviceUid":"device-1","notificationToken":"push-token"}']);
    expect(push.calls).toEqual(['removeUser']);
    expect(bloc.state).toBeInstanceOf(MessagingDeviceUnregistered);
  });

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
