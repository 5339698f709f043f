/** Stands for an argument that was not given, so that an explicit `undefined` can empty a field. */
const placeholder: unique symbol = Symbol('copyWith.placeholder');

/**
 * The fields of a copy: each key given in `changes` takes the given value (`undefined` included),
 * every other key keeps the current one.
 */
export function copyFields<F extends object>(current: F, changes: Partial<F>, keys: readonly (keyof F)[]): F {
  const given = { ...Object.fromEntries(keys.map((k) => [k, placeholder])), ...changes } as Record<keyof F, unknown>;
  const result = {} as F;
  for (const key of keys) {
    result[key] = (given[key] === placeholder ? current[key] : given[key]) as F[keyof F];
  }
  return result;
}
