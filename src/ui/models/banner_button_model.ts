/*
 * Wraps a button's properties, which may be undefined.
 */
import type { BannerButtonPropertiesModel } from './banner_button_properties_model';

export class BannerButtonModel {
  constructor(readonly properties: BannerButtonPropertiesModel | undefined) {}
}
