/*
 * Shows a large spinner with an accessibility label, centred inside a view that sets no size of
 * its own, so the parent decides how much room it is centred in.
 */
import React from 'react';
import { ActivityIndicator, View } from 'react-native';
import { makeStyles } from '../styles/make_styles';
import { ToolkitLabels } from './toolkit_labels';

/** A centred spinner in brand green. */
export function AppProgressIndicator({ testID = 'progressIndicator' }: { testID?: string }) {
  const styles = useStyles();
  return (
    <View style={styles.centre} testID={testID}>
      <ActivityIndicator accessibilityLabel={ToolkitLabels.loading} color={styles.spinner.color} size="large" />
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  centre: { alignItems: 'center', justifyContent: 'center' },
  spinner: { color: colors.green },
}));
