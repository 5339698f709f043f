import { AppCredentials } from '../../commons/credentials/app_credentials';
import { NetworkError } from '../../errors/app_error';
import { PushMessage } from '../../networking/models/notifications/push_message';
import { NotificationsDataBloc } from './notifications_data_bloc';
import {
  NotificationsDataFetchDataRequested,
  NotificationsDataTapped,
  NotificationsDataUpdateDataRequested,
} from './notifications_data_event';
import {
  NotificationsDataError,
  NotificationsDataLoaded,
  NotificationsDataPushMessageAction,
  type NotificationsDataState,
} from './notifications_data_state';

function setUp(count: () => Promise<number>) {
  const requests: string[] = [];
  const bloc = new NotificationsDataBloc({
    getUnreadCount: () => {
      requests.push('getUnreadCount');
      return count();
    },
  });
  const states: NotificationsDataState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, requests, states };
}

const signIn = () => {
  AppCredentials.accessToken = 'access';
  AppCredentials.idToken = 'id';
};

afterEach(() => AppCredentials.clear());

describe('NotificationsDataBloc', () => {
  it('counts 0 without credentials and asks nothing', async () => {
    const { bloc, requests, states } = setUp(async () => 3);
    await bloc.add(new NotificationsDataFetchDataRequested());
    expect(requests).toEqual([]);
    expect(states).toEqual([new NotificationsDataLoaded(0)]);
  });

  it('reads the count for a member', async () => {
    signIn();
    const { bloc, requests } = setUp(async () => 3);
    await bloc.add(new NotificationsDataFetchDataRequested());
    expect(requests).toEqual(['getUnreadCount']);
    expect(bloc.state).toEqual(new NotificationsDataLoaded(3));
  });

  it('keeps a failed read as an error state holding the prepared error', async () => {
    signIn();
    const { bloc } = setUp(() => Promise.reject(NetworkError.instance));
    await bloc.add(new NotificationsDataFetchDataRequested());
    expect(bloc.state).toBeInstanceOf(NotificationsDataError);
    expect((bloc.state as NotificationsDataError).error.error).toBe(NetworkError.instance);
  });

  it('sets the count without a request', async () => {
    signIn();
    const { bloc, requests } = setUp(async () => 3);
    await bloc.add(new NotificationsDataUpdateDataRequested(2));
    expect(requests).toEqual([]);
    expect(bloc.state).toEqual(new NotificationsDataLoaded(2));
  });

  it.each([
    ['the count read', async () => 4, NotificationsDataLoaded],
    ['the count failing', () => Promise.reject(NetworkError.instance), NotificationsDataError],
  ])('a tapped push refreshes the count, then asks for its action, with %s', async (_case, count, first) => {
    signIn();
    const { bloc, states } = setUp(count);
    const message = new PushMessage({ id: 'm1', customData: [] });
    await bloc.add(new NotificationsDataTapped(message));
    await bloc.add(new NotificationsDataTapped(message));
    expect(states.map((s) => s.constructor)).toEqual([
      first,
      NotificationsDataPushMessageAction,
      first,
      NotificationsDataPushMessageAction,
    ]);
    expect(states[1]).toMatchObject({ body: '', title: '', pushMessage: message });
  });
});
