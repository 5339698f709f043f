import { j, type JsonObject } from '../../../json/json_reader';
import { requireKeys } from '../../../json/reading_helpers';
import { LocalDateTime, localDateTimeSchema } from '../local_date_time';

const schema = requireKeys(
  j.fields({
    displayedCounter: j.int,
    id: j.int,
    lastDisplayed: localDateTimeSchema,
  }),
  ['displayedCounter', 'id'],
);

export interface DisplayedBannerPopUpFields {
  /** 1 after the first showing, one more after each further one. */
  displayedCounter: number;
  /** The pop-up's id; one record per pop-up. */
  id: number;
  /** Local time of the latest showing. */
  lastDisplayed?: LocalDateTime;
}

/** The app's own record of how often and when a pop-up was shown. */
export class DisplayedBannerPopUp {
  readonly displayedCounter: number;
  readonly id: number;
  readonly lastDisplayed?: LocalDateTime;

  constructor(fields: DisplayedBannerPopUpFields) {
    this.displayedCounter = fields.displayedCounter;
    this.id = fields.id;
    this.lastDisplayed = fields.lastDisplayed;
  }

  static fromJson(json: JsonObject): DisplayedBannerPopUp {
    return new DisplayedBannerPopUp(j.read('DisplayedBannerPopUp', schema, json));
  }

  toJson(): JsonObject {
    const json: JsonObject = { displayedCounter: this.displayedCounter, id: this.id };
    if (this.lastDisplayed !== undefined) json.lastDisplayed = this.lastDisplayed.toIsoString();
    return json;
  }

  /** Replaces the named fields; `lastDisplayed` named with `undefined` becomes empty. */
  copyWith(changes: Partial<DisplayedBannerPopUpFields>): DisplayedBannerPopUp {
    return new DisplayedBannerPopUp({
      displayedCounter: changes.displayedCounter ?? this.displayedCounter,
      id: changes.id ?? this.id,
      lastDisplayed: 'lastDisplayed' in changes ? changes.lastDisplayed : this.lastDisplayed,
    });
  }
}
