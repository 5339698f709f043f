/*
 * Shows one sticker action in two layouts: a full page with the paper-stickers switch and sticker
 * grid, and a short one with the balance laid over the banner and the description below. Each page
 * asks its bloc for the details when it mounts and again after a successful coupon change or a
 * retry. The bloc's state then picks a body and a key for the fade between bodies. Switch changes
 * go back to the bloc as events, and the value shown comes from its next state.
 */
import React, { useEffect } from 'react';
import { ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { StickerActionsCouponsActivateBloc } from '../../../blocs/sticker_actions_coupons_activate/sticker_actions_coupons_activate_bloc';
import { StickerActionsCouponsActivateSuccess } from '../../../blocs/sticker_actions_coupons_activate/sticker_actions_coupons_activate_state';
import { useBloc } from '../../../commons/bloc/bloc_provider';
import { useBlocListener } from '../../../commons/bloc/use_bloc_listener';
import { useBlocState } from '../../../commons/bloc/use_bloc_state';
import { useS } from '../../../generated/l10n';
import { AppTextStyles } from '../../../styles/app_text_styles';
import { makeStyles } from '../../../styles/make_styles';
import type { WalletDefinitionModel } from '../../../ui/models/wallet/wallet_definition_model';
import { AdaptiveAppBar } from '../../../widgets/adaptive/adaptive_app_bar';
import { AppErrorContainer } from '../../../widgets/app_error_container/app_error_container';
import { AppProgressIndicator } from '../../../widgets/app_progress_indicator';
import { FadeSwitch } from '../../../widgets/fade_switch';
import { SettingsCell } from '../../../widgets/settings_cell';
import { useBlocPageState } from '../../app/bloc_page_state';
import { StickerBalanceSticker } from '../widgets/sticker_balance_sticker';
import { ShortStickerActionDetailsBloc, StickerActionDetailsBloc } from './sticker_action_details_bloc';
import {
  ShortStickerActionDetailsRequested,
  StickerActionDetailsRequested,
  StickersSettingsChanged,
} from './sticker_action_details_event';
import {
  ShortStickerActionDetailsFailure,
  ShortStickerActionDetailsLoading,
  ShortStickerActionDetailsSuccess,
  StickerActionDetailsFailure,
  StickerActionDetailsLoading,
  StickerActionDetailsSuccess,
  StickersSettingsChange,
} from './sticker_action_details_state';
import {
  StickerActionBanner,
  StickerActionButtons,
  StickerActionDates,
  StickerActionSeparator,
} from './sticker_action_sections';
import { StickersGridView } from './stickers_grid_view';
import { StickerDescriptionHtml } from '../widgets/sticker_description_html';

/**
 * Gives an empty title while no definition is known, so the app bar can be drawn in any state.
 */
function titleOf(definition: WalletDefinitionModel | undefined): string {
  return (definition?.banner?.properties?.title ?? '').toUpperCase();
}

/** Reloads after every purchase or return of sticker coupons anywhere in the app. */
function useReloadOnCouponChange(reload: () => void): void {
  // The activation bloc is taken from the surrounding providers, not created here, which is how a
  // page hears of changes made elsewhere. Its other states, such as a failure, cause no reload.
  useBlocListener(useBloc(StickerActionsCouponsActivateBloc), (state) => {
    if (state instanceof StickerActionsCouponsActivateSuccess) reload();
  });
}

/**
 * Fills the space under the app bar so that the indicator sits in its middle; both pages use it
 * with their own test id.
 */
function Loading({ testID }: { testID: string }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <AppProgressIndicator testID={testID} />
    </View>
  );
}

/** The page of route "sticker_actions/actionDetails": switch, banner, dates, buttons, balance and grid. */
export function StickerActionDetailsPage() {
  const styles = useStyles();
  const s = useS();
  const bloc = useBlocPageState(StickerActionDetailsBloc);
  const state = useBlocState(bloc);
  // Shared by the retry button and the coupon listener. It emits loading first, so a reload
  // replaces the sections with the indicator until the response is there.
  const reload = () => void bloc.add(new StickerActionDetailsRequested());

  // The event is added directly because reload is a new function on each render: as a dependency
  // it would run the effect after every render, and each load would start another.
  useEffect(() => {
    void bloc.add(new StickerActionDetailsRequested());
  }, [bloc]);
  useReloadOnCouponChange(reload);

  // The empty view stays for as long as the bloc is in its initial state, which includes a page
  // opened without a wallet id.
  let key = 'initial';
  let body: React.ReactElement = <View />;
  // The key names the kind of body, not its data. It goes from 'success' to 'loading' and back
  // during a reload, but stays 'success' when a new state of that kind merely changes the switch.
  if (state instanceof StickerActionDetailsLoading) {
    key = 'loading';
    body = <Loading testID="stickerActionDetails.loading" />;
  } else if (state instanceof StickerActionDetailsFailure) {
    key = 'error';
    // A retry sends the same request as the first load; the bloc still holds the arguments, so
    // nothing has to be passed again.
    body = <AppErrorContainer error={state.error} onRetry={reload} />;
  } else if (state instanceof StickerActionDetailsSuccess) {
    key = 'success';
    // A success may come without a definition. The sections then get undefined values and the grid
    // an empty list of thresholds, so the page still renders.
    const definition = state.walletDefinition;
    const properties = definition?.banner?.properties;
    body = (
      <ScrollView testID="stickerActionDetails.sections" contentContainerStyle={styles.column}>
        <SettingsCell
          // A refused change returns the value it had: a fresh switch shows it without a knob left moved.
          key={state instanceof StickersSettingsChange ? state.unique : 'switch'}
          testID="stickerActionDetails.setting"
          title={s.stickerActionsSettingButtonTitle}
          value={state.collectsStickersInApp}
          isFirst={false}
          animateOnTap
          showBorders={false}
          fontSize={14}
          horizontalPadding={22}
          onChanged={(value) => void bloc.add(new StickersSettingsChanged(value))}
        />
        <StickerActionBanner imageUrl={properties?.imageUrl} />
        <StickerActionSeparator />
        <StickerActionDates definition={definition} />
        <StickerActionSeparator />
        <StickerActionButtons definition={definition} />
        <View style={styles.stickers}>
          <StickerBalanceSticker balance={state.balance} titleHtml={properties?.pointsDescription} />
          <StickersGridView
            emptyIconUrl={properties?.emptyIconUrl}
            fullIconUrl={properties?.fullIconUrl}
            rewardIconUrl={properties?.iconUrl}
            balance={state.balance}
            maxThreshold={definition?.maxThreshold}
            stickerThresholds={definition?.stickerThresholds ?? []}
          />
        </View>
      </ScrollView>
    );
  }

  // The app bar stands outside the fade and reads the definition from whichever state is current.
  // As loading and failure carry the previous one, the title survives a reload.
  return (
    <View style={styles.page} testID="stickerActionDetails.page">
      <AdaptiveAppBar title={titleOf(state.walletDefinition)} />
      <View style={styles.fill}>
        <FadeSwitch switchKey={key}>{body}</FadeSwitch>
      </View>
    </View>
  );
}

/** The page of route "sticker_actions/shortActionDetails": banner with balance, dates, buttons and description. */
export function ShortStickerActionDetailsPage() {
  // Has the same flow as the full page, but with its own bloc and events and with no switch to
  // send changes from.
  const styles = useStyles();
  const s = useS();
  const bloc = useBlocPageState(ShortStickerActionDetailsBloc);
  const state = useBlocState(bloc);
  // Follows the window, so the balance sticker gets a new width when the device is turned.
  const screen = useWindowDimensions();
  const reload = () => void bloc.add(new ShortStickerActionDetailsRequested());

  // Depends on the bloc alone, for the same reason as on the full page: one request per bloc and
  // not one per render.
  useEffect(() => {
    void bloc.add(new ShortStickerActionDetailsRequested());
  }, [bloc]);
  useReloadOnCouponChange(reload);

  let key = 'initial';
  let body: React.ReactElement = <View />;
  // The checks name the short states, which are classes of their own; the full page's states would
  // not match here.
  if (state instanceof ShortStickerActionDetailsLoading) {
    key = 'loading';
    body = <Loading testID="shortStickerActionDetails.loading" />;
  } else if (state instanceof ShortStickerActionDetailsFailure) {
    key = 'error';
    body = <AppErrorContainer error={state.error} onRetry={reload} />;
  } else if (state instanceof ShortStickerActionDetailsSuccess) {
    key = 'success';
    const definition = state.walletDefinition;
    // One set of banner properties feeds the image, the sticker's text and the description, each
    // of which may be missing.
    const properties = definition?.banner?.properties;
    body = (
      <ScrollView testID="shortStickerActionDetails.sections" contentContainerStyle={styles.column}>
        <View style={styles.bannerWithSticker}>
          <StickerActionBanner imageUrl={properties?.imageUrl} />
          <View style={styles.overlaidSticker}>
            <StickerBalanceSticker
              balance={state.balance}
              titleHtml={properties?.pointsDescription}
              width={screen.width - 30}
            />
          </View>
        </View>
        <StickerActionSeparator />
        <StickerActionDates definition={definition} />
        <StickerActionSeparator />
        <StickerActionButtons definition={definition} />
        <StickerActionSeparator />
        <View style={styles.descriptionTitle}>
          <TitleText text={s.shortActionDetailsTitle} />
        </View>
        <StickerDescriptionHtml html={properties?.descriptionHtml} testID="shortStickerActionDetails.description" />
        <StickerActionSeparator />
      </ScrollView>
    );
  }

  // The title is taken from the state and not from the route's arguments, so it is empty until the
  // first load has succeeded.
  return (
    <View style={styles.page} testID="shortStickerActionDetails.page">
      <AdaptiveAppBar title={titleOf(state.walletDefinition)} />
      <View style={styles.fill}>
        <FadeSwitch switchKey={key}>{body}</FadeSwitch>
      </View>
    </View>
  );
}

/**
 * A component of its own so that it reads the themed styles itself.
 */
function TitleText({ text }: { text: string }) {
  const styles = useStyles();
  return <Text style={styles.title}>{text}</Text>;
}

/**
 * Some numbers here depend on each other. The sticker's side offsets of 15 match the 30 taken off
 * the window width: on a 390 wide window it is 360 wide. The banner's bottom margin is 20 for the
 * part of the sticker hanging below the image plus 16 of free space, so a change to the -20 offset
 * needs the same change there, or the sticker would move into the gap or over the separator.
 */
const useStyles = makeStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.appBackground },
  fill: { flex: 1 },
  column: { paddingBottom: 32 },
  stickers: { paddingHorizontal: 16, paddingTop: 16, gap: 16 },
  bannerWithSticker: { marginBottom: 20 + 16 },
  // Reaches 20 px below the image, centred, not clipped.
  overlaidSticker: { position: 'absolute', left: 15, right: 15, bottom: -20, alignItems: 'center' },
  descriptionTitle: { paddingHorizontal: 16, paddingTop: 16 },
  title: AppTextStyles.title(),
}));
