import React from 'react';
import { Text, View } from 'react-native';
import { AppDecorations } from '../../styles/app_decorations';
import { AppTextStyles } from '../../styles/app_text_styles';
import type { AppColor } from '../../styles/color';
import { makeStyles } from '../../styles/make_styles';
import { AdaptiveButton } from '../adaptive/adaptive_button';
import { AppIcon } from '../app_icon/app_icon';

export interface NotActivatedCouponButtonProps {
  /** A glyph of "AppIcons", drawn white before the text. */
  icon: number;
  /** Nothing is drawn for an empty text. */
  text: string;
  /** Default: the brand green. */
  color?: AppColor;
  /** A disabled button is drawn at half opacity and takes no taps. */
  isEnabled: boolean;
  onPressed: () => void;
  testID?: string;
}

/** The button of a coupon that can be activated (or bought). */
export function NotActivatedCouponButton({
  icon,
  text,
  color,
  isEnabled,
  onPressed,
  testID = 'coupon.activate',
}: NotActivatedCouponButtonProps) {
  const styles = useStyles();
  return (
    <AdaptiveButton
      height={40}
      decoration={AppDecorations.actionButton({ color: color ?? styles.fill.color })}
      isActive={isEnabled}
      inactiveOpacity={0.5}
      onPressed={onPressed}
      testID={testID}
      accessibilityLabel={text}
    >
      <View style={styles.row}>
        <AppIcon glyph={icon} size={18} color={styles.ink.color} />
        {text !== '' && (
          <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.text, styles.label]}>
            {text}
          </Text>
        )}
      </View>
    </AdaptiveButton>
  );
}

const useStyles = makeStyles((colors) => ({
  fill: { color: colors.green },
  ink: { color: colors.white },
  text: AppTextStyles.activationButton(),
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  label: { marginLeft: 6, flexShrink: 1 },
}));
