/*
 * Draws a ring with a dot whose opacity follows `isSelected`. It has no press handler, so whatever
 * surrounds it must take the tap and pass the new value back in. The dot stays mounted at opacity
 * 0 when not selected.
 */
import React from 'react';
import { Animated, View } from 'react-native';
import { useAnimatedTarget } from './use_animated_value';
import { makeStyles } from '../styles/make_styles';

/** A round radio mark whose dot fades in when selected. */
export function RadioButton({ isSelected, testID }: { isSelected: boolean; testID?: string }) {
  const styles = useStyles();
  const opacity = useAnimatedTarget(isSelected ? 1 : 0, { duration: 300 });
  return (
    <View
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected: isSelected }}
      aria-checked={isSelected}
      style={styles.ring}
    >
      <Animated.View style={[styles.dot, { opacity }]} />
    </View>
  );
}

/**
 * Border and padding take 3 on each side, leaving 14 of the 20 for the centred dot of 10. Each
 * radius is half its box, which makes both round, so change them together.
 */
const useStyles = makeStyles((colors) => ({
  ring: {
    borderColor: colors.green,
    width: 20,
    height: 20,
    padding: 2,
    borderWidth: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.green },
}));
