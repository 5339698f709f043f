/*
 * Builds an outlined coupon button in green, with the activation count inside its translated text.
 * The caller chooses the glyph, and without one the text stands alone with no left margin.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { useS } from '../../generated/l10n';
import { AppDecorations } from '../../styles/app_decorations';
import { AppTextStyles } from '../../styles/app_text_styles';
import { Borders } from '../../styles/box_decoration';
import { makeStyles } from '../../styles/make_styles';
import { AdaptiveButton } from '../adaptive/adaptive_button';
import { AppIcon } from '../app_icon/app_icon';

export interface ActiveCouponButtonProps {
  activatedCount: number;
  /** A glyph of "AppIcons" before the text. */
  icon?: number;
  /**
   * When left out, null is passed on to the button in its place.
   */
  onPressed?: () => void;
  testID?: string;
}

/** The outlined button of an active coupon: "AKTYWNY x" and the count. */
export function ActiveCouponButton({
  activatedCount,
  icon,
  onPressed,
  testID = 'coupon.active',
}: ActiveCouponButtonProps) {
  const styles = useStyles();
  const s = useS();
  // The icon is compared with undefined and not tested for truth, so a glyph numbered 0 would
  // still be drawn. The text keeps its font size and is cut to one line when too long.
  return (
    <AdaptiveButton
      height={40}
      decoration={AppDecorations.actionButton({
        color: styles.fill.color,
        border: Borders.all(1, styles.outline.color),
      })}
      onPressed={onPressed ?? null}
      testID={testID}
    >
      <View style={styles.row}>
        {icon !== undefined && <AppIcon glyph={icon} size={18} color={styles.outline.color} />}
        <Text numberOfLines={1} style={[styles.text, icon !== undefined && styles.gap]}>
          {s.activeXTimes(activatedCount)}
        </Text>
      </View>
    </AdaptiveButton>
  );
}

/**
 * Border, icon and text share one green; the text sets it after the spread so that it overrides
 * the shared style.
 */
const useStyles = makeStyles((colors) => ({
  fill: { color: colors.appBackground },
  outline: { color: colors.green },
  text: { ...AppTextStyles.activationButton(), color: colors.green },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  gap: { marginLeft: 6 },
}));
