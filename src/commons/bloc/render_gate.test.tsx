/*
 * Checks that a closed gate holds back redraws below it without stopping the state source, and
 * that opening it draws just the latest state. Shows logs its id on each render, and shown joins
 * the displayed value with that count, so one string proves both what is on screen and how many
 * renders it took. ValueBloc handles its events through the queue, while Store emits synchronously
 * for the case that depends on exact timing.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { Bloc, type Listener, type StateSource } from './bloc';
import { RenderGate, RenderGateContext } from './render_gate';
import { useBlocState } from './use_bloc_state';

class Put {
  constructor(readonly value: number) {}
}
class ValueBloc extends Bloc<Put, number> {
  constructor() {
    super(0);
    this.on(Put, (e, emit) => emit(e.value));
  }
}

const drawn = jest.fn<void, [string]>();

/** A state source that emits at once when told. */
class Store implements StateSource<number> {
  private readonly listeners = new globalThis.Set<Listener<number>>();
  constructor(public state: number) {}
  subscribe(listener: Listener<number>) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  set(state: number) {
    this.state = state;
    for (const listener of this.listeners) listener(state);
  }
}

function Shows({ bloc, id }: { bloc: StateSource<number>; id: string }) {
  drawn(id);
  return <Text testID={id}>{String(useBlocState(bloc))}</Text>;
}

/** The value a widget shows and how often it was drawn. */
const shown = (id: string) =>
  `${screen.getByTestId(id).props.children as string} after ${drawn.mock.calls.filter(([d]) => d === id).length} draws`;

// The draw counts live in one mock shared by the tests, so each test has to start them from zero.
beforeEach(() => drawn.mockClear());

describe('a render gate', () => {
  it('holds back the new states of the widgets below it, which draw the latest one once it opens', async () => {
    const bloc = new ValueBloc();
    const gate = new RenderGate(false);
    render(
      <>
        <RenderGateContext.Provider value={gate}>
          <Shows bloc={bloc} id="held" />
        </RenderGateContext.Provider>
        <Shows bloc={bloc} id="free" />
      </>,
    );
    for (const value of [1, 2, 3]) await act(() => bloc.add(new Put(value)));
    // The held widget drew once, on mount. The free one drew on mount and again for 1, 2 and 3,
    // which makes four.
    expect(shown('held')).toBe('0 after 1 draws');
    expect(shown('free')).toBe('3 after 4 draws');
    act(() => gate.open());
    // One draw brings the held widget from 0 to 3; the skipped 1 and 2 are not drawn afterwards.
    expect(shown('held')).toBe('3 after 2 draws');
    await act(() => bloc.add(new Put(4)));
    expect(shown('held')).toBe('4 after 3 draws');
  });

  it('draws a widget built below a closed gate with the state of its bloc at that time', async () => {
    const bloc = new ValueBloc();
    await bloc.add(new Put(7));
    render(
      <RenderGateContext.Provider value={new RenderGate(false)}>
        <Shows bloc={bloc} id="late" />
      </RenderGateContext.Provider>,
    );
    expect(shown('late')).toBe('7 after 1 draws');
  });

  it('also draws a state that came between the first draw and the subscription', () => {
    const store = new Store(0);
    const gate = new RenderGate(false);
    // Layout effects run before the widget subscribes.
    function SetsAtOnce() {
      // No listener hears this 5. The widget learns of it only through the callback it leaves with
      // the closed gate when it subscribes.
      useLayoutEffect(() => store.set(5), []);
      return null;
    }
    render(
      <RenderGateContext.Provider value={gate}>
        <Shows bloc={store} id="early" />
        <SetsAtOnce />
      </RenderGateContext.Provider>,
    );
    // React reads the state again around subscribing, but still gets the held 0 while the gate is
    // closed, so there is no second draw.
    expect(shown('early')).toBe('0 after 1 draws');
    act(() => gate.open());
    expect(shown('early')).toBe('5 after 2 draws');
  });

  it('runs what waited for it once, and at once what comes after it opened', () => {
    const gate = new RenderGate(false);
    const runs: string[] = [];
    gate.whenOpen(() => runs.push('waiting'));
    const cancel = gate.whenOpen(() => runs.push('cancelled'));
    cancel();
    gate.open();
    // The second call finds the gate open and returns, so 'waiting' is not run twice.
    gate.open();
    gate.whenOpen(() => runs.push('after'));
    expect(runs).toEqual(['waiting', 'after']);
  });
});
