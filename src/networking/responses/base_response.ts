import { Constants } from '../../constants';
import { UnimplementedError } from '../../errors/app_error';
import { isJsonObject, type JsonObject } from '../../json/json_reader';
import { parseJson } from '../../json/lossless_json';
import { modelRegistry, type ModelType } from './model_registry';

/** One model from the "data" envelope, or from a bare object. */
export class BaseResponse<T> {
  private constructor(readonly data: T) {}

  /** Fails with an `UnimplementedError` when the model cannot be read. */
  static fromJson<T>(type: ModelType<T>, json: JsonObject): BaseResponse<T> {
    const inner = json[Constants.network.data];
    const source = isJsonObject(inner) ? inner : json;
    const read = modelRegistry.get(type);
    if (!read) throw new UnimplementedError();
    let model: unknown;
    try {
      model = read(source);
    } catch {
      throw new UnimplementedError();
    }
    if (!(model instanceof type)) throw new UnimplementedError();
    return new BaseResponse(model);
  }
}

/**
 * A model list from a bare array, from "data" holding the array, or from "data" holding the
 * array as JSON text (how the local boxes keep their lists).
 */
export class BaseListResponse<T> {
  private constructor(readonly data: readonly T[]) {}

  /**
   * Elements that are not objects are skipped; one element the reader refuses fails the whole
   * list with an `UnimplementedError`. A stored text that is not JSON fails with `JsonFormatError`.
   */
  static fromJson<T>(type: ModelType<T>, json: unknown): BaseListResponse<T> {
    const source = BaseListResponse.sourceList(json);
    const read = modelRegistry.get(type);
    if (!read) return new BaseListResponse<T>([]);
    const models: T[] = [];
    for (const element of source) {
      if (!isJsonObject(element)) continue;
      let model: unknown;
      try {
        model = read(element);
      } catch {
        throw new UnimplementedError();
      }
      if (model !== undefined && model !== null) models.push(model as T);
    }
    return new BaseListResponse(models);
  }

  private static sourceList(json: unknown): readonly unknown[] {
    if (Array.isArray(json)) return json;
    if (isJsonObject(json)) {
      let inner = json[Constants.network.data];
      if (typeof inner === 'string') inner = parseJson(inner);
      return Array.isArray(inner) ? inner : [];
    }
    throw new UnimplementedError();
  }
}
