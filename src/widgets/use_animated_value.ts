import { useEffect, useRef, useState } from 'react';
import { Animated, type EasingFunction } from 'react-native';

/** One animated value for the component's lifetime (the web toolkit lacks the built-in hook). */
export function useAnimatedValue(initialValue: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(initialValue));
  return value;
}

/**
 * A value that starts at `initial` and runs to each new `target` over `duration`. It runs only on
 * a change: a first look already at its target is drawn as it is, not over frames to the same value.
 */
export function useAnimatedTarget(
  target: number,
  { initial = target, duration, easing }: { initial?: number; duration: number; easing?: EasingFunction },
): Animated.Value {
  const value = useAnimatedValue(initial);
  /** Where the value rests; NaN once a run was cut off midway. */
  const resting = useRef(initial);
  useEffect(() => {
    if (resting.current === target) return undefined;
    resting.current = target;
    const animation = Animated.timing(value, { toValue: target, duration, easing, useNativeDriver: false });
    animation.start();
    return () => {
      animation.stop();
      resting.current = Number.NaN;
    };
  }, [value, target, duration, easing]);
  return value;
}
