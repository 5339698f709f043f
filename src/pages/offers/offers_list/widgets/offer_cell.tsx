/*
 * Draws an offer as a card with picture, title and active dates inside a button. One flag worked
 * out from the offer drives the button's active state, the fading of the card and the label laid
 * over it. The label is a sibling of the card, so the card's 0.4 opacity does not fade it as well.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { useS } from '../../../../generated/l10n';
import { AppTextStyles } from '../../../../styles/app_text_styles';
import { makeStyles } from '../../../../styles/make_styles';
import type { OfferModel } from '../../../../ui/models/offer/offer_model';
import { AdaptiveButton } from '../../../../widgets/adaptive/adaptive_button';
import { AppPrizeImage, AppPrizeImageType } from '../../../../widgets/app_prize_image';

/**
 * Width divided by height, so a cell 166 wide is 280 high. The grid view passes the same value to
 * its layout; changing it here keeps slot and cell in step.
 */
export const offerCellAspectRatio = 0.5928571428571429;

/** One offer of a grid or slider; a used-up offer is greyed, labelled and cannot be opened. */
export function OfferCell({ offer, onPressed }: { offer: OfferModel; onPressed: () => void }) {
  const styles = useStyles();
  const s = useS();
  // The flag may be undefined when nothing is known about the coupon; such an offer is drawn and
  // opened like one that is not used up.
  const isUsed = offer.isUsed === true;
  return (
    <AdaptiveButton
      isActive={!isUsed}
      inactiveOpacity={1}
      height={Infinity}
      onPressed={onPressed}
      testID={`offerCell.${offer.id}`}
      accessibilityLabel={offer.banner?.properties?.title}
    >
      <View style={styles.cell}>
        <View style={[styles.card, { opacity: isUsed ? 0.4 : 1 }]} testID={`offerCell.${offer.id}.card`}>
          <View style={styles.picture}>
            <AppPrizeImage isDetails={false} type={AppPrizeImageType.standard} properties={offer.banner?.properties} />
          </View>
          <View style={styles.titleBox}>
            <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
              {offer.banner?.properties?.title ?? ''}
            </Text>
          </View>
          <Text style={styles.dates}>{offer.rangeActiveDate}</Text>
        </View>
        {isUsed && (
          <View style={styles.labelBox} pointerEvents="none">
            <Text style={styles.label}>{s.offerUsedLabelTitle}</Text>
          </View>
        )}
      </View>
    </AdaptiveButton>
  );
}

/**
 * The dates line and the bottom padding take their own height first; picture and title box then
 * share the rest 6 to 3, so the picture gets two thirds of it. The hidden overflow clips the
 * picture to the two rounded corners.
 */
const useStyles = makeStyles((colors) => ({
  cell: { width: '100%', aspectRatio: offerCellAspectRatio },
  card: {
    flex: 1,
    borderWidth: 0.5,
    borderColor: colors.gray,
    borderTopLeftRadius: 16,
    borderBottomRightRadius: 16,
    overflow: 'hidden',
    paddingBottom: 8,
  },
  picture: { flex: 6 },
  titleBox: { flex: 3, justifyContent: 'center', paddingHorizontal: 8 },
  title: { ...AppTextStyles.standard({ fontWeight: 'w700' }), textAlign: 'center' },
  dates: { ...AppTextStyles.standard({ fontSize: 12, color: colors.gray300 }), textAlign: 'center' },
  // Centred across, 0.4 of the half-height above the middle.
  labelBox: { position: 'absolute', left: 0, right: 0, top: '30%', alignItems: 'center' },
  label: { ...AppTextStyles.standard({ fontWeight: 'w700', color: colors.gray300 }), textAlign: 'center' },
}));
