import type { Equatable } from '../bloc/equatable';
import { j, type JsonObject } from '../../json/json_reader';

const schema = j.fields({
  access_token: j.string,
  // Must be an integer when present; the app has no use for it.
  expires_in: j.int,
  id_token: j.string,
  refresh_token: j.string,
  token_type: j.string,
});

/** The token answer of the authorisation server. */
export class Credentials implements Equatable {
  constructor(
    readonly accessToken?: string,
    readonly idToken?: string,
    readonly refreshToken?: string,
    readonly tokenType?: string,
  ) {}

  static fromJson(json: JsonObject): Credentials {
    const f = j.read('Credentials', schema, json);
    return new Credentials(f.access_token, f.id_token, f.refresh_token, f.token_type);
  }

  get props(): readonly unknown[] {
    return [this.accessToken, this.idToken, this.refreshToken, this.tokenType];
  }

  // Never print token values.
  toString(): string {
    return 'Credentials(…)';
  }
}
