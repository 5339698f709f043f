/*
 * Follows a provided bloc through its life: created at the first lookup, kept while its provider
 * is mounted, closed after the provider leaves. CountBloc puts each instance in a static list,
 * from which the tests count creations. Harness toggles one provider beside a second whose bloc
 * nothing looks up. Timers are faked because the close is deferred by a zero timeout.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Bloc } from './bloc';
import { BlocProvider, useBloc } from './bloc_provider';
import { useBlocState } from './use_bloc_state';

class Bump {}
class CountBloc extends Bloc<Bump, number> {
  static created: CountBloc[] = [];
  constructor() {
    super(0);
    CountBloc.created.push(this);
    this.on(Bump, (_e, emit) => emit(this.state + 1));
  }
}

function Counter() {
  const bloc = useBloc(CountBloc);
  const count = useBlocState(bloc);
  return (
    <Pressable onPress={() => bloc.add(new Bump())}>
      <Text>{`count ${count}`}</Text>
    </Pressable>
  );
}

function Route({ showPage }: { showPage: boolean }) {
  return showPage ? (
    <BlocProvider kind={CountBloc} create={() => new CountBloc()}>
      <Counter />
    </BlocProvider>
  ) : null;
}

function Harness() {
  const [shown, setShown] = useState(true);
  return (
    <>
      <Pressable onPress={() => setShown((s) => !s)}>
        <Text>toggle</Text>
      </Pressable>
      <Route showPage={shown} />
      <BlocProvider kind={CountBloc} create={() => new CountBloc()}>
        {null}
      </BlocProvider>
    </>
  );
}

beforeEach(() => {
  // The list is static and would otherwise carry instances from one test into the next.
  CountBloc.created = [];
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('BlocProvider', () => {
  it('creates the bloc on first use only, closes it when the route leaves, and makes a fresh one on re-push', async () => {
    render(<Harness />);
    // The second provider's bloc is never asked for, so it is never created.
    expect(CountBloc.created).toHaveLength(1);
    fireEvent.press(screen.getByText('count 0'));
    // The event is handled in a microtask, so act has to be async for the new count to be drawn
    // before the check.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByText('count 1')).toBeTruthy();

    const first = CountBloc.created[0];
    fireEvent.press(screen.getByText('toggle'));
    // Unmounting only schedules the close; it happens when the faked timers run.
    act(() => jest.runAllTimers());
    expect(first.isClosed).toBe(true);

    fireEvent.press(screen.getByText('toggle'));
    expect(screen.getByText('count 0')).toBeTruthy();
    expect(CountBloc.created).toHaveLength(2);
    expect(CountBloc.created[1].isClosed).toBe(false);
  });

  it('fails clearly when no bloc of the class is provided', () => {
    // React also reports an error thrown while rendering through console.error; the mock keeps
    // that out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Counter />)).toThrow('No CountBloc provided above this widget');
  });
});
