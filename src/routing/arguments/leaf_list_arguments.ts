import type { routeArgumentsKind } from './route_arguments_kind';

/** Arguments of "leafs_list": the coupon list's endpoint, from a banner button. */
export class LeafListArguments {
  /** Absent or empty: the main wallet's prize list. */
  readonly endpoint?: string;

  constructor(fields: { endpoint?: string }) {
    this.endpoint = fields.endpoint;
  }

  /** The endpoint to load, or none when the main wallet's prize list is meant. */
  get customEndpoint(): string | undefined {
    return this.endpoint ? this.endpoint : undefined;
  }
}

// Sets the class apart from argument classes of the same shape.
export interface LeafListArguments {
  readonly [routeArgumentsKind]: 'LeafListArguments';
}
