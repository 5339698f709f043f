import React from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';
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

/** A view that starts invisible and fades in shortly after it is made. */
export function FadeInView({ style, ...props }: ViewProps) {
  return <View {...props} style={[style, styles.fadeIn]} />;
}
