import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppTextStyles } from '../../styles/app_text_styles';
import { useAppColors } from '../../styles/theme_context';
import { AdaptiveAppBar } from '../../widgets/adaptive/adaptive_app_bar';

export interface RoutePlaceholderPageProps {
  /** The route this page stands in for. */
  routeName: string;
  /**
   * Reads the route's required arguments when the page starts, as its bloc would; a push without
   * them fails here.
   */
  readArguments?: () => unknown;
  /** The optional arguments as the route passed them on (none when absent or of another class). */
  pageArguments?: unknown;
}

/** Stands in for a page whose feature is not built yet; it names its route. */
export function RoutePlaceholderPage({ routeName, readArguments }: RoutePlaceholderPageProps) {
  useState(() => readArguments?.());
  const colors = useAppColors();
  return (
    <View style={[styles.page, { backgroundColor: colors.appBackground }]} testID="page.placeholder">
      <AdaptiveAppBar title={routeName} />
      <View style={styles.body}>
        <Text style={AppTextStyles.content()} testID="page.placeholder.route">
          {routeName}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
