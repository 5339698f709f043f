/**
 * Turns decoded JSON from the back-end into typed values, and describes the credentials and
 * version that are sent. Each field is checked alone: one that is missing or of the wrong type
 * becomes undefined instead of failing the whole reply. The nested look is read level by level, so
 * a missing level leaves only its own part undefined.
 */
type Json = Record<string, unknown>;

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
/**
 * Lists and null are also "object" to typeof, so both are ruled out by name.
 */
const object = (value: unknown): Json | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : undefined;

/** A client id and secret of the SDK back-end, sent as form fields. */
export interface AccessTokenRequest {
  readonly client_id: string;
  readonly client_secret: string;
}

/**
 * The keys equal the platform type's values, which index it directly; a platform left out is not
 * checked for updates.
 */
export type SdkCredentials = Partial<Record<'android' | 'ios', AccessTokenRequest>>;

export class AccessToken {
  constructor(readonly token?: string) {}

  static fromJson(json: Json): AccessToken {
    return new AccessToken(text(json.token));
  }
}

/** The installed version; it travels only in the "X-Mobile-Version" header. */
export class VersionRequest {
  constructor(readonly version: string) {}
}

export interface VersionButtonAppearance {
  readonly btn_color?: string;
  readonly btn_desc?: string;
  readonly btn_text?: string;
  readonly btn_text_color?: string;
}

export interface VersionVisualCommonAppearance {
  readonly custom_image?: string;
  readonly custom_text?: string;
}

export interface VersionAppearance {
  readonly icon?: string;
  readonly visual_common?: VersionVisualCommonAppearance;
  readonly visual_dismiss_button?: VersionButtonAppearance;
  readonly visual_download_button?: VersionButtonAppearance;
}

/**
 * An absent button stays undefined, while an empty object gives a button whose fields are all
 * undefined; the dialog's defaults cover both.
 */
const button = (json: Json | undefined): VersionButtonAppearance | undefined =>
  json && {
    btn_color: text(json.btn_color),
    btn_desc: text(json.btn_desc),
    btn_text: text(json.btn_text),
    btn_text_color: text(json.btn_text_color),
  };

/** What the back-end says of the installed version; the SDK keeps the look, the text and the flag. */
export class VersionResponse {
  constructor(
    readonly app: VersionAppearance | undefined,
    readonly description: string | undefined,
    readonly required: boolean,
  ) {}

  /**
   * Does not throw on odd fields. Only a literal true makes the update required: "true", 1 or a
   * missing flag gives an optional one, which the user can close.
   */
  static fromJson(json: Json): VersionResponse {
    const app = object(json.app);
    const common = object(app?.visual_common);
    return new VersionResponse(
      app && {
        icon: text(app.icon),
        visual_common: common && { custom_image: text(common.custom_image), custom_text: text(common.custom_text) },
        visual_dismiss_button: button(object(app.visual_dismiss_button)),
        visual_download_button: button(object(app.visual_download_button)),
      },
      text(json.description),
      json.required === true,
    );
  }
}
