/**
 * Kinds of banner properties, with the list readers match against.
 */
export enum PropertiesBannerType {
  offer = 'offer',
  unknown = '',
}

export const propertiesBannerTypeValues: readonly PropertiesBannerType[] = [
  PropertiesBannerType.offer,
  PropertiesBannerType.unknown,
];
