/** Body of one consent answer in the consent update. */
export class AgreementRequest {
  constructor(
    readonly revisionId: number,
    readonly value: boolean,
  ) {}

  toJson(): { revisionId: number; value: boolean } {
    return { revisionId: this.revisionId, value: this.value };
  }
}
