export class WalletBalanceModel {
  /** 0 when the server gave none. */
  readonly balance: number;

  constructor(f: { balance: number }) {
    this.balance = f.balance;
    Object.freeze(this);
  }
}
