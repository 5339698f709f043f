import { j, type JsonObject } from '../../../json/json_reader';
import { BannerWalletType } from './banner_wallet_type';
import { Properties } from './properties';

const schema = j.fields({
  properties: j.model(Properties.fromJson),
  type: j.model(BannerWalletType.fromJson),
});

export class Banner {
  readonly properties?: Properties;
  readonly type?: BannerWalletType;

  constructor(fields: { properties?: Properties; type?: BannerWalletType }) {
    this.properties = fields.properties;
    this.type = fields.type;
  }

  static fromJson(json: JsonObject): Banner {
    return new Banner(j.read('Banner', schema, json));
  }
}
