/*
 * Shows a piece of HTML in a padded box, passing the theme colour to `AppHtml` both as a rule for
 * all elements and as the base text style.
 */
import React from 'react';
import { View } from 'react-native';
import { makeStyles } from '../../../../styles/make_styles';
import { AppHtml } from '../../../../widgets/html/app_html';

/** The wallet's HTML description, every element in the primary text colour. */
export function LeafsDescription({ html }: { html: string }) {
  const styles = useStyles();
  return (
    <View style={styles.box} testID="leafsPage.description">
      <AppHtml data={html} style={{ '*': { color: styles.text.color } }} textStyle={{ color: styles.text.color }} />
    </View>
  );
}

/**
 * `text` is not applied as a style itself; the component only reads its colour.
 */
const useStyles = makeStyles((colors) => ({
  box: { paddingHorizontal: 16, paddingVertical: 16 },
  text: { color: colors.texts.primary },
}));
