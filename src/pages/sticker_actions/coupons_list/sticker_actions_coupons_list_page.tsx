/*
 * Shows the coupon groups of one sticker wallet together with the sticker balance, and opens the
 * details page for a tapped group. Rendering follows the state of a page-scoped list bloc: the
 * effect asks for the data once the page is mounted, and the loading, failure and success states
 * each choose a body for the fade. A successful activation, reported by a bloc taken from the
 * surrounding provider, triggers the same request again, so balance and counts follow what was
 * just activated. Route arguments give the wallet id and the points text, which are handed on to
 * the details page.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { FlatList, View } from 'react-native';
import { StickerActionsCouponsActivateBloc } from '../../../blocs/sticker_actions_coupons_activate/sticker_actions_coupons_activate_bloc';
import { StickerActionsCouponsActivateSuccess } from '../../../blocs/sticker_actions_coupons_activate/sticker_actions_coupons_activate_state';
import { useBloc } from '../../../commons/bloc/bloc_provider';
import { useBlocListener } from '../../../commons/bloc/use_bloc_listener';
import { useBlocState } from '../../../commons/bloc/use_bloc_state';
import { useS } from '../../../generated/l10n';
import { StickerActionsCouponDetailsArguments } from '../../../routing/arguments/sticker_actions_coupon_details_arguments';
import type { StickerActionsCouponsListArguments } from '../../../routing/arguments/sticker_actions_coupons_list_arguments';
import { pushOnRoot, type NavigatorContext } from '../../../routing/global_navigator';
import { StickerActionsRoutes } from '../../../routing/route_names';
import { makeStyles } from '../../../styles/make_styles';
import {
  NullableLeafsCouponModelExtensions,
  type LeafsCouponModel,
} from '../../../ui/models/leafs_coupon/leafs_coupon_model';
import type { StickerActionsCouponGroupModel } from '../../../ui/models/leafs_coupon/sticker_actions_coupon_group_model';
import { AdaptiveAppBar } from '../../../widgets/adaptive/adaptive_app_bar';
import { AppErrorContainer } from '../../../widgets/app_error_container/app_error_container';
import { AppProgressIndicator } from '../../../widgets/app_progress_indicator';
import { FadeSwitch } from '../../../widgets/fade_switch';
import { useBlocPageState } from '../../app/bloc_page_state';
import { StickerActionsCouponCell } from '../widgets/sticker_actions_coupon_cell';
import { StickerBalanceSticker } from '../widgets/sticker_balance_sticker';
import {
  StickerActionsCouponsListBloc,
  StickerActionsCouponsListFailure,
  StickerActionsCouponsListLoading,
  StickerActionsCouponsListRequested,
  StickerActionsCouponsListSuccess,
} from './sticker_actions_coupons_list_bloc';
import { virtualWindow } from '../../../widgets/virtual_window';

/** The page of route "sticker_actions/couponsList": the sticker balance and one cell per coupon group. */
export function StickerActionsCouponsListPage({ args }: { args?: StickerActionsCouponsListArguments | null }) {
  const styles = useStyles();
  const s = useS();
  const bloc = useBlocPageState(StickerActionsCouponsListBloc);
  const state = useBlocState(bloc);
  const navigation = useNavigation() as unknown as NavigatorContext;
  // The promise is dropped on purpose with `void`: the outcome comes back as a bloc state, so
  // neither the retry button nor the activation listener waits for it.
  const reload = () => void bloc.add(new StickerActionsCouponsListRequested());

  // Sends the event directly instead of calling `reload`, which is a new function on every render;
  // as a dependency it would run the effect, and so the request, after every render.
  useEffect(() => {
    void bloc.add(new StickerActionsCouponsListRequested());
  }, [bloc]);
  // Only the success state of an activation reloads the list. Its other states pass by here, so an
  // activation still running or refused does not replace the visible list with the loading
  // indicator.
  useBlocListener(useBloc(StickerActionsCouponsActivateBloc), (activation) => {
    if (activation instanceof StickerActionsCouponsActivateSuccess) reload();
  });

  // Shared by both taps on a cell, which differ only in `withBuySheet`. `pressed` is undefined
  // when the cell itself was tapped; the default option is then worked out from the group's
  // coupons and the balance. A missing balance counts as 0 and missing coupons as an empty list,
  // so the helper gets real values in both places.
  const openDetails = (
    group: StickerActionsCouponGroupModel,
    balance: number | undefined,
    pressed: LeafsCouponModel | undefined,
    withBuySheet: boolean,
  ) => {
    void pushOnRoot(
      navigation,
      StickerActionsRoutes.couponDetails,
      new StickerActionsCouponDetailsArguments({
        // The cell itself counts as no chosen option.
        coupon: NullableLeafsCouponModelExtensions.getDefaultLeafCoupon(pressed, group.coupons ?? [], balance ?? 0),
        walletId: args?.walletId,
        pointsDescription: args?.pointsDescription,
        couponGroup: group,
        shouldInitActivationProcess: withBuySheet,
      }),
    );
  };

  // These two values stand for any state not matched below, such as the one before the first
  // request: an empty view under its own key. Key and body have to be set together in each branch,
  // because the key tells the fade which kind of content it holds.
  let key = 'initial';
  let body: React.ReactElement = <View />;
  if (state instanceof StickerActionsCouponsListLoading) {
    key = 'loading';
    body = (
      <View style={styles.centre}>
        <AppProgressIndicator testID="stickerCouponsList.loading" />
      </View>
    );
  } else if (state instanceof StickerActionsCouponsListFailure) {
    key = 'error';
    body = <AppErrorContainer error={state.error} onRetry={reload} />;
  } else if (state instanceof StickerActionsCouponsListSuccess) {
    // The key names the kind of state, not its data, so two successes with different balances
    // share the key 'success'.
    key = 'success';
    // The balance is tested against undefined further down, not for truthiness: a balance of 0
    // still shows the sticker, while a response without a balance leaves it out. The list keys are
    // positions, so they stay unique even if two groups have equal content.
    const balance = state.balance;
    body = (
      <View style={styles.fill}>
        {balance !== undefined && (
          <View style={styles.sticker}>
            <StickerBalanceSticker balance={balance} titleHtml={args?.pointsDescription} />
          </View>
        )}
        <FlatList
          {...virtualWindow}
          testID="stickerCouponsList.list"
          style={styles.fill}
          contentContainerStyle={styles.list}
          data={state.couponGroups ?? []}
          keyExtractor={(_group, index) => String(index)}
          renderItem={({ item, index }) => (
            <StickerActionsCouponCell
              testID={`stickerCouponCell.${index}`}
              group={item}
              balance={balance}
              onPressed={(option) => openDetails(item, balance, option, false)}
              onActivatePressed={(option) => openDetails(item, balance, option, true)}
            />
          )}
        />
      </View>
    );
  }

  // App bar and page background stay outside the fade, so they remain in place while loading,
  // error and list replace each other.
  return (
    <View style={styles.page} testID="stickerCouponsList.page">
      <AdaptiveAppBar title={s.stickerActionsCouponsListAppbar.toUpperCase()} />
      <View style={styles.fill}>
        <FadeSwitch switchKey={key}>{body}</FadeSwitch>
      </View>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.appBackground },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sticker: { paddingHorizontal: 16, paddingVertical: 16 },
  list: { paddingHorizontal: 16, paddingBottom: 32, gap: 16 },
}));
