/**
 * String values for a banner's type: offer or unknown.
 */
export enum PropertiesBannerTypeModel {
  offer = 'offer',
  unknown = 'unknown',
}
