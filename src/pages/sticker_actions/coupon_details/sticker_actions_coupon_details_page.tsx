/*
 * Shows one coupon group with its options, the sticker balance and the buttons to buy and return.
 * On mount the page asks its bloc for the balance, then picks a body by the kind of state:
 * loading, error or content. Buying and returning happen in bottom sheets, which report the sent
 * options back; the page forwards these to the bloc, which reads the balance and the options
 * again. The group comes from the route arguments, not from the state, so a new state is what
 * makes changed options visible.
 */
import React, { useEffect } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useBlocListener } from '../../../commons/bloc/use_bloc_listener';
import { useBlocState } from '../../../commons/bloc/use_bloc_state';
import { filterNotNull } from '../../../extensions/collection_extensions';
import { useS } from '../../../generated/l10n';
import { StickerActionsCouponActivateBottomSheet } from '../../../modals/bottom_sheet/sticker_coupon_sheets/sticker_actions_coupon_activate_bottom_sheet';
import { StickerActionsCouponDeactivateBottomSheet } from '../../../modals/bottom_sheet/sticker_coupon_sheets/sticker_actions_coupon_deactivate_bottom_sheet';
import { AlertDialogFactory } from '../../../modals/alert_dialog_factory';
import type { StickerActionsCouponDetailsArguments } from '../../../routing/arguments/sticker_actions_coupon_details_arguments';
import { AppTextStyles } from '../../../styles/app_text_styles';
import { makeStyles } from '../../../styles/make_styles';
import type { LeafsCouponModel } from '../../../ui/models/leafs_coupon/leafs_coupon_model';
import type { StickerActionsCouponGroupModel } from '../../../ui/models/leafs_coupon/sticker_actions_coupon_group_model';
import type { StickerActionsCouponToActivateModel } from '../../../ui/models/leafs_coupon/sticker_actions_coupon_to_activate_model';
import { AdaptiveAppBar } from '../../../widgets/adaptive/adaptive_app_bar';
import { AppCachedNetworkImage } from '../../../widgets/app_cached_network_image';
import { AppErrorContainer } from '../../../widgets/app_error_container/app_error_container';
import { AppProgressIndicator } from '../../../widgets/app_progress_indicator';
import { FadeSwitch } from '../../../widgets/fade_switch';
import { Separator } from '../../../widgets/separator';
import { useBlocPageState } from '../../app/bloc_page_state';
import { StickerActionsCouponButtonFactory, stickerPriceLabel } from '../widgets/sticker_actions_coupon_button_factory';
import { prizeCardOf } from '../widgets/sticker_actions_coupon_cell';
import { StickerBalanceSticker } from '../widgets/sticker_balance_sticker';
import { StickerDescriptionHtml } from '../widgets/sticker_description_html';
import {
  StickerActionsCouponDetailsBloc,
  StickerActionsCouponDetailsFailure,
  StickerActionsCouponDetailsLoading,
  StickerActionsCouponDetailsRefreshed,
  StickerActionsCouponDetailsRequested,
  StickerActionsCouponDetailsSuccess,
} from './sticker_actions_coupon_details_bloc';

/** The page of route "sticker_actions/couponDetails": one reward's options, counts held, buy and return. */
export function StickerActionsCouponDetailsPage({ args }: { args?: StickerActionsCouponDetailsArguments | null }) {
  const styles = useStyles();
  const bloc = useBlocPageState(StickerActionsCouponDetailsBloc);
  const state = useBlocState(bloc);
  const group = args?.couponGroup;
  // Handed to both sheets as onSuccess, so buying and returning end in the same refresh.
  const refresh = (sent: readonly StickerActionsCouponToActivateModel[]) =>
    void bloc.add(new StickerActionsCouponDetailsRefreshed(sent));

  // The coupon is set when the sheet opens by itself from the route arguments, and undefined when
  // the user taps buy.
  const openBuySheet = (balance: number, coupon: LeafsCouponModel | undefined) => {
    if (!group) return;
    void StickerActionsCouponActivateBottomSheet.show({ couponGroup: group, coupon, balance, onSuccess: refresh });
  };

  // The bloc does not load by itself; without this event the page would stay on the empty initial
  // body.
  useEffect(() => {
    void bloc.add(new StickerActionsCouponDetailsRequested());
  }, [bloc]);
  // Opening a sheet is a side effect, so it hangs on the arrival of a state and not on rendering.
  // Done in the render body, it would open again with each render while the flagged state is
  // current.
  useBlocListener(bloc, (next) => {
    if (next instanceof StickerActionsCouponDetailsSuccess && next.shouldInitActivationProcess) {
      openBuySheet(next.balance, args?.coupon);
    }
  });

  // The key names the kind of state, not its data, and is what the fade switch gets to tell one
  // body from another. The empty view stays when the bloc has no wallet id to load.
  let key = 'initial';
  let body: React.ReactElement = <View />;
  // A refresh after a sheet passes through here too, so the content gives way to the indicator
  // until the new counts are read.
  if (state instanceof StickerActionsCouponDetailsLoading) {
    key = 'loading';
    body = (
      <View style={styles.centre}>
        <AppProgressIndicator testID="stickerCouponDetails.loading" />
      </View>
    );
  } else if (state instanceof StickerActionsCouponDetailsFailure) {
    // Retry sends the plain request even when a refresh failed. That reads the balance again but
    // not the changed offers, whose ids are no longer at hand.
    key = 'error';
    body = (
      <AppErrorContainer
        error={state.error}
        onRetry={() => void bloc.add(new StickerActionsCouponDetailsRequested())}
      />
    );
  } else if (state instanceof StickerActionsCouponDetailsSuccess) {
    key = 'success';
    body = (
      <CouponDetailsContent
        group={group}
        balance={state.balance}
        pointsDescription={args?.pointsDescription}
        onBuy={() => {
          // The balance is checked again at the tap.
          if (!group || state.balance < group.theLowestPointCost) {
            // Reached without a group or when the balance is below the cheapest option. With a
            // lowest cost of 5, a balance of 4 ends here, while a balance of 5 opens the sheet.
            void AlertDialogFactory.showNotEnoughStickersToBuyCoupon();
            return;
          }
          // Uses the balance of the state being shown, the same number the check above compared.
          openBuySheet(state.balance, undefined);
        }}
        onReturn={() => {
          // Returning needs no balance check; without a group the tap does nothing.
          if (group) void StickerActionsCouponDeactivateBottomSheet.show({ couponGroup: group, onSuccess: refresh });
        }}
      />
    );
  }

  return (
    <View style={styles.page} testID="stickerCouponDetails.page">
      <AdaptiveAppBar title={group?.banner?.properties?.title ?? ''} />
      <View style={styles.fill}>
        <FadeSwitch switchKey={key}>{body}</FadeSwitch>
      </View>
    </View>
  );
}

/**
 * Lays out the loaded page without touching the bloc: data comes in as props and taps go out
 * through onBuy and onReturn.
 */
function CouponDetailsContent({
  group,
  balance,
  pointsDescription,
  onBuy,
  onReturn,
}: {
  group: StickerActionsCouponGroupModel | undefined;
  balance: number;
  /**
   * Passed on as the title of the balance sticker, which takes it as HTML.
   */
  pointsDescription: string | undefined;
  onBuy: () => void;
  onReturn: () => void;
}) {
  const styles = useStyles();
  const s = useS();
  // Worked out anew on each render, because the bloc replaces options inside the same list;
  // memoizing on the group would keep showing old counts. Null means the group has no list and
  // hides the buttons and the description. An empty list is truthy, so it still shows them, just
  // without option rows.
  const options = group?.coupons ? filterNotNull(group.coupons) : null;
  return (
    <ScrollView testID="stickerCouponDetails.content" contentContainerStyle={styles.column}>
      <View style={styles.image}>
        <AppCachedNetworkImage
          url={group?.banner?.properties?.imageUrl ?? ''}
          width="100%"
          height="100%"
          fit="contain"
        />
      </View>
      <View style={styles.sticker}>
        <StickerBalanceSticker balance={balance} titleHtml={pointsDescription} />
      </View>
      {(options ?? []).map((option, at) => {
        // Compared with null further down rather than by truthiness, so a value of 0 would still
        // be shown.
        const prizeCard = prizeCardOf(option);
        // The key joins offer id and position, since ids can be missing: two options without one
        // become "none.0" and "none.1". Positions are counted after the null entries were filtered
        // out, so they can differ from the indexes in the group's own list.
        return (
          <React.Fragment key={`${option.offerId ?? 'none'}.${at}`}>
            <View style={styles.row} testID={`stickerCouponDetails.option.${at}`}>
              <View style={styles.price}>
                <Text style={styles.priceText}>{stickerPriceLabel(option)}</Text>
                {prizeCard != null && <Text style={styles.prize}>{s.stickerActionsCouponPrizeZloty(prizeCard)}</Text>}
              </View>
              <View style={styles.shortDivider} />
              <Text style={styles.count} testID={`stickerCouponDetails.count.${at}`}>
                {s.couponForStickersMultiplicator(option.activatedCount ?? 0)}
              </Text>
            </View>
            <Separator color={styles.separator.color} />
          </React.Fragment>
        );
      })}
      {group && options && (
        <>
          <View style={styles.button}>
            {StickerActionsCouponButtonFactory.buildManageStickerActionsCouponCountButtons(
              group,
              s.leafsCouponButtonActivate,
              onBuy,
              onReturn,
              balance,
            )}
          </View>
          <StickerDescriptionHtml
            html={options[0]?.prize?.banner?.properties?.textHtml}
            testID="stickerCouponDetails.description"
          />
        </>
      )}
    </ScrollView>
  );
}

/**
 * The separator entry only carries a colour for the widget's prop. The image box gets its height
 * from the ratio, so a width of 375 gives 211 before the image has loaded.
 */
const useStyles = makeStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.appBackground },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { paddingBottom: 64 },
  image: { width: '100%', aspectRatio: 375 / 211 },
  sticker: { paddingHorizontal: 16, paddingVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  price: { flex: 1, gap: 4 },
  priceText: AppTextStyles.title({ fontSize: 16 }),
  prize: AppTextStyles.standard({ fontSize: 14, color: colors.dark }),
  shortDivider: { width: 1, height: 24, backgroundColor: colors.lightGray },
  count: AppTextStyles.standard({ fontSize: 18, color: colors.dark }),
  separator: { color: colors.lightGray },
  button: { paddingHorizontal: 48, paddingVertical: 16 },
}));
