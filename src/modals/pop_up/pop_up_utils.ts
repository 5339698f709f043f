/*
 * Turns requests from the pop-up bloc into dialogs made by AlertDialogFactory. Every method that
 * shows something goes through withContext, which reads the navigator's current context at the
 * moment of the call and rejects when there is none. The promise the factory returns is
 * deliberately dropped, so the bloc is not held up until the user closes the dialog. Only the
 * banner uses the context itself, to build the callbacks that open its links; for the other
 * dialogs it serves purely as a guard.
 */
import type { PopUpDialogs } from '../../blocs/pop_up/pop_up_dialogs';
import { UrlLaunchHandler } from '../../commons/url_launch_handler';
import { UnimplementedError } from '../../errors/app_error_factory';
import type { AppError } from '../../errors/app_error';
import { S } from '../../generated/l10n';
import type { BannerPopUp } from '../../networking/models/banner_pop_up/banner_pop_up';
import type { TransferHistoryElement } from '../../networking/models/transfer/transfer_history_element';
import { TransferHistoryStatus } from '../../networking/models/transfer/transfer_history_status';
import type { AppLinkContext } from '../../routing/app_link_handler';
import type { GlobalNavigator, NavigatorContext } from '../../routing/global_navigator';
import type { AgreementModel } from '../../ui/models/agreement/agreement_model';
import { AlertDialogFactory } from '../alert_dialog_factory';
import type { BannerPopUpLinks } from '../banner_pop_up/banner_pop_up_dialog';

/**
 * Puts the pop-up bloc's dialogs on the root navigator. Each call settles as soon as its dialog is
 * pushed; with no navigator yet it fails and shows nothing.
 */
export class PopUpUtils implements PopUpDialogs {
  /**
   * Both arguments are consulted late: the navigator on each call, and appLinks on each opened
   * pop-up link, so an instance may be created before the navigator is ready.
   */
  constructor(
    private readonly navigator: Pick<GlobalNavigator, 'currentContext'>,
    private readonly appLinks: (context: NavigatorContext) => AppLinkContext,
  ) {}

  /**
   * Tests the same condition as withContext, so a caller can ask first instead of handling a
   * rejection.
   */
  canShow(): boolean {
    return this.navigator.currentContext !== null;
  }

  getBannerPopUpDialog(consent: AgreementModel | undefined, banner: BannerPopUp): Promise<void> {
    return this.withContext((context) => {
      void AlertDialogFactory.showBannerPopUp(this.linksOf(context), consent, banner);
    });
  }

  getNewTransferPopUp(transfer: TransferHistoryElement): Promise<void> {
    return this.withContext(() => {
      void AlertDialogFactory.showNewTransfer(transfer);
    });
  }

  getTransferUpdatePopUp(transfer: TransferHistoryElement): Promise<void> {
    return this.withContext(() => {
      // A status outside these three, such as cancelled, opens nothing, yet the returned promise
      // still resolves.
      if (transfer.status === TransferHistoryStatus.accepted) void AlertDialogFactory.showAcceptedTransfer(transfer);
      else if (transfer.status === TransferHistoryStatus.declined)
        void AlertDialogFactory.showDeclinedTransfer(transfer);
      else if (transfer.status === TransferHistoryStatus.refunded)
        void AlertDialogFactory.showRejectedTransfer(transfer);
    });
  }

  getTransferConfirmationPopUp(): Promise<void> {
    return this.withContext(() => {
      void AlertDialogFactory.show({
        title: S.current.transferErrorPopUpTitle,
        message: S.current.transferErrorPopUpMessage,
      });
    });
  }

  showError(error: AppError): Promise<void> {
    return this.withContext(() => {
      void AlertDialogFactory.showError(error);
    });
  }

  /**
   * Binds the banner's two link callbacks to the context that was current when the banner was
   * requested; a later change of the navigator's context does not reach them.
   */
  private linksOf(context: NavigatorContext): BannerPopUpLinks {
    return {
      openPopUpLink: (closePopUp, url) =>
        UrlLaunchHandler.handlePopUp({ closePopUp, navigator: context, appLinks: this.appLinks(context) }, url),
      openExternal: (url) => void UrlLaunchHandler.handle(url, context, { useExternalApplicationMode: true }),
    };
  }

  private withContext(show: (context: NavigatorContext) => void): Promise<void> {
    // Read once into a local, so the null check and the callback see the same context.
    const context = this.navigator.currentContext;
    if (context === null) return Promise.reject(new UnimplementedError('not implemented'));
    show(context);
    return Promise.resolve();
  }
}
