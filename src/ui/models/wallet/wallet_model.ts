import { Constants } from '../../../constants';

export class WalletTypeModel {
  readonly id?: number;

  constructor(f: { id?: number } = {}) {
    this.id = f.id;
    Object.freeze(this);
  }
}

/** A wallet on the home screen and in the sticker actions list. */
export class WalletModel {
  readonly imageUrl?: string;
  readonly imageUrlM?: string;
  readonly id?: number;
  readonly type?: WalletTypeModel;

  constructor(f: { imageUrl?: string; imageUrlM?: string; id?: number; type?: WalletTypeModel } = {}) {
    this.imageUrl = f.imageUrl;
    this.imageUrlM = f.imageUrlM;
    this.id = f.id;
    this.type = f.type;
    Object.freeze(this);
  }

  /** The points wallet; every other wallet belongs to a sticker action. */
  get isMainWallet(): boolean {
    return this.type?.id === Constants.wallet.pointsWalletTypeId;
  }
}
