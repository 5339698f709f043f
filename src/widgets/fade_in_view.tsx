import React, { useEffect } from 'react';
import { Animated, type ViewProps } from 'react-native';
import { fadeInDelayMs, fadeInDurationMs } from './fade_in_timing';
import { useAnimatedValue } from './use_animated_value';

/** A view that starts invisible and fades in shortly after it is made. */
export function FadeInView({ style, ...props }: ViewProps) {
  const opacity = useAnimatedValue(0);
  useEffect(() => {
    const animation = Animated.sequence([
      Animated.delay(fadeInDelayMs),
      Animated.timing(opacity, { toValue: 1, duration: fadeInDurationMs, useNativeDriver: false }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [opacity]);
  return <Animated.View {...props} style={[style, { opacity }]} />;
}
