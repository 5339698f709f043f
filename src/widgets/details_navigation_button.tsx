import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../styles/app_colors/app_colors';
import { AppTextStyles } from '../styles/app_text_styles';
import { useAppColors } from '../styles/theme_context';
import { AdaptiveButton } from './adaptive/adaptive_button';
import { AppIcon } from './app_icon/app_icon';
import { AppIcons } from './app_icon/app_icons';

export interface DetailsNavigationButtonProps {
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
  useAppColors();
  return (
    <AdaptiveButton height={Infinity} onPressed={onPressed} testID={testID}>
      <View style={[styles.row, { paddingHorizontal: horizontalPadding }]}>
        <AppIcon glyph={icon} size={24} color={AppColors.gray400} />
        <Text style={[AppTextStyles.standard(), styles.text]}>{text}</Text>
        <AppIcon glyph={AppIcons.arrowForward} color={AppColors.gray400} />
      </View>
    </AdaptiveButton>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    alignSelf: 'stretch',
  },
  text: { flex: 1, marginLeft: 18 },
});
