/*
 * Draws a vertical stack of stickers as one card, with a thin shaped strip above the first row and
 * another below the last. Heights are worked out for the whole list first, then each row takes its
 * own by index. The strips and the rows split their width by the same two flex values, which keeps
 * the arc of a strip in line with the border between the title and value columns.
 */
import React, { type ReactNode } from 'react';
import { Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppTextStyles } from '../../styles/app_text_styles';
import { shadowStyle } from '../../styles/box_decoration';
import { withOpacity } from '../../styles/color';
import { makeStyles } from '../../styles/make_styles';
import { AppIcon } from '../app_icon/app_icon';
import { ScaleDownBox } from '../scale_down_box';
import { Separator } from '../separator';

/** One sticker of the stack. */
export interface BalanceStickerArguments {
  /** Size of the value text. */
  readonly fontSize: number;
  readonly balanceText: string;
  /**
   * Full height of the sticker; for the first and last one this includes the strip drawn at that
   * edge.
   */
  readonly height: number;
  /** A glyph of "AppIcons". */
  readonly icon: number;
  readonly title: ReactNode;
}

const stripHeight = 4;
const arcWidth = 8;

/** The box height of each sticker: the strips take their 4 from the first and the last (once for one). */
export function stickerBoxHeights(stickers: readonly BalanceStickerArguments[]): number[] {
  return stickers.map((sticker, index) => {
    // Three stickers of 60 give 56, 60 and 56: the outer two give up 4 each and the middle one
    // keeps its height.
    const edges = index === 0 || index === stickers.length - 1 ? stripHeight : 0;
    return sticker.height - edges;
  });
}

/**
 * The arc is a quadratic curve, which at its middle reaches half the depth of its control point.
 * With the control at y = 8 it touches y = 4, the full strip height, at x = 4. Unflipped, the flat
 * edge is on top and meets the last row; rotated by 180 degrees, it is at the bottom and meets the
 * first.
 */
function Strip({ flipped, color }: { flipped: boolean; color: string }) {
  const styles = useStyles();
  return (
    <View style={[styles.row, { height: stripHeight }]}>
      <View style={[styles.left, { backgroundColor: color }]} />
      <View style={[styles.right, styles.row]}>
        {/* Where the stub's perforation meets the outline. */}
        <Svg
          width={arcWidth}
          height={stripHeight}
          viewBox={`0 0 ${arcWidth} ${stripHeight}`}
          style={flipped ? styles.flipped : undefined}
        >
          <Path d={`M0 0 H${arcWidth} V0 Q${arcWidth / 2} ${stripHeight * 2} 0 0 Z`} fill={color} />
        </Svg>
        <View style={[styles.fill, { backgroundColor: color }]} />
      </View>
    </View>
  );
}

/** A ticket-like stack of yellow stickers sharing one outline, top to bottom. */
export function BalanceStickersGroup({
  stickers,
  testID = 'balanceStickersGroup',
}: {
  /**
   * Rows are keyed by position, and a separator follows each one but the last. An empty list
   * leaves just the two strips.
   */
  stickers: readonly BalanceStickerArguments[];
  /**
   * Also the prefix of the row and value ids, which are the same for each sticker, so a query on
   * them can match several.
   */
  testID?: string;
}) {
  const styles = useStyles();
  const heights = stickerBoxHeights(stickers);
  const yellow = styles.yellow.backgroundColor as string;
  return (
    <View style={[styles.outline, styles.shadow]} testID={testID}>
      <View style={styles.clip}>
        <Strip flipped color={yellow} />
        {stickers.map((sticker, index) => (
          <View key={index} style={styles.yellow}>
            <View style={[styles.row, { height: heights[index] }]} testID={`${testID}.sticker`}>
              <View style={[styles.left, styles.titleRow]}>
                <AppIcon glyph={sticker.icon} size={24} color={styles.ink.color} />
                <View style={styles.title}>{sticker.title}</View>
              </View>
              <View style={[styles.right, styles.value]}>
                <ScaleDownBox align="flex-end">
                  <Text
                    numberOfLines={1}
                    style={[styles.balance, { fontSize: sticker.fontSize }]}
                    testID={`${testID}.value`}
                  >
                    {sticker.balanceText}
                  </Text>
                </ScaleDownBox>
              </View>
            </View>
            {index < stickers.length - 1 && <Separator horizontalPadding={16} color={styles.line.color} />}
          </View>
        ))}
        <Strip flipped={false} color={yellow} />
      </View>
    </View>
  );
}

/**
 * The shadow and the clipping sit on separate views because on iOS a view that hides its overflow
 * also cuts off its own shadow. The 242 to 93 flex ratio has to stay shared by strips and rows.
 */
const useStyles = makeStyles((colors) => ({
  outline: { borderTopLeftRadius: 10, borderBottomRightRadius: 10, backgroundColor: colors.transparent },
  shadow: shadowStyle([{ color: withOpacity(colors.gray400, 0.2), offset: { x: 0, y: 3 }, blurRadius: 4 }]),
  clip: { borderTopLeftRadius: 10, borderBottomRightRadius: 10, overflow: 'hidden' },
  row: { flexDirection: 'row' },
  flipped: { transform: [{ rotate: '180deg' }] },
  left: { flex: 242 },
  right: { flex: 93 },
  fill: { flex: 1 },
  yellow: { backgroundColor: colors.yellow },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 18 },
  title: { flex: 1, minWidth: 0, marginLeft: 12 },
  value: { justifyContent: 'center', paddingRight: 12, paddingLeft: 4, overflow: 'hidden' },
  balance: AppTextStyles.title({ color: colors.black, fontWeight: 'w600' }),
  ink: { color: colors.black },
  line: { color: withOpacity(colors.black, 0.1) },
}));
