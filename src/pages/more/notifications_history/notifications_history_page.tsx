/*
 * Shows the message inbox and turns the bloc's states into screen content, navigation and dialogs.
 * Mounting adds a fetch event; after that a state takes two routes: useBlocState re-renders the
 * body, while the listener runs the side effects, such as opening the details page or telling the
 * notifications data bloc about a changed unread count. Body and bodyKind both go through
 * shownMessages, so the content and the fade key agree on when the inbox counts as empty.
 */
import React, { useEffect } from 'react';
import { FlatList, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';
import { NotificationsDataBloc } from '../../../blocs/notifications_data/notifications_data_bloc';
import {
  NotificationsDataFetchDataRequested,
  NotificationsDataUpdateDataRequested,
} from '../../../blocs/notifications_data/notifications_data_event';
import { NotificationsDataLoaded } from '../../../blocs/notifications_data/notifications_data_state';
import { useBloc } from '../../../commons/bloc/bloc_provider';
import { useBlocListener } from '../../../commons/bloc/use_bloc_listener';
import { useBlocState } from '../../../commons/bloc/use_bloc_state';
import { useS } from '../../../generated/l10n';
import { AlertDialogFactory } from '../../../modals/alert_dialog_factory';
import type { PushMessage } from '../../../networking/models/notifications/push_message';
import { NotificationDetailsArguments } from '../../../routing/arguments/notification_details_arguments';
import { pushOnRoot, type NavigatorContext } from '../../../routing/global_navigator';
import { MoreRoutes } from '../../../routing/route_names';
import { makeStyles } from '../../../styles/make_styles';
import { AdaptiveAppBar } from '../../../widgets/adaptive/adaptive_app_bar';
import { AppErrorContainer } from '../../../widgets/app_error_container/app_error_container';
import { AppProgressIndicator } from '../../../widgets/app_progress_indicator';
import { useBlocPageState } from '../../app/bloc_page_state';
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
import { NotificationHistoryCell } from './widgets/notification_history_cell';
import { NotificationsHistoryEmptyView } from './widgets/notifications_history_empty_view';
import { FadeSwitch } from '../../../widgets/fade_switch';
import { virtualWindow } from '../../../widgets/virtual_window';

/** The page of route "more/notifications_history": the member's inbox. */
export function NotificationsHistoryPage() {
  const styles = useStyles();
  const s = useS();
  const bloc = useBlocPageState(NotificationsHistoryBloc);
  const notificationsData = useBloc(NotificationsDataBloc);
  const navigation = useNavigation();
  const state = useBlocState(bloc);

  // Runs once after mounting, and again only if the bloc instance changes. Without it the page
  // stays in its initial state, for which Body draws nothing.
  useEffect(() => {
    void bloc.add(new NotificationsHistoryFetchDataRequested());
  }, [bloc]);

  // The selected and error states both extend NotificationsHistoryLoaded, so they are tested
  // first. The last branch compares the constructor, which admits the plain loaded state alone: a
  // new subclass would not refetch the bell unless it is added here.
  useBlocListener(bloc, (next) => {
    if (next instanceof NotificationsHistoryNotificationSelected) {
      void pushOnRoot(
        navigation as unknown as NavigatorContext,
        MoreRoutes.notificationDetails,
        new NotificationDetailsArguments({ pushMessage: next.message }),
      );
      const counter = notificationsData.state;
      // Only the first opening of a message lowers the count: with 3 unread, opening one sends 2,
      // and opening it again, now read, sends nothing. If the counter is not loaded there is no
      // number to subtract from, so the update is skipped.
      if (next.wasUnread && counter instanceof NotificationsDataLoaded) {
        void notificationsData.add(new NotificationsDataUpdateDataRequested(counter.unreadCount - 1));
      }
    } else if (next instanceof NotificationsHistoryError) {
      void AlertDialogFactory.showError(next.error.error);
    } else if (next instanceof NotificationsHistoryFetchError || next.constructor === NotificationsHistoryLoaded) {
      // The bell follows the list the member now sees.
      void notificationsData.add(new NotificationsDataFetchDataRequested());
    }
  });

  return (
    <View style={styles.page} testID="notificationsHistory.page">
      <AdaptiveAppBar title={s.notificationsHistoryPageTitle.toUpperCase()} />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.body}>
        <FadeSwitch switchKey={bodyKind(state)} style={styles.body}>
          <Body state={state} onTapped={(id) => void bloc.add(new NotificationsHistoryTapped(id))} />
        </FadeSwitch>
      </SafeAreaView>
    </View>
  );
}

/**
 * Gives the fade its key. The fetch error must be tested before the loaded state it extends, or
 * its empty list would yield 'empty'. Selecting a message keeps the key at 'list', because that
 * state is a loaded one too.
 */
function bodyKind(state: NotificationsHistoryState): string {
  if (state instanceof NotificationsHistoryLoading) return 'loading';
  if (state instanceof NotificationsHistoryFetchError) return 'error';
  if (state instanceof NotificationsHistoryLoaded) return shownMessages(state).length === 0 ? 'empty' : 'list';
  return 'none';
}

/** A message with neither title nor text would be a blank row: it is left out, like a missing one. */
function shownMessages(state: NotificationsHistoryLoaded): readonly PushMessage[] {
  // Trimming makes a text of nothing but spaces count as missing.
  const hasText = (text: string | undefined) => text !== undefined && text.trim() !== '';
  // One filled field is enough: a message with a blank title and the body "Hi" stays in the list.
  return state.notifications.filter((message) => hasText(message.title) || hasText(message.body));
}

function Body({ state, onTapped }: { state: NotificationsHistoryState; onTapped: (id: string) => void }) {
  // Both hooks stand above the early returns because React needs the same hooks in the same order
  // on every render.
  const styles = useStyles();
  const bloc = useBloc(NotificationsHistoryBloc);
  if (state instanceof NotificationsHistoryLoading) {
    return (
      <View style={styles.centre}>
        <AppProgressIndicator />
      </View>
    );
  }
  // Has to come before the loaded checks: this state also passes them, and the member would see
  // the empty view instead of the error with its retry.
  if (state instanceof NotificationsHistoryFetchError) {
    return (
      <AppErrorContainer
        error={state.error}
        onRetry={() => void bloc.add(new NotificationsHistoryFetchDataRequested())}
      />
    );
  }
  // Reached by the initial state, the case for which bodyKind answers 'none'.
  if (!(state instanceof NotificationsHistoryLoaded)) return null;
  const messages = shownMessages(state);
  if (messages.length === 0) return <NotificationsHistoryEmptyView />;
  // A message without an id is keyed by its position among the shown messages, so the third one
  // gets "index-2".
  return (
    <FlatList
      {...virtualWindow}
      data={messages}
      keyExtractor={(message, index) => message.id ?? `index-${index}`}
      renderItem={({ item }) => <NotificationHistoryCell message={item} onPressed={() => onTapped(item.id ?? '')} />}
      testID="notificationsHistory.list"
    />
  );
}

/**
 * The flex values on page and body let the list fill the height left below the app bar.
 */
const useStyles = makeStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.appBackground },
  body: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
}));
