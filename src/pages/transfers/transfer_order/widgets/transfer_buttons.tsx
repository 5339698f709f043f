/*
 * Draws two pressable buttons on top of AdaptiveButton and holds no state of its own. Both
 * upper-case the label they are given, so callers pass the localised text as it is, and both hand
 * the press straight to onPressed. The outlined button fills itself with the page background and
 * draws a one-pixel green border, while the send button keeps the default action decoration and
 * sets an icon beside its text.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { AppDecorations } from '../../../../styles/app_decorations';
import { Borders } from '../../../../styles/box_decoration';
import { AppTextStyles } from '../../../../styles/app_text_styles';
import { makeStyles } from '../../../../styles/make_styles';
import { AdaptiveButton } from '../../../../widgets/adaptive/adaptive_button';
import { AppIcon } from '../../../../widgets/app_icon/app_icon';

/** An outlined button with an upper-case label, as the order page's secondary buttons are drawn. */
export function TransferOutlinedButton({
  label,
  onPressed,
  height = 40,
  letterSpacing,
  testID,
}: {
  label: string;
  onPressed: () => void;
  /**
   * Callers that place the button in a tighter row pass their own value; the recipient history
   * uses 36.
   */
  height?: number;
  letterSpacing?: number;
  testID?: string;
}) {
  const styles = useStyles();
  return (
    <AdaptiveButton
      height={height}
      decoration={AppDecorations.actionButton({
        color: styles.fill.color,
        border: Borders.all(1, styles.outline.color),
      })}
      onPressed={onPressed}
      testID={testID}
    >
      <Text style={[styles.outlinedText, { letterSpacing }]}>{label.toUpperCase()}</Text>
    </AdaptiveButton>
  );
}

/** The full-width send button: the tab's glyph and "PRZEKAŻ <amount>"; half opacity while inactive, always tappable. */
export function TransferSendButton({
  glyph,
  label,
  isActive,
  onPressed,
}: {
  glyph: number;
  label: string;
  /**
   * Changes only the look: a tap on the faded button still reaches onPressed, so the owner must
   * decide what an inactive press does.
   */
  isActive: boolean;
  onPressed: () => void;
}) {
  const styles = useStyles();
  return (
    <AdaptiveButton
      height={44}
      decoration={AppDecorations.actionButton()}
      isActive={isActive}
      isClickableWhenInactive
      inactiveOpacity={0.5}
      onPressed={onPressed}
      testID="transferOrder.send"
    >
      <View style={styles.row}>
        <AppIcon glyph={glyph} size={20} color={styles.white.color} />
        <Text style={styles.sendText}>{label.toUpperCase()}</Text>
      </View>
    </AdaptiveButton>
  );
}

/**
 * The fill, outline and white entries hold nothing but a colour and are read through .color as
 * values for decorations and icons, not applied as styles.
 */
const useStyles = makeStyles((colors) => ({
  fill: { color: colors.appBackground },
  outline: { color: colors.green },
  white: { color: colors.white },
  outlinedText: AppTextStyles.actionButton({ color: colors.green }),
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  sendText: AppTextStyles.actionButton(),
}));
