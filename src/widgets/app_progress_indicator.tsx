import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppColors } from '../styles/app_colors/app_colors';
import { useAppColors } from '../styles/theme_context';
import { ToolkitLabels } from './toolkit_labels';

/** A centred spinner in brand green. */
export function AppProgressIndicator({ testID = 'progressIndicator' }: { testID?: string }) {
  useAppColors();
  return (
    <View style={styles.centre} testID={testID}>
      <ActivityIndicator accessibilityLabel={ToolkitLabels.loading} color={AppColors.green} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
