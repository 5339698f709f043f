/**
 * Type-only brand of the route argument classes. Classes are compared by shape, so two argument
 * classes with the same fields would open each other's pages; each class merges an interface
 * with a member under this key, which no object has at run time and no code reads.
 */
export declare const routeArgumentsKind: unique symbol;
