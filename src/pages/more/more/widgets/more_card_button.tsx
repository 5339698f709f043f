import React from 'react';
import { View } from 'react-native';
import { makeStyles } from '../../../../styles/make_styles';

/**
 * Holds the place of the loyalty-card floating button until the card feature's button is in the
 * tree; it draws an empty disc and does nothing.
 */
export function MoreCardButton() {
  const styles = useStyles();
  return <View style={styles.button} testID="more.cardButton" pointerEvents="none" />;
}

const useStyles = makeStyles((colors) => ({
  button: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.green,
  },
}));
