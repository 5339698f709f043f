import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../styles/app_colors/app_colors';
import { AppDecorations } from '../styles/app_decorations';
import { AppTextStyles } from '../styles/app_text_styles';
import { decorationStyle } from '../styles/box_decoration';
import { useAppColors } from '../styles/theme_context';
import { AppIcon } from './app_icon/app_icon';
import { AppIcons } from './app_icon/app_icons';

/** The "see all" tag of a section header; the header around it handles the tap. */
export function HeaderButton({ text }: { text: string }) {
  useAppColors();
  return (
    <View style={[decorationStyle(AppDecorations.homeSectionHeader()), styles.box]}>
      <Text style={AppTextStyles.standard({ fontSize: 14, color: AppColors.gray300 })}>{text}</Text>
      <View style={styles.icon}>
        <AppIcon glyph={AppIcons.arrowForward} size={24} color={AppColors.green} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 4,
    alignSelf: 'flex-start',
  },
  icon: { marginTop: 2 },
});
