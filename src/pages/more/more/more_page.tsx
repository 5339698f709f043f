/*
 * Draws the greeting and the section rows from the session, which decides between the member's and
 * the guest's view, and from the user-data bloc, which supplies the name and store. Mounting
 * requests the page data and the unread count; later a new profile is passed on to the tab's own
 * bloc, and a profile error may open a dialog. A tap on a row ends in the sign-in sheet, in the
 * store map on the root navigator or in a push on the tab's stack.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StackActions, useNavigation } from '@react-navigation/native';
import { NotificationsDataBloc } from '../../../blocs/notifications_data/notifications_data_bloc';
import { NotificationsDataFetchDataRequested } from '../../../blocs/notifications_data/notifications_data_event';
import { SessionBloc } from '../../../blocs/session/session_bloc';
import { SessionActive, SessionInitial, SessionLoading, type SessionState } from '../../../blocs/session/session_state';
import { UserDataBloc } from '../../../blocs/user_data/user_data_bloc';
import { UserDataFetchError, UserDataFetchSuccess } from '../../../blocs/user_data/user_data_state';
import { useBloc } from '../../../commons/bloc/bloc_provider';
import { useBlocListener } from '../../../commons/bloc/use_bloc_listener';
import { useBlocState } from '../../../commons/bloc/use_bloc_state';
import { Configuration } from '../../../configuration/configuration';
import { Environment } from '../../../configuration/environment';
import { isExactly, UnauthorizedError } from '../../../errors/app_error';
import { AlertDialogFactory } from '../../../modals/alert_dialog_factory';
import { SignInBottomSheet } from '../../../modals/bottom_sheet/sign_in_bottom_sheet/sign_in_bottom_sheet';
import type { StoreDetails } from '../../../networking/models/store/store_details';
import { StoreSearchMapArguments } from '../../../routing/arguments/store_search_map_arguments';
import { pushOnRoot, type NavigatorContext } from '../../../routing/global_navigator';
import { MoreRoutes, RootRoutes, ShoppingListRoutes, StickerActionsRoutes } from '../../../routing/route_names';
import { makeStyles } from '../../../styles/make_styles';
import { AppProgressIndicator } from '../../../widgets/app_progress_indicator';
import { LoyaltyCardButton } from '../../../widgets/loyalty_card/loyalty_card_button';
import { useBlocPageState } from '../../app/bloc_page_state';
import { MoreBloc } from './more_bloc';
import { MoreFetchDataRequested, MoreUpdatedUserDataCame } from './more_event';
import { MoreSectionType, MoreSectionTypeExtension } from './more_section_type';
import { MoreCell } from './widgets/more_cell';
import { MoreHeader } from './widgets/more_header';

/** Room under the list for the floating card button. */
const floatingButtonGap = 76;

/** Where each section leads on the tab's navigator; the store map opens on the root navigator instead. */
const destinations: Partial<Record<MoreSectionType, string>> = {
  [MoreSectionType.stickers]: StickerActionsRoutes.main,
  [MoreSectionType.shoppingList]: ShoppingListRoutes.main,
  [MoreSectionType.billHistory]: MoreRoutes.receiptsHistory,
  [MoreSectionType.myAccount]: MoreRoutes.myAccount,
  [MoreSectionType.transfers]: MoreRoutes.transfers,
  [MoreSectionType.contact]: MoreRoutes.contact,
  [MoreSectionType.developerSettings]: MoreRoutes.developerSettings,
};

/**
 * The type alone is not enough, because a guest also has an active session. Loading, initial and
 * inactive sessions all give false.
 */
const isMemberSession = (state: SessionState) => state instanceof SessionActive && !state.isGuest;

/** The store map on the root navigator, centred on the member's store when one is given. */
function moveToStoreMap(context: NavigatorContext, userStoreDetails?: StoreDetails): void {
  void pushOnRoot(context, RootRoutes.storeSearchMap, new StoreSearchMapArguments({ userStoreDetails }));
}

/** The session as the page draws it: a return to `SessionInitial` keeps the state drawn before. */
function useDrawnSession(sessionBloc: SessionBloc): SessionState {
  const state = useBlocState(sessionBloc);
  const [drawn, setDrawn] = useState(state);
  // Setting state during render makes React render again at once with the new value. The `state
  // !== drawn` check ends that cycle; without it the component would render forever.
  if (!(state instanceof SessionInitial) && state !== drawn) setDrawn(state);
  // After a member's session turns into `SessionInitial`, the member's session is still returned.
  // If the first state is already `SessionInitial`, there is nothing older to keep and that state
  // itself is returned.
  return state instanceof SessionInitial ? drawn : state;
}

/** The page of route "more": the greeting and the sections of the member's features. */
export function MorePage() {
  const styles = useStyles();
  const bloc = useBlocPageState(MoreBloc);
  const sessionBloc = useBlocPageState(SessionBloc);
  const userDataBloc = useBlocPageState(UserDataBloc);
  const notificationsData = useBloc(NotificationsDataBloc);
  const navigation = useNavigation();
  const context = navigation as unknown as NavigatorContext;

  // Runs once per pair of bloc instances, not on each render, so redrawing the page sends no new
  // requests.
  useEffect(() => {
    void bloc.add(new MoreFetchDataRequested());
    void notificationsData.add(new NotificationsDataFetchDataRequested());
  }, [bloc, notificationsData]);

  useBlocListener(userDataBloc, (state) => {
    // A success without a profile is skipped, so `MoreUpdatedUserDataCame` always carries a real
    // one.
    if (state instanceof UserDataFetchSuccess && state.profile !== null) {
      void bloc.add(new MoreUpdatedUserDataCame(state.profile));
    } else if (state instanceof UserDataFetchError) {
      // Only the page on screen tells: a page that failed over it (a form) shows its own dialog.
      if (!navigation.isFocused()) return;
      // A guest never sees it here; an expired member session only a member does.
      const isMember = isMemberSession(sessionBloc.state);
      if (!state.isGuest && (isMember || !isExactly(state.error.error, UnauthorizedError))) {
        void AlertDialogFactory.showError(state.error.error);
      }
    }
  });

  // The tab's first page is built with the dashboard, before anyone signs in: a member's new
  // session reads the counter again.
  useBlocListener(sessionBloc, (next) => {
    // Guest, loading and signed-out sessions request nothing here.
    if (isMemberSession(next)) void notificationsData.add(new NotificationsDataFetchDataRequested());
  });

  // The returned state is not needed, but the subscription is: without this call the bloc's new
  // states would not rebuild the page.
  useBlocState(bloc);
  const session = useDrawnSession(sessionBloc);
  const profile = useBlocState(userDataBloc).profile;
  const isMember = isMemberSession(session);
  // `push` adds a new entry on top even if the same route is already in the stack.
  const push = (name: string) => navigation.dispatch(StackActions.push(name));

  const onSection = (type: MoreSectionType) => {
    // The member check comes first, so a member-only section never reaches its destination for
    // anyone else. It uses the same drawn session as the greying of the rows, so a greyed row is
    // exactly one that asks for sign-in.
    if (MoreSectionTypeExtension.isMemberOnly(type) && !isMember) {
      void SignInBottomSheet.show(context);
    } else if (type === MoreSectionType.shopMap) {
      moveToStoreMap(context);
    } else {
      // `destinations` is partial, and a section without an entry there does nothing when tapped.
      const name = destinations[type];
      if (name !== undefined) push(name);
    }
  };

  // Filtering keeps the order of `all`: eight sections outside prod, seven in prod. The first row
  // is decided by the index in this filtered list.
  const sections = MoreSectionTypeExtension.all.filter(
    (type) => type !== MoreSectionType.developerSettings || Configuration.currentEnvironment !== Environment.prod,
  );

  return (
    <View style={styles.page} testID="more.page">
      <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
        {session instanceof SessionLoading ? (
          <View style={styles.loading}>
            <AppProgressIndicator />
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.column}>
            <MoreHeader
              isMember={isMember}
              firstName={profile?.firstName ?? ''}
              storeDetails={profile?.storeDetails}
              onStorePressed={() => moveToStoreMap(context, profile?.storeDetails)}
              onBellPressed={() => push(MoreRoutes.notificationsHistory)}
            />
            {sections.map((type, index) => (
              <MoreCell
                key={type}
                type={type}
                isFirst={index === 0}
                isGreyed={MoreSectionTypeExtension.isMemberOnly(type) && !isMember}
                onPressed={() => onSection(type)}
              />
            ))}
            <View style={{ height: floatingButtonGap }} />
          </ScrollView>
        )}
      </SafeAreaView>
      <View style={styles.floatingButton}>
        <LoyaltyCardButton />
      </View>
    </View>
  );
}

/**
 * The floating button lies over the list, outside its layout. The list and the button share the
 * page's bottom edge, so of the 76 points of `floatingButtonGap`, 16 go to the button's offset and
 * 60 are left for the button itself.
 */
const useStyles = makeStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.appBackground },
  loading: { flex: 1, justifyContent: 'center' },
  column: { alignItems: 'stretch' },
  floatingButton: { position: 'absolute', right: 16, bottom: 16 },
}));
