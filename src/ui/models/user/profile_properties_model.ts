/**
 * Holds a shop value, possibly undefined, and two required flags.
 */
export class ProfilePropertiesModel {
  constructor(
    readonly myShop: string | undefined,
    readonly paperStickers: boolean,
    readonly showTobaccoConsent: boolean,
  ) {}
}
