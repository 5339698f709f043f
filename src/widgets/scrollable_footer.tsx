import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

/** Content with a footer that sits at the bottom of a short page and after the content of a long one. */
export function ScrollableFooter({
  content,
  footer,
  testID,
}: {
  content: ReactNode;
  footer: ReactNode;
  testID?: string;
}) {
  return (
    <ScrollView testID={testID} contentContainerStyle={styles.page} alwaysBounceVertical={false}>
      <View>{content}</View>
      <View style={styles.gap} />
      <View style={styles.footer}>{footer}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1 },
  gap: { height: 10 },
  footer: { flexGrow: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 42 },
});
