/*
 * Holds one consent's texts, link and flags, with `isAccepted` as the only field that can be
 * changed after construction. `copyWith` builds a separate instance, so a later tick on the copy
 * does not reach the original.
 */
import type { AgreementTag } from '../../../networking/models/agreement/agreement_tag';

export interface AgreementModelFields {
  agreementTag?: AgreementTag;
  html?: string;
  htmlShort?: string;
  isAccepted: boolean;
  isRequired: boolean;
  revisionId: number;
  showError: boolean;
  text?: string;
  textShort?: string;
  url?: string;
  urlText?: string;
}

/** One consent on a form. */
export class AgreementModel {
  readonly agreementTag?: AgreementTag;
  readonly html?: string;
  readonly htmlShort?: string;
  /** The one field the consent forms set in place when the box is ticked or unticked. */
  isAccepted: boolean;
  readonly isRequired: boolean;
  readonly revisionId: number;
  readonly showError: boolean;
  readonly text?: string;
  readonly textShort?: string;
  readonly url?: string;
  readonly urlText?: string;

  /**
   * The arguments go by position and many neighbours share the type `string | undefined`, so
   * swapping `html` and `htmlShort` would still compile.
   */
  constructor(
    agreementTag: AgreementTag | undefined,
    html: string | undefined,
    htmlShort: string | undefined,
    isAccepted: boolean | undefined,
    isRequired: boolean,
    revisionId: number,
    text: string | undefined,
    textShort: string | undefined,
    url: string | undefined,
    urlText: string | undefined,
    options: { showError?: boolean } = {},
  ) {
    this.agreementTag = agreementTag;
    this.html = html;
    this.htmlShort = htmlShort;
    // An unknown acceptance counts as not accepted.
    this.isAccepted = isAccepted ?? false;
    this.isRequired = isRequired;
    this.revisionId = revisionId;
    this.showError = options.showError ?? false;
    this.text = text;
    this.textShort = textShort;
    this.url = url;
    this.urlText = urlText;
  }

  /**
   * Replaces the named fields. An optional field named with `undefined` becomes empty; the flags
   * and `revisionId` keep their value then.
   */
  copyWith(changes: Partial<AgreementModelFields>): AgreementModel {
    // `in` tells a key that was given from one left out: `copyWith({ text: undefined })` empties
    // `text`, while `copyWith({})` keeps it. With `??` the two calls would give the same result.
    const pick = <K extends keyof AgreementModelFields>(key: K): Partial<AgreementModelFields>[K] =>
      key in changes ? changes[key] : this[key];
    // The order here has to match the constructor's parameter list.
    return new AgreementModel(
      pick('agreementTag'),
      pick('html'),
      pick('htmlShort'),
      changes.isAccepted ?? this.isAccepted,
      changes.isRequired ?? this.isRequired,
      changes.revisionId ?? this.revisionId,
      pick('text'),
      pick('textShort'),
      pick('url'),
      pick('urlText'),
      { showError: changes.showError ?? this.showError },
    );
  }
}
