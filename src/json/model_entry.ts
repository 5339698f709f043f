import type { JsonObject } from './json_reader';

/** A JSON model class; the registry finds its reader by the class itself. */
export type ModelType<T> = abstract new (...args: never[]) => T;
export type ModelReader<T> = (json: JsonObject) => T;
export type ModelEntry = readonly [ModelType<unknown>, ModelReader<unknown>];

/** Builds an entry, checking that the reader makes the model it is filed under. */
export function modelEntry<T>(type: ModelType<T>, read: ModelReader<T>): ModelEntry {
  return [type, read];
}
