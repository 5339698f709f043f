/*
 * Shows one coupon for points with its picture, price, held count and actions. On mount the page
 * asks its bloc for the coupon, then draws a spinner, an error with retry or the loaded body,
 * depending on the state. A listener beside the drawing reacts to a success that carries the start
 * flag and opens the buy sheet or the not-enough dialog. Purchases and deactivations made from the
 * sheets come back through the same reload, which refreshes the coupon.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { WalletBloc } from '../../../blocs/wallet/wallet_bloc';
import { useBloc } from '../../../commons/bloc/bloc_provider';
import { useBlocListener } from '../../../commons/bloc/use_bloc_listener';
import { useBlocState } from '../../../commons/bloc/use_bloc_state';
import { useS } from '../../../generated/l10n';
import { AlertDialogFactory } from '../../../modals/alert_dialog_factory';
import {
  LeafsActivateBottomSheet,
  LeafsDeactivateBottomSheet,
} from '../../../modals/bottom_sheet/leafs_coupon_sheets/leafs_coupon_quantity_sheet';
import { PromoProductsArguments } from '../../../routing/arguments/promo_products_arguments';
import { pushOnRoot, type NavigatorContext } from '../../../routing/global_navigator';
import { OffersRoutes } from '../../../routing/route_names';
import { AppTextStyles } from '../../../styles/app_text_styles';
import { makeStyles } from '../../../styles/make_styles';
import type { LeafsCouponModel } from '../../../ui/models/leafs_coupon/leafs_coupon_model';
import { AdaptiveAppBar } from '../../../widgets/adaptive/adaptive_app_bar';
import { AppErrorContainer } from '../../../widgets/app_error_container/app_error_container';
import { AppIcons } from '../../../widgets/app_icon/app_icons';
import { AppPrizeImage, AppPrizeImageType } from '../../../widgets/app_prize_image';
import { AppProgressIndicator } from '../../../widgets/app_progress_indicator';
import { FadeSwitch } from '../../../widgets/fade_switch';
import { LeafsCouponButtonFactory } from '../../../widgets/home_leafs_coupon_cell/leafs_coupon_button_factory';
import { LeafsBalanceSticker } from '../../../widgets/leafs_balance_sticker/leafs_balance_sticker';
import { useBlocPageState } from '../../app/bloc_page_state';
import {
  DetailsRow,
  PrizeDescription,
  PrizeDetailsActions,
  Separator,
} from '../../coupons/widgets/prize_details_parts';
import { LeafsCouponDetailsBloc } from './leafs_coupon_details_bloc';
import { LeafsCouponDetailsRequested } from './leafs_coupon_details_event';
import {
  LeafsCouponDetailsFailure,
  LeafsCouponDetailsLoading,
  LeafsCouponDetailsSuccess,
} from './leafs_coupon_details_state';

/**
 * Width over height: a picture 380 wide is 200 high.
 */
const pictureAspectRatio = 1.9;

/** The page of route "leafs_coupon_details_page". */
export function LeafsCouponDetailsPage() {
  const styles = useStyles();
  const bloc = useBlocPageState(LeafsCouponDetailsBloc);
  const state = useBlocState(bloc);
  // Takes the bloc and not its state, because the listener below needs the balance at the moment
  // the coupon arrives, and this component has no need to redraw on wallet changes.
  const wallet = useBloc(WalletBloc);
  // Shared by the error retry and by the success callbacks of the sheets, so they all take the
  // same path through loading.
  const reload = () => void bloc.add(new LeafsCouponDetailsRequested());

  useEffect(() => {
    void bloc.add(new LeafsCouponDetailsRequested());
  }, [bloc]);

  useBlocListener(bloc, (next) => {
    // The flag is set on the first success only, so reloads never open the sheet again.
    if (!(next instanceof LeafsCouponDetailsSuccess) || !next.shouldStartActivation || !next.coupon) return;
    // Only whole points count: 99.6 becomes 99 and does not pay for a coupon costing 100. The body
    // below uses the same rounding, and the two must agree, or the button and the automatic start
    // would give different answers.
    const balance = Math.trunc(wallet.state.balance);
    // A coupon without a cost is treated as costing 0.
    if (balance < (next.coupon.pointCost ?? 0)) {
      // A sheet that can only fail helps nobody.
      void AlertDialogFactory.showNotEnoughLeafsPointsToBuyCoupon();
      return;
    }
    void LeafsActivateBottomSheet.show({ coupon: next.coupon, balance, onSuccess: reload });
  });

  // The key names the kind of content, so the switch can tell a change of kind from a redraw of
  // the same kind. The empty view stays for the initial state and for a success without a coupon.
  let key = 'initial';
  let body: React.ReactElement = <View />;
  // Loading replaces the body even when the state still holds a coupon; that coupon goes on
  // supplying the title of the bar during a reload.
  if (state instanceof LeafsCouponDetailsLoading) {
    key = 'loading';
    body = (
      <View style={styles.centre}>
        <AppProgressIndicator testID="leafsCouponDetails.loading" />
      </View>
    );
  } else if (state instanceof LeafsCouponDetailsFailure) {
    key = 'error';
    body = <AppErrorContainer error={state.error} onRetry={reload} />;
  } else if (state instanceof LeafsCouponDetailsSuccess && state.coupon) {
    key = 'loaded';
    body = <LeafsCouponDetailsBody coupon={state.coupon} onReload={reload} />;
  }
  return (
    <View style={styles.page} testID="leafsCouponDetails.page">
      <AdaptiveAppBar title={state.coupon?.productTitle ?? ''} />
      <FadeSwitch switchKey={key}>{body}</FadeSwitch>
    </View>
  );
}

/**
 * The loaded content. Unlike the page around it, it subscribes to the wallet, so the sticker and
 * the buttons follow the balance while the page is open.
 */
function LeafsCouponDetailsBody({ coupon, onReload }: { coupon: LeafsCouponModel; onReload: () => void }) {
  const styles = useStyles();
  const s = useS();
  const navigation = useNavigation() as unknown as NavigatorContext;
  const wallet = useBlocState(useBloc(WalletBloc));
  // The sticker receives the exact balance, while the buttons and sheets work with this whole
  // number.
  const balance = Math.trunc(wallet.balance);
  // May be undefined. The products row is then left out, whereas the stores row stays and passes
  // the undefined id on to openStores.
  const prizeId = coupon.prize?.id;
  const titleHtml = `${s.yourLeafsStickerTitleHtmlFirstPart}<strong>${s.yourLeafsStickerTitleHtmlSecondPart}</strong>`;
  const notEnough = () => void AlertDialogFactory.showNotEnoughLeafsPointsToBuyCoupon();
  // Repeats the cost check at the time of the press. A balance equal to the cost passes, since the
  // comparison is strict: 100 against 100 opens the sheet.
  const activate = () => {
    if (balance < (coupon.pointCost ?? 0)) notEnough();
    else void LeafsActivateBottomSheet.show({ coupon, balance, onSuccess: onReload });
  };
  const properties = coupon.prize?.banner?.properties;
  // The price row is tested against undefined and not for truthiness, so a cost of 0 still shows
  // it, and a missing held count is printed as 0.
  return (
    <ScrollView testID="leafsCouponDetails.body">
      <View style={styles.picture}>
        <AppPrizeImage fit="cover" isDetails type={AppPrizeImageType.standard} properties={properties} />
      </View>
      <View style={styles.sticker}>
        <LeafsBalanceSticker balance={wallet.balance} titleHtml={titleHtml} />
      </View>
      {coupon.pointCost !== undefined && (
        <View style={styles.priceRow} testID="leafsCouponDetails.price">
          <Text style={styles.price}>{s.couponForLeafs(coupon.pointCost)}</Text>
          <View style={styles.held}>
            <View style={styles.divider} />
            <Text style={styles.price} testID="leafsCouponDetails.held">
              {s.couponForLeafsMultiplicator(coupon.activatedCount ?? 0)}
            </Text>
          </View>
        </View>
      )}
      <View style={styles.rows}>
        <Separator />
        <DetailsRow
          icon={AppIcons.addToList}
          text={s.addToShoppingList}
          onPressed={() => PrizeDetailsActions.addToShoppingList(coupon.productTitle)}
          testID="leafsCouponDetails.addToShoppingList"
        />
        <Separator />
        {prizeId !== undefined && (
          <>
            <DetailsRow
              icon={AppIcons.products}
              text={s.leafsCouponDetailsPromoProductsButton}
              onPressed={() =>
                void pushOnRoot(
                  navigation,
                  OffersRoutes.promoProducts,
                  new PromoProductsArguments({ prizeId, showSearchAndFilters: false }),
                )
              }
              testID="leafsCouponDetails.promoProducts"
            />
            <Separator />
          </>
        )}
        <DetailsRow
          icon={AppIcons.shops}
          text={s.couponDetailsPromoShops}
          onPressed={() => PrizeDetailsActions.openStores(navigation, prizeId)}
          testID="leafsCouponDetails.stores"
        />
        <Separator />
      </View>
      <View style={styles.button}>
        {LeafsCouponButtonFactory.buildManageLeafsCouponCountButtons({
          coupon,
          label: s.leafsCouponButtonActivate,
          balance,
          onActivatePressed: activate,
          // No balance check here, as giving a coupon back costs no points. The reload afterwards
          // brings the new held count.
          onDeactivatePressed: () => void LeafsDeactivateBottomSheet.show({ coupon, balance, onSuccess: onReload }),
          onNotEnoughPointsPressed: notEnough,
        })}
      </View>
      <PrizeDescription html={properties?.textHtml} />
    </ScrollView>
  );
}

/**
 * Shared by the page and its body, which each call the hook for themselves.
 */
const useStyles = makeStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.appBackground },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', aspectRatio: pictureAspectRatio },
  sticker: { paddingHorizontal: 16 },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 32,
    paddingVertical: 16,
  },
  held: { flexDirection: 'row', alignItems: 'center' },
  divider: { width: 1, height: 24, backgroundColor: colors.lightGray, marginRight: 12 },
  price: AppTextStyles.standard({ fontSize: 18 }),
  rows: { marginTop: 8 },
  button: { paddingHorizontal: 82, paddingVertical: 24 },
}));
