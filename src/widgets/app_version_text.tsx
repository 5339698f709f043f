import React from 'react';
import { Text } from 'react-native';
import ExpoConstants from 'expo-constants';
import { useS } from '../generated/l10n';
import { AppColors } from '../styles/app_colors/app_colors';
import { AppTextStyles } from '../styles/app_text_styles';
import { useAppColors } from '../styles/theme_context';

function appVersion(): string | null {
  return ExpoConstants.expoConfig?.version ?? ExpoConstants.nativeApplicationVersion ?? null;
}

/** "Wersja aplikacji x.y.z", or nothing while the version is unknown or blank. */
export function AppVersionText({ version = appVersion() }: { version?: string | null }) {
  useAppColors();
  const s = useS();
  if (version == null || version.trim() === '') return null;
  return (
    <Text testID="appVersionText" style={AppTextStyles.standard({ fontSize: 14, color: AppColors.texts.primary })}>
      {s.appVersionInfo(version)}
    </Text>
  );
}
