/** One profile property; no value clears it. */
export class PropertyRequest {
  constructor(
    readonly key: string,
    readonly value?: string | null,
  ) {}

  toJson(): { key: string; value?: string } {
    const json: { key: string; value?: string } = { key: this.key };
    if (this.value !== undefined && this.value !== null) json.value = this.value;
    return json;
  }
}
