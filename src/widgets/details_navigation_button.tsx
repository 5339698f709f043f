/*
 * Lays out one pressable row with a leading icon, a text and a forward arrow. The caller supplies
 * the press handler, the glyph and the side padding; the row holds no state and does no navigation
 * of its own.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { AppTextStyles } from '../styles/app_text_styles';
import { makeStyles } from '../styles/make_styles';
import { AdaptiveButton } from './adaptive/adaptive_button';
import { AppIcon } from './app_icon/app_icon';
import { AppIcons } from './app_icon/app_icons';

export interface DetailsNavigationButtonProps {
  /**
   * Applied inside the button, so the padded edges belong to the pressable row and not to the
   * space around it.
   */
  horizontalPadding: number;
  onPressed: () => void;
  /** A glyph of "AppIcons". */
  icon: number;
  text: string;
  testID?: string;
}

/** A full-width row leading to a detail: icon, text and a forward arrow. */
export function DetailsNavigationButton({
  horizontalPadding,
  onPressed,
  icon,
  text,
  testID,
}: DetailsNavigationButtonProps) {
  const styles = useStyles();
  return (
    <AdaptiveButton height={Infinity} onPressed={onPressed} testID={testID}>
      <View style={[styles.row, { paddingHorizontal: horizontalPadding }]}>
        <AppIcon glyph={icon} size={24} color={styles.icon.color} />
        <Text style={[styles.label, styles.text]}>{text}</Text>
        <AppIcon glyph={AppIcons.arrowForward} color={styles.icon.color} />
      </View>
    </AdaptiveButton>
  );
}

/**
 * `text` has `flex: 1`, so it takes the width the two icons leave and pushes the arrow to the far
 * edge; a long text wraps there instead of shoving the arrow out. `icon` is no layout style: its
 * colour is handed to both glyphs.
 */
const useStyles = makeStyles((colors) => ({
  icon: { color: colors.gray400 },
  label: AppTextStyles.standard(),
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    alignSelf: 'stretch',
  },
  text: { flex: 1, marginLeft: 18 },
}));
