import React, { useContext, useState } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';
import { MadeOutOfSight } from './fade_in_context';
import { fadeInDelayMs, fadeInDurationMs } from './fade_in_timing';

// The browser runs the fade itself: rows made while a list scrolls cost no script on each frame.
const styles = StyleSheet.create({
  fadeIn: {
    animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
    animationDelay: `${fadeInDelayMs}ms`,
    animationDuration: `${fadeInDurationMs}ms`,
    animationFillMode: 'backwards',
    animationTimingFunction: 'ease-in-out',
  } as ViewStyle,
});

/**
 * A view that starts invisible and fades in shortly after it is made; made out of sight, it shows
 * at once (starting an animation costs the browser a style pass that a list's idle steps can miss).
 */
export function FadeInView({ style, ...props }: ViewProps) {
  const outOfSight = useContext(MadeOutOfSight);
  // Decided when made: the fade of a view already shown never starts again.
  const [fades] = useState(!outOfSight);
  return <View {...props} style={[style, fades && styles.fadeIn]} />;
}
