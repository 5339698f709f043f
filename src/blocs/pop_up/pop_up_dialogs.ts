import type { AppError } from '../../errors/app_error';
import type { BannerPopUp } from '../../networking/models/banner_pop_up/banner_pop_up';
import type { TransferHistoryElement } from '../../networking/models/transfer/transfer_history_element';
import type { AgreementModel } from '../../ui/models/agreement/agreement_model';

/**
 * How the bloc puts its dialogs on screen. Each call settles once its dialog is pushed (not when
 * it closes) and fails when there is no navigator to show it on.
 */
export interface PopUpDialogs {
  /** Whether a dialog could be shown now. */
  canShow(): boolean;
  getBannerPopUpDialog(consent: AgreementModel | undefined, banner: BannerPopUp): Promise<void>;
  getNewTransferPopUp(transfer: TransferHistoryElement): Promise<void>;
  getTransferUpdatePopUp(transfer: TransferHistoryElement): Promise<void>;
  getTransferConfirmationPopUp(): Promise<void>;
  showError(error: AppError): Promise<void>;
}

/** Until the app installs its own: nothing can be shown. */
export const noPopUpDialogs: PopUpDialogs = {
  canShow: () => false,
  getBannerPopUpDialog: () => Promise.reject(new Error('not implemented')),
  getNewTransferPopUp: () => Promise.reject(new Error('not implemented')),
  getTransferUpdatePopUp: () => Promise.reject(new Error('not implemented')),
  getTransferConfirmationPopUp: () => Promise.reject(new Error('not implemented')),
  showError: () => Promise.reject(new Error('not implemented')),
};
