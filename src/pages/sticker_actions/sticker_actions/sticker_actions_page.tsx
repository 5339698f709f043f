/*
 * Shows the switch for collecting stickers in the app, a reminder banner and one image button per
 * sticker wallet. The page's own bloc supplies the list and the switch value, and its state picks
 * the body that is faded in. The app-wide user-data bloc is listened to as well: when a freshly
 * fetched profile disagrees with the switch on screen, the page asks its bloc to read the profile
 * again. Tapping a wallet pushes its details page on the root navigator.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { UserDataBloc } from '../../../blocs/user_data/user_data_bloc';
import { UserDataFetchSuccess } from '../../../blocs/user_data/user_data_state';
import { useBloc } from '../../../commons/bloc/bloc_provider';
import { useBlocListener } from '../../../commons/bloc/use_bloc_listener';
import { useBlocState } from '../../../commons/bloc/use_bloc_state';
import { NullableStringExtensions } from '../../../extensions/string_extensions';
import { useS } from '../../../generated/l10n';
import { StickerActionDetailsArguments } from '../../../routing/arguments/sticker_action_details_arguments';
import { pushOnRoot, type NavigatorContext } from '../../../routing/global_navigator';
import { StickerActionsRoutes } from '../../../routing/route_names';
import { makeStyles } from '../../../styles/make_styles';
import type { WalletModel } from '../../../ui/models/wallet/wallet_model';
import { AdaptiveAppBar } from '../../../widgets/adaptive/adaptive_app_bar';
import { AdaptiveButton } from '../../../widgets/adaptive/adaptive_button';
import { AppCachedNetworkImage } from '../../../widgets/app_cached_network_image';
import { AppErrorContainer } from '../../../widgets/app_error_container/app_error_container';
import { AppProgressIndicator } from '../../../widgets/app_progress_indicator';
import { FadeSwitch } from '../../../widgets/fade_switch';
import { LoyaltyCardButton } from '../../../widgets/loyalty_card/loyalty_card_button';
import { SettingsCell } from '../../../widgets/settings_cell';
import { useBlocPageState } from '../../app/bloc_page_state';
import { collectsStickersInApp } from '../paper_stickers';
import { StickerActionsBloc } from './sticker_actions_bloc';
import {
  RefreshStickersSettings,
  StickerActionsFetchRequested,
  StickerActionsStickersSettingsChanged,
} from './sticker_actions_event';
import { StickerActionsInfoBanner } from './sticker_actions_info_banner';
import { StickerActionsFetchError, StickerActionsLoaded, StickerActionsLoading } from './sticker_actions_state';

/** The medium image when it is not blank, else the image. */
export function walletBannerUrl(wallet: WalletModel): string | undefined {
  // With a blank `imageUrlM` and an `imageUrl` of 'a.png' the result is 'a.png'. The fallback is
  // returned unchecked, so a wallet with neither gives undefined.
  return NullableStringExtensions.isNotNullOrBlank(wallet.imageUrlM) ? wallet.imageUrlM : wallet.imageUrl;
}

/** The page of route "sticker_actions/": the paper-stickers switch and the member's sticker actions. */
export function StickerActionsPage() {
  const styles = useStyles();
  const s = useS();
  const bloc = useBlocPageState(StickerActionsBloc);
  const state = useBlocState(bloc);
  const userDataBloc = useBloc(UserDataBloc);
  const navigation = useNavigation() as unknown as NavigatorContext;

  // Runs after the first render, which therefore shows the empty initial body, and again only if
  // the bloc instance changes.
  useEffect(() => {
    void bloc.add(new StickerActionsFetchRequested());
  }, [bloc]);
  // The switch follows profile changes made here or elsewhere.
  useBlocListener(userDataBloc, (userData) => {
    // Read from the bloc at the moment the profile arrives, not from the `state` of the last
    // render, so the comparison uses the newest switch value.
    const shown = bloc.state;
    // While the list is still loading there is no switch to correct, and the fetch reads the
    // profile itself when the wallets arrive. The check also matters because a refresh always
    // emits a loaded state: sent during loading, it would replace the indicator with an empty
    // list.
    if (!(userData instanceof UserDataFetchSuccess) || !(shown instanceof StickerActionsLoaded)) return;
    // Comparing first avoids an event for a profile that merely confirms the switch. After the
    // member turns it on, the bloc already holds true; the refreshed profile then also gives true
    // and nothing is sent.
    if (collectsStickersInApp(userData.profile) !== shown.collectsStickersInApp) {
      void bloc.add(new RefreshStickersSettings());
    }
  });

  const open = (wallet: WalletModel) => {
    // The loose comparison covers both null and undefined. Such a wallet is still drawn, but
    // tapping it does nothing, as the details page is opened by id.
    if (wallet.id == null) return;
    void pushOnRoot(
      navigation,
      StickerActionsRoutes.actionDetails,
      new StickerActionDetailsArguments({ walletId: wallet.id }),
    );
  };

  // Defaults for the state before the first request. Each branch below replaces both, so the fade
  // sees a new key whenever the kind of content changes.
  let key = 'initial';
  let body: React.ReactElement = <View />;
  if (state instanceof StickerActionsLoading) {
    key = 'loading';
    body = (
      <View style={styles.centre}>
        <AppProgressIndicator testID="stickerActions.loading" />
      </View>
    );
  } else if (state instanceof StickerActionsFetchError) {
    key = 'error';
    body = <AppErrorContainer error={state.error} onRetry={() => void bloc.add(new StickerActionsFetchRequested())} />;
  } else if (state instanceof StickerActionsLoaded) {
    // Changing the switch moves from one loaded state to another, so the key stays the same and
    // the page body is not treated as new content.
    key = 'loaded';
    // The switch is controlled by the bloc state: `onChanged` only sends an event, and the new
    // value comes back through `state`. Wallet keys join id and position, so two wallets without
    // an id stay apart, for instance as 'none.0' and 'none.1'.
    body = (
      <ScrollView testID="stickerActions.list" contentContainerStyle={styles.column}>
        <SettingsCell
          testID="stickerActions.setting"
          title={s.stickerActionsSettingButtonTitle}
          value={state.collectsStickersInApp}
          isFirst={false}
          animateOnTap
          showBorders
          fontSize={14}
          horizontalPadding={22}
          onChanged={(value) => void bloc.add(new StickerActionsStickersSettingsChanged(value))}
        />
        <StickerActionsInfoBanner />
        {state.wallets.map((wallet, index) => (
          <View key={`${wallet.id ?? 'none'}.${index}`} style={styles.cell}>
            <AdaptiveButton height={193} onPressed={() => open(wallet)} testID={`stickerActions.action.${index}`}>
              <View style={styles.cutCorners}>
                <AppCachedNetworkImage
                  url={walletBannerUrl(wallet)}
                  width="100%"
                  height="100%"
                  fit="fill"
                  topLeftRadius={16}
                  bottomRightRadius={16}
                />
              </View>
            </AdaptiveButton>
          </View>
        ))}
      </ScrollView>
    );
  }

  // The loyalty card button lies outside the fade and after it, so it is available in each state
  // and drawn above the list.
  return (
    <View style={styles.page} testID="stickerActions.page">
      <AdaptiveAppBar title={s.stickerActions.toUpperCase()} />
      <View style={styles.fill}>
        <FadeSwitch switchKey={key}>{body}</FadeSwitch>
      </View>
      <View style={styles.floatingButton}>
        <LoyaltyCardButton />
      </View>
    </View>
  );
}

/**
 * `cutCorners` rounds just the top left and bottom right corners, with the same radius of 16 that
 * is passed to the image; the two must be changed together or border and picture no longer match.
 * `floatingButton` is positioned absolutely and takes no room in the column.
 */
const useStyles = makeStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.appBackground },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Room for the floating card button under the last cell.
  column: { paddingBottom: 80 },
  cell: { paddingHorizontal: 16, paddingBottom: 16 },
  cutCorners: {
    alignSelf: 'stretch',
    flex: 1,
    overflow: 'hidden',
    borderWidth: 0.5,
    borderColor: colors.gray,
    borderTopLeftRadius: 16,
    borderBottomRightRadius: 16,
  },
  floatingButton: { position: 'absolute', right: 16, bottom: 16 },
}));
