/*
 * Draws a label above its value as plain text with nothing to tap; the value appears exactly as
 * passed, so formatting is the caller's job.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { AppTextStyles } from '../../../../../styles/app_text_styles';
import { makeStyles } from '../../../../../styles/make_styles';

/** A read-only label and value of the account form. */
export function AccountDataCell({ label, value, testID }: { label: string; value: string; testID?: string }) {
  const styles = useStyles();
  return (
    <View style={styles.cell} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * The label's colour comes from the theme here, while the value keeps the standard text style's
 * defaults.
 */
const useStyles = makeStyles((colors) => ({
  cell: { paddingVertical: 8 },
  label: AppTextStyles.standard({ fontSize: 12, color: colors.gray300 }),
  value: AppTextStyles.standard(),
}));
