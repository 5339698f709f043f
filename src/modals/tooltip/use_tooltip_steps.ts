import { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import { useAnimatedValue } from '../../widgets/use_animated_value';

const fadeDuration = 500;

/**
 * A tooltip's fade-in and its step count, raised at each delay in turn. Steps not run yet when the
 * tooltip goes away are cancelled.
 */
export function useTooltipSteps(delaysMs: readonly number[]): { step: number; opacity: Animated.Value } {
  const [step, setStep] = useState(0);
  const opacity = useFadeIn(true);
  useEffect(() => {
    const pending = delaysMs.map((delay, i) => setTimeout(() => setStep(i + 1), delay));
    return () => pending.forEach(clearTimeout);
    // The delays are fixed for a tooltip's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { step, opacity };
}

/** An opacity that fades from 0 to 1 over 500 ms once `shown` turns true. */
export function useFadeIn(shown: boolean): Animated.Value {
  const opacity = useAnimatedValue(0);
  useEffect(() => {
    if (!shown) return;
    const animation = Animated.timing(opacity, { toValue: 1, duration: fadeDuration, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [shown, opacity]);
  return opacity;
}
