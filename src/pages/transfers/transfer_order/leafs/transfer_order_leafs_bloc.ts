import type { Emitter, StateSource } from '../../../../commons/bloc/bloc';
import type { WalletState } from '../../../../blocs/wallet/wallet_state';
import type { AlertDialogError } from '../../../../errors/app_ui_error';
import type { TextFieldError } from '../../../../utils/text_field_error';
import { InvalidLeafsAmountFieldError } from '../../transfer_errors';
import { InitTransferOrderLeafsRequested } from '../transfer_order_event';
import {
  TransferOrderFormBloc,
  type TransferOrderFields,
  type TransferOrderFormDependencies,
} from '../transfer_order_form_bloc';
import { wholeUnits } from '../transfer_order_form';
import {
  TransferAmountChanged,
  TransferOrderInvalidFormError,
  TransferOrderLeafsError,
  TransferOrderLeafsInitial,
  TransferOrderLeafsLoaded,
  TransferOrderLeafsLoading,
  TransferOrderLeafsPhoneContactChanged,
  TransferOrderLeafsPhoneContactPicked,
  TransferOrderLeafsSucceed,
  type TransferOrderLeafsState,
} from './transfer_order_leafs_state';

/** The points tab: sends points of the main wallet that the app-wide `WalletBloc` holds. */
export class TransferOrderLeafsBloc extends TransferOrderFormBloc<TransferOrderLeafsState> {
  constructor(
    dependencies: TransferOrderFormDependencies,
    private readonly walletBloc: StateSource<WalletState>,
  ) {
    super(new TransferOrderLeafsInitial(), dependencies);
    this.on(InitTransferOrderLeafsRequested, (_, emit) => this.onInit(emit));
  }

  private async onInit(emit: Emitter<TransferOrderLeafsState>): Promise<void> {
    try {
      emit(new TransferOrderLeafsLoaded(this.fields({ contacts: await this.readContacts() })));
    } catch (error) {
      emit(new TransferOrderLeafsError(this.fields(), this.dialogError(error)));
    }
    // The form stays usable without recent recipients, a repeat included.
    this.prefillFromRepeat();
  }

  protected available(): number {
    return wholeUnits(this.walletBloc.state.balance);
  }

  protected walletIdToSend(): number | null {
    return this.walletBloc.state.walletId;
  }

  protected limitError(): TextFieldError {
    return new InvalidLeafsAmountFieldError();
  }

  protected picked(fields: TransferOrderFields) {
    return new TransferOrderLeafsPhoneContactPicked(fields);
  }

  protected changed(fields: TransferOrderFields) {
    return new TransferOrderLeafsPhoneContactChanged(fields);
  }

  protected amountChanged(fields: TransferOrderFields) {
    return new TransferAmountChanged(fields);
  }

  protected loading(fields: TransferOrderFields) {
    return new TransferOrderLeafsLoading(fields);
  }

  protected succeed(fields: TransferOrderFields) {
    return new TransferOrderLeafsSucceed(fields);
  }

  protected failed(fields: TransferOrderFields, error: AlertDialogError) {
    return new TransferOrderLeafsError(fields, error);
  }

  protected invalidForm(fields: TransferOrderFields, fieldError: TextFieldError) {
    return new TransferOrderInvalidFormError(fields, fieldError);
  }
}
