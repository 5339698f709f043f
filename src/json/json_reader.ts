import { JsonFraction } from './lossless_json';

/**
 * The reading rules of every JSON model. Fields are optional: a missing key or JSON null gives
 * undefined unless a default is named. A wrong JSON kind, a number written with a fraction where
 * an integer is due, or a date that is not ISO-8601 fails the whole reading.
 *
 * Written by hand rather than with a schema library: answers carry thousands of models, and a
 * reading here costs a few property checks instead of a parse context per field.
 */

export type JsonObject = Record<string, unknown>;

/** One fault of a reading: where in the value (keys and list indexes) and what. */
export interface JsonIssue {
  readonly code?: string;
  path: (string | number)[];
  readonly message: string;
}

/** What a failed reading returns; its issues are in the collector passed along. */
const failed: unique symbol = Symbol('failed');
type Failed = typeof failed;

/** The faults of the value passed to a transform; any added fails the reading. */
export interface ReadContext {
  addIssue(issue: { path?: (string | number)[]; message: string; code?: string }): void;
}

/** A reader of one JSON value into `T`; failures collect as issues instead of throwing. */
export class JsonSchema<T> {
  constructor(readonly readValue: (value: unknown, issues: JsonIssue[]) => T | Failed) {}

  /** Reads the value, then maps it; issues added through `ctx` fail the reading. */
  transform<U>(map: (value: T, ctx: ReadContext) => U): JsonSchema<U> {
    const inner = this.readValue;
    return new JsonSchema<U>((value, issues) => {
      const read = inner(value, issues);
      if (read === failed) return failed;
      const before = issues.length;
      const ctx: ReadContext = {
        addIssue: ({ path = [], message, code = 'custom' }) => issues.push({ code, path: [...path], message }),
      };
      const out = map(read, ctx);
      return issues.length > before ? failed : out;
    });
  }

  safeParse(value: unknown): { success: true; data: T } | { success: false; error: { issues: JsonIssue[] } } {
    const issues: JsonIssue[] = [];
    const data = this.readValue(value, issues);
    return data === failed ? { success: false, error: { issues } } : { success: true, data };
  }
}

/** A schema of another library (anything with zod's `safeParse`), used as a field reader. */
interface ForeignSchema<T = unknown> {
  readonly _output: T;
  safeParse(
    value: unknown,
  ):
    | { success: true; data: T }
    | { success: false; error: { issues: readonly { path: (string | number)[]; message: string; code?: string }[] } };
}

type AnySchema = JsonSchema<unknown> | ForeignSchema;
type Output<S> = S extends JsonSchema<infer O> ? O : S extends { readonly _output: infer O } ? O : never;

function readerOf(schema: AnySchema): JsonSchema<unknown>['readValue'] {
  if (schema instanceof JsonSchema) return schema.readValue;
  return (value, issues) => {
    const r = schema.safeParse(value);
    if (r.success) return r.data;
    for (const issue of r.error.issues)
      issues.push({ code: issue.code, path: [...issue.path], message: issue.message });
    return failed;
  };
}

/** Puts `key` in front of the paths of the issues added since `from`. */
function under(issues: JsonIssue[], from: number, key: string | number): void {
  for (let i = from; i < issues.length; i += 1) issues[i].path.unshift(key);
}

const fault = (issues: JsonIssue[], message: string, code = 'invalid_type'): Failed => {
  issues.push({ code, path: [], message });
  return failed;
};

/** A reader that takes values passing `test` as they are. */
function kind<T>(test: (value: unknown) => value is T, message: string): JsonSchema<T> {
  return new JsonSchema<T>((value, issues) => (test(value) ? value : fault(issues, message)));
}

const isPlainInteger = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

/** A JSON integer: 3 reads, 3.0, 3.5, "3" and true fail. */
const int = kind(isPlainInteger, 'Expected a JSON integer');

/** Any JSON number, stored as a float: 12 and 12.5 read, "12" fails. */
const double = new JsonSchema<number>((v, issues) => {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (v instanceof JsonFraction) return v.value;
  return fault(issues, 'Expected a JSON number');
});

const string = kind((v): v is string => typeof v === 'string', 'Expected a JSON text');
const bool = kind((v): v is boolean => typeof v === 'boolean', 'Expected a JSON boolean');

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

const date = new JsonSchema<Date>((v, issues) => {
  if (typeof v !== 'string') return fault(issues, 'Expected a JSON text');
  return parseIsoDate(v) ?? fault(issues, `Not an ISO-8601 date: ${v}`, 'custom');
});

/** Any JSON value, taken as it is (for fields typed "dynamic"). */
const any = new JsonSchema<unknown>((v) => v);

/** Missing or null gives undefined. */
function opt<S extends AnySchema>(schema: S): JsonSchema<Output<S> | undefined> {
  const read = readerOf(schema);
  return new JsonSchema((v, issues) => (v === undefined || v === null ? undefined : (read(v, issues) as Output<S>)));
}

/** A field reader whose missing or null value gives `fallback`. */
class DefaultedSchema<T> extends JsonSchema<T> {
  readonly defaulted = true;

  constructor(
    readonly fieldReader: JsonSchema<unknown>['readValue'],
    readonly fallback: T,
  ) {
    super((v, issues) => (v === undefined || v === null ? fallback : (fieldReader(v, issues) as T | Failed)));
  }
}

/** Missing or null gives the default. */
function withDefault<S extends AnySchema>(schema: S, fallback: Output<S>): DefaultedSchema<Output<S>> {
  return new DefaultedSchema(readerOf(schema), fallback);
}

function arrayOf<T>(element: AnySchema, nullStays: boolean): JsonSchema<T[]> {
  const read = readerOf(element);
  return new JsonSchema<T[]>((v, issues) => {
    if (!Array.isArray(v)) return fault(issues, 'Expected a JSON list');
    const out = new Array<T>(v.length);
    let ok = true;
    for (let i = 0; i < v.length; i += 1) {
      const item: unknown = v[i];
      if (item === null && nullStays) {
        out[i] = null as T;
        continue;
      }
      const before = issues.length;
      const r = read(item, issues);
      if (r === failed) {
        under(issues, before, i);
        ok = false;
      } else out[i] = r as T;
    }
    return ok ? out : failed;
  });
}

/** A list whose null elements stay null. */
function list<S extends AnySchema>(element: S): JsonSchema<(Output<S> | null)[]> {
  return arrayOf<Output<S> | null>(element, true);
}

/** A list whose elements must not be null. */
function listNonNull<S extends AnySchema>(element: S): JsonSchema<Output<S>[]> {
  return arrayOf<Output<S>>(element, false);
}

/** An enum matched exactly on its wire values; anything else gives the fallback. */
function enumOr<T extends string | number>(values: readonly T[], fallback: T): JsonSchema<T> {
  return new JsonSchema<T>((v) => (values.includes(v as T) ? (v as T) : fallback));
}

/** A decoded JSON object (text keys): not an array, a kept fraction or null. */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonFraction);
}

/** A JSON object (text keys); arrays and other kinds fail. */
const object = kind(isJsonObject, 'Expected a JSON object');

/** A nested model read by its own reader; the reader's failure fails this reading. */
function model<T>(read: (json: JsonObject) => T): JsonSchema<T> {
  return new JsonSchema<T>((v, issues) => {
    if (!isJsonObject(v)) return fault(issues, 'Expected a JSON object');
    try {
      return read(v);
    } catch (error) {
      return fault(issues, String((error as Error)?.message ?? error), 'custom');
    }
  });
}

type FieldsOutput<S extends Record<string, AnySchema>> = {
  [K in keyof S as S[K] extends DefaultedSchema<unknown> ? K : never]: Output<S[K]>;
} & {
  [K in keyof S as S[K] extends DefaultedSchema<unknown> ? never : K]?: Output<S[K]> | undefined;
};
type Flat<T> = { [K in keyof T]: T[K] };

/**
 * The fields of one model by wire key. Every field is optional (missing or null → undefined)
 * unless its schema came from `j.withDefault`; keys the model does not name are ignored.
 */
function fields<S extends Record<string, AnySchema>>(shape: S): JsonSchema<Flat<FieldsOutput<S>>> {
  const keys = Object.keys(shape);
  const readers = keys.map((key) => {
    const schema = shape[key];
    return schema instanceof DefaultedSchema ? schema.fieldReader : readerOf(schema);
  });
  const fallbacks = keys.map((key) => {
    const schema = shape[key];
    return schema instanceof DefaultedSchema ? (schema.fallback as unknown) : undefined;
  });
  return new JsonSchema((v, issues) => {
    if (!isJsonObject(v)) return fault(issues, 'Expected a JSON object');
    const out: Record<string, unknown> = {};
    let ok = true;
    for (let i = 0; i < keys.length; i += 1) {
      const key = keys[i];
      const raw = v[key];
      if (raw === undefined || raw === null) {
        if (raw === null || fallbacks[i] !== undefined) out[key] = fallbacks[i];
        continue;
      }
      const before = issues.length;
      const r = readers[i](raw, issues);
      if (r === failed) {
        under(issues, before, key);
        ok = false;
      } else out[key] = r;
    }
    return ok ? (out as Flat<FieldsOutput<S>>) : failed;
  });
}

export class JsonReadError extends Error {
  constructor(
    readonly model: string,
    readonly issues: readonly JsonIssue[],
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
function read<S extends AnySchema>(modelName: string, schema: S, json: unknown): Output<S> {
  const issues: JsonIssue[] = [];
  const r = readerOf(schema)(json, issues);
  if (r === failed) throw new JsonReadError(modelName, issues);
  return r as Output<S>;
}

export const j = {
  int,
  double,
  string,
  bool,
  date,
  object,
  /** Any JSON value, taken as it is (for fields typed "dynamic"). */
  any,
  opt,
  withDefault,
  list,
  listNonNull,
  enumOr,
  model,
  fields,
  read,
} as const;
