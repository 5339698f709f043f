/*
 * Draws one button of the dialog and reports presses through onPressed, with iOS getting one look
 * and any other system the material one.
 */
import React from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';

export interface FeedbackDialogActionProps {
  text: string;
  color: string;
  onPressed: () => void;
}

/** A dialog button in the platform's style, its text in the given colour. */
export function FeedbackDialogAction({ text, color, onPressed }: FeedbackDialogActionProps) {
  const ios = Platform.OS === 'ios';
  return (
    <Pressable accessibilityRole="button" onPress={onPressed} style={ios ? styles.cupertino : styles.material}>
      <Text style={[ios ? styles.cupertinoText : styles.materialText, { color }]}>{text}</Text>
    </Pressable>
  );
}

/**
 * The iOS button has flex 1, so two in a row share the width equally, while a material button is
 * as wide as its text with a minimum of 64.
 */
const styles = StyleSheet.create({
  material: { minWidth: 64, paddingHorizontal: 8, paddingVertical: 10, alignItems: 'center' },
  materialText: { fontSize: 14, fontWeight: '500' },
  cupertino: { flex: 1, paddingVertical: 11, alignItems: 'center' },
  cupertinoText: { fontSize: 17 },
});
