/*
 * Draws a picture, a title, a two-part description and a message in one scrolling column. All
 * texts but the message come from the translations; the message is passed in by the page, is
 * treated as HTML and is upper-cased here, so callers hand it over as received.
 */
import React from 'react';
import { ScrollView, Text } from 'react-native';
import { useS } from '../../../../generated/l10n';
import { AppFontFamilies } from '../../../../styles/app_fonts';
import { AppImages } from '../../../../styles/app_images';
import { AppTextStyles } from '../../../../styles/app_text_styles';
import { makeStyles } from '../../../../styles/make_styles';
import { AppAssetImage } from '../../../../widgets/app_asset_image';
import { AppHtml } from '../../../../widgets/html/app_html';

/** Shown for a wallet without operations; its last line is the server's message. */
export function WalletHistoryEmptyView({ message }: { message: string }) {
  const styles = useStyles();
  const s = useS();
  // The column scrolls, so the message stays within reach when picture and texts are taller than
  // the screen. The second half of the description is nested in the first `Text`, which makes it
  // run on in the same paragraph, in bold.
  return (
    <ScrollView contentContainerStyle={styles.column} testID="walletHistory.empty">
      <AppAssetImage path={AppImages.pngImages.addLeafs} height={180} width="100%" />
      <Text style={styles.title}>{s.youDontHaveLeafsYet}</Text>
      <Text style={styles.description}>
        {s.youDontHaveLeafsDescriptionPart1}
        <Text style={styles.bold}>{s.youDontHaveLeafsDescriptionPart2}</Text>
      </Text>
      <AppHtml
        data={message.toUpperCase()}
        textStyle={{ color: styles.message.color }}
        style={{ '*': { fontFamily: AppFontFamilies.signika, fontWeight: 'w700', textAlign: 'center' } }}
        testID="walletHistory.emptyMessage"
      />
    </ScrollView>
  );
}

/**
 * `textAlign` centres the lines inside a text, `alignItems` the blocks within the column.
 * `message` only carries a colour, which is read for the HTML text style.
 */
const useStyles = makeStyles((colors) => ({
  column: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 24 },
  title: { ...AppTextStyles.title({ fontSize: 32 }), textAlign: 'center', marginVertical: 16 },
  description: { ...AppTextStyles.standard({ color: colors.gray300 }), textAlign: 'center', marginBottom: 16 },
  bold: { fontWeight: '700' },
  message: { color: colors.gray400 },
}));
