/*
 * Restarts a fade by remounting: the key is handed to React as the element key, so a new one
 * discards the old child and mounts a fresh one at opacity 0. The first child fades in as well.
 */
import React, { useEffect, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { useAnimatedValue } from '../use_animated_value';

/** Fades its child in over `duration` each time `switchKey` changes (a new button, a new body). */
export function FadeSwitch({
  switchKey,
  duration = 250,
  children,
  testID,
}: {
  switchKey: string;
  duration?: number;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <FadeIn key={switchKey} duration={duration} testID={testID}>
      {children}
    </FadeIn>
  );
}

function FadeIn({ duration, children, testID }: { duration: number; children: ReactNode; testID?: string }) {
  const opacity = useAnimatedValue(0);
  useEffect(() => {
    const animation = Animated.timing(opacity, { toValue: 1, duration, useNativeDriver: false });
    animation.start();
    // Stops a fade still running when the child is replaced or the duration changes.
    return () => animation.stop();
  }, [opacity, duration]);
  return (
    <Animated.View style={[styles.fill, { opacity }]} testID={testID}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch' } });
