/*
 * Opens dialogs on the shared modal stack and returns a promise for the moment each one is gone.
 * The alert-style methods only choose texts and actions and pass them to one private helper, which
 * draws the alert and ties a press to its callback and to closing. The transfer card and the
 * banner bring their own frames, so they push onto the stack directly. A promise tells only that
 * the dialog has closed, not how; a choice reaches the caller through the callback it handed in.
 */
import React, { type ReactNode } from 'react';
import type { AppError } from '../errors/app_error';
import { AppErrorFactory } from '../errors/app_error_factory';
import { NullableStringExtensions } from '../extensions/string_extensions';
import { S } from '../generated/l10n';
import { AlertDialog } from './alert_dialog';
import { CountdownDialogContent } from './countdown_dialog_content';
import type { DialogAction } from './dialog_action';
import { modalStack } from './modal_stack';
import { NewTransferDialog } from './transfer_custom_dialog';
import { TransferSentence, type TransferSummary } from './transfer_dialog_content';
import type { TransferHistoryElement } from '../networking/models/transfer/transfer_history_element';
import type { BannerPopUp } from '../networking/models/banner_pop_up/banner_pop_up';
import { BannerPopUpFormat } from '../networking/models/banner_pop_up/banner_pop_up_format';
import type { AgreementModel } from '../ui/models/agreement/agreement_model';
import {
  BannerPopUpDialog,
  FullScreenBannerPopUpDialog,
  type BannerPopUpLinks,
} from './banner_pop_up/banner_pop_up_dialog';

export interface ShowDialogOptions {
  title?: string | null;
  message?: string | null;
  /** Used only when there is no plain message. */
  messageHtml?: string | null;
  /** Default: one "OK" that only closes the dialog. */
  actions?: readonly DialogAction[];
}

/**
 * Adds what callers of show are not offered. In the alert a defined content wins over message and
 * messageHtml, so the methods below set either content or a message, not both.
 */
interface DialogSpec extends ShowDialogOptions {
  content?: ReactNode;
  /** It comes on its own, not from a tap: seen one at a time with other pop-ups. */
  popUp?: boolean;
}

/**
 * The common path of the alert dialogs. Title, message, messageHtml and content travel on in rest;
 * a content that was left out stays undefined, which is what lets the alert fall back to the
 * message.
 */
function open({ actions = [], popUp = false, ...rest }: DialogSpec): Promise<void> {
  // An empty list is treated like a missing one. The single {} has no label and no callback, so it
  // shows as 'OK' and only closes, and a dialog never opens with an empty action list.
  const shown = actions.length > 0 ? actions : [{}];
  const { closed } = modalStack.push<void>({
    placement: 'center',
    dismissible: true,
    popUp,
    render: (route) => (
      <AlertDialog
        {...rest}
        actions={shown}
        onAction={(action) => {
          // The finally closes the dialog even when the callback throws, and the error still
          // travels on. The callback is not awaited, so asynchronous work it starts goes on after
          // the dialog has closed.
          try {
            action.onPressed?.();
          } finally {
            route.close();
          }
        }}
      />
    ),
  });
  // Turns whatever value the stack settles with into undefined; a rejection would still pass
  // through.
  return closed.then(() => undefined);
}

/**
 * A function rather than a constant, because S.current has to be read when the dialog opens, not
 * when the module loads. The same goes for the helpers below.
 */
const ok = (): DialogAction => ({ label: S.current.ok });
const greenOk = (): DialogAction => ({ label: S.current.ok, accent: true });
const green = (label: string, onPressed?: () => void): DialogAction => ({ label, accent: true, onPressed });
/**
 * 'No' comes first and has no callback, so it does nothing but close the dialog, just like a tap
 * outside. Both labels are green.
 */
const yesNo = (onYes: () => void): DialogAction[] => [green(S.current.actionNo), green(S.current.actionYes, onYes)];
/** What became of a sent transfer, told when the app learns it. */
const transferNotice = (content: ReactNode, title: string) =>
  open({ title, content, actions: [greenOk()], popUp: true });
const pointsWalletType = 1;

/**
 * Every dialog of the app. Each closes on a tap outside it and its promise settles once it is
 * closed; an action runs its callback first and then closes the dialog.
 */
export const AlertDialogFactory = {
  show(options: ShowDialogOptions = {}): Promise<void> {
    return open(options);
  },

  showError(error: AppError): Promise<void> {
    return open({
      title: AppErrorFactory.provideTitle(error),
      message: AppErrorFactory.provideContent(error),
      actions: [ok()],
    });
  },

  showInvalidPhoneData(): Promise<void> {
    return open({
      title: S.current.invalidPhoneDataTitle,
      message: S.current.invalidPhoneDataMessage,
      actions: [ok()],
    });
  },

  showContentUnavailable(): Promise<void> {
    return open({
      title: S.current.contentUnavailableTitle,
      message: S.current.contentUnavailable,
      actions: [ok()],
    });
  },

  showLocationPermissionDisabled(onGoToSettings: () => void): Promise<void> {
    // Neither action has an accent, so both labels keep the default grey, unlike the green pairs
    // of the confirmations.
    return open({
      title: S.current.locationPermissionDeniedAlertTitle,
      message: S.current.locationPermissionDeniedAlertMessage,
      actions: [{ label: S.current.goToSettings, onPressed: onGoToSettings }, { label: S.current.noThankYou }],
    });
  },

  showTobaccoConsentQuestion(message: string, onAccept: () => void, title: string): Promise<void> {
    // The one yes/no question marked as a pop-up. Mind the order of the parameters: the title
    // comes last, after the callback.
    return open({ title, message, actions: yesNo(onAccept), popUp: true });
  },

  showLogoutConfirmation(onConfirm: () => void): Promise<void> {
    return open({ message: S.current.contentLogoutConfirmationMessage, actions: yesNo(onConfirm) });
  },

  showConfirmation(message: string, onConfirm: () => void): Promise<void> {
    return open({ message, actions: yesNo(onConfirm) });
  },

  showDownloadPDFPopUp(onConfirm: () => void): Promise<void> {
    return open({ message: S.current.downloadPDFMessage, actions: yesNo(onConfirm) });
  },

  showDeleteShoppingListConfirmation(name: string, onDelete: () => void): Promise<void> {
    // The name is worked into the question: 'Na grilla' gives 'Czy na pewno chcesz usunąć "Na
    // grilla"?'.
    return open({
      message: S.current.shoppingListDeleteConfirmationAlertTitle(name),
      actions: [green(S.current.cancel), green(S.current.delete, onDelete)],
    });
  },

  showDeleteShoppingListProductConfirmation(onDelete: () => void): Promise<void> {
    return open({
      message: S.current.shoppingListDeleteProductConfirmationAlertTitle,
      actions: [green(S.current.cancel), green(S.current.delete, onDelete)],
    });
  },

  showNotEnoughLeafsPointsToBuyCoupon(): Promise<void> {
    return open({ message: S.current.notEnoughLeafsPointsToBuyCouponAlertDialogText, actions: [ok()] });
  },

  showNotEnoughStickersToBuyCoupon(): Promise<void> {
    return open({ message: S.current.notEnoughStickersToBuyCouponAlertDialogText, actions: [ok()] });
  },

  showNotEnoughBalanceToTransfer(transfer: TransferSummary): Promise<void> {
    // Only the wallet type is read, not the points: 1 takes the leafs text, any other value the
    // stickers text.
    const message =
      transfer.walletType === pointsWalletType ? S.current.notEnoughLeafsError : S.current.notEnoughStickersError;
    return open({ message, actions: [ok()] });
  },

  showLimitOfNumberOfNewsletterPagesReached(): Promise<void> {
    return open({ message: S.current.limitOfNewsletterPageAlertDialogErrorText, actions: [ok()] });
  },

  /** The text followed by a live "mm:ss" countdown of the seconds; stays open at 00:00. */
  showDialogWithTimer(text: string, seconds: number): Promise<void> {
    // For a blank text the content is null, not undefined, so the alert draws an empty body: just
    // the green 'OK', with no countdown running.
    const content = NullableStringExtensions.isNullOrBlank(text) ? null : (
      <CountdownDialogContent text={text} seconds={seconds} />
    );
    return open({ content, actions: [greenOk()] });
  },

  showAcceptedTransfer(transfer: TransferSummary): Promise<void> {
    // The sentence is built from the summary and finished by the ending: { walletType: 1, comment:
    // 'Mama' } gives 'Twój przekaz 0 Vivido do użytkownika Mama został zaakceptowany'. The
    // declined and rejected notices differ from this one only in their ending and title.
    return transferNotice(
      <TransferSentence transfer={transfer} ending={S.current.transferAcceptedPopUpMessageLastPart} />,
      S.current.transferAcceptedPopUpTitle,
    );
  },

  showDeclinedTransfer(transfer: TransferSummary): Promise<void> {
    return transferNotice(
      <TransferSentence transfer={transfer} ending={S.current.transferDeclinedPopUpMessage} />,
      S.current.transferDeclinedPopUpTitle,
    );
  },

  showRejectedTransfer(transfer: TransferSummary): Promise<void> {
    return transferNotice(
      <TransferSentence transfer={transfer} ending={S.current.rejectedTransferPopUpMessageLastPart} />,
      S.current.rejectedTransferPopUpTitle,
    );
  },

  /** The card of a new incoming transfer; its own buttons answer or skip it, the factory adds none. */
  showNewTransfer(transfer: TransferHistoryElement): Promise<void> {
    // Goes past open because the card needs neither the alert frame nor an action list. The route
    // is not handed to the card, so this method closes nothing after a button press; a tap outside
    // still works through dismissible.
    const { closed } = modalStack.push<void>({
      placement: 'center',
      dismissible: true,
      popUp: true,
      render: () => <NewTransferDialog transfer={transfer} />,
    });
    return closed.then(() => undefined);
  },

  /** A server pop-up: framed by its format, or a bare 9:16 box for the full-screen one. */
  showBannerPopUp(links: BannerPopUpLinks, consent: AgreementModel | undefined, banner: BannerPopUp): Promise<void> {
    // Read once before the push, so the choice of frame stays fixed while the dialog is open. An
    // undefined consent is passed on as it is to either frame.
    const fullScreen = banner.properties.format === BannerPopUpFormat.fullScreen;
    const { closed } = modalStack.push<void>({
      placement: 'center',
      dismissible: true,
      popUp: true,
      render: () =>
        fullScreen ? (
          <FullScreenBannerPopUpDialog consent={consent} banner={banner} links={links} />
        ) : (
          <BannerPopUpDialog consent={consent} banner={banner} links={links} />
        ),
    });
    return closed.then(() => undefined);
  },

  /** A title over a rich text, with one green "OK". */
  showInformationWithCustomContent(content: ReactNode, title: string): Promise<void> {
    // No message is set here, so an undefined content would leave the body empty under the title.
    return open({ title, content, actions: [greenOk()] });
  },
};
