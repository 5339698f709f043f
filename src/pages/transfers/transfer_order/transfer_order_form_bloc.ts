import { Bloc, type Emitter } from '../../../commons/bloc/bloc';
import { SentryUtils } from '../../../commons/sentry_utils';
import { TransferContact } from '../../../database/models/transfer_contact/transfer_contact';
import { AppErrorFactory } from '../../../errors/app_error_factory';
import { AlertDialogError } from '../../../errors/app_ui_error';
import { TransferRequest } from '../../../networking/requests/transfer_request';
import { ContactPickCancelledError, type ContactsPicker } from '../../../platform/contacts_picker/contacts_picker';
import type { DatabaseTransferContactListRepository } from '../../../repositories/database_transfer_contact_list_repository';
import type { NetworkWalletRepository } from '../../../repositories/network_wallet_repository';
import { TransferOrderArguments } from '../../../routing/arguments/transfer_order_arguments';
import { PhoneContactModel } from '../../../ui/models/transfer/phone_contact_model';
import { TextFieldData } from '../../../utils/text_field_data';
import { NoneTextFieldError, type TextFieldError } from '../../../utils/text_field_error';
import { TextFieldValidatorsUtil } from '../../../utils/text_field_validators_util';
import {
  TransferChangeAmountForceRequested,
  TransferChangeAmountRequested,
  TransferChangeContactRequested,
  TransferPickContactFromHistoryRequested,
  TransferPickContactRequested,
  TransferRequested,
  type TransferOrderEvent,
} from './transfer_order_event';
import {
  amountOfText,
  contactFromPick,
  phoneFieldError,
  refusalFieldError,
  repeatedTransferPrefill,
  TransferContactExtensions,
} from './transfer_order_form';

export type TransferSender = Pick<NetworkWalletRepository, 'transfer'>;
export type TransferContactsStore = Pick<
  DatabaseTransferContactListRepository,
  'getTransferContactList' | 'addToTransferContactList'
>;

/** What every state of both tabs carries. */
export interface TransferOrderFields {
  readonly balanceAfterTransfer: number;
  readonly amount: number;
  readonly contact: PhoneContactModel | null;
  readonly contacts: readonly TransferContact[];
}

export interface TransferOrderFormDependencies {
  arguments: TransferOrderArguments | null | undefined;
  walletRepository: TransferSender;
  contactsRepository: TransferContactsStore;
  contactsPicker: ContactsPicker;
}

/**
 * The form both tabs share: amount, recipient, recent recipients and sending. A tab says what
 * is available, which wallet goes, and which state classes it emits.
 */
export abstract class TransferOrderFormBloc<S extends TransferOrderFields> extends Bloc<TransferOrderEvent, S> {
  /** Starts at "0"; never validated. */
  readonly amountField = new TextFieldData(() => new NoneTextFieldError(), '0');
  readonly nameField = new TextFieldData(TextFieldValidatorsUtil.validateTransferName);
  protected readonly arguments: TransferOrderArguments | null;
  protected readonly walletRepository: TransferSender;
  protected readonly contactsRepository: TransferContactsStore;
  private readonly contactsPicker: ContactsPicker;

  protected constructor(initial: S, dependencies: TransferOrderFormDependencies) {
    super(initial);
    this.arguments = dependencies.arguments instanceof TransferOrderArguments ? dependencies.arguments : null;
    this.walletRepository = dependencies.walletRepository;
    this.contactsRepository = dependencies.contactsRepository;
    this.contactsPicker = dependencies.contactsPicker;
    this.on(TransferPickContactRequested, (_, emit) => this.onPickContact(emit));
    this.on(TransferPickContactFromHistoryRequested, (event, emit) => this.onPickFromHistory(event.contact, emit));
    this.on(TransferChangeContactRequested, (event, emit) => this.onChangeContact(event.phoneNumber, emit));
    this.on(TransferChangeAmountRequested, (event, emit) => this.onChangeAmount(event.delta, emit));
    this.on(TransferChangeAmountForceRequested, (event, emit) => this.onForceAmount(event, emit));
    this.on(TransferRequested, (_, emit) => this.onTransfer(emit));
  }

  /** Whole units that can go now. */
  protected abstract available(): number;
  /** The wallet the transfer draws on; null: nothing is sent. */
  protected abstract walletIdToSend(): number | null;
  protected abstract limitError(): TextFieldError;
  protected abstract picked(fields: TransferOrderFields): S;
  protected abstract changed(fields: TransferOrderFields): S;
  protected abstract amountChanged(fields: TransferOrderFields): S;
  protected abstract loading(fields: TransferOrderFields): S;
  protected abstract succeed(fields: TransferOrderFields): S;
  protected abstract failed(fields: TransferOrderFields, error: AlertDialogError): S;
  protected abstract invalidForm(fields: TransferOrderFields, fieldError: TextFieldError): S;

  protected fields(change: Partial<TransferOrderFields> = {}): TransferOrderFields {
    const { balanceAfterTransfer, amount, contact, contacts } = this.state;
    return { balanceAfterTransfer, amount, contact, contacts, ...change };
  }

  protected dialogError(error: unknown): AlertDialogError {
    return new AlertDialogError(AppErrorFactory.prepare(error));
  }

  /** The saved recipients, newest first. */
  protected async readContacts(): Promise<TransferContact[]> {
    return TransferContactExtensions.sortByCreatedAt((await this.contactsRepository.getTransferContactList()).data);
  }

  /** A repeated transfer fills amount and recipient, as two further events. */
  protected prefillFromRepeat(): void {
    const transfer = this.arguments?.transferToRepeat;
    if (!transfer) return;
    const prefill = repeatedTransferPrefill(transfer);
    void this.add(new TransferChangeAmountForceRequested(prefill.amount, true));
    void this.add(new TransferPickContactFromHistoryRequested(prefill.contact));
  }

  private async onPickContact(emit: Emitter<S>): Promise<void> {
    let contact: PhoneContactModel | null;
    try {
      contact = contactFromPick(await this.contactsPicker.pickContact());
    } catch (error) {
      if (error instanceof ContactPickCancelledError) return;
      throw error;
    }
    if (contact === null) return;
    this.nameField.text = contact.name ?? '';
    emit(this.picked(this.fields({ contact })));
  }

  private onPickFromHistory(recipient: TransferContact, emit: Emitter<S>): void {
    this.nameField.text = recipient.name ?? '';
    emit(
      this.picked(
        this.fields({ contact: new PhoneContactModel({ name: recipient.name, phoneNumber: recipient.phoneNumber }) }),
      ),
    );
  }

  private onChangeContact(reported: string | null | undefined, emit: Emitter<S>): void {
    const phoneNumber = reported ?? this.state.contact?.phoneNumber;
    emit(this.changed(this.fields({ contact: new PhoneContactModel({ name: this.nameField.text, phoneNumber }) })));
  }

  private onChangeAmount(delta: number, emit: Emitter<S>): void {
    const amount = this.state.amount + delta;
    this.amountField.text = String(amount);
    emit(this.amountChanged(this.fields({ amount, balanceAfterTransfer: this.available() - amount })));
  }

  private onForceAmount(event: TransferChangeAmountForceRequested, emit: Emitter<S>): void {
    const typed = amountOfText(event.amount);
    // No number: the amount stays as it was and the field keeps the text, shown as not accepted.
    if (typed === null) return;
    const available = this.available();
    const value = Math.min(typed, available);
    // The field shows the number taken: the balance for more than it, "12" for "0012".
    if (event.force || this.amountField.text !== String(value)) this.amountField.text = String(value);
    emit(this.amountChanged(this.fields({ amount: value, balanceAfterTransfer: available - value })));
  }

  /** Whether the amount field's text is a number; one that is not never goes to the server. */
  get isAmountTextAccepted(): boolean {
    return amountOfText(this.amountField.text) !== null;
  }

  private async onTransfer(emit: Emitter<S>): Promise<void> {
    const phoneError = phoneFieldError(this.state.contact);
    if (phoneError !== null) {
      emit(this.invalidForm(this.fields(), phoneError));
      return;
    }
    const phone = this.state.contact?.phoneNumber;
    const walletId = this.walletIdToSend();
    if (phone === undefined || !(this.state.amount > 0) || walletId === null || !this.isAmountTextAccepted) return;
    const name = this.nameField.text;
    emit(this.loading(this.fields()));
    try {
      await this.walletRepository.transfer(new TransferRequest(phone, this.state.amount, walletId, name));
    } catch (error) {
      const fieldError = refusalFieldError(error, this.limitError());
      emit(
        fieldError !== null
          ? this.invalidForm(this.fields(), fieldError)
          : this.failed(this.fields(), this.dialogError(error)),
      );
      return;
    }
    try {
      await this.contactsRepository.addToTransferContactList(TransferContact.create(name, phone));
    } catch (error) {
      // The server took the transfer: only the phone's list of recipients missed it.
      SentryUtils.captureError(error);
    }
    emit(this.succeed(this.fields()));
  }

  override async close(): Promise<void> {
    this.amountField.dispose();
    this.nameField.dispose();
    await super.close();
  }
}
