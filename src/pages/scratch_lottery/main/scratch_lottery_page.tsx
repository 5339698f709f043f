/*
 * Asks the bloc for the tickets on mounting and draws one body for the state the bloc is in: a
 * spinner, the consent form, the tickets or an error with retry. Control goes one way: callbacks
 * from the bodies become events for the bloc, and its next state picks the next body. Playing a
 * ticket or pressing a banner button leaves through the root navigator instead and needs the
 * lottery and wallet ids from the page arguments.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useBlocState } from '../../../commons/bloc/use_bloc_state';
import { useS } from '../../../generated/l10n';
import { ScratchLotteryCouponArguments } from '../../../routing/arguments/scratch_lottery_coupon_arguments';
import { pushOnRoot, type NavigatorContext } from '../../../routing/global_navigator';
import { ScratchLotteryRoutes } from '../../../routing/route_names';
import type { ScratchLotteryArguments } from '../../../routing/arguments/scratch_lottery_arguments';
import { makeStyles } from '../../../styles/make_styles';
import { AdaptiveAppBar } from '../../../widgets/adaptive/adaptive_app_bar';
import { AppErrorContainer } from '../../../widgets/app_error_container/app_error_container';
import { AppProgressIndicator } from '../../../widgets/app_progress_indicator';
import { FadeSwitch } from '../../../widgets/fade_switch';
import { useBlocPageState } from '../../app/bloc_page_state';
import { ScratchLotteryBloc } from './scratch_lottery_bloc';
import { ScratchLotteryButtonPressedUtils } from './scratch_lottery_button_pressed_utils';
import { ScratchLotteryConsents } from './scratch_lottery_consents';
import { ScratchLotteryDetails } from './scratch_lottery_details';
import {
  ScratchLotteryFetchDataRequested,
  ScratchLotteryPermissionButtonPressed,
  ScratchLotteryPermissionChangeRequested,
} from './scratch_lottery_event';
import {
  ScratchLotteryFailed,
  ScratchLotteryLoading,
  ScratchLotteryPermissionNotGranted,
  ScratchLotterySuccess,
} from './scratch_lottery_state';

/** The page of route "scratch_lottery/main". */
export function ScratchLotteryPage({ pageArguments }: { pageArguments: ScratchLotteryArguments | null }) {
  const styles = useStyles();
  const s = useS();
  const bloc = useBlocPageState(ScratchLotteryBloc);
  const state = useBlocState(bloc);
  const navigation = useNavigation() as unknown as NavigatorContext;

  // Runs once for each bloc instance, since `bloc` is the sole dependency; a state change
  // re-renders the page without starting another fetch. The promise is dropped with `void` because
  // the outcome arrives as a state.
  useEffect(() => {
    void bloc.add(new ScratchLotteryFetchDataRequested());
  }, [bloc]);

  // The fallback for a state that no branch below matches, such as ScratchLotteryInitial: an empty
  // view until the first fetch reports. The key names the kind of state and not its data, so
  // changing a consent keeps 'consents' while loading to details changes the key.
  let key = 'initial';
  let body: React.ReactElement = <View />;
  if (state instanceof ScratchLotteryLoading) {
    key = 'loading';
    body = (
      <View style={styles.centre}>
        <AppProgressIndicator testID="scratchLottery.loading" />
      </View>
    );
  } else if (state instanceof ScratchLotteryPermissionNotGranted) {
    key = 'consents';
    // Both events carry the agreements of the state being shown, so the bloc gets the choices the
    // user was looking at when pressing.
    body = (
      <ScratchLotteryConsents
        agreements={state.agreements}
        isAllAccepted={state.isAllAccepted}
        onChanged={(revisionId, value) =>
          void bloc.add(new ScratchLotteryPermissionChangeRequested(state.agreements, revisionId, value))
        }
        onAccepted={() => void bloc.add(new ScratchLotteryPermissionButtonPressed(state.agreements))}
      />
    );
  } else if (state instanceof ScratchLotterySuccess) {
    key = 'details';
    body = (
      <ScratchLotteryDetails
        tickets={state.tickets}
        walletDefinition={state.walletDefinition}
        onPlay={(ticket) => {
          // Without page arguments there is no lottery or wallet id to pass on, so the tap does
          // nothing. Otherwise `ticketsCount` is the full length of the list, null entries
          // included: two tickets and one null give 3.
          if (!pageArguments) return;
          // Back from the ticket the list is read again: a drawn ticket is not offered twice.
          void pushOnRoot(
            navigation,
            ScratchLotteryRoutes.draw,
            new ScratchLotteryCouponArguments({
              lotteryId: pageArguments.lotteryId,
              ticketId: ticket.ticketId,
              ticketsCount: state.tickets.length,
              walletId: pageArguments.walletId,
            }),
          ).then(() => void bloc.add(new ScratchLotteryFetchDataRequested()));
        }}
        onButtonPressed={(button) => {
          // The same guard as for playing: the lottery id comes from the page arguments, while the
          // wallet definition comes from the loaded state.
          if (!pageArguments) return;
          ScratchLotteryButtonPressedUtils.onButtonPressed(
            navigation,
            button,
            pageArguments.lotteryId,
            state.walletDefinition,
          );
        }}
      />
    );
  } else if (state instanceof ScratchLotteryFailed) {
    key = 'error';
    body = (
      <AppErrorContainer error={state.error} onRetry={() => void bloc.add(new ScratchLotteryFetchDataRequested())} />
    );
  }
  // The app bar stays outside the FadeSwitch, so title and back arrow remain while the bodies
  // change. The safe area leaves out the top edge, where the bar sits.
  return (
    <View style={styles.page} testID="scratchLottery.page">
      <AdaptiveAppBar title={s.scratchLottery.toUpperCase()} />
      <SafeAreaView style={styles.body} edges={['bottom', 'left', 'right']}>
        <FadeSwitch switchKey={key}>{body}</FadeSwitch>
      </SafeAreaView>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.appBackground },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));
