/*
 * Draws a text with a ticking countdown behind it. Each mounted content runs a `TimerBloc` of its
 * own, whose states feed the `left` value that `countdownText` formats.
 */
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { TimerBloc } from '../blocs/timer/timer_bloc';
import { TimerStart } from '../blocs/timer/timer_event';
import { IntegerExtensions } from '../extensions/number_extensions';
import { AppTextStyles } from '../styles/app_text_styles';
import { makeStyles } from '../styles/make_styles';

/** "mm:ss" of the seconds left (minutes modulo 60). */
export function countdownText(seconds: number): string {
  // 125 seconds give "02:05"; as whole hours are dropped, 3725 seconds read the same.
  return `${IntegerExtensions.getMinutesFromSecondsWithPadLeft(seconds)}:${IntegerExtensions.getSecondsModuloFromSecondsWithPadLeft(seconds)}`;
}

/** The given text followed by a live countdown; the dialog owns its own timer. */
export function CountdownDialogContent({ text, seconds }: { text: string; seconds: number }) {
  const styles = useStyles();
  // `seconds` seeds the first render, so the full time is visible before the timer reports
  // anything.
  const [left, setLeft] = useState(seconds);
  // A changed `seconds` closes the old timer and starts a new one, while a changed `text` leaves
  // the countdown running.
  useEffect(() => {
    const bloc = new TimerBloc();
    // Subscribing comes before the start event so that no early state is missed.
    const unsubscribe = bloc.subscribe((state) => setLeft(state.seconds));
    void bloc.add(new TimerStart(seconds));
    return () => {
      // Detached first, so closing the bloc cannot set state on a component that is going away.
      unsubscribe();
      void bloc.close();
    };
  }, [seconds]);
  return (
    <Text style={[styles.text, styles.left]}>
      {text}{' '}
      <Text testID="countdownDialog.time" style={styles.time}>
        {countdownText(left)}
      </Text>
    </Text>
  );
}

const useStyles = makeStyles((colors) => ({
  text: AppTextStyles.standard({ color: colors.inverted, fontSize: 16 }),
  time: { color: colors.green },
  left: { textAlign: 'left' },
}));
