/*
 * Decides which app-wide dialogs to open and emits a state once one is on screen. A banner request
 * weighs the server's list against stored records of past showings, while a notification check
 * queues one transfer event for each unread transfer message, which the same bloc then handles.
 * The consent list is shared between handlers: banner requests fill it, consent answers change it
 * and undo the change when the write fails, and the end of a session empties it. Dialogs come from
 * an injected object that is asked before each opening whether it can show anything.
 */
import { Bloc, type StateSource } from '../../commons/bloc/bloc';
import { DisplayedBannerPopUp } from '../../database/models/displayed_banner_pop_up/displayed_banner_pop_up';
import { LocalDateTime } from '../../database/models/local_date_time';
import { AppErrorFactory } from '../../errors/app_error_factory';
import { AgreementMapper, AgreementRequestMapper } from '../../mappers/agreement_mappers';
import type { Agreement } from '../../networking/models/agreement/agreement';
import type { BannerPopUp } from '../../networking/models/banner_pop_up/banner_pop_up';
import type { BannerPopUpProperties } from '../../networking/models/banner_pop_up/banner_pop_up_properties';
import { BannerPopUpTypes } from '../../networking/models/banner_pop_up/banner_pop_up_types';
import type { PushMessage } from '../../networking/models/notifications/push_message';
import type { TransferHistoryElement } from '../../networking/models/transfer/transfer_history_element';
import { TransferHistoryStatus } from '../../networking/models/transfer/transfer_history_status';
import type { AgreementRequest } from '../../networking/requests/agreement_request';
import type { BaseListResponse, BaseResponse } from '../../networking/responses/base_response';
import type { AgreementModel } from '../../ui/models/agreement/agreement_model';
import type { ProfileModel } from '../../ui/models/user/profile_model';
import { DateTimeUtils } from '../../utils/date_time_utils';
import { SessionInactive, type SessionState } from '../session/session_state';
import type { TransferWalletsBloc } from '../transfer_wallets/transfer_wallets_bloc';
import { TransferWalletsFetchRequested } from '../transfer_wallets/transfer_wallets_event';
import type { WalletBloc } from '../wallet/wallet_bloc';
import { WalletBalanceFetchRequested } from '../wallet/wallet_event';
import { noPopUpDialogs, type PopUpDialogs } from './pop_up_dialogs';
import {
  BannerConsentUpdateRequested,
  CheckTransferNotificationHistoryRequested,
  GetBannersPopUpRequested,
  PopUpAgreementsClearRequested,
  TransferFinishedRequested,
  TransferPopUpRequested,
  type PopUpEvent,
} from './pop_up_event';
import {
  PopUpInitial,
  PopUpNewBanner,
  PopUpNewTransfer,
  PopUpTransfer,
  PopUpTransferConfirmed,
  type PopUpState,
} from './pop_up_state';

/** The consent call of `NetworkAgreementRepository`. */
export interface PopUpAgreementRepository {
  getConsent(id: number): Promise<BaseResponse<Agreement>>;
}

/** The pop-up list of `NetworkBannersRepository`. */
export interface PopUpBannersRepository {
  getBannerPopUpList(screenPath: string): Promise<BaseListResponse<BannerPopUp>>;
}

/** The record of shown pop-ups (`DatabaseDisplayedBannerPopUpListRepository`). */
export interface PopUpDisplayedRepository {
  getDisplayedBannerPopUpList(): Promise<BaseListResponse<DisplayedBannerPopUp>>;
  addToDisplayedBannerPopUpRepository(record: DisplayedBannerPopUp): Promise<void>;
  updateDisplayedBannerPopUp(record: DisplayedBannerPopUp): Promise<void>;
}

/** The inbox calls of `NetworkNotificationsRepository`. */
export interface PopUpNotificationsRepository {
  getNotificationsList(): Promise<BaseListResponse<PushMessage>>;
  markRead(messageId: string): Promise<unknown>;
}

/** The consent write of `NetworkUserRepository`. */
export interface PopUpUserRepository {
  updateAgreement(request: AgreementRequest): Promise<unknown>;
}

/** The transfer call of `NetworkWalletRepository`. */
export interface PopUpWalletRepository {
  getTransfer(transferId: number): Promise<BaseResponse<TransferHistoryElement>>;
}

/**
 * Anchored at both ends, so " 12 " and "+3" match while "12.5", "3h" and an empty text do not.
 */
const integerText = /^\s*[+-]?\d+\s*$/;
const receivedTransfer = 1;
const sentTransfer = 0;
const pointsWalletType = 1;
// A pop-up without a timer waits more than one whole hour before it is due again.
const defaultTimerHours = 1;

/** A whole decimal number, or null for anything else. */
function wholeNumber(text: string | null | undefined): number | null {
  // The test has to come before the parse, because parseInt alone would read "3h" as 3.
  return text != null && integerText.test(text) ? Number.parseInt(text, 10) : null;
}

/** Filters the pop-ups the app can show, in the server's order. */
export const BannerPopUpExtension = {
  filterPopUpTypes(banners: readonly BannerPopUp[]): BannerPopUp[] {
    return banners.filter((b) => b.type.name === BannerPopUpTypes.popup);
  },
};

export const PopUpRules = {
  getDisplayedBannerPopUpById(
    records: readonly DisplayedBannerPopUp[],
    id: number | undefined,
  ): DisplayedBannerPopUp | undefined {
    // For a banner without an id this can match only a record that has none either, and
    // updateDisplayedBannerPopUp writes no such record.
    return records.find((r) => r.id === id);
  },

  /** Whether a pop-up is due, by its record of showings, its maximum and its hours between showings. */
  shouldDisplayBannerPopUp(
    record: DisplayedBannerPopUp | undefined,
    properties: BannerPopUpProperties,
    now: Date,
  ): boolean {
    // A pop-up without a record is due at once; the maximum and the timer matter only from the
    // second showing on.
    if (record === undefined) return true;
    // The counter holds showings already made. With "3", counters 1 and 2 pass and 3 stops, so
    // three showings in all. A missing or non-numeric maximum counts as 0, which ends the pop-up
    // after its first showing.
    const maxCount = wholeNumber(properties.popupMaxCount) ?? 0;
    if (record.displayedCounter >= maxCount) return false;
    if (record.lastDisplayed === undefined) return true;
    // An unknown distance counts as 0 hours, which a default or positive timer treats as not due
    // yet.
    const elapsed = DateTimeUtils.hoursNumberBetweenDates(now, record.lastDisplayed.toDate()) ?? 0;
    const timer = wholeNumber(properties.popupTimer) ?? defaultTimerHours;
    // Strictly greater: with a timer of "24", 24 elapsed hours are still too few and 25 are
    // enough.
    return elapsed > timer;
  },
};

/** Who a profile belongs to, so a cache filled for one member is never used for another. */
function ownerOf(profile: ProfileModel | null | undefined): string | null {
  // The first identifier present wins, in the order card number, phone number, login. Null means
  // either no profile or a profile with none of the three.
  if (profile == null) return null;
  return profile.loyaltyCardNumber ?? profile.phoneNumber ?? profile.login ?? null;
}

/** App-wide pop-ups: banner pop-ups of the home feed and the transfers waiting for the member. */
export class PopUpBloc extends Bloc<PopUpEvent, PopUpState> {
  /**
   * Entries are found by revisionId and changed in place. The array itself is never replaced, only
   * emptied and refilled.
   */
  private readonly agreements: AgreementModel[] = [];
  /**
   * The ownerOf value the list was last filled for. It is reset together with the list, so the two
   * must change together.
   */
  private agreementsOwner: string | null = null;
  /**
   * Starts as a no-op so that followSession and close can call it without checking for a
   * subscription.
   */
  private stopFollowing: () => void = () => undefined;

  constructor(
    private readonly agreementRepository: PopUpAgreementRepository,
    private readonly bannersRepository: PopUpBannersRepository,
    private readonly displayedBannerPopUpListRepository: PopUpDisplayedRepository,
    private readonly notificationsRepository: PopUpNotificationsRepository,
    private readonly transferWalletsBloc: Pick<TransferWalletsBloc, 'add'>,
    private readonly userRepository: PopUpUserRepository,
    private readonly walletBloc: Pick<WalletBloc, 'add'>,
    private readonly walletRepository: PopUpWalletRepository,
    private readonly dialogs: PopUpDialogs = noPopUpDialogs,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new PopUpInitial());
    this.on(GetBannersPopUpRequested, (event, emit) => this.onBanners(event, emit));
    this.on(BannerConsentUpdateRequested, (event) => this.onConsentUpdate(event));
    this.on(CheckTransferNotificationHistoryRequested, () => this.onCheck());
    this.on(TransferPopUpRequested, (event, emit) => this.onTransferPopUp(event, emit));
    // The event's status is not looked at; the same confirmation dialog opens whatever it holds.
    this.on(TransferFinishedRequested, (_event, emit) => this.onTransferFinished(emit));
    this.on(PopUpAgreementsClearRequested, () => this.clearAgreements());
  }

  /** Forgets the cached consents whenever the session ends, until the bloc closes. */
  followSession(session: StateSource<SessionState>): void {
    // Ends the earlier subscription first, so a repeated call leaves one listener instead of two.
    this.stopFollowing();
    this.stopFollowing = session.subscribe((state) => {
      if (state instanceof SessionInactive) void this.add(new PopUpAgreementsClearRequested());
    });
  }

  override async close(): Promise<void> {
    // Unsubscribes before closing, so a session change during the close cannot add an event to a
    // bloc that is shutting down.
    this.stopFollowing();
    await super.close();
  }

  /** The consents the pop-ups of this session start from (a copy). */
  get cachedAgreements(): readonly AgreementModel[] {
    // Only the array is copied. The entries are the cached objects, so a later consent answer
    // shows through a list taken earlier.
    return [...this.agreements];
  }

  private clearAgreements(): void {
    this.agreements.length = 0;
    this.agreementsOwner = null;
  }

  private async onBanners(event: GetBannersPopUpRequested, emit: (s: PopUpState) => void): Promise<void> {
    try {
      const records = (await this.displayedBannerPopUpListRepository.getDisplayedBannerPopUpList()).data;
      const banners = (await this.bannersRepository.getBannerPopUpList(event.path)).data;
      for (const banner of BannerPopUpExtension.filterPopUpTypes(banners)) {
        const record = PopUpRules.getDisplayedBannerPopUpById(records, banner.id);
        // Checked before the consent is fetched, so a pop-up that is not due costs no consent
        // request.
        if (!PopUpRules.shouldDisplayBannerPopUp(record, banner.properties, this.now())) continue;
        const consentText = banner.properties.popupMarketingConsent;
        // A blank consent text skips the request, and a non-numeric one yields undefined; in both
        // cases the pop-up can still open without a consent.
        const consent =
          consentText != null && consentText.trim() !== ''
            ? await this.getPopUpConsent(consentText, event.profile)
            : undefined;
        // Counted only when it can really be seen.
        if (!this.dialogs.canShow()) continue;
        // Written before the dialog opens. If the write fails, the outer catch ends the request,
        // so no dialog appears without its showing having been stored.
        await this.updateDisplayedBannerPopUp(banner, record);
        // The promise is kept in a variable because the emitted state carries the operation
        // itself.
        const dialog = this.dialogs.getBannerPopUpDialog(consent, banner);
        try {
          // Waiting here pushes the dialogs one after another, in the server's order. A failed
          // push moves on to the next banner, unlike a failed read or write, which ends the whole
          // request.
          await dialog;
        } catch {
          continue;
        }
        emit(new PopUpNewBanner(dialog));
      }
    } catch {
      // Pop-ups are a bonus: any failure ends the request silently.
    }
  }

  private async updateDisplayedBannerPopUp(banner: BannerPopUp, record: DisplayedBannerPopUp | undefined) {
    // Without an id a later request could not find the record again, so nothing is stored and the
    // dialog still opens.
    if (banner.id === undefined) return;
    const lastDisplayed = LocalDateTime.fromDate(this.now());
    if (record === undefined) {
      await this.displayedBannerPopUpListRepository.addToDisplayedBannerPopUpRepository(
        new DisplayedBannerPopUp({ id: banner.id, displayedCounter: 1, lastDisplayed }),
      );
    } else {
      // Counts on from the record read at the start of the request: 2 becomes 3, and the wait
      // between showings starts anew.
      await this.displayedBannerPopUpListRepository.updateDisplayedBannerPopUp(
        record.copyWith({ displayedCounter: record.displayedCounter + 1, lastDisplayed }),
      );
    }
  }

  private async getPopUpConsent(
    consentText: string,
    profile: ProfileModel | null | undefined,
  ): Promise<AgreementModel | undefined> {
    const id = wholeNumber(consentText);
    // Leaves before the owner check, so an unreadable id does not touch the cache.
    if (id === null) return undefined;
    const owner = ownerOf(profile);
    // A different owner empties the list even when no session end was seen in between, so
    // acceptances of one member do not reach the next.
    if (owner !== this.agreementsOwner) this.clearAgreements();
    if (this.agreements.length === 0) {
      this.agreementsOwner = owner;
      // The list takes copyWith results instead of the profile's own entries, since
      // onConsentUpdate later assigns isAccepted directly on what is cached.
      this.agreements.push(...(profile?.agreements ?? []).map((a) => a.copyWith({})));
    }
    const fetched = AgreementMapper.mapToAgreementModel((await this.agreementRepository.getConsent(id)).data);
    const cached = this.agreements.find((a) => a.revisionId === id);
    // The server's own value is not trusted: only the member's profile says what was accepted.
    const consent = fetched.copyWith({ isAccepted: cached?.isAccepted ?? false });
    // Answers are looked up in this list, so a consent the profile does not mention has to be
    // added or onConsentUpdate would drop its answer.
    if (cached === undefined) this.agreements.push(consent);
    return consent;
  }

  private async onConsentUpdate(event: BannerConsentUpdateRequested): Promise<void> {
    const agreement = this.agreements.find((a) => a.revisionId === event.revisionId);
    // An answer to a consent that is no longer cached, for example after a session end, sends
    // nothing.
    if (agreement === undefined) return;
    const previous = agreement.isAccepted;
    // Set before the call because the request is built from this object; the catch below puts the
    // old value back.
    agreement.isAccepted = event.value;
    try {
      await this.userRepository.updateAgreement(AgreementRequestMapper.mapToAgreementRequest(agreement));
    } catch (error) {
      agreement.isAccepted = previous;
      if (this.dialogs.canShow()) {
        // A failure to show the error is swallowed, so the handler still ends normally.
        await this.dialogs.showError(AppErrorFactory.prepare(error)).catch(() => undefined);
      }
      return;
    }
    for (let i = 0; i < this.agreements.length; i += 1) {
      // The list may have changed during the write. If it was emptied meanwhile, nothing matches
      // and it stays empty.
      if (this.agreements[i].revisionId === agreement.revisionId) this.agreements[i] = agreement;
    }
  }

  private async onCheck(): Promise<void> {
    let notifications: readonly PushMessage[];
    try {
      notifications = (await this.notificationsRepository.getNotificationsList()).data;
    } catch {
      return;
    }
    for (const notification of notifications) {
      // A message whose isOpen is missing counts as unread. The id is required because markRead
      // needs it later.
      if (notification.isOpen === true || notification.id === undefined) continue;
      const transferId = wholeNumber(notification.data?.transferId);
      if (transferId === null) continue;
      // Not awaited: the check is done once it has asked, and each transfer succeeds or fails as
      // an event of its own.
      void this.add(new TransferPopUpRequested(notification.id, transferId));
    }
  }

  private async onTransferPopUp(event: TransferPopUpRequested, emit: (s: PopUpState) => void): Promise<void> {
    let transfer: TransferHistoryElement;
    try {
      // The dialog is chosen from the transfer as it stands now, not from the message. If the
      // fetch fails, the message stays unread.
      transfer = (await this.walletRepository.getTransfer(event.transferId)).data;
    } catch {
      return;
    }
    // Stays null for a received transfer that is no longer pending: its message is marked read,
    // with no dialog and no state.
    let state: PopUpState | null = null;
    if (transfer.transferState === receivedTransfer && transfer.status === TransferHistoryStatus.pending) {
      const shown = await this.show(() => this.dialogs.getNewTransferPopUp(transfer));
      // Not shown: the message stays unread for the next check.
      if (shown === null) return;
      state = new PopUpNewTransfer(shown.dialog, transfer);
    } else if (transfer.transferState === sentTransfer) {
      // The refresh starts before any dialog is tried, so it also happens when the dialog cannot
      // be shown.
      if (transfer.walletType === pointsWalletType) void this.walletBloc.add(new WalletBalanceFetchRequested());
      else void this.transferWalletsBloc.add(new TransferWalletsFetchRequested());
      if (hasStatusDialog(transfer.status)) {
        const shown = await this.show(() => this.dialogs.getTransferUpdatePopUp(transfer));
        if (shown === null) return;
        state = new PopUpTransfer(shown.dialog, transfer);
      } else {
        // Nothing was opened, so an already resolved promise takes the dialog's place.
        state = new PopUpTransfer(Promise.resolve(), transfer);
      }
    }
    try {
      // Reached only after a needed dialog was shown. Marking earlier would lose the message
      // whenever the dialog could not open.
      await this.notificationsRepository.markRead(event.messageId);
    } catch {
      // Shown already; the next check asks again at worst.
    }
    if (state !== null) emit(state);
  }

  private async onTransferFinished(emit: (s: PopUpState) => void): Promise<void> {
    const shown = await this.show(() => this.dialogs.getTransferConfirmationPopUp());
    if (shown !== null) emit(new PopUpTransferConfirmed(shown.dialog));
  }

  /** The dialog's operation once it is on screen, or null when it could not be shown. */
  private async show(open: () => Promise<void>): Promise<{ dialog: Promise<void> } | null> {
    // Asked first, so that open is not called at all when nothing can be shown.
    if (!this.dialogs.canShow()) return null;
    const dialog = open();
    try {
      await dialog;
      // Wrapped, or awaiting the result would unwrap the operation itself.
      return { dialog };
    } catch {
      return null;
    }
  }
}

/**
 * True for the three outcomes listed; pending or a missing status gives false, and the sender then
 * gets a refresh without a dialog.
 */
function hasStatusDialog(status: TransferHistoryStatus | undefined): boolean {
  return (
    status === TransferHistoryStatus.accepted ||
    status === TransferHistoryStatus.declined ||
    status === TransferHistoryStatus.refunded
  );
}
