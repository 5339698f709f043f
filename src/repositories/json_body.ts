import type { AxiosResponse } from 'axios';
import type { JsonObject } from '../networking/json/json_reader';
import { JsonFraction } from '../networking/json/lossless_json';

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonFraction);
}

/** The answer body as a JSON object; any other body is a type failure, before any decoding. */
export function jsonObjectBody(response: AxiosResponse): JsonObject {
  const body: unknown = response.data;
  if (!isJsonObject(body)) throw new TypeError('The answer is not a JSON object');
  return body;
}

/**
 * A filters answer: its "data" object, each member an array of texts, in the answer's order.
 * Anything else is a type failure.
 */
export function textListsOfData(response: AxiosResponse): Map<string, string[]> {
  const data = jsonObjectBody(response).data;
  if (!isJsonObject(data)) throw new TypeError('The answer\'s "data" is not a JSON object');
  const filters = new Map<string, string[]>();
  for (const [name, values] of Object.entries(data)) {
    if (!Array.isArray(values) || !values.every((v): v is string => typeof v === 'string')) {
      throw new TypeError(`The filter "${name}" is not a list of texts`);
    }
    filters.set(name, [...values]);
  }
  return filters;
}
