/** A route arguments class, abstract or not. */
export type ArgumentsClass<T> = abstract new (...args: never[]) => T;

/** A page's arguments are missing or of another class where its route requires them. */
export class RouteArgumentsError extends TypeError {
  constructor(routeName: string, expected: string, given: unknown) {
    const kind = given === null || given === undefined ? 'none' : (given as object).constructor?.name;
    super(`Route "${routeName}" requires ${expected}, got ${kind ?? typeof given}`);
    this.name = 'RouteArgumentsError';
  }
}

/** The arguments when they are of exactly this class (not a subclass); none otherwise. */
export function optionalArguments<T>(args: unknown, kind: ArgumentsClass<T>): T | null {
  if (typeof args !== 'object' || args === null) return null;
  return Object.getPrototypeOf(args) === kind.prototype ? (args as T) : null;
}

/** The arguments as this class; anything else is a programming error of the caller. */
export function requiredArguments<T>(args: unknown, kind: ArgumentsClass<T>, routeName: string): T {
  if (args instanceof kind) return args as T;
  throw new RouteArgumentsError(routeName, kind.name, args);
}
