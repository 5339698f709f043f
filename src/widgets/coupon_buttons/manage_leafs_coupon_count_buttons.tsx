/*
 * Stacks two buttons for a coupon the user already holds, each wired straight to its own callback.
 * The upper one keeps the default button decoration, while the lower one is outlined on the page
 * background, which sets the two actions apart. No state is kept here, so disabling or hiding a
 * button is up to the parent.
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

export interface ManageLeafsCouponCountButtonsProps {
  /**
   * Runs on each press of the upper button; nothing here asks for confirmation or blocks a second
   * press.
   */
  onActivateMorePressed: () => void;
  onDeactivatePressed: () => void;
}

/** A held coupon: buy more copies above, return copies below. */
export function ManageLeafsCouponCountButtons({
  onActivateMorePressed,
  onDeactivatePressed,
}: ManageLeafsCouponCountButtonsProps) {
  const styles = useStyles();
  const s = useS();
  // Upper-cased once, so the visible text and the accessibility label are the same string.
  const activateMore = s.activeMoreLeafsCouponButton.toUpperCase();
  const deactivate = s.deactiveLeafsCouponButton.toUpperCase();
  return (
    <View style={styles.column}>
      <AdaptiveButton
        height={40}
        decoration={AppDecorations.actionButton()}
        onPressed={onActivateMorePressed}
        testID="coupon.activateMore"
        accessibilityLabel={activateMore}
      >
        <View style={styles.row}>
          <AppIcon glyph={AppIcons.tick} size={18} color={styles.white.color} />
          <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.activateText, styles.label]}>
            {activateMore}
          </Text>
        </View>
      </AdaptiveButton>
      <View style={styles.gap} />
      <AdaptiveButton
        height={40}
        decoration={AppDecorations.actionButton({
          color: styles.fill.color,
          border: Borders.all(1, styles.ink.color),
        })}
        onPressed={onDeactivatePressed}
        testID="coupon.deactivate"
        accessibilityLabel={deactivate}
      >
        <View style={styles.row}>
          <AppIcon glyph={AppIcons.cross} size={18} color={styles.ink.color} />
          <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.deactivateText, styles.wideLabel]}>
            {deactivate}
          </Text>
        </View>
      </AdaptiveButton>
    </View>
  );
}

/**
 * The column is 94 high in total: two buttons of 40 and a gap of 14. Both labels may shrink, which
 * lets a long translation fit beside its icon. The white, fill and ink entries only carry theme
 * colours to props.
 */
const useStyles = makeStyles((colors) => ({
  column: { alignSelf: 'stretch' },
  gap: { height: 14 },
  white: { color: colors.white },
  fill: { color: colors.appBackground },
  ink: { color: colors.gray400 },
  activateText: AppTextStyles.activationButton(),
  deactivateText: { ...AppTextStyles.actionButton({ letterSpacing: 1.25 }), color: colors.gray400 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  label: { marginLeft: 6, flexShrink: 1 },
  wideLabel: { marginLeft: 8, flexShrink: 1 },
}));
