import { z } from 'zod';
import { JsonFraction } from './lossless_json';

/**
 * The reading rules of every JSON model. Fields are optional: a missing key or JSON null gives
 * undefined unless a default is named. A wrong JSON kind, a number written with a fraction where
 * an integer is due, or a date that is not ISO-8601 fails the whole reading.
 */

export type JsonObject = Record<string, unknown>;

const isPlainInteger = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

/** A JSON integer: 3 reads, 3.0, 3.5, "3" and true fail. */
const int = z.custom<number>(isPlainInteger, { message: 'Expected a JSON integer' });

/** Any JSON number, stored as a float: 12 and 12.5 read, "12" fails. */
const double = z
  .custom<number | JsonFraction>((v) => (typeof v === 'number' && Number.isFinite(v)) || v instanceof JsonFraction, {
    message: 'Expected a JSON number',
  })
  .transform((v) => (v instanceof JsonFraction ? v.value : v));

const isoDate =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * An ISO-8601 date: with a zone designator it is a UTC instant, without one a local date-time.
 * Returns null when the text does not parse.
 */
export function parseIsoDate(text: string): Date | null {
  const m = isoDate.exec(text);
  if (!m) return null;
  const [, y, mo, d, h, mi, s, frac, zone] = m;
  if (zone !== undefined && h === undefined) return null;
  const year = Number(y);
  const month = Number(mo) - 1;
  const day = Number(d);
  const hour = Number(h ?? 0);
  const minute = Number(mi ?? 0);
  const second = Number(s ?? 0);
  const ms = frac ? Math.floor(Number(`0.${frac}`) * 1000) : 0;
  if (month > 11 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null;
  let date: Date;
  if (zone === undefined) {
    date = new Date(year, month, day, hour, minute, second, ms);
    date.setFullYear(year);
    if (date.getDate() !== day || date.getMonth() !== month) return null;
  } else {
    let offsetMinutes = 0;
    if (zone !== 'Z') {
      const sign = zone[0] === '-' ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
    }
    const utc = new Date(Date.UTC(year, month, day, hour, minute, second, ms));
    utc.setUTCFullYear(year);
    if (utc.getUTCDate() !== day || utc.getUTCMonth() !== month) return null;
    date = new Date(utc.getTime() - offsetMinutes * 60_000);
  }
  return date;
}

const date = z.string().transform((text, ctx) => {
  const parsed = parseIsoDate(text);
  if (parsed === null) {
    ctx.addIssue({ code: z.ZodIssueCode.custom, message: `Not an ISO-8601 date: ${text}` });
    return z.NEVER;
  }
  return parsed;
});

/** Missing or null gives undefined. */
function opt<T extends z.ZodTypeAny>(schema: T) {
  return z.unknown().transform((v, ctx): z.output<T> | undefined => {
    if (v === undefined || v === null) return undefined;
    const r = schema.safeParse(v);
    if (!r.success) {
      r.error.issues.forEach((issue) => ctx.addIssue(issue));
      return z.NEVER;
    }
    return r.data;
  });
}

/** Missing or null gives the default. */
function withDefault<T extends z.ZodTypeAny>(schema: T, fallback: z.output<T>) {
  return z.unknown().transform((v, ctx): z.output<T> => {
    if (v === undefined || v === null) return fallback;
    const r = schema.safeParse(v);
    if (!r.success) {
      r.error.issues.forEach((issue) => ctx.addIssue(issue));
      return z.NEVER;
    }
    return r.data;
  });
}

/** A list whose null elements stay null. */
function list<T extends z.ZodTypeAny>(element: T) {
  return z.array(z.union([z.null(), element]));
}

/** A list whose elements must not be null. */
function listNonNull<T extends z.ZodTypeAny>(element: T) {
  return z.array(element);
}

/** An enum matched exactly on its wire values; anything else gives the fallback. */
function enumOr<T extends string | number>(values: readonly T[], fallback: T) {
  return z.unknown().transform((v): T => (values.includes(v as T) ? (v as T) : fallback));
}

/** A decoded JSON object (text keys): not an array, a kept fraction or null. */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonFraction);
}

/** A JSON object (text keys); arrays and other kinds fail. */
const object = z.custom<JsonObject>(isJsonObject, { message: 'Expected a JSON object' });

/** A nested model read by its own reader; the reader's failure fails this reading. */
function model<T>(read: (json: JsonObject) => T) {
  return object.transform((v, ctx): T => {
    try {
      return read(v);
    } catch (error) {
      ctx.addIssue({ code: z.ZodIssueCode.custom, message: String((error as Error)?.message ?? error) });
      return z.NEVER;
    }
  });
}

/**
 * The fields of one model by wire key. Every field is optional (missing or null → undefined)
 * unless its schema came from `j.withDefault`; keys the model does not name are ignored.
 */
function fields<S extends Record<string, z.ZodTypeAny>>(shape: S) {
  const wrapped = Object.fromEntries(
    Object.entries(shape).map(([key, schema]) => [key, isDefaulted(schema) ? schema : opt(schema)]),
  ) as { [K in keyof S]: S[K] extends Defaulted<infer O> ? Defaulted<O> : ReturnType<typeof opt<S[K]>> };
  return z.object(wrapped).strip();
}

type Defaulted<O> = z.ZodEffects<z.ZodUnknown, O, unknown> & { readonly __defaulted: true };
const defaulted = new WeakSet<object>();
function isDefaulted(schema: z.ZodTypeAny): boolean {
  return defaulted.has(schema);
}
function markDefault<T extends z.ZodTypeAny>(schema: T, fallback: z.output<T>): Defaulted<z.output<T>> {
  const s = withDefault(schema, fallback);
  defaulted.add(s);
  return s as unknown as Defaulted<z.output<T>>;
}

export class JsonReadError extends Error {
  constructor(
    readonly model: string,
    readonly issues: z.ZodIssue[],
  ) {
    super(
      `${model}: ${issues
        .slice(0, 3)
        .map((i) => `${i.path.join('.') || '(root)'}: ${i.message}`)
        .join('; ')}`,
    );
    this.name = 'JsonReadError';
  }
}

/** Reads a JSON value with a schema, throwing `JsonReadError` naming the model on failure. */
function read<T extends z.ZodTypeAny>(modelName: string, schema: T, json: unknown): z.output<T> {
  const r = schema.safeParse(json);
  if (!r.success) throw new JsonReadError(modelName, r.error.issues);
  return r.data;
}

export const j = {
  int,
  double,
  string: z.string(),
  bool: z.boolean(),
  date,
  object,
  /** Any JSON value, taken as it is (for fields typed "dynamic"). */
  any: z.unknown(),
  opt,
  withDefault: markDefault,
  list,
  listNonNull,
  enumOr,
  model,
  fields,
  read,
} as const;
