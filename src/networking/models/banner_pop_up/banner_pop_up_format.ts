/** Size of a pop-up dialog; the wire values are texts, so the number 1 matches nothing. */
export enum BannerPopUpFormat {
  small = '1',
  medium = '2',
  large = '3',
  fullScreen = '4',
  undefined = 'undefined',
}

export const bannerPopUpFormatValues: readonly BannerPopUpFormat[] = [
  BannerPopUpFormat.small,
  BannerPopUpFormat.medium,
  BannerPopUpFormat.large,
  BannerPopUpFormat.fullScreen,
  BannerPopUpFormat.undefined,
];
