import type { Equatable } from '../../commons/bloc/equatable';

export abstract class TimerState implements Equatable {
  protected constructor(readonly seconds: number) {}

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

export class TimerRunning extends TimerState {
  constructor(seconds: number) {
    super(seconds);
  }
}

export class TimerFinished extends TimerState {
  constructor() {
    super(0);
  }
}
