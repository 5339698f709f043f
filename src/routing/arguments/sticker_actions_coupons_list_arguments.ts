import type { routeArgumentsKind } from './route_arguments_kind';

/** Arguments of "sticker_actions/couponsList", from a banner. */
export class StickerActionsCouponsListArguments {
  readonly endpoint: string;
  readonly walletDefinitionId?: number;
  readonly pointsDescription?: string;

  constructor(fields: { endpoint: string; walletDefinitionId?: number; pointsDescription?: string }) {
    this.endpoint = fields.endpoint;
    this.walletDefinitionId = fields.walletDefinitionId;
    this.pointsDescription = fields.pointsDescription;
  }
}

// Sets the class apart from argument classes of the same shape.
export interface StickerActionsCouponsListArguments {
  readonly [routeArgumentsKind]: 'StickerActionsCouponsListArguments';
}
