/*
 * Draws two stacked buttons, a green one to activate more of a coupon and an outlined one to
 * deactivate it. Each tap goes straight to the matching callback, and the component keeps no
 * state, so the parent has to do the work and render again afterwards.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { useS } from '../../../generated/l10n';
import { AppDecorations } from '../../../styles/app_decorations';
import { AppTextStyles } from '../../../styles/app_text_styles';
import { Borders } from '../../../styles/box_decoration';
import { makeStyles } from '../../../styles/make_styles';
import { AdaptiveButton } from '../../../widgets/adaptive/adaptive_button';
import { AppIcon } from '../../../widgets/app_icon/app_icon';
import { AppIcons } from '../../../widgets/app_icon/app_icons';

// Stands in for the shared buy-more and return pair of the points coupons, same props.
export function ManageLeafsCouponCountButtons({
  onActivateMore,
  onDeactivate,
}: {
  onActivateMore: () => void;
  onDeactivate: () => void;
}) {
  const styles = useStyles();
  const s = useS();
  // Each label is put in upper case twice, for the visible text and for the accessibility label.
  // Change both together, or a screen reader will announce something other than what is shown.
  return (
    <View style={styles.column}>
      <AdaptiveButton
        height={40}
        decoration={AppDecorations.actionButton({ color: styles.green.color })}
        onPressed={onActivateMore}
        testID="coupon.activateMore"
        accessibilityLabel={s.activeMoreLeafsCouponButton.toUpperCase()}
      >
        <View style={styles.row}>
          <AppIcon glyph={AppIcons.tick} size={18} color={styles.white.color} />
          <Text style={styles.whiteText}>{s.activeMoreLeafsCouponButton.toUpperCase()}</Text>
        </View>
      </AdaptiveButton>
      <AdaptiveButton
        height={40}
        decoration={AppDecorations.actionButton({
          color: styles.fill.color,
          border: Borders.all(1, styles.outline.color),
        })}
        onPressed={onDeactivate}
        testID="coupon.deactivate"
        accessibilityLabel={s.deactiveLeafsCouponButton.toUpperCase()}
      >
        <View style={styles.row}>
          <AppIcon glyph={AppIcons.cross} size={18} color={styles.outline.color} />
          <Text style={styles.outlineText}>{s.deactiveLeafsCouponButton.toUpperCase()}</Text>
        </View>
      </AdaptiveButton>
    </View>
  );
}

/**
 * The entries green, white, fill and outline are never applied as styles. They carry theme colours
 * out of makeStyles, because the decorations and icons take a plain colour value. The outline
 * colour is used for both the border and the cross, and outlineText repeats the same gray400 so
 * that the second button looks uniform.
 */
const useStyles = makeStyles((colors) => ({
  column: { gap: 14 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingHorizontal: 4 },
  green: { color: colors.green },
  white: { color: colors.white },
  fill: { color: colors.appBackground },
  outline: { color: colors.gray400 },
  whiteText: AppTextStyles.actionButton({ letterSpacing: 1.25 }),
  outlineText: AppTextStyles.actionButton({ color: colors.gray400, letterSpacing: 1.25 }),
}));
