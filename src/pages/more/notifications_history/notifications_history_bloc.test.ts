/*
 * Drives `NotificationsHistoryBloc` with a hand-made repository and no network. `setUp` builds the
 * bloc, records the ids sent to `markRead` and collects the emitted states, while a test replaces
 * only the call it wants to fail or delay. A tap is accepted only over a shown list, so the tests
 * load the inbox before tapping, except the one that taps during the load.
 */
import { NetworkError, UnknownError } from '../../../errors/app_error';
import { PushMessage } from '../../../networking/models/notifications/push_message';
import { BaseListResponse } from '../../../networking/responses/base_response';
import { NotificationsHistoryBloc } from './notifications_history_bloc';
import { NotificationsHistoryFetchDataRequested, NotificationsHistoryTapped } from './notifications_history_event';
import {
  NotificationsHistoryError,
  NotificationsHistoryFetchError,
  NotificationsHistoryLoaded,
  NotificationsHistoryLoading,
  NotificationsHistoryNotificationSelected,
  type NotificationsHistoryState,
} from './notifications_history_state';

/**
 * The ids are not in sorted order, so a bloc that sorted them would fail the order test. The third
 * message has no `isOpen`, which covers the unset flag beside true and false.
 */
const inbox = [
  { id: 'm3', title: 'Najnowsza', isOpen: false },
  { id: 'm1', title: 'Stara', isOpen: true },
  { id: 'm2', title: 'Bez znacznika' },
];
const list = () => BaseListResponse.fromJson(PushMessage, { data: inbox });

function setUp({
  load = async () => list(),
  markRead = async (_id: string) => undefined as unknown,
}: {
  load?: () => Promise<BaseListResponse<PushMessage>>;
  markRead?: (id: string) => Promise<unknown>;
} = {}) {
  const marked: string[] = [];
  const bloc = new NotificationsHistoryBloc({
    getNotificationsList: load,
    markRead: (id) => {
      // Recorded before the stub answers, so a request that is then rejected still counts as sent.
      marked.push(id);
      return markRead(id);
    },
  });
  const states: NotificationsHistoryState[] = [];
  // Subscribing reports later states only; the first entry collected is the loading state, not the
  // initial one.
  bloc.subscribe((s) => states.push(s));
  return { bloc, marked, states };
}

describe('NotificationsHistoryBloc', () => {
  it('loads the inbox in the server order', async () => {
    const { bloc, states } = setUp();
    await bloc.add(new NotificationsHistoryFetchDataRequested());
    expect(states.map((s) => s.constructor)).toEqual([NotificationsHistoryLoading, NotificationsHistoryLoaded]);
    expect((bloc.state as NotificationsHistoryLoaded).notifications.map((m) => m.id)).toEqual(['m3', 'm1', 'm2']);
  });

  it('turns a failed load into a full-page error with an empty list', async () => {
    const { bloc } = setUp({ load: () => Promise.reject(NetworkError.instance) });
    await bloc.add(new NotificationsHistoryFetchDataRequested());
    expect(bloc.state).toBeInstanceOf(NotificationsHistoryFetchError);
    const state = bloc.state as NotificationsHistoryFetchError;
    expect(state.notifications).toEqual([]);
    expect(state.error.error).toBe(NetworkError.instance);
  });

  it.each([
    ['an unread message', 'm3', true],
    ['a read message', 'm1', false],
    ['a message without a read flag', 'm2', true],
  ])('opens %s: marks it read on the server and in the list', async (_case, id, wasUnread) => {
    const { bloc, marked } = setUp();
    await bloc.add(new NotificationsHistoryFetchDataRequested());
    await bloc.add(new NotificationsHistoryTapped(id));
    expect(marked).toEqual([id]);
    const state = bloc.state as NotificationsHistoryNotificationSelected;
    expect(state).toBeInstanceOf(NotificationsHistoryNotificationSelected);
    expect(state.wasUnread).toBe(wasUnread);
    expect(state.message).toMatchObject({ id, isOpen: true });
    // Only the tapped message may change. For `m2` the expected flags are false, true, true.
    expect(state.notifications.map((m) => [m.id, m.isOpen])).toEqual(
      inbox.map((m) => [m.id, m.id === id ? true : m.isOpen]),
    );
  });

  it('selects the same message again on a second tap', async () => {
    const { bloc, states } = setUp();
    await bloc.add(new NotificationsHistoryFetchDataRequested());
    await bloc.add(new NotificationsHistoryTapped('m1'));
    await bloc.add(new NotificationsHistoryTapped('m1'));
    // Two selections are expected though `m1` was read from the start. The second tap gets through
    // because the selected state also passes the bloc's check for `NotificationsHistoryLoaded`.
    expect(states.filter((s) => s instanceof NotificationsHistoryNotificationSelected)).toHaveLength(2);
  });

  it.each([
    ['the mark-read request fails', 'm3', NetworkError.instance],
    ['no message has the id', 'missing', UnknownError.instance],
  ])('keeps the list unread and shows a dialog error when %s', async (_case, id, error) => {
    // In the second case this rejection is not reached: the unknown id throws first, hence
    // `UnknownError` and not `NetworkError`.
    const { bloc } = setUp({ markRead: () => Promise.reject(NetworkError.instance) });
    await bloc.add(new NotificationsHistoryFetchDataRequested());
    await bloc.add(new NotificationsHistoryTapped(id));
    const state = bloc.state as NotificationsHistoryError;
    expect(state).toBeInstanceOf(NotificationsHistoryError);
    expect(state.error.error).toBe(error);
    expect(state.notifications.map((m) => m.isOpen)).toEqual([false, true, undefined]);
  });

  it('ignores a tap while the list is loading', async () => {
    let finish: (value: BaseListResponse<PushMessage>) => void = () => undefined;
    const { bloc, marked, states } = setUp({ load: () => new Promise((done) => (finish = done)) });
    const loading = bloc.add(new NotificationsHistoryFetchDataRequested());
    // Lets the handler run as far as the pending load; by then `finish` holds the real resolver
    // and not the empty function it started with.
    await new Promise((done) => setTimeout(done, 0));
    expect(bloc.state).toBeInstanceOf(NotificationsHistoryLoading);
    void bloc.add(new NotificationsHistoryTapped('m3'));
    finish(list());
    await loading;
    // A tap that had been queued instead of dropped would run in this pause and be seen by the
    // checks below.
    await new Promise((done) => setTimeout(done, 0));
    // Compares the exact class, since `toBeInstanceOf` would also accept a selected state.
    expect(bloc.state.constructor).toBe(NotificationsHistoryLoaded);
    expect(marked).toEqual([]);
    expect(states.some((s) => s instanceof NotificationsHistoryNotificationSelected)).toBe(false);
  });
});
