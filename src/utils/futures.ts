import { Tuple2 } from './tuple2';

export const Futures = {
  /** Both results, first then second, once both are done; fails when either fails. */
  async zip2<A, B>(first: Promise<A>, second: Promise<B>): Promise<Tuple2<A, B>> {
    const [a, b] = await Promise.all([first, second]);
    return new Tuple2(a, b);
  },
};
