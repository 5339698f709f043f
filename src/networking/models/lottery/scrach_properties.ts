/*
 * Reads the pictures and texts of a scratch card from JSON, all of them optional strings. The keys
 * keep their JSON spelling through the schema, the field type and the class, so `fromJson` needs
 * no mapping.
 */
import { j, type JsonObject } from '../../../json/json_reader';

const schema = j.fields({
  backgroundImageUrl: j.string,
  bannerImageUrl: j.string,
  looserImageUrl: j.string,
  scratchBackgroundImageUrl: j.string,
  scratchCoverImageUrl: j.string,
  subtitle: j.string,
  title: j.string,
});

/**
 * Shared by the constructor parameter and the class, which implements it. A new field has to be
 * added to the schema, here, to the class and to the constructor's assignments.
 */
export type ScrachPropertiesFields = {
  readonly backgroundImageUrl?: string;
  readonly bannerImageUrl?: string;
  readonly looserImageUrl?: string;
  readonly scratchBackgroundImageUrl?: string;
  readonly scratchCoverImageUrl?: string;
  readonly subtitle?: string;
  readonly title?: string;
};

/** Pictures and texts of a scratch card. */
export class ScrachProperties implements ScrachPropertiesFields {
  readonly backgroundImageUrl?: string;
  readonly bannerImageUrl?: string;
  readonly looserImageUrl?: string;
  readonly scratchBackgroundImageUrl?: string;
  readonly scratchCoverImageUrl?: string;
  readonly subtitle?: string;
  readonly title?: string;

  /**
   * Without an argument this gives a frozen object whose fields are all undefined.
   */
  constructor(f: ScrachPropertiesFields = {}) {
    this.backgroundImageUrl = f.backgroundImageUrl;
    this.bannerImageUrl = f.bannerImageUrl;
    this.looserImageUrl = f.looserImageUrl;
    this.scratchBackgroundImageUrl = f.scratchBackgroundImageUrl;
    this.scratchCoverImageUrl = f.scratchCoverImageUrl;
    this.subtitle = f.subtitle;
    this.title = f.title;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): ScrachProperties {
    return new ScrachProperties(j.read('ScrachProperties', schema, json));
  }
}
