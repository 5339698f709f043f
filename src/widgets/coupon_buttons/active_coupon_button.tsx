/*
 * Builds an outlined coupon button whose translated text includes the number of activations. The
 * text is made once and serves both as the visible label and as the accessibility label, so the
 * two cannot drift apart.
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
import { AppIcons } from '../app_icon/app_icons';

export interface ActiveCouponButtonProps {
  /**
   * Handed to the translation as it is; zero gets no special treatment here.
   */
  activatedCount: number;
  /** Shows the tick before the text. */
  showIcon?: boolean;
  /** None: the tap does nothing. */
  onPressed?: (() => void) | null;
  testID?: string;
}

/** The outlined button of an active coupon: "AKTYWNY x" and the count. */
export function ActiveCouponButton({
  activatedCount,
  showIcon = false,
  onPressed,
  testID = 'coupon.active',
}: ActiveCouponButtonProps) {
  const styles = useStyles();
  const s = useS();
  const text = s.activeXTimes(activatedCount);
  // The text stays on one line and shrinks its font when the width runs out. The gap style, with
  // its margin and flexShrink, is added just when the tick is there.
  return (
    <AdaptiveButton
      height={40}
      decoration={AppDecorations.actionButton({
        color: styles.fill.color,
        border: Borders.all(1, styles.ink.color),
      })}
      onPressed={onPressed ?? null}
      testID={testID}
      accessibilityLabel={text}
    >
      <View style={styles.row}>
        {showIcon && <AppIcon glyph={AppIcons.tick} size={18} color={styles.ink.color} />}
        <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.text, showIcon && styles.gap]}>
          {text}
        </Text>
      </View>
    </AdaptiveButton>
  );
}

/**
 * In the text style the colour comes after the spread so that it replaces any colour of the shared
 * button style.
 */
const useStyles = makeStyles((colors) => ({
  fill: { color: colors.appBackground },
  ink: { color: colors.gray400 },
  text: { ...AppTextStyles.actionButton({ letterSpacing: 1.25 }), color: colors.gray400 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  gap: { marginLeft: 6, flexShrink: 1 },
}));
