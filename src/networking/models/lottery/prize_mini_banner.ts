/*
 * Reads a small prize picture, its winning flag and the prize id from JSON into a frozen object.
 * The flag must be a real boolean: the text 'true' fails the read.
 */
import { j, type JsonObject } from '../../../json/json_reader';

const schema = j.fields({ imgUrl: j.string, isWinning: j.bool, prizeId: j.int });

/** One small prize picture shown with a drawn ticket. */
export class PrizeMiniBanner {
  readonly imgUrl?: string;
  readonly isWinning?: boolean;
  readonly prizeId?: number;

  constructor(f: { imgUrl?: string; isWinning?: boolean; prizeId?: number } = {}) {
    this.imgUrl = f.imgUrl;
    this.isWinning = f.isWinning;
    this.prizeId = f.prizeId;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): PrizeMiniBanner {
    return new PrizeMiniBanner(j.read('PrizeMiniBanner', schema, json));
  }
}
