import { useState } from 'react';
import { Animated } from 'react-native';

/** One animated value for the component's lifetime (the web toolkit lacks the built-in hook). */
export function useAnimatedValue(initialValue: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(initialValue));
  return value;
}
