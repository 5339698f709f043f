import { Constants } from '../../../constants';
import { j, type JsonObject } from '../../../json/json_reader';
import { hasZoneDesignator, parseUtcToLocal } from '../model_dates';
import { transferHistoryStatusSchema, type TransferHistoryStatus } from './transfer_history_status';

const schema = j.fields({
  comment: j.string,
  phoneNumber: j.string,
  points: j.int,
  remainingTime: j.double,
  status: transferHistoryStatusSchema,
  transferDate: j.date,
  transferId: j.int,
  transferState: j.int,
  walletId: j.int,
  walletType: j.int,
});

export type TransferHistoryElementFields = {
  /** The sender's comment. */
  readonly comment?: string;
  /** The other member's phone number. */
  readonly phoneNumber?: string;
  /** Amount transferred, points or stickers. */
  readonly points?: number;
  /** Seconds left before a pending transfer lapses. */
  readonly remainingTime?: number;
  readonly status?: TransferHistoryStatus;
  readonly transferDate?: Date;
  /**
   * Whether the server's text of `transferDate` named a zone. A zone-less text is read as a local
   * time by the reading rules, but the server means a UTC clock reading.
   */
  readonly transferDateHasZone?: boolean;
  /** Id for the accept, decline, cancel and details requests. */
  readonly transferId?: number;
  /** Direction as the member sees it, one of `Constants.transfer`'s directions. */
  readonly transferState?: number;
  /** The wallet the transfer draws on. */
  readonly walletId?: number;
  /** Type id of that wallet; 1 is the points wallet. */
  readonly walletType?: number;
};

/** One transfer of points or stickers. */
export class TransferHistoryElement implements TransferHistoryElementFields {
  readonly comment?: string;
  readonly phoneNumber?: string;
  readonly points?: number;
  readonly remainingTime?: number;
  readonly status?: TransferHistoryStatus;
  readonly transferDate?: Date;
  readonly transferDateHasZone?: boolean;
  readonly transferId?: number;
  readonly transferState?: number;
  readonly walletId?: number;
  readonly walletType?: number;

  constructor(f: TransferHistoryElementFields = {}) {
    this.comment = f.comment;
    this.phoneNumber = f.phoneNumber;
    this.points = f.points;
    this.remainingTime = f.remainingTime;
    this.status = f.status;
    this.transferDate = f.transferDate;
    this.transferDateHasZone = f.transferDateHasZone;
    this.transferId = f.transferId;
    this.transferState = f.transferState;
    this.walletId = f.walletId;
    this.walletType = f.walletType;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): TransferHistoryElement {
    const r = j.read('TransferHistoryElement', schema, json);
    const dateText = json['transferDate'];
    return new TransferHistoryElement({
      ...r,
      transferDateHasZone: typeof dateText === 'string' ? hasZoneDesignator(dateText) : undefined,
    });
  }

  get hasLeafsWalletType(): boolean {
    return this.walletType === Constants.wallet.pointsWalletTypeId;
  }

  /** The transfer time as the phone shows it: the server's clock reading is UTC, zone or not. */
  get localTransferDate(): Date | undefined {
    if (!this.transferDate) return undefined;
    return this.transferDateHasZone ? this.transferDate : parseUtcToLocal(this.transferDate);
  }
}
