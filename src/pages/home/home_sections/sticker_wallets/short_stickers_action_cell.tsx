/*
 * Draws a tappable card for one sticker action, with a picture behind the text and a grid of
 * stickers filled up to the balance. Colours are read from the action's properties with theme
 * colours as fallbacks, while stickerBar turns the limit, balance and screen width into cell sizes
 * and a clamped filled count. The grid and the counter both read that one result, so they cannot
 * disagree. Whether there are several wallets decides the card's size, its font sizes and the room
 * left for the stickers. Nothing is kept in state, so the card follows its props and the window's
 * width.
 */
import React from 'react';
import { Pressable, Text, View, useWindowDimensions } from 'react-native';
import { DateExtension } from '../../../../extensions/date_extension';
import { ColorExtension } from '../../../../extensions/color_extension';
import { S } from '../../../../generated/l10n';
import { AppTextStyles } from '../../../../styles/app_text_styles';
import { withOpacity } from '../../../../styles/color';
import { makeStyles } from '../../../../styles/make_styles';
import type { PropertiesModel } from '../../../../ui/models/properties_model';
import { AppCachedNetworkImage } from '../../../../widgets/app_cached_network_image';
import { AppHtml } from '../../../../widgets/html/app_html';
import { colorFromHtmlDescription, stickerBar } from './sticker_wallets_layout';

export interface ShortStickersActionCellProps {
  /**
   * May be negative or above the limit: stickerBar clamps it, so 12 of 10 shows as 10/10 and -1 as
   * 0/10.
   */
  balance: number;
  /**
   * Without it the line with the days left is not drawn.
   */
  endDate?: Date;
  /**
   * True gives a fixed 302 by 368 card with smaller text; false gives a card 418 high that fills
   * the screen less 32. It also takes 70 more off the width shared by the stickers.
   */
  moreThanOneWallet: boolean;
  /**
   * Must be at least 1, since stickerBar divides by a row count derived from it; the layout's
   * stickerLimit function turns a missing or lower trigger limit into 1.
   */
  stickerLimit: number;
  /**
   * When missing, the description is empty and its text colour falls back to white.
   */
  properties?: PropertiesModel;
  onPressed?: () => void;
  /** Now, for the days left. */
  now?: Date;
  /**
   * Also the prefix of the ids inside the card, such as ".counter" and ".sticker.filled".
   */
  testID?: string;
}

/** One sticker action: its picture, description, the stickers collected so far and the days left. */
export function ShortStickersActionCell({
  balance,
  endDate,
  moreThanOneWallet: many,
  stickerLimit,
  properties,
  onPressed,
  now,
  testID = 'shortStickersActionCell',
}: ShortStickersActionCellProps) {
  const styles = useStyles();
  const screen = useWindowDimensions();
  // The description's own colour is reused for the days-left line, so both texts match on the
  // picture. A description without "color:", or without a ";" after it, gives null and so white.
  const textColor = colorFromHtmlDescription(properties?.textHtml) ?? styles.white.color;
  // With limit 10, balance 4, width 375 and one wallet: 2 rows of 5, each sticker (375 - 10 - 70)
  // / 5 = 59 wide and (32 - 4) / 2 = 14 high, 4 of them filled. With several wallets the width
  // drops to 45. The 2 added per sticker in the bar's width below is its margin of 1 on both
  // sides; without it the fifth sticker would wrap.
  const bar = stickerBar(stickerLimit, balance, screen.width, many);
  const stickerColor = ColorExtension.toColor(properties?.buttonHexColour) ?? styles.yellow.color;
  const empty = styles.emptySticker.color;
  const fontSize = many ? 14 : 16;
  // The picture comes first and is positioned absolutely, so the rest is drawn over it. The
  // flexible spacer takes the free height and pushes the description, stickers and date to the
  // bottom.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPressed}
      style={[styles.card, { width: many ? 302 : screen.width - 32, height: many ? 368 : 418 }]}
    >
      <View style={styles.background} pointerEvents="none">
        <AppCachedNetworkImage url={properties?.verticalImageUrl} width="100%" height="100%" fit="cover" />
      </View>
      <View style={styles.spacer} />
      <View style={[styles.description, { height: many ? 89 : 96 }]}>
        <AppHtml
          testID={`${testID}.description`}
          data={properties?.textHtml ?? ''}
          textStyle={{ fontSize, color: textColor, fontWeight: 'w400', textAlign: 'center' }}
        />
      </View>
      <View style={styles.barBox}>
        <View style={[styles.bar, { width: bar.perRow * (bar.width + 2) }]} testID={`${testID}.stickers`}>
          {Array.from({ length: bar.limit }, (_, i) => (
            <View
              key={i}
              testID={i < bar.filled ? `${testID}.sticker.filled` : `${testID}.sticker.empty`}
              style={{
                width: bar.width,
                height: bar.height,
                margin: 1,
                backgroundColor: i < bar.filled ? stickerColor : empty,
                borderTopLeftRadius: i === 0 ? 6 : 0,
                borderBottomRightRadius: i === bar.limit - 1 ? 6 : 0,
              }}
            />
          ))}
        </View>
        <View style={styles.counter} testID={`${testID}.counter`}>
          {/* Sizes: several wallets / one wallet. */}
          <Text style={[styles.filled, { fontSize: many ? 17 : 19 }]}>{bar.filled}</Text>
          <Text style={[styles.slash, { fontSize: many ? 11 : 13 }]}>/</Text>
          <Text style={[styles.limit, { fontSize: many ? 13 : 15 }]}>{bar.limit}</Text>
        </View>
      </View>
      {endDate !== undefined && (
        <Text testID={`${testID}.remaining`} style={[styles.remaining, { color: textColor, fontSize }]}>
          {S.current.shortStickersEndDateFirstPart}
          {S.current.daysPlural(DateExtension.daysRemaining(endDate, now))}
          {S.current.shortStickersEndDateSecondPart(DateExtension.formatted(endDate, 'dd.MM.yyyy'))}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * The white, yellow and emptySticker entries only carry theme colours: the component reads their
 * color and does not apply them as styles. In barBox, 30 is the bar's height, 4 the gap and 24 the
 * room for the counter, so the counter's top of 30 + 4 must change together with the bar's height.
 */
const useStyles = makeStyles((colors) => ({
  card: {
    overflow: 'hidden',
    borderTopLeftRadius: 16,
    borderBottomRightRadius: 16,
    paddingHorizontal: 12,
    paddingBottom: 12,
  },
  background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  spacer: { flex: 1 },
  white: { color: colors.white },
  yellow: { color: colors.yellow },
  emptySticker: { color: withOpacity(colors.nearBlack, 0.3) },
  description: { overflow: 'hidden', justifyContent: 'center', alignItems: 'center' },
  // The counter hangs under the stamps, so that it hides none of them.
  barBox: { height: 30 + 4 + 24, alignItems: 'center', marginTop: 8 },
  bar: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', height: 30, alignContent: 'center' },
  counter: {
    position: 'absolute',
    top: 30 + 4,
    width: 50,
    flexDirection: 'row',
    justifyContent: 'center',
    backgroundColor: withOpacity(colors.nearBlack, 0.5),
    borderTopLeftRadius: 6,
    borderBottomRightRadius: 6,
  },
  filled: AppTextStyles.standard({ color: colors.white, letterSpacing: 1 }),
  slash: { ...AppTextStyles.standard({ color: colors.white, letterSpacing: 1 }), marginTop: 3 },
  // Weight 200: the lightest cut the app loads.
  limit: { ...AppTextStyles.standard({ color: colors.white, fontWeight: 'w300' }), marginTop: 3 },
  remaining: { ...AppTextStyles.standard(), textAlign: 'center', marginTop: 4 },
}));
