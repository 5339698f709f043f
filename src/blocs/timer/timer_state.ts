/*
 * Describes a countdown as ready, running or finished, each with its seconds; ready and finished
 * fix them at 0, running takes them from outside.
 */
import type { Equatable } from '../../commons/bloc/equatable';

export abstract class TimerState implements Equatable {
  constructor(readonly seconds: number) {}

  get props(): readonly unknown[] {
    return [this.seconds];
  }
}

/** Before any start. */
export class TimerReady extends TimerState {
  constructor() {
    super(0);
  }
}

export class TimerRunning extends TimerState {}

export class TimerFinished extends TimerState {
  constructor() {
    super(0);
  }
}
