import { z } from 'zod';

type Present<T, K extends keyof T> = Omit<T, K> & { [P in K]-?: Exclude<T[P], undefined> };

/**
 * Marks keys of a `j.fields` schema as required: a missing or null value fails the reading
 * instead of giving an absent field.
 */
export function requireKeys<T extends z.ZodTypeAny, K extends keyof z.output<T> & string>(
  schema: T,
  keys: readonly K[],
) {
  return schema.transform((value: z.output<T>, ctx): Present<z.output<T>, K> => {
    const missing = keys.filter((key) => value[key] === undefined);
    if (missing.length > 0) {
      missing.forEach((key) => ctx.addIssue({ code: z.ZodIssueCode.custom, path: [key], message: 'Required' }));
      return z.NEVER;
    }
    return value;
  });
}

/** An enum whose unmatched values give no value at all (no fallback). */
export function enumOrNone<T extends string>(values: readonly T[]) {
  return z.unknown().transform((v): T | undefined => (values.includes(v as T) ? (v as T) : undefined));
}
