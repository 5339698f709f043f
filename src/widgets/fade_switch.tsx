import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useAnimatedValue } from './use_animated_value';

/**
 * Shows its child and fades the new one in over `duration` each time `switchKey` changes (a new
 * button, a new body). The first child is drawn at once: fading it would leave a page blank for
 * as long as the start keeps the script busy.
 */
export function FadeSwitch({
  switchKey,
  duration = 250,
  style,
  children,
  testID,
}: {
  switchKey: string;
  duration?: number;
  /** The box of each child: by default it fills the space given; null sizes it by its content. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}) {
  const [firstKey, setFirstKey] = useState<string | null>(switchKey);
  if (firstKey !== null && switchKey !== firstKey) setFirstKey(null);
  return (
    <FadeIn
      key={switchKey}
      fades={firstKey === null}
      duration={duration}
      style={style === undefined ? styles.fill : style}
      testID={testID}
    >
      {children}
    </FadeIn>
  );
}

function FadeIn({
  fades,
  duration,
  style,
  children,
  testID,
}: {
  fades: boolean;
  duration: number;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}) {
  // Keyed by the switch key, so `fades` holds for the whole life of one child.
  const opacity = useAnimatedValue(fades ? 0 : 1);
  useEffect(() => {
    if (!fades) return undefined;
    const animation = Animated.timing(opacity, { toValue: 1, duration, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [opacity, duration, fades]);
  return (
    <Animated.View style={[style, { opacity }]} testID={testID}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch' } });
