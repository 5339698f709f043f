/**
 * Holds a prize product's optional category and name, frozen once built.
 */
export class PrizeProductModel {
  readonly category?: string;
  readonly name?: string;

  constructor(f: { category?: string; name?: string } = {}) {
    this.category = f.category;
    this.name = f.name;
    Object.freeze(this);
  }
}
