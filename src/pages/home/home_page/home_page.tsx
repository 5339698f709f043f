import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { DashboardBloc } from '../../../blocs/dashboard/dashboard_bloc';
import { SessionBloc } from '../../../blocs/session/session_bloc';
import { SessionStatusRequested } from '../../../blocs/session/session_event';
import { SessionActive, SessionInactive } from '../../../blocs/session/session_state';
import { UserDataBloc } from '../../../blocs/user_data/user_data_bloc';
import { TobaccoAgreementModalDisplayRequested } from '../../../blocs/user_data/user_data_event';
import { AppShortcutsUtils } from '../../../commons/app_shortcuts';
import { useBloc } from '../../../commons/bloc/bloc_provider';
import { useBlocListener } from '../../../commons/bloc/use_bloc_listener';
import { Completer } from '../../../commons/completer';
import { AppCredentials } from '../../../commons/credentials/app_credentials';
import { CredentialsUtils } from '../../../commons/credentials/credentials_utils';
import { Injector } from '../../../injector/injector';
import { appLinkContextOf } from '../../../routing/app_link_context';
import { dashboardForAppLinks } from '../../../routing/app_route_coordinator';
import type { NavigatorContext } from '../../../routing/global_navigator';
import { NavigationUtils } from '../../../routing/navigation_utils';
import { LoyaltyCardTooltip } from '../../../modals/tooltip/loyalty_card_tooltip/loyalty_card_tooltip';
import { makeStyles } from '../../../styles/make_styles';
import { LoyaltyCardButton } from '../../../widgets/loyalty_card/loyalty_card_button';
import { useBlocPageState } from '../../app/bloc_page_state';
import { RoutePlaceholderPage } from '../../placeholder/route_placeholder_page';
import { HomeBloc } from './home_bloc';
import { HomeSectionsFetchRequested } from './home_event';

/**
 * The home tab's first page until the feed's sections are drawn: it loads the section list and
 * carries the card button in its tooltip, and does what the rest of the app relies on it for: the
 * first session check, the start-up refresh outcome, sign-in for a first start without tokens,
 * the registration form for a number without an account, the tobacco question once no
 * registration is pending, and the app shortcuts.
 */
export function HomePage({ routeName }: { routeName: string }) {
  const bloc = useBlocPageState(HomeBloc);
  const styles = useStyles();
  const sessionBloc = useBloc(SessionBloc);
  const dashboardBloc = useBloc(DashboardBloc);
  const navigation = useNavigation() as unknown as NavigatorContext;
  const [sessionResolved] = useState(() => new Completer());
  const userDataBloc = useBloc(UserDataBloc);
  // Set once the registration form was opened: the question then waits for the form to close.
  const registrationFormOpened = useRef(false);

  useEffect(() => {
    void bloc.add(new HomeSectionsFetchRequested());
  }, [bloc]);

  useEffect(() => {
    void sessionBloc.add(new SessionStatusRequested());
    AppShortcutsUtils.createShortcuts(
      appLinkContextOf(navigation, dashboardForAppLinks(dashboardBloc), sessionBloc),
      sessionResolved,
    );
    const frame = requestAnimationFrame(() => {
      if (Injector.startupRefreshFailed) void CredentialsUtils.showRefreshTokenDefaultError();
      else if (Injector.startupSignedOut) void CredentialsUtils.showUnauthorizedError();
    });
    return () => cancelAnimationFrame(frame);
  }, [dashboardBloc, navigation, sessionBloc, sessionResolved]);

  useBlocListener(sessionBloc, (state) => {
    if (state instanceof SessionActive && state.notRegistered) {
      registrationFormOpened.current = true;
      void NavigationUtils.moveToRegistrationForm(navigation).then(
        () => void userDataBloc.add(new TobaccoAgreementModalDisplayRequested()),
      );
      return;
    }
    if (!(state instanceof SessionActive || state instanceof SessionInactive)) return;
    if (!sessionResolved.isCompleted) {
      if (state instanceof SessionInactive && !state.sessionExpired && !AppCredentials.hasRefreshToken) {
        NavigationUtils.moveToAuthenticationPage(navigation);
      }
      sessionResolved.complete();
    }
    if (state instanceof SessionActive && !registrationFormOpened.current) {
      void userDataBloc.add(new TobaccoAgreementModalDisplayRequested());
    }
  });

  return (
    <View style={styles.page}>
      <RoutePlaceholderPage routeName={routeName} />
      <View style={styles.floatingButton}>
        <LoyaltyCardTooltip>
          <LoyaltyCardButton />
        </LoyaltyCardTooltip>
      </View>
    </View>
  );
}

const useStyles = makeStyles(() => ({
  page: { flex: 1 },
  floatingButton: { position: 'absolute', right: 16, bottom: 16 },
}));
