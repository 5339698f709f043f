/*
 * Frozen data that defines a wallet: its banner and buttons, the dates it runs between, and its
 * limits and thresholds.
 */
import type { BannerButtonModel } from '../banner_button_model';
import type { BannerModel } from '../banner_model';

export class WalletDefinitionModel {
  readonly banner?: BannerModel;
  /**
   * Required, so no buttons means an empty list, whereas stickerThresholds can be undefined.
   */
  readonly buttons: readonly BannerButtonModel[];
  readonly dateFrom?: Date;
  readonly dateTo?: Date;
  readonly id?: number;
  readonly maxThreshold?: number;
  readonly triggerLimit?: number;
  /**
   * Neither order nor agreement with maxThreshold is checked here, so a reader cannot count on
   * sorted values.
   */
  readonly stickerThresholds?: readonly number[];

  constructor(f: {
    banner?: BannerModel;
    buttons: readonly BannerButtonModel[];
    dateFrom?: Date;
    dateTo?: Date;
    id?: number;
    maxThreshold?: number;
    triggerLimit?: number;
    stickerThresholds?: readonly number[];
  }) {
    this.banner = f.banner;
    this.buttons = f.buttons;
    this.dateFrom = f.dateFrom;
    this.dateTo = f.dateTo;
    this.id = f.id;
    this.maxThreshold = f.maxThreshold;
    this.triggerLimit = f.triggerLimit;
    this.stickerThresholds = f.stickerThresholds;
    Object.freeze(this);
  }
}
