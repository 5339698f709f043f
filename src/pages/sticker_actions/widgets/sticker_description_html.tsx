/*
 * Shows a long HTML text in the app's fonts and theme colours, using the shared custom renderers.
 * Missing HTML is rendered as an empty string, so the padded box remains even without content.
 */
import React from 'react';
import { View } from 'react-native';
import { AppFontFamilies } from '../../../styles/app_fonts';
import { makeStyles } from '../../../styles/make_styles';
import { AppHtml } from '../../../widgets/html/app_html';
import { HtmlCustomRender } from '../../../widgets/html/html_custom_render';

/** A long HTML description: unpadded, body in Roboto 16, headings in Signika 32. */
export function StickerDescriptionHtml({ html, testID }: { html: string | undefined; testID?: string }) {
  const styles = useStyles();
  return (
    <View style={styles.box} testID={testID}>
      <AppHtml
        data={html ?? ''}
        customRender={HtmlCustomRender.getMap()}
        style={{
          '*': { margin: 0, padding: 0, color: styles.text.color },
          body: { fontSize: 16, padding: 0, color: styles.text.color },
          h1: { fontSize: 32, fontFamily: AppFontFamilies.signika, color: styles.heading.color },
        }}
        textStyle={{ fontFamily: AppFontFamilies.roboto, fontSize: 16, color: styles.text.color }}
      />
    </View>
  );
}

/**
 * The padding of 16 belongs to the box around the HTML, while the '*' rule removes margins and
 * padding inside it. Text and heading exist only to pass theme colours to the HTML styles.
 */
const useStyles = makeStyles((colors) => ({
  box: { paddingHorizontal: 16, paddingVertical: 16 },
  text: { color: colors.texts.primary },
  heading: { color: colors.gray400 },
}));
