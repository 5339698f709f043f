/*
 * Reads a banner of the home feed from its visual properties and its wallet type. Both parts are
 * optional, and a fault in either one, such as a type id written 1.0, fails the banner.
 */
import { j, type JsonObject } from '../../../../json/json_reader';
import { WalletType } from '../../wallet/wallet_type';
import { Properties } from './properties';

const schema = j.fields({
  properties: j.model(Properties.fromJson),
  type: j.model(WalletType.fromJson),
});

export class Banner {
  readonly properties?: Properties;
  readonly type?: WalletType;

  constructor(fields: { properties?: Properties; type?: WalletType }) {
    this.properties = fields.properties;
    this.type = fields.type;
  }

  static fromJson(json: JsonObject): Banner {
    return new Banner(j.read('Banner', schema, json));
  }
}
