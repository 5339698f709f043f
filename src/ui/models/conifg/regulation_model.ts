/**
 * Pairs a regulation's text with its link, both required.
 */
export class RegulationModel {
  constructor(
    readonly linkUrl: string,
    readonly text: string,
  ) {}
}
