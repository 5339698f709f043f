import { j, type JsonObject } from '../../../json/json_reader';

const schema = j.fields({
  id: j.int,
  name: j.string,
});

/**
 * The wallet type a banner names, read by the same rules as the wallet models' type ("id"
 * integer, "name" text). Kept here until banners can use the wallet family's own type.
 */
export class BannerWalletType {
  readonly id?: number;
  readonly name?: string;

  constructor(fields: { id?: number; name?: string }) {
    this.id = fields.id;
    this.name = fields.name;
  }

  static fromJson(json: JsonObject): BannerWalletType {
    return new BannerWalletType(j.read('WalletType', schema, json));
  }
}
