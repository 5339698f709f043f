import type { routeArgumentsKind } from './route_arguments_kind';

/** Arguments of "leafs_list": the coupon list's endpoint, from a banner button. */
export class LeafListArguments {
  readonly endpoint: string;

  constructor(fields: { endpoint: string }) {
    this.endpoint = fields.endpoint;
  }
}

// Sets the class apart from argument classes of the same shape.
export interface LeafListArguments {
  readonly [routeArgumentsKind]: 'LeafListArguments';
}
