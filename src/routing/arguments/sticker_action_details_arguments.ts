import type { routeArgumentsKind } from './route_arguments_kind';

/** Arguments of "sticker_actions/actionDetails" and "sticker_actions/shortActionDetails". */
export class StickerActionDetailsArguments {
  /** The sticker action's wallet. */
  readonly walletId: number;

  constructor(fields: { walletId: number }) {
    this.walletId = fields.walletId;
  }
}

// Sets the class apart from argument classes of the same shape.
export interface StickerActionDetailsArguments {
  readonly [routeArgumentsKind]: 'StickerActionDetailsArguments';
}
