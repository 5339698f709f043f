/*
 * Renders one reward as a card with its image, its title and a row of options, each with a price
 * button and, where there is one, a prize amount. The whole card is a button, and the option
 * buttons sit inside it. Every tap ends in one of two callbacks from the parent, and the argument
 * tells which option was meant. Which button an option gets is left to the button factory, based
 * on the balance passed in.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { NullableStringExtensions } from '../../../extensions/string_extensions';
import { useS } from '../../../generated/l10n';
import { AppTextStyles } from '../../../styles/app_text_styles';
import { makeStyles } from '../../../styles/make_styles';
import type { LeafsCouponModel } from '../../../ui/models/leafs_coupon/leafs_coupon_model';
import type { StickerActionsCouponGroupModel } from '../../../ui/models/leafs_coupon/sticker_actions_coupon_group_model';
import { AdaptiveButton } from '../../../widgets/adaptive/adaptive_button';
import { AppCachedNetworkImage } from '../../../widgets/app_cached_network_image';
import { StickerActionsCouponButtonFactory, stickerPriceLabel } from './sticker_actions_coupon_button_factory';

/** The option's amount in złoty, when its prize banner has one. */
export function prizeCardOf(coupon: LeafsCouponModel | null | undefined): string | undefined {
  // A gap anywhere along the chain, from a missing coupon to a banner without properties, gives
  // undefined instead of throwing.
  return coupon?.prize?.banner?.properties?.prizeCard;
}

export interface StickerActionsCouponCellProps {
  group: StickerActionsCouponGroupModel;
  /**
   * Undefined counts as 0 when the buttons are chosen, so until a balance is known any option with
   * a cost that is not held shows grey.
   */
  balance: number | undefined;
  /** Opens the details; none for the cell itself. */
  onPressed: (coupon: LeafsCouponModel | undefined) => void;
  /** Opens the details with the buy sheet. */
  onActivatePressed: (coupon: LeafsCouponModel | undefined) => void;
  /**
   * Also the prefix of the option ids: with the default, the first option's button is
   * "stickerCouponCell.option.0". Two cells on one page need different values to be told apart.
   */
  testID?: string;
}

/** One reward with a button per option. */
export function StickerActionsCouponCell({
  group,
  balance,
  onPressed,
  onActivatePressed,
  testID = 'stickerCouponCell',
}: StickerActionsCouponCellProps) {
  const styles = useStyles();
  const s = useS();
  const properties = group.banner?.properties;
  // A group without a coupon list shows just the image and title; the options row is left out
  // entirely.
  const options = group.coupons;
  return (
    <AdaptiveButton height={Infinity} onPressed={() => onPressed(undefined)} testID={testID}>
      <View style={styles.cell}>
        <View style={styles.image}>
          <AppCachedNetworkImage
            url={properties?.mediumOrDefaultImageUrl ?? ''}
            width="100%"
            height="100%"
            fit="contain"
            topLeftRadius={16}
            bottomRightRadius={16}
          />
        </View>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {properties?.title ?? ''}
        </Text>
        {options && (
          <View style={styles.options}>
            {options.map((option, index) => {
              // Skipped entries still use up their index. For a list of option, null, option, the
              // test ids end in 0 and 2, and the divider after the first option is still drawn.
              if (!option) return null;
              const prizeCard = prizeCardOf(option);
              // The index is part of the key because offer ids may be missing or repeated: two
              // options without an id become "none.0" and "none.1" instead of clashing.
              return (
                <React.Fragment key={`${option.offerId ?? 'none'}.${index}`}>
                  <View style={styles.option}>
                    {StickerActionsCouponButtonFactory.buildButton(
                      stickerPriceLabel(option),
                      option,
                      balance,
                      () => onPressed(option),
                      () => onActivatePressed(option),
                      `${testID}.option.${index}`,
                    )}
                    {NullableStringExtensions.isNotNullOrBlank(prizeCard) && (
                      <Text style={styles.prize}>{s.stickerActionsCouponPrizeZloty(prizeCard!)}</Text>
                    )}
                  </View>
                  {index < options.length - 1 && <View style={styles.divider} />}
                </React.Fragment>
              );
            })}
          </View>
        )}
      </View>
    </AdaptiveButton>
  );
}

/**
 * The corner radius of 16 at the top left and bottom right matches the one given to the image, so
 * change them together or the picture will no longer follow the border. The image keeps its
 * proportions at any width: 343 wide gives 164 high. Options share the row equally through flex 1.
 */
const useStyles = makeStyles((colors) => ({
  cell: {
    width: '100%',
    borderWidth: 0.5,
    borderColor: colors.gray,
    borderTopLeftRadius: 16,
    borderBottomRightRadius: 16,
    paddingBottom: 16,
    gap: 12,
  },
  image: { width: '100%', aspectRatio: 343 / 164 },
  title: { ...AppTextStyles.standard({ fontWeight: 'w700' }), textAlign: 'center', paddingHorizontal: 16 },
  options: { flexDirection: 'row', paddingHorizontal: 8 },
  option: { flex: 1, paddingHorizontal: 8, gap: 8, alignItems: 'stretch' },
  divider: { width: 1, backgroundColor: colors.lightGray },
  prize: { ...AppTextStyles.standard({ fontSize: 18, fontWeight: 'w700' }), textAlign: 'center' },
}));
