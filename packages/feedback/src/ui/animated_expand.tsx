import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

export interface AnimatedExpandProps {
  duration: number;
  expanded: boolean;
  children?: ReactNode;
  testID?: string;
}

/** The SDK's expanding section: its child grows and shrinks vertically, eased in and out. */
export function AnimatedExpand({ duration, expanded, children, testID }: AnimatedExpandProps) {
  // Starts open when created expanded.
  const [progress] = useState(() => new Animated.Value(expanded ? 1 : 0));
  const [height, setHeight] = useState(0);
  // Runs only on a change, not over frames to the value it was created at.
  const resting = useRef<boolean | null>(expanded);
  useEffect(() => {
    if (resting.current === expanded) return undefined;
    resting.current = expanded;
    const animation = Animated.timing(progress, {
      toValue: expanded ? 1 : 0,
      duration,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => {
      animation.stop();
      resting.current = null;
    };
  }, [expanded, duration, progress]);
  return (
    <Animated.View
      testID={testID}
      accessibilityState={{ expanded }}
      style={[styles.clip, { height: Animated.multiply(progress, height) }]}
    >
      <View style={styles.content} onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  content: { position: 'absolute', left: 0, right: 0, top: 0 },
});
