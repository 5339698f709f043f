/** The points-value description the loyalty card shows. */
export class LeafValueModel {
  readonly text: string;

  constructor(f: { text: string }) {
    this.text = f.text;
    Object.freeze(this);
  }
}
