/*
 * Feeds the ticker's values back in as events, so starts and ticks both change the state through
 * event handlers. A start replaces the running subscription, and closing ends it.
 */
import { Bloc } from '../../commons/bloc/bloc';
import { TickerUtil, type TickSubscription } from '../../utils/ticker_util';
import { TimerStart, TimerTick, type TimerEvent } from './timer_event';
import { TimerFinished, TimerReady, TimerRunning, type TimerState } from './timer_state';

/** A one-second countdown; one per countdown on screen, owned by the widget that shows it. */
export class TimerBloc extends Bloc<TimerEvent, TimerState> {
  private subscription: TickSubscription | null = null;

  constructor() {
    super(new TimerReady());
    this.on(TimerStart, (event, emit) => {
      emit(new TimerRunning(event.seconds));
      // Two live subscriptions would mix their ticks in one countdown.
      this.subscription?.cancel();
      this.subscription = TickerUtil.tick(event.seconds).listen((left) => {
        void this.add(new TimerTick(left));
      });
    });
    this.on(TimerTick, (event, emit) => {
      // A start with 3 runs on through 2 and 1; the tick with 0 finishes.
      emit(event.seconds < 1 ? new TimerFinished() : new TimerRunning(event.seconds));
    });
  }

  override async close(): Promise<void> {
    this.subscription?.cancel();
    this.subscription = null;
    await super.close();
  }
}
