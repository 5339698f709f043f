/*
 * Shows a sticker action's banner and long description from the arguments it was opened with. It
 * loads nothing: the texts and the image address come with the route, and missing ones are passed
 * on as undefined.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { useS } from '../../../generated/l10n';
import type { StickerActionDetailsInfoArguments } from '../../../routing/arguments/sticker_action_details_info_arguments';
import { makeStyles } from '../../../styles/make_styles';
import { AdaptiveAppBar } from '../../../widgets/adaptive/adaptive_app_bar';
import { StickerDescriptionHtml } from '../widgets/sticker_description_html';
import { StickerActionBanner, StickerActionSeparator } from './sticker_action_sections';

/** The page of route "sticker_actions/actionDetails/info": an action's banner and long description. */
export function StickerActionDetailsInfoPage({ args }: { args?: StickerActionDetailsInfoArguments | null }) {
  const styles = useStyles();
  const s = useS();
  // Arguments or their properties may be absent; the app bar then falls back to the general
  // sticker action title, so it does not stay blank.
  const properties = args?.properties;
  return (
    <View style={styles.page} testID="stickerActionInfo.page">
      <AdaptiveAppBar title={(properties?.title ?? s.stickerAction).toUpperCase()} />
      <ScrollView contentContainerStyle={styles.column}>
        <StickerActionBanner imageUrl={properties?.imageUrl} />
        <StickerActionSeparator />
        <StickerDescriptionHtml html={properties?.descriptionHtml} testID="stickerActionInfo.description" />
        <StickerActionSeparator />
      </ScrollView>
    </View>
  );
}

/**
 * The bottom padding belongs to the scrolled content, so it appears after the last separator and
 * does not shrink the viewport.
 */
const useStyles = makeStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.appBackground },
  column: { paddingBottom: 32 },
}));
