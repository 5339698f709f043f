/**
 * Wire names of the pop-up types, with the list readers match against.
 */
export enum BannerPopUpTypes {
  popup = 'Popup',
  undefined = '',
}

export const bannerPopUpTypesValues: readonly BannerPopUpTypes[] = [BannerPopUpTypes.popup, BannerPopUpTypes.undefined];
