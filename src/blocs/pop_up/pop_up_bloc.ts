import { Bloc } from '../../commons/bloc/bloc';
import type { TransferHistoryElement } from '../../networking/models/transfer/transfer_history_element';
import { TransferHistoryStatus } from '../../networking/models/transfer/transfer_history_status';
import type { BaseListResponse, BaseResponse } from '../../networking/responses/base_response';
import type { PushMessage } from '../../networking/models/notifications/push_message';
import type { TransferWalletsBloc } from '../transfer_wallets/transfer_wallets_bloc';
import type { WalletBloc } from '../wallet/wallet_bloc';
import { CheckTransferNotificationHistoryRequested, TransferPopUpRequested, type PopUpEvent } from './pop_up_event';
import { PopUpInitial, TransferPopUpReady, type PopUpState } from './pop_up_state';

/** The inbox calls of `NetworkNotificationsRepository`. */
export interface PopUpNotificationsRepository {
  getNotificationsList(): Promise<BaseListResponse<PushMessage>>;
  markRead(messageId: string): Promise<unknown>;
}

/** The transfer call of `NetworkWalletRepository`. */
export interface PopUpWalletRepository {
  getTransfer(transferId: number): Promise<BaseResponse<TransferHistoryElement>>;
}

const integerText = /^\s*[+-]?\d+\s*$/;

/** App-wide pop-ups: banner pop-ups of the home feed and the transfers waiting for the member. */
export class PopUpBloc extends Bloc<PopUpEvent, PopUpState> {
  constructor(
    protected readonly agreementRepository: unknown,
    protected readonly bannersRepository: unknown,
    protected readonly displayedBannerPopUpListRepository: unknown,
    private readonly notificationsRepository: PopUpNotificationsRepository,
    protected readonly transferWalletsBloc: TransferWalletsBloc,
    protected readonly userRepository: unknown,
    protected readonly walletBloc: WalletBloc,
    private readonly walletRepository: PopUpWalletRepository,
  ) {
    super(new PopUpInitial());
    this.on(CheckTransferNotificationHistoryRequested, () => this.onCheck());
    this.on(TransferPopUpRequested, (event, emit) => this.onTransferPopUp(event, emit));
  }

  private async onCheck(): Promise<void> {
    let notifications: readonly PushMessage[];
    try {
      notifications = (await this.notificationsRepository.getNotificationsList()).data;
    } catch {
      return;
    }
    for (const notification of notifications) {
      const transferId = notification.data?.transferId;
      if (notification.isOpen === true || transferId === undefined || !integerText.test(transferId)) continue;
      void this.add(new TransferPopUpRequested(notification, Number.parseInt(transferId, 10)));
    }
  }

  private async onTransferPopUp(event: TransferPopUpRequested, emit: (s: PopUpState) => void): Promise<void> {
    try {
      const transfer = (await this.walletRepository.getTransfer(event.transferId)).data;
      if (event.notification.id !== undefined) {
        await this.notificationsRepository.markRead(event.notification.id);
      }
      if (transfer.status !== TransferHistoryStatus.unknown && transfer.status !== undefined) {
        emit(new TransferPopUpReady(transfer));
      }
    } catch {
      // The check ends silently.
    }
  }
}
