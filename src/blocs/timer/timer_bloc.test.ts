/*
 * Drives a real bloc on fake timers and compares the text of the states it emits. Each test gets a
 * fresh bloc and an empty list that the subscription fills, adds a start event, then moves the
 * clock with a helper that also gives the queued ticks their turn.
 */
import { TimerBloc } from './timer_bloc';
import { TimerStart } from './timer_event';
import { TimerFinished, TimerReady, TimerRunning, type TimerState } from './timer_state';

const describeState = (s: TimerState) => `${s.constructor.name} ${s.seconds}`;

// Lets the bloc handle the ticks queued by the timers.
async function advance(ms: number) {
  // Steps of half a second let promise callbacks run between timer firings; `advance(1500)` makes
  // three rounds.
  for (let i = 0; i < ms / 500; i += 1) {
    jest.advanceTimersByTime(500);
    await Promise.resolve();
    await Promise.resolve();
  }
}

describe('TimerBloc', () => {
  let bloc: TimerBloc;
  let states: string[];

  beforeEach(() => {
    jest.useFakeTimers();
    bloc = new TimerBloc();
    states = [];
    bloc.subscribe((s) => states.push(describeState(s)));
  });

  afterEach(async () => {
    // Closed while the fake timers are still in place, so the ticker is cancelled on the clock it
    // was started on.
    await bloc.close();
    jest.useRealTimers();
  });

  it('starts ready and counts 3 down to finished, one step a second', async () => {
    expect(bloc.state).toBeInstanceOf(TimerReady);
    await bloc.add(new TimerStart(3));
    expect(states).toEqual(['TimerRunning 3']);
    await advance(1000);
    expect(states).toEqual(['TimerRunning 3', 'TimerRunning 2']);
    await advance(2000);
    expect(states).toEqual(['TimerRunning 3', 'TimerRunning 2', 'TimerRunning 1', 'TimerFinished 0']);
    await advance(3000);
    expect(bloc.state).toBeInstanceOf(TimerFinished);
    expect(states).toHaveLength(4);
  });

  it('on a start with 0 runs with 0 and never finishes', async () => {
    await bloc.add(new TimerStart(0));
    await advance(3000);
    expect(states).toEqual(['TimerRunning 0']);
  });

  it('drops the old ticks on a restart', async () => {
    await bloc.add(new TimerStart(10));
    await advance(1500);
    await bloc.add(new TimerStart(3));
    await advance(1000);
    // The first 1500 ms give one tick, 9. The restart drops the half second already run, so 2
    // comes a full second after 3.
    expect(states).toEqual(['TimerRunning 10', 'TimerRunning 9', 'TimerRunning 3', 'TimerRunning 2']);
    await advance(5000);
    expect(states.slice(-2)).toEqual(['TimerRunning 1', 'TimerFinished 0']);
    expect(bloc.state).toEqual(new TimerFinished());
  });

  it('stops ticking when closed', async () => {
    await bloc.add(new TimerStart(5));
    await advance(1000);
    await bloc.close();
    await advance(5000);
    expect(states).toEqual(['TimerRunning 5', 'TimerRunning 4']);
    // A timer left behind would go on firing after the close.
    expect(jest.getTimerCount()).toBe(0);
    expect(bloc.state).toEqual(new TimerRunning(4));
  });
});
