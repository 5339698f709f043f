/*
 * Renders the inbox page and the details page in a real native stack over stubbed repositories,
 * and checks what the user sees, which routes are open and what happens to the unread count.
 * `renderPage` builds everything anew and refills the module-level variables, so it has to run
 * before `navigation`, `counter`, `countRequests` or `marked` are read. A press is followed by
 * `settle`, because marking a message read and opening its details finish asynchronously.
 */
import { settle as runOut } from '../../../../test/fixtures/settle';
import React from 'react';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NotificationsDataBloc } from '../../../blocs/notifications_data/notifications_data_bloc';
import { NotificationsDataUpdateDataRequested } from '../../../blocs/notifications_data/notifications_data_event';
import { NotificationsDataLoaded } from '../../../blocs/notifications_data/notifications_data_state';
import { BlocProvider, BlocValueProvider } from '../../../commons/bloc/bloc_provider';
import { AppCredentials } from '../../../commons/credentials/app_credentials';
import { NetworkError } from '../../../errors/app_error';
import { AppModalHost } from '../../../modals/app_modal_host';
import { modalStack } from '../../../modals/modal_stack';
import { PushMessage } from '../../../networking/models/notifications/push_message';
import { BaseListResponse } from '../../../networking/responses/base_response';
import { NotificationDetailsArguments } from '../../../routing/arguments/notification_details_arguments';
import type { RouteParams } from '../../../routing/global_navigator';
import { NotificationDetailsBloc } from '../notification_details/notification_details_bloc';
import { NotificationDetailsPage } from '../notification_details/notification_details_page';
import { NotificationsHistoryBloc } from './notifications_history_bloc';
import { NotificationsHistoryPage } from './notifications_history_page';

/**
 * Server JSON, not models: `BaseListResponse.fromJson` turns it into messages, and `sysdat` is
 * what appears as 05.03.2026. The first entry is unread with a picture; the second is read and has
 * a picture address of spaces only.
 */
const inboxJson = [
  {
    id: 'm1',
    title: 'Nowe kupony za Vivido',
    body: 'Wymień swoje Vivido!',
    sysdat: '2026-03-05T10:00:00',
    isOpen: false,
    imageUrl: 'https://cdn.example.test/kupony.jpg',
  },
  { id: 'm2', title: 'Gazetka na ten tydzień', body: 'Sprawdź nową gazetkę.', isOpen: true, imageUrl: '  ' },
];

const Stack = createNativeStackNavigator();
let navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
let counter: NotificationsDataBloc;
let countRequests: number;
let marked: string[];

/**
 * Unpacks the message the way the params carry it, under `arguments`. The cast checks nothing, so
 * a navigation without arguments would fail here when `pushMessage` is read.
 */
function DetailsRoute({ route }: { route: { params?: object } }) {
  const args = (route.params as RouteParams | undefined)?.arguments as NotificationDetailsArguments;
  return (
    <BlocProvider kind={NotificationDetailsBloc} create={() => new NotificationDetailsBloc(args.pushMessage)}>
      <NotificationDetailsPage />
    </BlocProvider>
  );
}

async function renderPage({
  inbox = inboxJson as unknown[],
  markRead = async () => undefined as unknown,
  count = 3,
}: { inbox?: unknown[]; markRead?: () => Promise<unknown>; count?: number } = {}) {
  countRequests = 0;
  marked = [];
  // The counter runs on a stub that counts its calls, which lets a test tell a new request from a
  // change made locally.
  counter = new NotificationsDataBloc({
    getUnreadCount: async () => {
      countRequests += 1;
      return count;
    },
  });
  // Gives the counter its starting value without a request, so `countRequests` is still 0 when the
  // page mounts.
  await counter.add(new NotificationsDataUpdateDataRequested(count));
  const repository = {
    getNotificationsList: async () => BaseListResponse.fromJson(PushMessage, { data: inbox }),
    markRead: (id: string) => {
      marked.push(id);
      return markRead();
    },
  };
  navigation = createNavigationContainerRef<ParamListBase>();
  // Created once per `renderPage`, outside the rendered tree; a component defined inline in the
  // JSX would be a new type on each render and lose its bloc.
  const History = () => (
    <BlocProvider kind={NotificationsHistoryBloc} create={() => new NotificationsHistoryBloc(repository)}>
      <NotificationsHistoryPage />
    </BlocProvider>
  );
  // The modal host stands beside the navigator, so an error dialog is an entry of the modal stack
  // and does not change the route names.
  render(
    <>
      <BlocValueProvider kind={NotificationsDataBloc} value={counter}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="more/notifications_history" component={History} />
            <Stack.Screen name="more/notifications_history/notification_details" component={DetailsRoute} />
          </Stack.Navigator>
        </NavigationContainer>
      </BlocValueProvider>
      <AppModalHost />
    </>,
  );
  await settle();
}

/**
 * The zero timer lets promise chains that are already under way finish first, and `act` applies
 * the state updates they cause before the test goes on.
 */
async function settle() {
  await act(async () => {
    await new Promise((done) => setTimeout(done, 0));
  });
}

const routeNames = () => navigation.getRootState()?.routes.map((r) => r.name);
const count = () => (counter.state as NotificationsDataLoaded).unreadCount;

beforeEach(() => {
  AppCredentials.accessToken = 'access';
  AppCredentials.idToken = 'id';
});

afterEach(() => {
  // The modal stack is shared by the tests; a dialog left open would be counted by the next one.
  act(() => modalStack.reset());
  AppCredentials.clear();
});

describe('the inbox page', () => {
  // What each test started (a fade, a load) runs out before the page is taken down.
  afterEach(runOut);
  it('shows the messages in the server order with the unread mark on the unread one', async () => {
    await renderPage();
    expect(screen.getByText('POWIADOMIENIA')).toBeOnTheScreen();
    // The query returns matches in tree order, so comparing the texts also checks the order of the
    // rows.
    const titles = screen.getAllByText(/Nowe kupony|Gazetka/).map((t) => t.props.children);
    expect(titles).toEqual(['Nowe kupony za Vivido', 'Gazetka na ten tydzień']);
    expect(screen.getByText('05.03.2026')).toBeOnTheScreen();
    expect(screen.getAllByTestId('notificationsHistory.unreadMark')).toHaveLength(1);
  });

  it('opens an unread message: details with its picture, the list shows it read, the bell lowers by one', async () => {
    await renderPage();
    // Taken after the load, which makes one request itself. The checks below want the count to go
    // from 3 to 2 with this number unchanged, so the lowering happens in the counter and not
    // through a new fetch.
    const requestsAfterLoad = countRequests;
    fireEvent.press(screen.getByText('Nowe kupony za Vivido'));
    await settle();
    expect(marked).toEqual(['m1']);
    expect(routeNames()).toEqual(['more/notifications_history', 'more/notifications_history/notification_details']);
    expect(screen.getByText('POWIADOMIENIE')).toBeOnTheScreen();
    expect(screen.getByTestId('notificationDetails.image')).toBeOnTheScreen();
    expect(count()).toBe(2);
    expect(countRequests).toBe(requestsAfterLoad);
    // The list page stayed mounted under the details, so going back shows its updated state.
    act(() => navigation.goBack());
    expect(screen.queryAllByTestId('notificationsHistory.unreadMark')).toHaveLength(0);
  });

  it('opens a read message after marking it again, with no picture for a blank address, the bell as it was', async () => {
    await renderPage();
    fireEvent.press(screen.getByText('Gazetka na ten tydzień'));
    await settle();
    expect(marked).toEqual(['m2']);
    expect(screen.getByText('POWIADOMIENIE')).toBeOnTheScreen();
    expect(screen.queryByTestId('notificationDetails.image')).toBeNull();
    expect(count()).toBe(3);
  });

  it('shows the error dialog and no details when marking read fails', async () => {
    await renderPage({ markRead: () => Promise.reject(NetworkError.instance) });
    fireEvent.press(screen.getByText('Nowe kupony za Vivido'));
    await settle();
    expect(modalStack.entries).toHaveLength(1);
    expect(routeNames()).toEqual(['more/notifications_history']);
    // The mark must still be there: a refused request leaves the message unread in the list, and
    // the count keeps its 3.
    expect(screen.getAllByTestId('notificationsHistory.unreadMark')).toHaveLength(1);
    expect(count()).toBe(3);
  });

  it('shows the empty view for an empty inbox', async () => {
    await renderPage({ inbox: [] });
    expect(screen.getByText('Nie masz jeszcze powiadomień')).toBeOnTheScreen();
    expect(screen.queryByTestId('notificationsHistory.list')).toBeNull();
  });

  it('draws no blank rows for messages whose values are all null, and no crash', async () => {
    const blank = { id: null, title: null, body: null, sysdat: null, isOpen: null, imageUrl: null, custom_data: null };
    await renderPage({ inbox: [blank, { ...blank, title: '  ' }, inboxJson[1]] });
    // Of the three messages only the last has anything to show; nulls throughout and a title of
    // spaces both count as blank. Cells are found by the prefix of their testID.
    expect(
      screen.getAllByRole('button').filter((b) => b.props.testID?.startsWith('notificationsHistory.cell')),
    ).toHaveLength(1);
    expect(screen.getByText('Gazetka na ten tydzień')).toBeOnTheScreen();
  });

  it('shows the empty view when every message is blank', async () => {
    await renderPage({ inbox: [{ id: null, title: null, body: null, sysdat: null, isOpen: null }] });
    expect(screen.getByText('Nie masz jeszcze powiadomień')).toBeOnTheScreen();
  });

  it('asks for the count again once the list is loaded', async () => {
    await renderPage({ count: 5 });
    // Exactly 1 also rules out a further request when the page renders again.
    expect(countRequests).toBe(1);
    expect(count()).toBe(5);
  });
});
