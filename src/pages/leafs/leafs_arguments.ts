/** Arguments of "leafs_list": the endpoint of the coupon list, from a banner button. */
export class LeafListArguments {
  constructor(readonly endpoint: string) {}
}

/** Arguments of "leafs_coupon_details_page", which requires them. */
export class LeafsCouponDetailsArguments {
  constructor(
    readonly id: number,
    readonly startActivation: boolean,
  ) {}
}

/** Arguments of "leafs/filters". */
export class LeafsListFiltersArguments {
  constructor(
    readonly appliedFilters: ReadonlyMap<string, readonly string[]>,
    readonly onFiltersSaved: (filters: ReadonlyMap<string, readonly string[]>) => void,
  ) {}
}
