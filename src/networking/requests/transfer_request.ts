/** A transfer of points or stickers; sent as the query of a POST without a body. */
export class TransferRequest {
  constructor(
    /** The receiver's phone number with its dial code. */
    readonly mobile: string,
    readonly value: number,
    /** The wallet whose points or stickers go. */
    readonly walletId: number,
    readonly comment?: string | null,
  ) {}

  /** "Comment" only when set, then "Mobile", "Value", "WalletId", in this order. */
  toQueryParams(): Record<string, string | number> {
    const query: Record<string, string | number> = {};
    if (this.comment !== undefined && this.comment !== null) query.Comment = this.comment;
    query.Mobile = this.mobile;
    query.Value = this.value;
    query.WalletId = this.walletId;
    return query;
  }
}
