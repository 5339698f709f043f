/*
 * Wraps a banner's properties, which may be undefined.
 */
import type { PropertiesModel } from './properties_model';

export class BannerModel {
  constructor(readonly properties: PropertiesModel | undefined) {}
}
