/*
 * Runs the inbox blocs, the repositories and the HTTP client against a running test server and
 * checks what that server remembers afterwards. Server and client are started once and shared;
 * before each test the server is reset and a new sign-in fills `AppCredentials`. Read marks are
 * judged by asking the server for its unread count, not by the list the bloc holds.
 */
import type { AxiosInstance } from 'axios';
import { startStandIn, type RunningStandIn, standInStartTimeout } from '../../../../test/stand_in';
import { NotificationsDataBloc } from '../../../blocs/notifications_data/notifications_data_bloc';
import { NotificationsDataFetchDataRequested } from '../../../blocs/notifications_data/notifications_data_event';
import { NotificationsDataLoaded } from '../../../blocs/notifications_data/notifications_data_state';
import { AppCredentials } from '../../../commons/credentials/app_credentials';
import { createHttpClient } from '../../../networking/client/http_client';
import { ErrorInterceptor } from '../../../networking/interceptors/error_interceptor';
import { TokenInterceptor } from '../../../networking/interceptors/token_interceptor';
import { NotificationTokenRequest } from '../../../networking/requests/notification_token_request';
import { NetworkNotificationsRepository } from '../../../repositories/network_notifications_repository';
import { NetworkUserRepository } from '../../../repositories/network_user_repository';
import { NotificationsHistoryBloc } from './notifications_history_bloc';
import { NotificationsHistoryFetchDataRequested, NotificationsHistoryTapped } from './notifications_history_event';
import { NotificationsHistoryLoaded, NotificationsHistoryNotificationSelected } from './notifications_history_state';

// The inbox blocs over the app's client against the running stand-in.

let standIn: RunningStandIn;
let mainApi: AxiosInstance;

beforeAll(async () => {
  standIn = await startStandIn();
  mainApi = createHttpClient(standIn.apiUrl, { interceptors: () => [new ErrorInterceptor(), new TokenInterceptor()] });
}, standInStartTimeout);

afterAll(async () => {
  AppCredentials.clear();
  // `standIn` is still undefined if the start failed, and the optional call keeps that failure
  // from being followed by a second one here.
  await standIn?.stop();
});

beforeEach(async () => {
  // Tokens of the previous test go first, so the reset and the sign-in run without them.
  AppCredentials.clear();
  await standIn.reset();
  const tokens = await standIn.signIn();
  AppCredentials.accessToken = tokens.access_token;
  AppCredentials.idToken = tokens.id_token;
});

/**
 * Builds a new bloc for every call, so the number comes from a new request and not from an earlier
 * state.
 */
async function unreadCount(): Promise<number> {
  const counter = new NotificationsDataBloc(new NetworkNotificationsRepository(mainApi));
  await counter.add(new NotificationsDataFetchDataRequested());
  return (counter.state as NotificationsDataLoaded).unreadCount;
}

describe('the inbox against the stand-in', () => {
  it('lists read and unread messages, a picture and a transfer link naming its inbox message', async () => {
    const bloc = new NotificationsHistoryBloc(new NetworkNotificationsRepository(mainApi));
    await bloc.add(new NotificationsHistoryFetchDataRequested());
    const messages = (bloc.state as NotificationsHistoryLoaded).notifications;
    // Passes when at least one message of each kind is present, wherever it stands and however
    // many there are.
    expect(messages.map((m) => m.isOpen)).toEqual(expect.arrayContaining([true, false]));
    expect(messages.some((m) => (m.imageUrl ?? '').startsWith(`${standIn.url}/api/img/`))).toBe(true);
    const transfer = messages.find((m) => m.data?.transferId !== undefined)!;
    expect(transfer.customData).toEqual([
      { key: 'app_link', value: `brivanta://transfer_details/${transfer.data!.transferId}` },
      { key: 'inbox_messageId', value: transfer.id },
    ]);
    expect(await unreadCount()).toBe(messages.filter((m) => !m.isOpen).length);
  });

  it('opening a message marks it read on the server, also one read before', async () => {
    const bloc = new NotificationsHistoryBloc(new NetworkNotificationsRepository(mainApi));
    await bloc.add(new NotificationsHistoryFetchDataRequested());
    const messages = (bloc.state as NotificationsHistoryLoaded).notifications;
    const before = await unreadCount();
    // The comparison is strict, so a message with no read flag is not picked for either role.
    const unread = messages.find((m) => m.isOpen === false)!;
    const read = messages.find((m) => m.isOpen === true)!;

    // The read message goes first: its tap must leave the count unchanged, which gives the second
    // tap a known start. With 4 unread, the expected counts are 4, then 3.
    await bloc.add(new NotificationsHistoryTapped(read.id!));
    expect(bloc.state).toBeInstanceOf(NotificationsHistoryNotificationSelected);
    expect(await unreadCount()).toBe(before);

    await bloc.add(new NotificationsHistoryTapped(unread.id!));
    expect((bloc.state as NotificationsHistoryNotificationSelected).wasUnread).toBe(true);
    expect(await unreadCount()).toBe(before - 1);
  });

  it('removes only the push token the device registered', async () => {
    const users = new NetworkUserRepository(mainApi);
    const device = new NotificationTokenRequest('device-1', 'push-token-1');
    await users.updateNotificationToken(device);
    // The catch turns the rejection into a value so that its status can be read. The same device
    // with another token gives 404 and must leave the registered token in place, which the 200 of
    // the next deletion shows.
    const stale = await users.delteNotificationToken(new NotificationTokenRequest('device-1', 'old')).catch((e) => e);
    expect(stale.response?.status).toBe(404);
    await expect(users.delteNotificationToken(device)).resolves.toMatchObject({ status: 200 });
  });
});
