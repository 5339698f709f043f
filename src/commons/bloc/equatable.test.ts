/*
 * Runs a table of value pairs through propsEqual, from equatables and arrays to dates, plain
 * objects and NaN.
 */
import { propsEqual } from './equatable';

class P {
  constructor(readonly a: unknown) {}
  get props() {
    return [this.a];
  }
}
/**
 * Has the same shape and props as P, so only the prototype can tell the two apart.
 */
class Q {
  constructor(readonly a: unknown) {}
  get props() {
    return [this.a];
  }
}

describe('propsEqual', () => {
  it.each([
    ['same props', new P(1), new P(1), true],
    ['other props', new P(1), new P(2), false],
    ['other classes with equal props', new P(1), new Q(1), false],
    ['nested equatables and arrays', new P([new P('x')]), new P([new P('x')]), true],
    ['dates by time', new P(new Date(5)), new P(new Date(5)), true],
    ['plain objects by value', { a: [1, 2] }, { a: [1, 2] }, true],
    ['missing key', { a: 1 }, { b: 1 }, false],
    ['NaN equals NaN', NaN, NaN, true],
  ])('%s', (_name, a, b, expected) => {
    expect(propsEqual(a, b)).toBe(expected);
  });
});
