import type { PopUpBloc } from '../../../blocs/pop_up/pop_up_bloc';
import { TransferPopUpRequested } from '../../../blocs/pop_up/pop_up_event';
import type { ProfileModel } from '../../../ui/models/user/profile_model';
import { PushMessage } from '../../../networking/models/notifications/push_message';

/** What the home page asks of the app-wide pop-up bloc, which opens the dialogs itself. */
export const HomePopUpRequests = {
  /** A transfer push: its pop-up, with the inbox message to mark read. */
  transfer(popUpBloc: PopUpBloc, inboxMessageId: string, transferId: number): void {
    void popUpBloc.add(new TransferPopUpRequested(new PushMessage({ id: inboxMessageId }), transferId));
  },

  /** The banner pop-ups of a screen for a signed-in member. */
  bannerPopUps(_popUpBloc: PopUpBloc, _path: string, _profile: ProfileModel | null): void {
    // The pop-up bloc has no banner pop-ups to show yet.
  },

  /** Confirming a received transfer failed: the pop-up bloc shows its error dialog. */
  transferConfirmationFailed(_popUpBloc: PopUpBloc): void {
    // The pop-up bloc has no dialog for this yet.
  },
} as const;
