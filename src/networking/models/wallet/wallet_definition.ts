/*
 * Reads a wallet definition into a frozen object, passing the banner, the type and the buttons to
 * their own readers. The two lists treat null differently, which callers see in the field types:
 * `buttons` may hold null, `stickerThresholds` may not.
 */
import { j, type JsonObject } from '../../../json/json_reader';
import { BannerButton } from '../banner_button';
import { Banner } from '../home/banner/banner';
import { WalletType } from './wallet_type';

const schema = j.fields({
  banner: j.model(Banner.fromJson),
  buttons: j.list(j.model(BannerButton.fromJson)),
  dateFrom: j.date,
  dateTo: j.date,
  id: j.int,
  maxThreshold: j.int,
  triggerLimit: j.int,
  type: j.model(WalletType.fromJson),
  stickerThresholds: j.listNonNull(j.int),
});

/** What a wallet is and how it is shown: dates, thresholds, banner and buttons. */
export class WalletDefinition {
  readonly banner?: Banner;
  /**
   * A null button keeps its place, so check each element before using it.
   */
  readonly buttons?: readonly (BannerButton | null)[];
  readonly dateFrom?: Date;
  readonly dateTo?: Date;
  readonly id?: number;
  readonly maxThreshold?: number;
  readonly triggerLimit?: number;
  readonly type?: WalletType;
  /**
   * One null makes the whole definition fail: `[10, null]` throws, `[10, 20]` is kept as it is.
   */
  readonly stickerThresholds?: readonly number[];

  constructor(
    f: {
      banner?: Banner;
      buttons?: readonly (BannerButton | null)[];
      dateFrom?: Date;
      dateTo?: Date;
      id?: number;
      maxThreshold?: number;
      triggerLimit?: number;
      type?: WalletType;
      stickerThresholds?: readonly number[];
    } = {},
  ) {
    this.banner = f.banner;
    this.buttons = f.buttons;
    this.dateFrom = f.dateFrom;
    this.dateTo = f.dateTo;
    this.id = f.id;
    this.maxThreshold = f.maxThreshold;
    this.triggerLimit = f.triggerLimit;
    this.type = f.type;
    this.stickerThresholds = f.stickerThresholds;
    // The freeze does not reach into the lists or the dates; here the `readonly` element types
    // guard the lists.
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): WalletDefinition {
    return new WalletDefinition(j.read('WalletDefinition', schema, json));
  }
}
