import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable } from 'react-native';
import { useAnimatedValue } from './use_animated_value';
import { makeStyles } from '../styles/make_styles';

export interface AppSwitchProps {
  onChanged: (value: boolean) => void;
  /** Moves the thumb at once on a tap; otherwise it waits for the parent's new `value`. */
  animateOnTap: boolean;
  value: boolean;
  testID?: string;
}

const trackWidth = 36;
const thumbSide = 20;

/** The app's switch: a thumb sliding over a track that is grey only while fully off. */
export function AppSwitch({ onChanged, animateOnTap, value, testID }: AppSwitchProps) {
  const styles = useStyles();
  const position = useAnimatedValue(value ? 1 : 0);
  const [atLeft, setAtLeft] = useState(!value);
  const previous = useRef(value);

  useEffect(() => {
    const id = position.addListener(({ value: v }) => setAtLeft(v === 0));
    return () => position.removeListener(id);
  }, [position]);

  const run = (toValue: number) => {
    Animated.timing(position, {
      toValue,
      duration: 250,
      easing: Easing.in(Easing.sin),
      useNativeDriver: false,
    }).start();
  };

  useEffect(() => {
    if (previous.current === value) return;
    previous.current = value;
    run(value ? 1 : 0);
    // `run` only drives the ref'd animation value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);

  useEffect(() => () => position.stopAnimation(), [position]);

  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [0, trackWidth - thumbSide] });
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      // The web build reads the state from the ARIA attribute only.
      aria-checked={value}
      onPress={() => {
        if (animateOnTap) run(value ? 0 : 1);
        onChanged(!value);
      }}
      style={[styles.track, atLeft ? styles.trackOff : styles.trackOn]}
    >
      <Animated.View style={[styles.thumb, { transform: [{ translateX }] }]}>
        <Animated.View style={styles.knob} />
      </Animated.View>
    </Pressable>
  );
}

const useStyles = makeStyles((colors) => ({
  track: { width: trackWidth, height: 20, borderRadius: 10, justifyContent: 'center' },
  trackOff: { backgroundColor: colors.lightGray },
  trackOn: { backgroundColor: colors.green },
  thumb: { width: thumbSide, height: thumbSide, alignItems: 'center', justifyContent: 'center' },
  knob: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.switchButtonDisabled },
}));
