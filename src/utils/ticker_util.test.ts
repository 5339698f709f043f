/*
 * Checks the countdown under Jest's fake clock, where seconds pass only through
 * `advanceTimersByTime`, and then the pair helpers with plain promises. Real timers come back
 * after each countdown test, so the fake clock does not leak into the others.
 */
import { Futures } from './futures';
import { TickerUtil } from './ticker_util';
import { Tuple2 } from './tuple2';

describe('TickerUtil.tick', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives n−1 down to 0, one a second, then ends', () => {
    const values: number[] = [];
    const done = jest.fn();
    TickerUtil.tick(3).listen((v) => values.push(v), done);
    // One millisecond short of the first second, this proves that nothing is sent on listening.
    jest.advanceTimersByTime(999);
    expect(values).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(values).toEqual([2]);
    // Runs well past the two seconds left, so a value below 0 or a second `done` call would show
    // up.
    jest.advanceTimersByTime(5000);
    expect(values).toEqual([2, 1, 0]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('gives nothing for 0 and stops on cancel', () => {
    const zero = jest.fn();
    TickerUtil.tick(0).listen(zero);
    const values: number[] = [];
    const subscription = TickerUtil.tick(5).listen((v) => values.push(v));
    // Two seconds give 4 and 3; the five after the cancel must add nothing.
    jest.advanceTimersByTime(2000);
    subscription.cancel();
    jest.advanceTimersByTime(5000);
    expect(zero).not.toHaveBeenCalled();
    expect(values).toEqual([4, 3]);
  });
});

describe('Futures and Tuple2', () => {
  it('zips two results in order and fails when either fails', async () => {
    await expect(Futures.zip2(Promise.resolve(1), Promise.resolve('a'))).resolves.toEqual(new Tuple2(1, 'a'));
    await expect(Futures.zip2(Promise.resolve(1), Promise.reject(new Error('b')))).rejects.toThrow('b');
  });

  it('makes a pair only of a two-element list', () => {
    expect(Tuple2.fromList([1, 2])).toEqual(new Tuple2(1, 2));
    expect(() => Tuple2.fromList([1, 2, 3])).toThrow(RangeError);
  });
});
