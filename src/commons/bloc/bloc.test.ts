/*
 * Exercises the event queue of Bloc: order, suppression of equal states, closing, failing handlers
 * and joined reads. Small blocs count in a Counted state, and record subscribes before any event
 * is added, so its list holds emitted states but not the initial one. Tests await the promises of
 * add before checking the final result. Timing is steered with short real delays in the first
 * suite and with answers released by hand in the second.
 */
import { Bloc } from './bloc';
import type { Equatable } from './equatable';
import { UniquePropProvider } from './unique_prop_provider';

class Counted implements Equatable {
  constructor(
    readonly value: number,
    readonly tag: unknown = null,
  ) {}
  /**
   * The tag takes part in equality, so two states with the same value still differ when their tags
   * do.
   */
  get props() {
    return [this.value, this.tag];
  }
}

abstract class CounterEvent {}
class Add extends CounterEvent {
  constructor(
    readonly by: number,
    readonly delayMs = 0,
  ) {
    super();
  }
}
class Reset extends CounterEvent {}
class Tagged extends CounterEvent {}

class CounterBloc extends Bloc<CounterEvent, Counted> {
  /**
   * Filled when a handler begins, before its delay, which tells a started event from one still
   * queued.
   */
  readonly started: number[] = [];
  constructor() {
    super(new Counted(0));
    this.on(Add, async (event, emit) => {
      this.started.push(event.by);
      if (event.delayMs) await new Promise((r) => setTimeout(r, event.delayMs));
      // The state is read after the wait. As events run one at a time, Add(10) behind Add(1) finds
      // 1 and gives 11.
      emit(new Counted(this.state.value + event.by));
    });
    this.on(Reset, (_e, emit) => emit(new Counted(0)));
    this.on(Tagged, (_e, emit) => emit(new Counted(this.state.value, UniquePropProvider.get())));
  }
}

function record(bloc: Bloc<CounterEvent, Counted>): number[] {
  const seen: number[] = [];
  bloc.subscribe((s) => seen.push(s.value));
  return seen;
}

describe('Bloc', () => {
  it('handles events one at a time in arrival order even when handlers await', async () => {
    const bloc = new CounterBloc();
    const seen = record(bloc);
    const slow = bloc.add(new Add(1, 30));
    const fast = bloc.add(new Add(10));
    // One microtask turn is enough for the first handler to start, because the queue begins as a
    // resolved promise; its 30 ms wait then holds the second back.
    await Promise.resolve();
    expect(bloc.started).toEqual([1]);
    await Promise.all([slow, fast]);
    expect(bloc.started).toEqual([1, 10]);
    expect(seen).toEqual([1, 11]);
  });

  it('does not emit a state equal to the current one by props', async () => {
    const bloc = new CounterBloc();
    const seen = record(bloc);
    // Reset gives a new Counted(0) on a state of 0, and Add(0) a new Counted(2) on 2. Both equal
    // the current state by props, so only the step to 2 is recorded.
    await bloc.add(new Reset());
    await bloc.add(new Add(2));
    await bloc.add(new Add(0));
    expect(seen).toEqual([2]);
  });

  it('lets a unique prop through every time', async () => {
    const bloc = new CounterBloc();
    const seen = record(bloc);
    await bloc.add(new Tagged());
    await bloc.add(new Tagged());
    expect(seen).toEqual([0, 0]);
  });

  it('ignores events after close, also ones queued before it', async () => {
    const bloc = new CounterBloc();
    const seen = record(bloc);
    const pending = bloc.add(new Add(1, 20));
    const queued = bloc.add(new Add(5));
    // Lets Add(1) start and stay inside its 20 ms wait, so the close falls between its start and
    // its emit while Add(5) is still queued.
    await new Promise((r) => setTimeout(r, 5));
    await bloc.close();
    await Promise.all([pending, queued, bloc.add(new Add(7))]);
    expect(seen).toEqual([]);
    expect(bloc.started).toEqual([1]);
    expect(bloc.isClosed).toBe(true);
  });

  it('keeps handling events after a handler throws', async () => {
    class Failing extends Bloc<CounterEvent, Counted> {
      errors: unknown[] = [];
      constructor() {
        super(new Counted(0));
        this.on(Reset, () => {
          throw new Error('boom');
        });
        this.on(Add, (e, emit) => emit(new Counted(e.by)));
      }
      protected override onError(error: unknown) {
        this.errors.push(error);
      }
    }
    const bloc = new Failing();
    // This resolves although the handler threw, because add catches the error and passes it to
    // onError.
    await bloc.add(new Reset());
    await bloc.add(new Add(3));
    expect(bloc.state.value).toBe(3);
    expect(bloc.errors).toHaveLength(1);
  });
});

describe('Bloc joined reads', () => {
  // Without props, reads are compared by prototype and own fields: two plain reads are equal,
  // while one of 'points' differs from both.
  class Read extends CounterEvent {
    constructor(readonly of = 'balance') {
      super();
    }
  }
  /** Reads a value from a server whose answers wait until released. */
  class ReadingBloc extends Bloc<CounterEvent, Counted> {
    reads = 0;
    answers: (() => void)[] = [];
    value = 1;
    constructor() {
      super(new Counted(0));
      this.onJoined(Read, async (_e, emit) => {
        this.reads += 1;
        // The server answers with what it held when asked.
        const value = this.value;
        await new Promise<void>((r) => this.answers.push(r));
        emit(new Counted(value));
      });
      this.on(Reset, (_e, emit) => emit(new Counted(0)));
    }
    answer() {
      // Taking all resolvers out at once means a later call releases only the reads begun since.
      this.answers.splice(0).forEach((r) => r());
    }
  }
  const tick = () => new Promise((r) => setTimeout(r, 0));

  it('reads once for equal reads asked before the first has started, and all settle with it', async () => {
    const bloc = new ReadingBloc();
    const seen = record(bloc);
    let settled = 0;
    const all = [bloc.add(new Read()), bloc.add(new Read()), bloc.add(new Read())].map((p) =>
      p.then(() => (settled += 1)),
    );
    await tick();
    expect(settled).toBe(0);
    bloc.answer();
    await Promise.all(all);
    expect(bloc.reads).toBe(1);
    expect(seen).toEqual([1]);
  });

  it('reads again for a read asked once the one before has started, whose answer may predate a change', async () => {
    const bloc = new ReadingBloc();
    const seen = record(bloc);
    const first = bloc.add(new Read());
    await tick();
    // A transfer lands while the first read is under way; the reads asked now must see it.
    bloc.value = 2;
    // The first read has started, so the first of these is queued anew and the second joins it:
    // three adds, two reads.
    const later = [bloc.add(new Read()), bloc.add(new Read())];
    bloc.answer();
    await first;
    // The later read starts only after the first has ended, and must be waiting before the next
    // answer can release it.
    await tick();
    bloc.answer();
    await Promise.all(later);
    expect(bloc.reads).toBe(2);
    expect(seen).toEqual([1, 2]);
  });

  it('reads again after the read has ended, for a different read, and past another event', async () => {
    const bloc = new ReadingBloc();
    const seen = record(bloc);
    const first = bloc.add(new Read());
    await tick();
    bloc.answer();
    await first;
    bloc.value = 2;
    // The first read emits 2. The 'points' read asks separately, but its 2 equals the state and is
    // not emitted. Reset emits 0, and the last read, kept apart by it, asks again and emits 2.
    // With the read before them that makes four.
    const pending = [bloc.add(new Read()), bloc.add(new Read('points')), bloc.add(new Reset()), bloc.add(new Read())];
    for (let i = 0; i < 3; i++) {
      await tick();
      bloc.answer();
    }
    await Promise.all(pending);
    expect(bloc.reads).toBe(4);
    expect(seen).toEqual([1, 2, 0, 2]);
  });
});
