/** One page of the transfer history. */
export class TransferHistoryRequest {
  constructor(
    readonly skip: number,
    readonly take: number,
  ) {}

  toJson(): { skip: number; take: number } {
    return { skip: this.skip, take: this.take };
  }
}
