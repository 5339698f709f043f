import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface BrivantaAppProps {
  /** The stored theme name, "" when none was stored. */
  themeName: string;
}

/** The root widget. */
export function BrivantaApp(_props: BrivantaAppProps) {
  return (
    <View style={styles.root} testID="app.root">
      <Text accessibilityRole="header" style={styles.title}>
        Brivanta
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24 },
});
