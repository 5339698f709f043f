import React, { useEffect } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useAnimatedValue } from './use_animated_value';
import { AppColors } from '../styles/app_colors/app_colors';
import { useAppColors } from '../styles/theme_context';

/** A round radio mark whose dot fades in when selected. */
export function RadioButton({ isSelected, testID }: { isSelected: boolean; testID?: string }) {
  useAppColors();
  const opacity = useAnimatedValue(isSelected ? 1 : 0);
  useEffect(() => {
    const animation = Animated.timing(opacity, { toValue: isSelected ? 1 : 0, duration: 300, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [isSelected, opacity]);
  return (
    <View
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected: isSelected }}
      style={[styles.ring, { borderColor: AppColors.green }]}
    >
      <Animated.View style={[styles.dot, { backgroundColor: AppColors.green, opacity }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: 20,
    height: 20,
    padding: 2,
    borderWidth: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
