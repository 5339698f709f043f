import React, { useState, type ReactNode } from 'react';
import { Text, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { withOpacity, type AppColor } from '../styles/color';
import { AppTextStyles } from '../styles/app_text_styles';
import { shadowStyle } from '../styles/box_decoration';
import { makeStyles } from '../styles/make_styles';
import { AppAssetImage } from './app_asset_image';
import { AppIcon } from './app_icon/app_icon';
import { ScaleDownBox } from './scale_down_box';

export interface BalanceStickerProps {
  balance: string;
  fontSize: number;
  /** Default `yellow`. */
  color?: AppColor;
  height: number;
  /** A glyph of "AppIcons"; otherwise `svgAssetPath` is drawn. */
  icon?: number | null;
  svgAssetPath?: string | null;
  title: ReactNode;
  /** Default: the width its parent gives (at most the screen's), so that margins keep it on screen. */
  width?: number | null;
  testID?: string;
}

const iconSize = 24;
const perforationWidth = 8;
const notchDepth = 6;

/** A ticket stub: a title part, a perforation with notches at both edges, and the balance. */
export function BalanceSticker({
  balance,
  fontSize,
  color,
  height,
  icon,
  svgAssetPath,
  title,
  width,
  testID = 'balanceSticker',
}: BalanceStickerProps) {
  const styles = useStyles();
  const screen = useWindowDimensions();
  const fill = color ?? styles.fill.color;
  return (
    <View testID={testID} style={[width != null ? styles.outside : styles.stretched, styles.shadow]}>
      <View style={[styles.row, width != null ? { width } : { maxWidth: screen.width }, { height }]}>
        <View style={[styles.title, { backgroundColor: fill }]}>
          <View style={styles.gap18} />
          {icon != null ? (
            <AppIcon glyph={icon} size={iconSize} color={styles.ink.color} />
          ) : svgAssetPath ? (
            <AppAssetImage path={svgAssetPath} width={iconSize} height={iconSize} tintColor={styles.ink.color} />
          ) : null}
          <View style={styles.gap12} />
          <View style={styles.titleContent}>{title}</View>
        </View>
        <Perforation color={fill} height={height} />
        <View style={[styles.balance, { backgroundColor: fill }]}>
          <ScaleDownBox align="flex-end" testID={`${testID}.balance`}>
            <Text numberOfLines={1} style={[styles.balanceText, { fontSize }]}>
              {balance}
            </Text>
          </ScaleDownBox>
        </View>
      </View>
    </View>
  );
}

/** The joint between the parts: filled but for a rounded notch cut into the top and bottom edges. */
function Perforation({ color, height }: { color: AppColor; height: number }) {
  const styles = useStyles();
  const [measured, setMeasured] = useState(height);
  const h = measured;
  const w = perforationWidth;
  // Each notch is a convex arc `notchDepth` deep (a quadratic curve peaks at half its control).
  const d = `M0 0 Q${w / 2} ${2 * notchDepth} ${w} 0 L${w} ${h} Q${w / 2} ${h - 2 * notchDepth} 0 ${h} Z`;
  return (
    <View style={styles.perforation} onLayout={(e) => setMeasured(e.nativeEvent.layout.height)}>
      <Svg width={w} height={h}>
        <Path d={d} fill={color} />
      </Svg>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  outside: { alignSelf: 'flex-start' },
  stretched: { alignSelf: 'stretch' },
  shadow: shadowStyle([{ color: withOpacity(colors.gray400, 0.2), offset: { x: 0, y: 3 }, blurRadius: 4 }]),
  fill: { color: colors.yellow },
  ink: { color: colors.black },
  balanceText: AppTextStyles.title({ color: colors.black, fontWeight: 'w600' }),
  row: { flexDirection: 'row' },
  title: { flex: 242, flexDirection: 'row', alignItems: 'center', borderTopLeftRadius: 8, overflow: 'hidden' },
  titleContent: { flex: 1, minWidth: 0 },
  gap18: { width: 18 },
  gap12: { width: 12 },
  perforation: { width: perforationWidth, alignSelf: 'stretch' },
  balance: { flex: 93, borderBottomRightRadius: 8, paddingRight: 16, justifyContent: 'center', overflow: 'hidden' },
}));
