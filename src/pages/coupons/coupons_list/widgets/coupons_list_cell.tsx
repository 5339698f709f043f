/*
 * Draws one coupon as a card: the banner picture on top, with title, validity and activation
 * button in a footer below. The card as a whole reports a press to its owner, while the button
 * talks to the activation bloc directly. A cell keeps no state of its own: counts come from the
 * coupon it is given, and the loading look from the shared bloc.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { CouponActivateBloc } from '../../../../blocs/coupon_activate_bloc/coupon_activate_bloc';
import { CouponActivatePressed } from '../../../../blocs/coupon_activate_bloc/coupon_activate_event';
import { useBloc } from '../../../../commons/bloc/bloc_provider';
import { useBlocState } from '../../../../commons/bloc/use_bloc_state';
import { useS } from '../../../../generated/l10n';
import { AppTextStyles } from '../../../../styles/app_text_styles';
import { Borders, decorationStyle, diagonalRadius } from '../../../../styles/box_decoration';
import { makeStyles } from '../../../../styles/make_styles';
import type { CouponModel } from '../../../../ui/models/coupon/coupon_model';
import { OfferPropertiesModel } from '../../../../ui/models/offer/offer_properties_model';
import { AdaptiveButton } from '../../../../widgets/adaptive/adaptive_button';
import { AppPrizeImage, AppPrizeImageType } from '../../../../widgets/app_prize_image';
import { CouponActivateButtonFactory } from '../../../../widgets/coupon_activate/coupon_activate_button_factory';
import { couponValidityText } from './coupon_validity';

/**
 * Width divided by height: a cell 343 wide becomes 228 high.
 */
export const couponsListCellAspectRatio = 1.5043859649122806;

export interface CouponsListCellProps {
  coupon: CouponModel;
  /**
   * Called for a press on the card; the activation button has its own handler and does not use
   * this one.
   */
  onPressed: () => void;
}

/** A coupon of the list or of a home slider: picture, title, validity and its activation button. */
export function CouponsListCell({ coupon, onPressed }: CouponsListCellProps) {
  const styles = useStyles();
  const s = useS();
  // A coupon with id 7 gives `couponsListCell.7`, and its validity text adds `.validity`. Coupons
  // without an id share the name ending in `none`.
  const testID = `couponsListCell.${coupon.id ?? 'none'}`;
  return (
    <AdaptiveButton height={Infinity} onPressed={onPressed} testID={testID} accessibilityLabel={coupon.productTitle}>
      <View style={[styles.card, styles.cardShape]}>
        <View style={styles.image}>
          <AppPrizeImage
            fit="cover"
            isDetails={false}
            type={AppPrizeImageType.coupon}
            properties={OfferPropertiesModel.fromCouponBannerModel(coupon.banner?.properties)}
          />
        </View>
        <View style={styles.footer}>
          <View style={styles.texts}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
              {coupon.productTitle}
            </Text>
            <Text numberOfLines={1} style={styles.validity} testID={`${testID}.validity`}>
              {couponValidityText(coupon, s)}
            </Text>
          </View>
          <View style={styles.button}>
            <CouponsListCellButton coupon={coupon} />
          </View>
        </View>
      </View>
    </AdaptiveButton>
  );
}

/** Rebuilt on every activation state, so the loading and disabled looks follow the bloc. */
function CouponsListCellButton({ coupon }: { coupon: CouponModel }) {
  const s = useS();
  const bloc = useBloc(CouponActivateBloc);
  // One bloc serves all the cells, so each button hears about every activation and asks below
  // whether its own coupon is the one loading.
  const state = useBlocState(bloc);
  // A missing count is treated as 0, that is, as not activated. `updateCoupon` uses the same rule,
  // so the button and the updated list agree.
  const count = coupon.activatedCount ?? 0;
  return CouponActivateButtonFactory.buildButton({
    activatedCount: count,
    title: s.couponDetailsActivateButton.toUpperCase(),
    isNotActivated: count === 0,
    isLoading: state.isCouponActivationLoading(coupon),
    // Without an id there is nothing to activate, and the press is ignored. The result is not
    // awaited here: the loading look arrives through the bloc's state, and the new counts through
    // a new `coupon` prop.
    onPressed: () => {
      if (coupon.id !== undefined) void bloc.add(new CouponActivatePressed(coupon.id));
    },
  });
}

/**
 * The ratio fixes the card's height and the footer takes what it needs, so the picture gets the
 * rest. The 40 high button with 10 of padding above and below makes the footer at least 60, which
 * leaves at most 168 for the picture in a card 228 high. `overflow: 'hidden'` cuts the picture to
 * the card's shape.
 */
const useStyles = makeStyles((colors) => ({
  card: { aspectRatio: couponsListCellAspectRatio, width: '100%', overflow: 'hidden' },
  cardShape: decorationStyle({
    color: colors.appBackground,
    border: Borders.all(0.5, colors.gray),
    radius: diagonalRadius(16),
  }),
  image: { flex: 1 },
  footer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  texts: { flex: 1, marginRight: 8 },
  title: AppTextStyles.standard({ fontWeight: 'w700' }),
  validity: AppTextStyles.standard({ fontSize: 12, color: colors.gray300 }),
  button: { width: 125, height: 40 },
}));
