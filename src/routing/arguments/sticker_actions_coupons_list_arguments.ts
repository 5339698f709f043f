import type { routeArgumentsKind } from './route_arguments_kind';

/** Arguments of "sticker_actions/couponsList", from a banner or a sticker action. */
export class StickerActionsCouponsListArguments {
  /** A path of the main API. */
  readonly endpoint?: string;
  readonly walletId?: number;
  /** The HTML title of the balance sticker. */
  readonly pointsDescription?: string;

  constructor(fields: { endpoint?: string; walletId?: number; pointsDescription?: string }) {
    this.endpoint = fields.endpoint;
    this.walletId = fields.walletId;
    this.pointsDescription = fields.pointsDescription;
  }
}

// Sets the class apart from argument classes of the same shape.
export interface StickerActionsCouponsListArguments {
  readonly [routeArgumentsKind]: 'StickerActionsCouponsListArguments';
}
