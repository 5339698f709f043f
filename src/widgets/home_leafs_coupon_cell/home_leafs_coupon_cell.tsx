/*
 * Draws one coupon as a pressable card whose inner button depends on the viewer, what they hold
 * and what they can afford. Session and wallet are subscribed to, so a sign-in or a new balance
 * redraws the card with the right button. `LeafsCouponButtonFactory` picks the button, while this
 * component works out the membership, the label and the whole-point balance it needs. The inner
 * button and the card share `onCellPressed`, so a guest reaches the sign-in sheet from either.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { Text, View } from 'react-native';
import { SessionBloc } from '../../blocs/session/session_bloc';
import { SessionActive } from '../../blocs/session/session_state';
import { WalletBloc } from '../../blocs/wallet/wallet_bloc';
import { useBloc } from '../../commons/bloc/bloc_provider';
import { useBlocState } from '../../commons/bloc/use_bloc_state';
import { useS } from '../../generated/l10n';
import { SignInBottomSheet } from '../../modals/bottom_sheet/sign_in_bottom_sheet/sign_in_bottom_sheet';
import type { NavigatorContext } from '../../routing/global_navigator';
import { AppTextStyles } from '../../styles/app_text_styles';
import { Borders, decorationStyle, diagonalRadius } from '../../styles/box_decoration';
import { makeStyles } from '../../styles/make_styles';
import type { LeafsCouponModel } from '../../ui/models/leafs_coupon/leafs_coupon_model';
import { AdaptiveButton } from '../adaptive/adaptive_button';
import { AppPrizeImage, AppPrizeImageType } from '../app_prize_image';
import { LeafsCouponButtonFactory } from './leafs_coupon_button_factory';

/** Width to height of a cell. */
export const homeLeafsCouponCellAspectRatio = 83 / 140;

export interface HomeLeafsCouponCellProps {
  coupon: LeafsCouponModel;
  /** The cell's button of a member who can afford the coupon. */
  onActivatePressed: () => void;
  /** A member's tap on the cell. */
  onPressed: () => void;
}

/** A coupon for points in the list's grid or a home slider: picture, title and its button. */
export function HomeLeafsCouponCell({ coupon, onActivatePressed, onPressed }: HomeLeafsCouponCellProps) {
  const styles = useStyles();
  const s = useS();
  const session = useBlocState(useBloc(SessionBloc));
  const wallet = useBlocState(useBloc(WalletBloc));
  // Read from the context directly because `useNavigation` throws outside a navigator. Here the
  // cell still draws, and a guest's tap then does nothing.
  const navigation = useContext(NavigationContext) as NavigatorContext | undefined;
  const isMember = session instanceof SessionActive && !session.isGuest;
  // Membership decides first, so a guest's tap never reaches the caller's `onPressed`. `void`
  // marks the sheet's promise as deliberately not awaited.
  const onCellPressed = () => {
    if (isMember) onPressed();
    else if (navigation !== undefined) void SignInBottomSheet.show(navigation);
  };
  // `??` keeps an id of 0 as a real id; coupons without one share the suffix `none`.
  const testID = `leafsCouponCell.${coupon.offerId ?? 'none'}`;
  // The balance is cut to whole points before the comparison with the price: 3.9 counts as 3,
  // enough for a price of 3 but not of 4.
  return (
    <AdaptiveButton
      height={Infinity}
      onPressed={onCellPressed}
      testID={testID}
      accessibilityLabel={coupon.productTitle}
    >
      <View style={[styles.card, styles.cardShape]}>
        <View style={styles.image}>
          <AppPrizeImage
            fit="cover"
            isDetails={false}
            type={AppPrizeImageType.standard}
            properties={coupon.prize?.banner?.properties}
          />
        </View>
        <View style={styles.footer}>
          <Text numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
            {coupon.productTitle}
          </Text>
          {LeafsCouponButtonFactory.buildButton({
            isMember,
            coupon,
            // Without a price the button names none.
            label: coupon.pointCost === undefined ? '' : s.leafsPlural(coupon.pointCost).toUpperCase(),
            onActivatePressed,
            onPressed,
            onCellPressed,
            balance: Math.trunc(wallet.balance),
          })}
        </View>
      </View>
    </AdaptiveButton>
  );
}

/**
 * The card fills the width it is given and takes its height from the ratio: 166 wide gives 166 /
 * (83 / 140) = 280 high. `overflow: 'hidden'` clips the picture to the card's rounded corners.
 */
const useStyles = makeStyles((colors) => ({
  card: { aspectRatio: homeLeafsCouponCellAspectRatio, width: '100%', overflow: 'hidden' },
  cardShape: decorationStyle({
    color: colors.appBackground,
    border: Borders.all(0.5, colors.gray),
    radius: diagonalRadius(16),
  }),
  image: { flex: 6 },
  footer: { flex: 4, justifyContent: 'space-between', paddingHorizontal: 8, paddingBottom: 8, paddingTop: 6 },
  title: { ...AppTextStyles.standard({ fontWeight: 'w700' }), textAlign: 'center' },
}));
