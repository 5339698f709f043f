import { j, type JsonSchema } from '../json/json_reader';

type Present<T, K extends keyof T> = Omit<T, K> & { [P in K]-?: Exclude<T[P], undefined> };

/**
 * Marks keys of a `j.fields` schema as required: a missing or null value fails the reading
 * instead of giving an absent field.
 */
export function requireKeys<T extends object, K extends keyof T & string>(
  schema: JsonSchema<T>,
  keys: readonly K[],
): JsonSchema<Present<T, K>> {
  return schema.transform((value, ctx): Present<T, K> => {
    for (const key of keys) {
      if (value[key] === undefined) ctx.addIssue({ path: [key], message: 'Required' });
    }
    return value as Present<T, K>;
  });
}

/** An enum whose unmatched values give no value at all (no fallback). */
export function enumOrNone<T extends string>(values: readonly T[]): JsonSchema<T | undefined> {
  return j.any.transform((v): T | undefined => (values.includes(v as T) ? (v as T) : undefined));
}
