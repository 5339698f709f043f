import React, { useContext, useEffect, useState } from 'react';
import { Animated, type ViewProps } from 'react-native';
import { MadeOutOfSight } from './fade_in_context';
import { fadeInDelayMs, fadeInDurationMs } from './fade_in_timing';
import { useAnimatedValue } from './use_animated_value';

/** A view that starts invisible and fades in shortly after it is made; made out of sight, it shows at once. */
export function FadeInView({ style, ...props }: ViewProps) {
  const outOfSight = useContext(MadeOutOfSight);
  // Decided when made: the fade of a view already shown never starts again.
  const [fades] = useState(!outOfSight);
  const opacity = useAnimatedValue(fades ? 0 : 1);
  useEffect(() => {
    if (!fades) return undefined;
    const animation = Animated.sequence([
      Animated.delay(fadeInDelayMs),
      Animated.timing(opacity, { toValue: 1, duration: fadeInDurationMs, useNativeDriver: false }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [opacity, fades]);
  return <Animated.View {...props} style={[style, { opacity }]} />;
}
