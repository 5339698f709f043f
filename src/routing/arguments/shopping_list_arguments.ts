import type { routeArgumentsKind } from './route_arguments_kind';

/** Arguments of "shopping_list/": a list received by link; every field may be absent. */
export class ShoppingListArguments {
  readonly categories?: readonly string[];
  readonly name?: string;
  readonly products?: readonly string[];

  constructor(fields: { categories?: readonly string[]; name?: string; products?: readonly string[] } = {}) {
    this.categories = fields.categories;
    this.name = fields.name;
    this.products = fields.products;
  }
}

// Sets the class apart from argument classes of the same shape.
export interface ShoppingListArguments {
  readonly [routeArgumentsKind]: 'ShoppingListArguments';
}
