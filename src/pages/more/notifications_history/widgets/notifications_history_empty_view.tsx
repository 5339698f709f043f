/*
 * Draws the picture, title and description that the inbox page shows when no message is left after
 * blank ones are filtered out.
 */
import React from 'react';
import { ScrollView, Text } from 'react-native';
import { useS } from '../../../../generated/l10n';
import { AppImages } from '../../../../styles/app_images';
import { AppTextStyles } from '../../../../styles/app_text_styles';
import { makeStyles } from '../../../../styles/make_styles';
import { AppAssetImage } from '../../../../widgets/app_asset_image';

/** What an empty inbox shows. */
export function NotificationsHistoryEmptyView() {
  const styles = useStyles();
  const s = useS();
  return (
    <ScrollView contentContainerStyle={styles.content} testID="notificationsHistory.empty">
      <AppAssetImage path={AppImages.svgImages.noNotifications} height={180} width={180} />
      <Text style={styles.title}>{s.noNotificationsTitle}</Text>
      <Text style={styles.description}>{s.noNotificationsDescription}</Text>
    </ScrollView>
  );
}

/**
 * flexGrow makes the content at least as tall as the scroll view, so it sits in the middle, yet
 * lets it grow beyond that and scroll when large text or a small screen needs more room.
 */
const useStyles = makeStyles((colors) => ({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { ...AppTextStyles.title({ fontSize: 32 }), textAlign: 'center', marginTop: 24 },
  description: { ...AppTextStyles.standard({ color: colors.gray300 }), textAlign: 'center', marginTop: 16 },
}));
