import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Bloc } from './bloc';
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

function Shows({ bloc, id }: { bloc: ValueBloc; id: string }) {
  drawn(id);
  return <Text testID={id}>{String(useBlocState(bloc))}</Text>;
}

/** The value a widget shows and how often it was drawn. */
const shown = (id: string) =>
  `${screen.getByTestId(id).props.children as string} after ${drawn.mock.calls.filter(([d]) => d === id).length} draws`;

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
    expect(shown('held')).toBe('0 after 1 draws');
    expect(shown('free')).toBe('3 after 4 draws');
    act(() => gate.open());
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

  it('runs what waited for it once, and at once what comes after it opened', () => {
    const gate = new RenderGate(false);
    const runs: string[] = [];
    gate.whenOpen(() => runs.push('waiting'));
    const cancel = gate.whenOpen(() => runs.push('cancelled'));
    cancel();
    gate.open();
    gate.open();
    gate.whenOpen(() => runs.push('after'));
    expect(runs).toEqual(['waiting', 'after']);
  });
});
