/** A value compared by the properties it lists. */
export interface Equatable {
  readonly props: readonly unknown[];
}

/**
 * Goes by shape: an object with an array under `props` counts, whether or not its class declares
 * the interface.
 */
function isEquatable(value: unknown): value is Equatable {
  return typeof value === 'object' && value !== null && Array.isArray((value as { props?: unknown }).props);
}

/** Deep equality by `props` for equatables, by value for arrays, plain objects, dates and maps. */
export function propsEqual(a: unknown, b: unknown): boolean {
  // Object.is settles NaN against NaN as equal, but takes 0 and -0 for different values.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (isEquatable(a) || isEquatable(b)) {
    if (!isEquatable(a) || !isEquatable(b)) return false;
    // Two classes with the same props stay unequal, which keeps apart events or states that differ
    // only in their class.
    if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
    return propsEqual(a.props, b.props);
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => propsEqual(item, b[i]));
  }
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) return false;
    for (const [k, v] of a) {
      // Keys are matched as the map itself matches them, and only values are compared deeply.
      // Asking `has` first tells a missing key from one that holds undefined.
      if (!b.has(k) || !propsEqual(v, b.get(k))) return false;
    }
    return true;
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every(
    (k) =>
      Object.prototype.hasOwnProperty.call(b, k) &&
      propsEqual((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
  );
}
