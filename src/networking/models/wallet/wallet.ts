/*
 * Turns one JSON wallet into a frozen object. The schema hands the nested banner and type to their
 * own readers, so a wrong kind deep inside, such as a number for `banner.properties.imageUrl`,
 * fails the reading of the whole wallet.
 */
import { j, type JsonObject } from '../../../json/json_reader';
import { Banner } from '../home/banner/banner';
import { WalletType } from './wallet_type';

const schema = j.fields({
  banner: j.model(Banner.fromJson),
  id: j.int,
  type: j.model(WalletType.fromJson),
  dateFrom: j.date,
  dateTo: j.date,
  isTransferPossible: j.bool,
});

/** One entry of the member's wallets list. */
export class Wallet {
  readonly banner?: Banner;
  readonly id?: number;
  readonly type?: WalletType;
  readonly dateFrom?: Date;
  readonly dateTo?: Date;
  readonly isTransferPossible?: boolean;

  constructor(
    f: {
      banner?: Banner;
      id?: number;
      type?: WalletType;
      dateFrom?: Date;
      dateTo?: Date;
      isTransferPossible?: boolean;
    } = {},
  ) {
    this.banner = f.banner;
    this.id = f.id;
    this.type = f.type;
    this.dateFrom = f.dateFrom;
    this.dateTo = f.dateTo;
    this.isTransferPossible = f.isTransferPossible;
    // Fixes the fields only: a `Date` can still be changed through its setters, so copy it before
    // adjusting.
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): Wallet {
    return new Wallet(j.read('Wallet', schema, json));
  }
}
