/*
 * Draws a picture with a label at its top and a price box and second label at its bottom. The kind
 * of item and the page it is on choose the picture's address, the margins and the text sizes. The
 * measured size of the whole view is kept in state, and the price box takes its height and the
 * limits for its text from it. The price text is split into a whole part and decimals, which are
 * drawn in two sizes.
 */
import React, { useState } from 'react';
import { Text, View } from 'react-native';
import type { ImageContentFit } from 'expo-image';
import { withOpacity } from '../styles/color';
import { AppDecorations } from '../styles/app_decorations';
import { AppTextStyles } from '../styles/app_text_styles';
import { decorationStyle, diagonalRadius, radiusStyle, shadowStyle } from '../styles/box_decoration';
import { makeStyles } from '../styles/make_styles';
import { AppCachedNetworkImage } from './app_cached_network_image';
import { ScaleDownBox } from './scale_down_box';

/**
 * Decides which sized picture a list cell prefers, the margins of the lower part, its alignment
 * and whether the price box has a shadow.
 */
export enum AppPrizeImageType {
  /** Offers and points coupons. */
  standard = 'standard',
  coupon = 'coupon',
}

/** What the prize image reads of an offer's properties. */
export interface PrizeImageProperties {
  /**
   * Label at the top left; null, undefined and the empty string leave it out.
   */
  additional1?: string | null;
  /**
   * Label below the price box, left out also when it is just spaces.
   */
  additional2?: string | null;
  /**
   * Used on detail pages, and in lists when the sized picture is blank.
   */
  imageUrl?: string | null;
  /**
   * Wins over the other addresses, on both detail pages and lists, unless blank.
   */
  imageUrl2?: string | null;
  /**
   * List picture of a coupon.
   */
  imageUrlM?: string | null;
  /**
   * List picture of the standard kind.
   */
  imageUrlS?: string | null;
  /**
   * Free text: a number is shown with two decimals, other text as it stands.
   */
  prizeCard?: string | null;
}

const isBlank = (text: string | null | undefined): text is null | undefined | '' => text == null || text.trim() === '';

/** The address of the picture: the second image first, then by page and kind. */
export function prizeImageUrl(
  properties: PrizeImageProperties | null | undefined,
  isDetails: boolean,
  type: AppPrizeImageType,
): string | null {
  if (!properties) return null;
  if (!isBlank(properties.imageUrl2)) return properties.imageUrl2;
  if (isDetails) return properties.imageUrl ?? null;
  // A standard item in a list with a blank `imageUrlS` gets `imageUrl`, even if `imageUrlM` is
  // set.
  const sized = type === AppPrizeImageType.standard ? properties.imageUrlS : properties.imageUrlM;
  return (isBlank(sized) ? properties.imageUrl : sized) ?? null;
}

/**
 * Tested before `Number`, which would also take an empty string as 0 and accept forms such as
 * `0x10`. Signs, exponents, `5.` and `.5` pass.
 */
const decimalNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function readDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!decimalNumber.test(trimmed)) return null;
  const value = Number(trimmed);
  // Digits that fit the pattern can still overflow: `1e999` becomes Infinity and counts as no
  // number.
  return Number.isFinite(value) ? value : null;
}

/**
 * The price split for display: the whole part and two decimals, or the text itself when it is no
 * number (also with a decimal comma).
 */
export function splitPrice(prizeCard: string): { whole: string; decimals: string | null } {
  // The text is tried unchanged first, then with commas turned into points: "12,5" fails the first
  // try, reads as 12.5 on the second and gives "12" and "50". Text that fails both, such as
  // "-20%", comes back whole with null decimals.
  const value = readDecimal(prizeCard) ?? readDecimal(prizeCard.replace(/,/g, '.'));
  if (value === null) return { whole: prizeCard, decimals: null };
  const [whole, decimals] = value.toFixed(2).split('.');
  return { whole, decimals };
}

interface Layout {
  rightMargin: number;
  bottomMargin: number;
  /**
   * Share of the picture's height given to the price box, before the minimum of 30 is applied.
   */
  heightMultiplier: number;
  priceRadius: number;
  pricePadding: number;
}

/**
 * A coupon keeps its margins and height share on both pages and changes just the corner radius; a
 * standard item changes everything but the padding.
 */
function layoutFor(type: AppPrizeImageType, isDetails: boolean): Layout {
  if (type === AppPrizeImageType.coupon) {
    return {
      rightMargin: 8,
      bottomMargin: 24,
      heightMultiplier: 0.4,
      priceRadius: isDetails ? 13 : 8,
      pricePadding: 8,
    };
  }
  return isDetails
    ? { rightMargin: 24, bottomMargin: 25, heightMultiplier: 0.33, priceRadius: 13, pricePadding: 11 }
    : { rightMargin: 8, bottomMargin: 0, heightMultiplier: 0.3, priceRadius: 8, pricePadding: 11 };
}

export interface AppPrizeImageProps {
  fit?: ImageContentFit;
  /** True on detail pages, false in list cells. */
  isDetails: boolean;
  /**
   * Without properties no label or price is drawn and the picture gets a null address.
   */
  properties?: PrizeImageProperties | null;
  type: AppPrizeImageType;
  testID?: string;
}

/** An offer or coupon picture with its labels and price box laid over it. */
export function AppPrizeImage({ fit, isDetails, properties, type, testID = 'prizeImage' }: AppPrizeImageProps) {
  const styles = useStyles();
  // Zero until the first layout event, so the first render uses the minimum price height.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const height = size.height;
  const layout = layoutFor(type, isDetails);
  const labelSize = type === AppPrizeImageType.standard && isDetails ? 17 : 12;
  const isStandard = type === AppPrizeImageType.standard;
  const labelBox = [styles.labelDecoration, styles.labelBox];
  const additional1 = properties?.additional1 ?? '';
  const additional2 = properties?.additional2 ?? '';
  const prizeCard = properties?.prizeCard ?? '';
  // A standard list cell 200 high gets a box of 200 * 0.3 = 60; one 80 high would get 24 and is
  // raised to 30. The text limits below subtract the insets, so they must change with the styles:
  // 8 is the `left` of `lower`, and 12 is twice the vertical padding of `priceBox`.
  const priceHeight = Math.max(30, height * layout.heightMultiplier);

  return (
    <View
      style={styles.fill}
      testID={testID}
      onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
    >
      <AppCachedNetworkImage
        url={prizeImageUrl(properties, isDetails, type)}
        fit={fit}
        width="100%"
        height="100%"
        topLeftRadius={isDetails ? 0 : 16}
      />
      {properties && additional1 !== '' && (
        <View style={styles.upper}>
          <View style={labelBox} testID={`${testID}.additional1`}>
            <Text numberOfLines={1} style={[styles.additional1, { fontSize: labelSize }]}>
              {additional1}
            </Text>
          </View>
        </View>
      )}
      {properties && (
        <View
          style={[
            styles.lower,
            {
              right: layout.rightMargin,
              bottom: layout.bottomMargin,
              alignItems: isStandard ? 'flex-end' : 'flex-start',
            },
          ]}
        >
          {prizeCard !== '' && (
            <View
              testID={`${testID}.price`}
              style={[
                styles.priceDecoration,
                isStandard && styles.priceShadow,
                radiusStyle(diagonalRadius(layout.priceRadius)),
                { height: priceHeight, paddingHorizontal: layout.pricePadding },
                styles.priceBox,
              ]}
            >
              <Price
                prizeCard={prizeCard}
                maxWidth={size.width - 8 - layout.rightMargin - 2 * layout.pricePadding - 1}
                maxHeight={priceHeight - 12 - 1}
              />
            </View>
          )}
          <View style={styles.gap} />
          {/* In a box in both layouts: the theme's grey alone is unreadable on a light picture in the dark theme. */}
          {!isBlank(additional2) && (
            <View style={labelBox} testID={`${testID}.additional2`}>
              <Text numberOfLines={1} style={[styles.lowerText, { fontSize: labelSize }, isStandard && styles.right]}>
                {additional2}
              </Text>
            </View>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * Both parts sit in one row inside the scaling box, so they are scaled together. Null decimals
 * leave just the whole text.
 */
function Price({ prizeCard, maxWidth, maxHeight }: { prizeCard: string; maxWidth: number; maxHeight: number }) {
  const styles = useStyles();
  const { whole, decimals } = splitPrice(prizeCard);
  return (
    <ScaleDownBox testID="prizeImage.priceText" maxWidth={maxWidth} maxHeight={maxHeight}>
      <View style={styles.priceRow}>
        <Text style={styles.whole}>{whole}</Text>
        {decimals !== null && <Text style={[styles.decimalsText, styles.decimals]}>{decimals}</Text>}
      </View>
    </ScaleDownBox>
  );
}

/**
 * The label styles carry no final font size, as the component adds it after them. The decimals are
 * 32 * 0.6 = 19.2 high and share the baseline of the whole part, so the shift of -7.3 is what
 * raises them.
 */
const useStyles = makeStyles((colors) => ({
  labelDecoration: decorationStyle({
    color: colors.appBackground,
    border: AppDecorations.innerBorder(),
    radius: diagonalRadius(8),
  }),
  additional1: AppTextStyles.standard({ color: colors.additionInfoText, fontWeight: 'w700' }),
  lowerText: AppTextStyles.standard({ color: colors.gray300 }),
  priceDecoration: decorationStyle({ color: colors.priceBackground, border: AppDecorations.innerBorder() }),
  priceShadow: shadowStyle([{ color: withOpacity(colors.gray400, 0.2), offset: { x: 0, y: 1 }, blurRadius: 4 }]),
  whole: AppTextStyles.standard({ fontWeight: 'w700', fontSize: 32 }),
  decimalsText: AppTextStyles.standard({ fontSize: 32 * 0.6 }),
  fill: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  upper: { position: 'absolute', left: 8, top: 6, right: 8, alignItems: 'flex-start' },
  labelBox: { paddingHorizontal: 6, paddingVertical: 3, maxWidth: '100%' },
  lower: { position: 'absolute', left: 8, justifyContent: 'flex-end' },
  priceBox: { paddingVertical: 6, justifyContent: 'center', maxWidth: '100%' },
  priceRow: { flexDirection: 'row', alignItems: 'baseline' },
  decimals: { transform: [{ translateY: -7.3 }] },
  gap: { height: 4 },
  right: { textAlign: 'right' },
}));
