/*
 * Animates a clipping wrapper between zero and the measured height of its children, which stay
 * mounted and keep being laid out even while closed.
 */
import React, { useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useAnimatedTarget } from './use_animated_value';

const inOut = Easing.inOut(Easing.ease);

export interface AnimatedExpandProps {
  children?: ReactNode;
  expand: boolean;
  duration?: number;
  testID?: string;
}

/** Opens and closes its child by height, anchored at the child's bottom edge. */
export function AnimatedExpand({ children, expand, duration = 300, testID }: AnimatedExpandProps) {
  const progress = useAnimatedTarget(expand ? 1 : 0, { initial: 0, duration, easing: inOut });
  // Stays 0 until the first layout reports a size. The content is positioned absolutely, so it is
  // measured at its full height whatever the clip shows: at progress 0.5 a 200-high child shows
  // 100.
  const [height, setHeight] = useState(0);
  return (
    <Animated.View
      testID={testID}
      accessibilityState={{ expanded: expand }}
      style={[styles.clip, { height: Animated.multiply(progress, height) }]}
    >
      <View style={styles.content} onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', justifyContent: 'flex-end' },
  content: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
