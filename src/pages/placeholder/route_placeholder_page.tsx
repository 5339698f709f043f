import React, { useState } from 'react';
import { Text, View } from 'react-native';
import { AppTextStyles } from '../../styles/app_text_styles';
import { makeStyles } from '../../styles/make_styles';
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
  const styles = useStyles();
  return (
    <View style={styles.page} testID="page.placeholder">
      <AdaptiveAppBar title={routeName} />
      <View style={styles.body}>
        <Text style={styles.text} testID="page.placeholder.route">
          {routeName}
        </Text>
      </View>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.appBackground },
  text: AppTextStyles.content(),
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));
