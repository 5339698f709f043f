/*
 * Shows the app's version as a translated line of text, taking the version from the caller or else
 * from the Expo constants.
 */
import React from 'react';
import { Text } from 'react-native';
import ExpoConstants from 'expo-constants';
import { useS } from '../generated/l10n';
import { AppTextStyles } from '../styles/app_text_styles';
import { makeStyles } from '../styles/make_styles';

/**
 * The config's version comes first, then the native one. A caller passing null gets no text, since
 * the default replaces just undefined.
 */
function appVersion(): string | null {
  return ExpoConstants.expoConfig?.version ?? ExpoConstants.nativeApplicationVersion ?? null;
}

/** "Wersja aplikacji x.y.z", or nothing while the version is unknown or blank. */
export function AppVersionText({ version = appVersion() }: { version?: string | null }) {
  const styles = useStyles();
  const s = useS();
  if (version == null || version.trim() === '') return null;
  return (
    <Text testID="appVersionText" style={styles.text}>
      {s.appVersionInfo(version)}
    </Text>
  );
}

const useStyles = makeStyles((colors) => ({
  text: AppTextStyles.standard({ fontSize: 14, color: colors.texts.primary }),
}));
