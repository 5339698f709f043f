/** One row of a wallet's history. */
export class WalletOperationModel {
  readonly name?: string;
  readonly operationDate?: Date;
  /**
   * No sign or range is enforced, and undefined is distinct from 0 points.
   */
  readonly points?: number;

  constructor(f: { name?: string; operationDate?: Date; points?: number } = {}) {
    this.name = f.name;
    this.operationDate = f.operationDate;
    this.points = f.points;
    Object.freeze(this);
  }
}
