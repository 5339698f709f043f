/** Arguments of "sticker_actions/actionDetails" and "sticker_actions/shortActionDetails". */
export class StickerActionDetailsArguments {
  /** The sticker action's wallet. */
  readonly walletId: number;

  constructor(fields: { walletId: number }) {
    this.walletId = fields.walletId;
  }
}
