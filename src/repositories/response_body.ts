import { isJsonObject, type JsonObject } from '../json/json_reader';
import { Constants } from '../constants';

/** The answer body as a JSON object; any other body is a type failure. */
export function jsonObjectOf(body: unknown): JsonObject {
  if (!isJsonObject(body)) throw new TypeError('The answer is not a JSON object');
  return body;
}

/** The "data" member of the answer as an array; anything else is a type failure. */
export function dataArrayOf(body: unknown): readonly unknown[] {
  const data = jsonObjectOf(body)[Constants.network.data];
  if (!Array.isArray(data)) throw new TypeError('The answer\'s "data" is not an array');
  return data;
}

/** Filter name → its values, from an answer {"data": {name: [texts], ...}}, in answer order. */
export function readFilters(body: unknown): Map<string, string[]> {
  const data = jsonObjectOf(body)[Constants.network.data];
  if (!isJsonObject(data)) throw new TypeError('The answer\'s "data" is not a JSON object');
  const filters = new Map<string, string[]>();
  for (const [name, values] of Object.entries(data)) {
    if (!Array.isArray(values) || !values.every((v) => typeof v === 'string')) {
      throw new TypeError(`The filter "${name}" is not a list of texts`);
    }
    filters.set(name, [...(values as string[])]);
  }
  return filters;
}

/** The bytes of a binary answer, as the platform's transport hands them over. */
export function bytesOf(data: unknown): Uint8Array {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  throw new TypeError('The answer is not binary data');
}
