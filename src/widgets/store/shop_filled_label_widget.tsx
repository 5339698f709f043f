/*
 * Draws one or two tags side by side, each a rounded fill laid over a square gradient that stays
 * visible just where the fill's corners are cut away. The label picks the gradient ends so that
 * neighbouring tags meet in the format's colour and the outer corners fade into the page
 * background. Without a format there is the brand tag alone.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useS } from '../../generated/l10n';
import { StoreFormatExtensions, type StoreFormat } from '../../networking/models/store/store_format';
import { argb, type AppColor } from '../../styles/color';
import { AppTextStyles } from '../../styles/app_text_styles';
import { makeStyles } from '../../styles/make_styles';

export interface ShopFilledLabelArguments {
  text: string;
  format?: StoreFormat;
}

/**
 * Shared by all tags in the module, so each mounted tag gets its own gradient id; with equal ids,
 * a fill could pick up another tag's gradient.
 */
let gradientIds = 0;

/** A tag: white bold text on a fill rounded at the top-left and bottom-right corners. */
function Tag({
  text,
  fill,
  from,
  to,
  testID,
}: {
  text: string;
  fill: AppColor;
  /**
   * Gradient colour at the top-left, seen behind the rounded corner there.
   */
  from: AppColor;
  /**
   * Gradient colour at the bottom-right, seen behind the other rounded corner.
   */
  to: AppColor;
  testID: string;
}) {
  const styles = useStyles();
  // The initialiser runs at mount and not on later renders, so the id stays the same between the
  // gradient and the fill that refers to it. The first tag gets `tagGradient1`.
  const [id] = React.useState(() => `tagGradient${(gradientIds += 1)}`);
  return (
    <View style={styles.tag} testID={testID}>
      {/* Shows at the square corners only. */}
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 1 1">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={from} />
            <Stop offset="1" stopColor={to} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="1" height="1" fill={`url(#${id})`} />
      </Svg>
      <View style={[styles.fill, { backgroundColor: fill }]}>
        <Text numberOfLines={1} ellipsizeMode="clip" style={styles.text}>
          {text}
        </Text>
      </View>
    </View>
  );
}

/** The brand tag and, with a format, the format's tag on its brand colour. */
export function ShopFilledLabelWidget({ args }: { args: ShopFilledLabelArguments }) {
  const styles = useStyles();
  const s = useS();
  const background = styles.background.color;
  // Null stands for no format. The brand tag then ends in the background colour, so its
  // bottom-right corner looks cut out; with a format, that corner shows the format's colour and
  // joins the next tag.
  const formatColor = args.format !== undefined ? argb(StoreFormatExtensions.getBrandingColor(args.format)) : null;
  return (
    <View style={styles.row}>
      <Tag
        testID="shopLabel.brand"
        text={args.text}
        fill={styles.brand.color}
        from={background}
        to={formatColor ?? background}
      />
      {args.format !== undefined && formatColor !== null && (
        <Tag
          testID="shopLabel.format"
          text={StoreFormatExtensions.getName(args.format, s)}
          fill={formatColor}
          from={formatColor}
          to={background}
        />
      )}
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  row: { flexDirection: 'row', flexShrink: 1 },
  tag: { flexShrink: 1 },
  fill: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderTopLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  text: { ...AppTextStyles.standard({ color: colors.white, fontWeight: 'w700', fontSize: 12 }) },
  brand: { color: colors.green },
  background: { color: colors.appBackground },
}));
