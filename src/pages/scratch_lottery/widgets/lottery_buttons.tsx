/*
 * Gives the lottery pages two looks of one button, filled and outlined, over the shared
 * AdaptiveButton. Both take the same props and upper-case the title for the text and for the
 * accessibility label alike, so a screen reader gets what is shown.
 */
import React from 'react';
import { Text } from 'react-native';
import { AppDecorations } from '../../../styles/app_decorations';
import { Borders } from '../../../styles/box_decoration';
import type { AppColor } from '../../../styles/color';
import { AppTextStyles } from '../../../styles/app_text_styles';
import { makeStyles } from '../../../styles/make_styles';
import { AdaptiveButton } from '../../../widgets/adaptive/adaptive_button';

export interface LotteryButtonProps {
  title: string;
  /**
   * May be left out; undefined is then handed on to AdaptiveButton as it is.
   */
  onPressed?: () => void;
  /**
   * Read by LotteryActionButton, where leaving it out means true.
   */
  isActive?: boolean;
  testID?: string;
}

/** A full-width, 40-high button in the action-button style, its title in upper case. */
export function LotteryActionButton({ title, onPressed, isActive = true, testID }: LotteryButtonProps) {
  const styles = useStyles();
  return (
    <AdaptiveButton
      height={40}
      isActive={isActive}
      decoration={AppDecorations.actionButton()}
      onPressed={onPressed}
      testID={testID}
      accessibilityLabel={title.toUpperCase()}
    >
      <Text style={styles.action}>{title.toUpperCase()}</Text>
    </AdaptiveButton>
  );
}

/** The same button outlined in white on a transparent ground, over a picture. */
export function LotteryOutlinedButton({ title, onPressed, testID }: LotteryButtonProps) {
  const styles = useStyles();
  return (
    <AdaptiveButton
      height={40}
      decoration={{
        color: styles.outline.backgroundColor as AppColor,
        border: Borders.all(1, styles.outline.borderColor as AppColor),
      }}
      onPressed={onPressed}
      testID={testID}
      accessibilityLabel={title.toUpperCase()}
    >
      <Text style={styles.outlined}>{title.toUpperCase()}</Text>
    </AdaptiveButton>
  );
}

/**
 * `outline` is not applied to a view: it carries two theme colours to the decoration, where the
 * casts give them the colour type it expects.
 */
const useStyles = makeStyles((colors) => ({
  action: AppTextStyles.actionButton(),
  outlined: AppTextStyles.actionButton({ color: colors.white }),
  outline: { backgroundColor: colors.transparent, borderColor: colors.white },
}));
