import React, { useEffect, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { useAnimatedValue } from '../use_animated_value';

/** Fades its child in over `duration` each time `switchKey` changes (a new button, a new body). */
export function FadeSwitch({
  switchKey,
  duration = 250,
  children,
}: {
  switchKey: string;
  duration?: number;
  children: ReactNode;
}) {
  return (
    <FadeIn key={switchKey} duration={duration}>
      {children}
    </FadeIn>
  );
}

function FadeIn({ duration, children }: { duration: number; children: ReactNode }) {
  const opacity = useAnimatedValue(0);
  useEffect(() => {
    const animation = Animated.timing(opacity, { toValue: 1, duration, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [opacity, duration]);
  return <Animated.View style={[styles.fill, { opacity }]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch' } });
