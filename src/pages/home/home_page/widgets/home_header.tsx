/*
 * Draws the top row of the home feed and decides where its two taps lead. The container gathers
 * the profile, the wallet balance and the navigation, and hands them as plain values and callbacks
 * to the presentational header, which reads no bloc itself. A tap on the row switches a signed-in
 * member to another dashboard tab and shows anyone else the sign-in sheet. The coupons button
 * opens the points list for members and guests alike.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { DashboardBloc } from '../../../../blocs/dashboard/dashboard_bloc';
import { ChangeTabRequested } from '../../../../blocs/dashboard/dashboard_event';
import { DashboardTab } from '../../../../blocs/dashboard/dashboard_tab';
import { SessionBloc } from '../../../../blocs/session/session_bloc';
import { SessionActive } from '../../../../blocs/session/session_state';
import { UserDataBloc } from '../../../../blocs/user_data/user_data_bloc';
import { WalletBloc } from '../../../../blocs/wallet/wallet_bloc';
import { useBloc } from '../../../../commons/bloc/bloc_provider';
import { useBlocState } from '../../../../commons/bloc/use_bloc_state';
import { useS } from '../../../../generated/l10n';
import { SignInBottomSheet } from '../../../../modals/bottom_sheet/sign_in_bottom_sheet/sign_in_bottom_sheet';
import { pushOnRoot, type NavigatorContext } from '../../../../routing/global_navigator';
import { RootRoutes } from '../../../../routing/route_names';
import { AppTextStyles } from '../../../../styles/app_text_styles';
import { makeStyles } from '../../../../styles/make_styles';
import { HeaderButton } from '../../../../widgets/header_button';
import { useFirstContentReport } from '../../../../widgets/screen_shown';

export interface HomeHeaderProps {
  /**
   * Read only when `isGuest` is false; the container passes an empty string while there is no
   * profile.
   */
  firstName: string;
  /**
   * True replaces both the name and the balance with the general welcome text.
   */
  isGuest: boolean;
  /** The points balance, already whole. */
  balance: number;
  /**
   * Runs for a press anywhere on the row outside the coupons button.
   */
  onPressed: () => void;
  onMoreCouponsPressed: () => void;
}

/** The greeting, with the points balance for a member, and the way to more coupons. */
export function HomeHeader({ firstName, isGuest, balance, onPressed, onMoreCouponsPressed }: HomeHeaderProps) {
  const styles = useStyles();
  const s = useS();
  // The coupons button is a pressable nested inside the pressable row. React Native gives the
  // touch to the innermost one, so a press on the button does not also run `onPressed`.
  return (
    <Pressable testID="homeHeader" accessibilityRole="button" style={styles.row} onPress={onPressed}>
      <View style={styles.greeting}>
        {isGuest ? (
          <Text style={styles.welcome}>{s.homeHeaderWelcome}</Text>
        ) : (
          <>
            <Text style={styles.name}>{s.homeHeaderName(firstName)}</Text>
            <Text testID="homeHeader.balance">
              <Text style={styles.youHave}>{s.homeHeaderYouHave} </Text>
              <Text style={styles.balance}>{s.leafsPlural(balance)}</Text>
            </Text>
          </>
        )}
      </View>
      <Pressable testID="homeHeader.moreCoupons" accessibilityRole="button" onPress={onMoreCouponsPressed}>
        <HeaderButton text={s.moreCouponsHeader} />
      </Pressable>
    </Pressable>
  );
}

/** The header as the feed shows it: the profile and balance of the app-wide blocs. */
export function HomeHeaderContainer() {
  const navigation = useNavigation() as unknown as NavigatorContext;
  // Only the bloc is held here, since nothing drawn depends on the session; its state is read when
  // the row is pressed.
  const sessionBloc = useBloc(SessionBloc);
  const dashboardBloc = useBloc(DashboardBloc);
  const userData = useBlocState(useBloc(UserDataBloc));
  const wallet = useBlocState(useBloc(WalletBloc));
  useFirstContentReport(true);
  // `Math.trunc` drops the fraction instead of rounding, so a balance of 12.9 is shown as 12 and a
  // member never sees a point not yet complete.
  return (
    <HomeHeader
      firstName={userData.profile?.firstName ?? ''}
      isGuest={userData.isGuest}
      balance={Math.trunc(wallet.balance)}
      onPressed={() => {
        const session = sessionBloc.state;
        // Both conditions are needed: a guest can also have an active session, and such a session
        // must still lead to the sign-in sheet.
        if (session instanceof SessionActive && !session.isGuest) {
          void dashboardBloc.add(new ChangeTabRequested(DashboardTab.leafs));
        } else {
          void SignInBottomSheet.show(navigation);
        }
      }}
      onMoreCouponsPressed={() => void pushOnRoot(navigation, RootRoutes.leafsList)}
    />
  );
}

/**
 * `flexShrink` on the greeting lets a long name give way, so the coupons button keeps its place in
 * the row.
 */
const useStyles = makeStyles((colors) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  greeting: { flexShrink: 1, marginRight: 8 },
  welcome: AppTextStyles.standard({ fontSize: 16 }),
  name: AppTextStyles.title(),
  youHave: AppTextStyles.standard({ fontSize: 18, fontWeight: 'w400' }),
  balance: AppTextStyles.standard({ fontSize: 18, color: colors.green }),
}));
