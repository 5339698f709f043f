import React, { useEffect, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { TimerBloc } from '../blocs/timer/timer_bloc';
import { TimerStart } from '../blocs/timer/timer_event';
import { TimerReady } from '../blocs/timer/timer_state';
import { useBlocState } from '../commons/bloc/use_bloc_state';
import { IntegerExtensions } from '../extensions/number_extensions';

/** "HH:MM:SS" of the seconds left. */
export function transferCountdownText(seconds: number): string {
  const e = IntegerExtensions;
  return `${e.getHoursFromSecondsWithPadLeft(seconds)}:${e.getMinutesFromSecondsWithPadLeft(seconds)}:${e.getSecondsModuloFromSecondsWithPadLeft(seconds)}`;
}

/** A transfer shows a countdown only while the server gives it time left. */
export function hasCountdown(remainingTime: number | null | undefined): remainingTime is number {
  return remainingTime != null && remainingTime !== 0;
}

// What each countdown shows until its start has been handled.
const startSeconds = new WeakMap<TimerBloc, number>();

/** A countdown started at the whole seconds of `remainingTime`. */
export function startTransferTimer(remainingTime: number): TimerBloc {
  const timer = new TimerBloc();
  const seconds = Math.trunc(remainingTime);
  startSeconds.set(timer, seconds);
  void timer.add(new TimerStart(seconds));
  return timer;
}

/**
 * The countdowns of one page, one per transfer id, started the first time a transfer is shown, so
 * that reloads and rebuilds let them run on.
 */
export class TransferTimers {
  private readonly timers = new Map<number, TimerBloc>();

  timerFor(transferId: number, remainingTime: number): TimerBloc {
    let timer = this.timers.get(transferId);
    if (timer === undefined) {
      timer = startTransferTimer(remainingTime);
      this.timers.set(transferId, timer);
    }
    return timer;
  }

  closeAll(): void {
    for (const timer of this.timers.values()) void timer.close();
    this.timers.clear();
  }
}

/** A page's countdowns, closed when the page goes. */
export function useTransferTimers(): TransferTimers {
  const [timers] = useState(() => new TransferTimers());
  useEffect(() => () => timers.closeAll(), [timers]);
  return timers;
}

/** The seconds left of a running countdown, as "HH:MM:SS". */
export function TransferCountdown({
  timer,
  style,
  testID,
}: {
  timer: TimerBloc;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const state = useBlocState(timer);
  const seconds = state instanceof TimerReady ? (startSeconds.get(timer) ?? 0) : state.seconds;
  return (
    <Text style={style} testID={testID}>
      {transferCountdownText(seconds)}
    </Text>
  );
}
