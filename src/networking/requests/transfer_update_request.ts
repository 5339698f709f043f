/** Names the transfer to accept, decline or cancel. */
export class TransferUpdateRequest {
  constructor(readonly transferId: number) {}

  toQueryParams(): { transferId: number } {
    return { transferId: this.transferId };
  }
}
