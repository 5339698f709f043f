import type { Equatable } from '../../commons/bloc/equatable';

export abstract class TimerEvent implements Equatable {
  constructor(readonly seconds: number) {}

  get props(): readonly unknown[] {
    return [this.seconds];
  }
}

/** Start, or restart, a countdown from this number of seconds. */
export class TimerStart extends TimerEvent {}

/** One step of the countdown: the seconds left. */
export class TimerTick extends TimerEvent {}
