/** Arguments of "leafs_list": the coupon list's endpoint, from a banner button. */
export class LeafListArguments {
  readonly endpoint: string;

  constructor(fields: { endpoint: string }) {
    this.endpoint = fields.endpoint;
  }
}
