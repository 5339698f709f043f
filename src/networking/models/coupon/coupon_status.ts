/*
 * Reads a coupon's status down to its id. The other keys are still checked, so a malformed
 * `sysdat` fails the read although its value is dropped.
 */
import { j, type JsonObject } from '../../../json/json_reader';

const schema = j.fields({
  // Checked but not kept.
  createdUserId: j.int,
  id: j.int,
  name: j.string,
  sysdat: j.date,
  visibleInApi: j.bool,
});

export class CouponStatus {
  readonly id?: number;

  constructor(f: { id?: number } = {}) {
    this.id = f.id;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): CouponStatus {
    return new CouponStatus({ id: j.read('CouponStatus', schema, json).id });
  }
}
