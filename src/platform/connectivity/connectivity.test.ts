/*
 * Drives distinctChanges by hand: the subscribe function keeps the wrapped listener in emit, so
 * each emit acts as a report from the raw source.
 */
import { ConnectivityResult, distinctChanges } from './connectivity';

describe('distinctChanges', () => {
  it('skips the state reported at subscription and repeats', () => {
    let emit: (r: ConnectivityResult) => void = () => undefined;
    const unsubscribe = jest.fn();
    const changes = distinctChanges((listener) => {
      emit = listener;
      return unsubscribe;
    });
    const heard: ConnectivityResult[] = [];
    const stop = changes((r) => heard.push(r));
    // The first wifi only sets the starting state; of the next four reports, none and mobile
    // differ from their predecessor.
    emit(ConnectivityResult.wifi);
    emit(ConnectivityResult.wifi);
    emit(ConnectivityResult.none);
    emit(ConnectivityResult.none);
    emit(ConnectivityResult.mobile);
    expect(heard).toEqual([ConnectivityResult.none, ConnectivityResult.mobile]);
    stop();
    expect(unsubscribe).toHaveBeenCalled();
  });
});
