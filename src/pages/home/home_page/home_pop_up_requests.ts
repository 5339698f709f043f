import type { PopUpBloc } from '../../../blocs/pop_up/pop_up_bloc';
import {
  GetBannersPopUpRequested,
  TransferFinishedRequested,
  TransferPopUpRequested,
} from '../../../blocs/pop_up/pop_up_event';
import { ConfirmationTransferStatus } from '../../../blocs/transfer_wallets/confirmation_transfer_status';
import type { ProfileModel } from '../../../ui/models/user/profile_model';

/** What the home page asks of the app-wide pop-up bloc, which opens the dialogs itself. */
export const HomePopUpRequests = {
  /** A transfer push: its pop-up, with the inbox message to mark read. */
  transfer(popUpBloc: PopUpBloc, inboxMessageId: string, transferId: number): void {
    void popUpBloc.add(new TransferPopUpRequested(inboxMessageId, transferId));
  },

  /** The banner pop-ups of a screen for a signed-in member. */
  bannerPopUps(popUpBloc: PopUpBloc, path: string, profile: ProfileModel | null): void {
    void popUpBloc.add(new GetBannersPopUpRequested(path, profile));
  },

  /** Confirming a received transfer failed: the pop-up bloc shows its error dialog. */
  transferConfirmationFailed(popUpBloc: PopUpBloc): void {
    void popUpBloc.add(new TransferFinishedRequested(ConfirmationTransferStatus.error));
  },
} as const;
