/*
 * Draws a small decorated tag with a text and a forward arrow. It has no press handler, so
 * whatever wraps it must supply one.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { AppDecorations } from '../styles/app_decorations';
import { AppTextStyles } from '../styles/app_text_styles';
import { decorationStyle } from '../styles/box_decoration';
import { makeStyles } from '../styles/make_styles';
import { AppIcon } from './app_icon/app_icon';
import { AppIcons } from './app_icon/app_icons';

/** The "see all" tag of a section header; the header around it handles the tap. */
export function HeaderButton({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <View style={[styles.decoration, styles.box]}>
      <Text style={styles.text}>{text}</Text>
      <View style={styles.icon}>
        <AppIcon glyph={AppIcons.arrowForward} size={24} color={styles.arrow.color} />
      </View>
    </View>
  );
}

/**
 * `alignSelf: 'flex-start'` keeps the tag as wide as its content where a column parent would
 * stretch it. `box` comes after `decoration` in the style array, so its values win for any
 * property both set. `arrow` just carries the glyph's colour.
 */
const useStyles = makeStyles((colors) => ({
  decoration: decorationStyle(AppDecorations.homeSectionHeader()),
  text: AppTextStyles.standard({ fontSize: 14, color: colors.gray300 }),
  arrow: { color: colors.green },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 4,
    alignSelf: 'flex-start',
  },
  icon: { marginTop: 2 },
}));
