/** An immutable pair of two values of independent types. */
export class Tuple2<A, B> {
  constructor(
    readonly item1: A,
    readonly item2: B,
  ) {
    Object.freeze(this);
  }

  /** The pair of a two-element list; any other length is an argument error. */
  static fromList<T>(list: readonly T[]): Tuple2<T, T> {
    if (list.length !== 2) {
      throw new RangeError(`Tuple2.fromList needs exactly 2 elements, got ${list.length}`);
    }
    return new Tuple2(list[0], list[1]);
  }

  get props(): readonly unknown[] {
    return [this.item1, this.item2];
  }
}
