/*
 * Draws the coupon page from two blocs. The page's own bloc loads the coupon, and its state picks
 * the empty, loading, loaded or error view. The activation bloc drives the button once it has been
 * pressed here. The loaded coupon is not changed by an activation, so the button's count
 * afterwards is worked out from the model the page already holds.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CouponActivateBloc } from '../../../blocs/coupon_activate_bloc/coupon_activate_bloc';
import { CouponActivatePressed } from '../../../blocs/coupon_activate_bloc/coupon_activate_event';
import { CouponActivateError } from '../../../blocs/coupon_activate_bloc/coupon_activate_state';
import { useBloc } from '../../../commons/bloc/bloc_provider';
import { useBlocState } from '../../../commons/bloc/use_bloc_state';
import { DateTimeUtils } from '../../../utils/date_time_utils';
import { useS } from '../../../generated/l10n';
import { makeStyles } from '../../../styles/make_styles';
import type { CouponModel } from '../../../ui/models/coupon/coupon_model';
import { OfferPropertiesModel } from '../../../ui/models/offer/offer_properties_model';
import { AdaptiveAppBar } from '../../../widgets/adaptive/adaptive_app_bar';
import { AppErrorContainer } from '../../../widgets/app_error_container/app_error_container';
import { AppIcons } from '../../../widgets/app_icon/app_icons';
import { AppPrizeImage, AppPrizeImageType } from '../../../widgets/app_prize_image';
import { AppProgressIndicator } from '../../../widgets/app_progress_indicator';
import { CouponActivateButtonFactory } from '../../../widgets/coupon_activate/coupon_activate_button_factory';
import { FadeSwitch } from '../../../widgets/fade_switch';
import { useBlocPageState } from '../../app/bloc_page_state';
import { CouponModelExtensions } from '../coupons_list/coupons_list_extensions';
import { PrizeDescription, PrizeDetailsRows, Separator, ValidityRow } from '../widgets/prize_details_parts';
import { CouponDetailsBloc } from './coupon_details_bloc';
import { CouponDetailsFetchDataRequested } from './coupon_details_event';
import { CouponDetailsError, CouponDetailsLoaded, CouponDetailsLoading } from './coupon_details_state';

/**
 * Width over height: a banner 300 wide is 144 high.
 */
const bannerAspectRatio = 25 / 12;

/**
 * The count the active button shows once an activation on this page succeeded: the page's model is
 * not refreshed, so it is the count the coupons list gives the coupon, and never 0.
 */
export function activatedCountAfterActivation(coupon: CouponModel | undefined): number {
  if (coupon === undefined) return 1;
  // A missing count becomes 0 and is then lifted to 1, while an updated count of 3 stays 3.
  return Math.max(1, CouponModelExtensions.updateCoupon(coupon).activatedCount ?? 0);
}

/** The page of route "offers/coupon_details". */
export function CouponDetailsPage() {
  const styles = useStyles();
  const bloc = useBlocPageState(CouponDetailsBloc);
  const state = useBlocState(bloc);

  // Sends the request on mount, and again should the page ever get another bloc.
  useEffect(() => {
    void bloc.add(new CouponDetailsFetchDataRequested());
  }, [bloc]);

  // Empty until a coupon is loaded, and also when the loaded coupon has no title.
  const title = state instanceof CouponDetailsLoaded ? (state.coupon?.productTitle ?? '').toUpperCase() : '';
  // The key names the kind of view and not its data, so two loaded states with different coupons
  // share the key 'loaded'. It must be set together with the body in each branch.
  let key = 'initial';
  let body: React.ReactElement = <View />;
  if (state instanceof CouponDetailsLoading) {
    key = 'loading';
    body = (
      <View style={styles.centre}>
        <AppProgressIndicator testID="couponDetails.loading" />
      </View>
    );
  } else if (state instanceof CouponDetailsLoaded) {
    key = 'loaded';
    body = <CouponDetailsBody coupon={state.coupon} />;
  } else if (state instanceof CouponDetailsError) {
    key = 'error';
    body = (
      <AppErrorContainer error={state.error} onRetry={() => void bloc.add(new CouponDetailsFetchDataRequested())} />
    );
  }
  return (
    <View style={styles.page} testID="couponDetails.page">
      <AdaptiveAppBar title={title} />
      <FadeSwitch switchKey={key}>{body}</FadeSwitch>
    </View>
  );
}

/**
 * The coupon may be undefined even in the loaded state, so each read of it here is optional and
 * the layout is still drawn.
 */
function CouponDetailsBody({ coupon }: { coupon: CouponModel | undefined }) {
  const styles = useStyles();
  const s = useS();
  return (
    <ScrollView testID="couponDetails.body">
      <View>
        <View style={styles.banner}>
          <AppPrizeImage
            fit="cover"
            isDetails
            type={AppPrizeImageType.coupon}
            properties={OfferPropertiesModel.fromCouponBannerModel(coupon?.banner?.properties)}
          />
          <View style={styles.bannerLine} />
        </View>
        <View style={styles.button}>
          <CouponDetailsActivateButton coupon={coupon} />
        </View>
      </View>
      <ValidityRow text={DateTimeUtils.tryParseRangeDates(coupon?.activeFrom, coupon?.activeTo)} />
      <Separator />
      <PrizeDetailsRows
        title={coupon?.banner?.properties?.title}
        prizeId={coupon?.id}
        productsIcon={AppIcons.productsBag}
        productsText={s.couponDetailsPromoProductsButton}
      />
      <PrizeDescription html={coupon?.banner?.properties?.textHtml} />
    </ScrollView>
  );
}

/** The coupon's own button until the member presses it here, then the one the activation state gives. */
function CouponDetailsActivateButton({ coupon }: { coupon: CouponModel | undefined }) {
  const s = useS();
  const activation = useBloc(CouponActivateBloc);
  // This state is not matched against the coupon's id, so it may concern another coupon. The local
  // flag below keeps it from changing the button before a press on this page.
  const state = useBlocState(activation);
  const [activationPressed, setActivationPressed] = useState(false);
  // A missing count is taken as 0, which makes the button show as not activated.
  const count = coupon?.activatedCount ?? 0;
  // After a failed activation the flag stays true, but the error state brings the first button
  // back so the member can press again. When the state then leaves the error, the last return
  // takes over without the flag being touched.
  if (!activationPressed || state instanceof CouponActivateError) {
    return CouponActivateButtonFactory.buildButton({
      activatedCount: count,
      title: s.couponDetailsActivateButton.toUpperCase(),
      isNotActivated: count === 0,
      // Without an id there is nothing to activate, so the press does nothing and the flag stays
      // false. Otherwise the flag is set without waiting for the activation, which lets the button
      // follow the states while it runs.
      onPressed: () => {
        if (coupon?.id === undefined) return;
        void activation.add(new CouponActivatePressed(coupon.id));
        setActivationPressed(true);
      },
    });
  }
  return CouponActivateButtonFactory.buildButtonFromState(activatedCountAfterActivation(coupon), state);
}

/**
 * The button's top margin of -6 lifts it over the lower edge of the banner. Its side margins take
 * 166 off the width, leaving 224 on a page 390 wide.
 */
const useStyles = makeStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.appBackground },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  banner: { width: '100%', aspectRatio: bannerAspectRatio },
  bannerLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.common.lightGray,
  },
  button: { marginTop: -6, marginHorizontal: 83, height: 40, marginBottom: 12 },
}));
