/*
 * Renders a piece of HTML inside a padded button and passes taps on to its caller.
 */
import React from 'react';
import { Pressable } from 'react-native';
import type { HtmlStyleMap } from '../../../../styles/app_text_styles';
import { makeStyles } from '../../../../styles/make_styles';
import { AppHtml } from '../../../../widgets/html/app_html';

/**
 * Kept outside the component so that each render passes the same style object.
 */
const centred: HtmlStyleMap = { '*': { textAlign: 'center' } };

/** A banner button's HTML text, its blocks centred; the whole view is tappable. */
export function HomeBannerButton({ textHtml, onPressed }: { textHtml: string; onPressed: () => void }) {
  const styles = useStyles();
  return (
    <Pressable testID="homeBannerButton" accessibilityRole="button" style={styles.box} onPress={onPressed}>
      <AppHtml data={textHtml} style={centred} />
    </Pressable>
  );
}

/**
 * alignItems centres the HTML block within the button; the text alignment above centres the lines
 * within that block.
 */
const useStyles = makeStyles(() => ({
  box: { paddingHorizontal: 16, paddingVertical: 12, alignItems: 'center' },
}));
