import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { Constants } from '../../constants';
import { makeStyles } from '../../styles/make_styles';
import type { HtmlCustomRenderer } from './app_html';

/** A list item of server HTML: the item indented, with a small rounded bullet. */
export function CustomHtmlListItem({ children }: { children?: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.item} testID="htmlListItem">
      <View style={styles.content}>{children}</View>
      <View style={styles.bullet} />
    </View>
  );
}

export const HtmlCustomRender = {
  /** The app's list items in place of the default ones. */
  getMap(): Record<string, HtmlCustomRenderer> {
    return {
      [Constants.htmlKeys.li]: (built, _element, key) => <CustomHtmlListItem key={key}>{built}</CustomHtmlListItem>,
    };
  },
};

const useStyles = makeStyles((colors) => ({
  item: { position: 'relative' },
  // The bullet sits level with the first line of an item laid out with its paragraph spacing.
  content: { paddingLeft: 15, paddingTop: 16 },
  bullet: {
    position: 'absolute',
    left: 0,
    top: 25,
    width: 5,
    height: 5,
    borderRadius: 3,
    backgroundColor: colors.texts.primary,
  },
}));
