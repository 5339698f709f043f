/*
 * Lists the account menu and reacts when the member's sign-out is complete. Three rows push a
 * route, one opens the theme sheet and the last asks for confirmation before requesting a
 * sign-out. That request does not leave the page: the session bloc answers with a new state, and
 * the listener then confirms, goes back and selects the home tab. The page therefore has to stay
 * mounted until that state arrives.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StackActions, useNavigation } from '@react-navigation/native';
import { DashboardBloc } from '../../../blocs/dashboard/dashboard_bloc';
import { ChangeTabRequested } from '../../../blocs/dashboard/dashboard_event';
import { DashboardTab } from '../../../blocs/dashboard/dashboard_tab';
import { SessionBloc } from '../../../blocs/session/session_bloc';
import { SessionLogOutRequested } from '../../../blocs/session/session_event';
import { SessionInactive } from '../../../blocs/session/session_state';
import { useBloc } from '../../../commons/bloc/bloc_provider';
import { useBlocListener } from '../../../commons/bloc/use_bloc_listener';
import { useS } from '../../../generated/l10n';
import { AlertDialogFactory } from '../../../modals/alert_dialog_factory';
import { AppSnackBarFactory } from '../../../modals/app_snack_bar_factory';
import { SnackBarMessenger } from '../../../modals/snack_bar_messenger';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { MoreRoutes } from '../../../routing/route_names';
import { AppImages } from '../../../styles/app_images';
import { makeStyles } from '../../../styles/make_styles';
import { AdaptiveAppBar } from '../../../widgets/adaptive/adaptive_app_bar';
import { AppVersionText } from '../../../widgets/app_version_text';
import { useBlocPageState } from '../../app/bloc_page_state';
import { MyAccountBloc } from './my_account_bloc';
import { MyAccountCell } from './widgets/my_account_cell';
import { MyAccountChangeThemeSheet } from './widgets/my_account_change_theme_sheet';

/** "more/my_account": account data, regulations, settings, the theme and sign-out. */
export function MyAccountPage() {
  const styles = useStyles();
  const s = useS();
  // The return value is ignored, as nothing drawn here depends on the menu's own bloc.
  useBlocPageState(MyAccountBloc);
  const sessionBloc = useBloc(SessionBloc);
  const dashboardBloc = useBloc(DashboardBloc);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  // Only a sign-out the member asked for is confirmed; expiry and deletion say their own.
  useBlocListener(sessionBloc, (next) => {
    // Both conditions are needed: an expired session also arrives as SessionInactive, but with
    // userLoggedOut false, and ends here without a message or navigation.
    if (!(next instanceof SessionInactive) || !next.userLoggedOut) return;
    // The message is handed to SnackBarMessenger and not drawn in this page's tree, which the pop
    // below removes.
    SnackBarMessenger.showSnackBar(AppSnackBarFactory.buildAppSnackBar(s.logoutSuccessTitle));
    // The check avoids dispatching a pop that no navigator can handle. The tab change follows
    // either way.
    if (navigation.canGoBack()) navigation.dispatch(StackActions.pop());
    void dashboardBloc.add(new ChangeTabRequested(DashboardTab.home));
  });

  // A push adds a new entry even if the route is already on the stack, so going back from it
  // returns to this menu.
  const push = (name: string) => navigation.dispatch(StackActions.push(name));
  // The first flag marks the sign-out as the member's own wish, the second would mark an expired
  // session. The listener above confirms only if the resulting state has userLoggedOut set.
  const signOut = () =>
    void AlertDialogFactory.showLogoutConfirmation(() => void sessionBloc.add(new SessionLogOutRequested(true, false)));

  // The top safe-area edge is left out because the app bar already lies above this area. Only the
  // first row asks for a top border, so a row placed before it should take that flag over. The
  // test IDs are what the page's tests press.
  return (
    <View style={styles.page} testID="myAccount.page">
      <AdaptiveAppBar title={s.myAccountPageTitle.toUpperCase()} />
      <SafeAreaView style={styles.body} edges={['bottom', 'left', 'right']}>
        <ScrollView style={styles.body}>
          <MyAccountCell
            title={s.myAccountPageAccountTitle}
            svgAsset={AppImages.svgImages.profile}
            hasTopBorder
            onTap={() => push(MoreRoutes.accountData)}
            testID="myAccount.accountData"
          />
          <MyAccountCell
            title={s.myAccountPageConsentsTitle}
            svgAsset={AppImages.svgImages.consents}
            hasTopBorder={false}
            onTap={() => push(MoreRoutes.regulations)}
            testID="myAccount.regulations"
          />
          <MyAccountCell
            title={s.myAccountPageSettingsTitle}
            svgAsset={AppImages.svgImages.settings}
            hasTopBorder={false}
            onTap={() => push(MoreRoutes.settings)}
            testID="myAccount.settings"
          />
          <MyAccountCell
            title={s.morePageChangeTheme}
            svgAsset={AppImages.svgImages.darkMode}
            hasTopBorder={false}
            onTap={() => void MyAccountChangeThemeSheet.show()}
            testID="myAccount.theme"
          />
          <MyAccountCell
            title={s.myAccountPageLogOutTitle}
            svgAsset={AppImages.svgImages.logout}
            hasTopBorder={false}
            onTap={signOut}
            testID="myAccount.logOut"
          />
        </ScrollView>
        <View style={styles.version}>
          <AppVersionText />
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The body style serves both the safe area and the scroll view: the rows scroll in the height left
 * over, and the version text stays below them.
 */
const useStyles = makeStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.appBackground },
  body: { flex: 1 },
  version: { alignItems: 'center', paddingVertical: 16 },
}));
