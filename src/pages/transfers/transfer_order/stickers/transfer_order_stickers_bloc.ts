import type { Emitter, StateSource } from '../../../../commons/bloc/bloc';
import type { TransferWalletsState } from '../../../../blocs/transfer_wallets/transfer_wallets_state';
import type { AlertDialogError } from '../../../../errors/app_ui_error';
import type { TransferWallet } from '../../../../networking/models/wallet/transfer_wallet';
import type { TextFieldError } from '../../../../utils/text_field_error';
import { InvalidStickersAmountFieldError } from '../../transfer_errors';
import { InitTransferOrderStickersRequested, TransferOrderChangeStickerAction } from '../transfer_order_event';
import {
  TransferOrderFormBloc,
  type TransferOrderFields,
  type TransferOrderFormDependencies,
} from '../transfer_order_form_bloc';
import { walletsByBalance, wholeUnits } from '../transfer_order_form';
import {
  TransferAmountChanged,
  TransferOrderInvalidFormError,
  TransferOrderStickersError,
  TransferOrderStickersInitial,
  TransferOrderStickersLoaded,
  TransferOrderStickersLoading,
  TransferOrderStickersPhoneContactChanged,
  TransferOrderStickersPhoneContactPicked,
  TransferOrderStickersSucceed,
  type TransferOrderStickersState,
} from './transfer_order_stickers_state';

/** The stickers tab: sends stickers of one transfer wallet of the app-wide `TransferWalletsBloc`. */
export class TransferOrderStickersBloc extends TransferOrderFormBloc<TransferOrderStickersState> {
  constructor(
    dependencies: TransferOrderFormDependencies,
    private readonly transferWalletsBloc: StateSource<TransferWalletsState>,
  ) {
    super(new TransferOrderStickersInitial(), dependencies);
    this.on(InitTransferOrderStickersRequested, (_, emit) => this.onInit(emit));
    this.on(TransferOrderChangeStickerAction, (event, emit) => this.onChangeWallet(event.wallet, emit));
  }

  private async onInit(emit: Emitter<TransferOrderStickersState>): Promise<void> {
    try {
      const wallet = this.initialWallet();
      if (wallet === null) return;
      const contacts = await this.readContacts();
      emit(
        new TransferOrderStickersLoaded({
          ...this.fields({ balanceAfterTransfer: wholeUnits(wallet.balance), amount: 0, contacts }),
          wallet,
          walletId: wallet.walletId ?? null,
        }),
      );
      this.prefillFromRepeat();
    } catch (error) {
      emit(new TransferOrderStickersError(this.withWallet(this.fields()), this.dialogError(error)));
    }
  }

  /** The route's wallet when it names one, else the one with the most stickers (the later on a tie). */
  private initialWallet(): TransferWallet | null {
    const wallets = this.transferWalletsBloc.state.wallets;
    const wanted = this.arguments?.walletId;
    if (wanted !== undefined && wanted !== null) return wallets.find((w) => w.walletId === wanted) ?? null;
    return walletsByBalance(wallets).at(-1) ?? null;
  }

  private onChangeWallet(wallet: TransferWallet, emit: Emitter<TransferOrderStickersState>): void {
    this.amountField.text = '0';
    if (wallet.walletId === undefined) return;
    emit(
      new TransferOrderStickersLoaded({
        ...this.fields({ balanceAfterTransfer: wholeUnits(wallet.balance), amount: 0 }),
        wallet,
        walletId: wallet.walletId,
      }),
    );
  }

  private withWallet(fields: TransferOrderFields) {
    return { ...fields, wallet: this.state.wallet, walletId: this.state.walletId };
  }

  protected available(): number {
    return wholeUnits(this.state.wallet?.balance);
  }

  protected walletIdToSend(): number | null {
    return this.state.walletId;
  }

  protected limitError(): TextFieldError {
    return new InvalidStickersAmountFieldError();
  }

  protected picked(fields: TransferOrderFields) {
    return new TransferOrderStickersPhoneContactPicked(this.withWallet(fields));
  }

  protected changed(fields: TransferOrderFields) {
    return new TransferOrderStickersPhoneContactChanged(this.withWallet(fields));
  }

  protected amountChanged(fields: TransferOrderFields) {
    return new TransferAmountChanged(this.withWallet(fields));
  }

  protected loading(fields: TransferOrderFields) {
    return new TransferOrderStickersLoading(this.withWallet(fields));
  }

  protected succeed(fields: TransferOrderFields) {
    return new TransferOrderStickersSucceed(this.withWallet(fields));
  }

  protected failed(fields: TransferOrderFields, error: AlertDialogError) {
    return new TransferOrderStickersError(this.withWallet(fields), error);
  }

  protected invalidForm(fields: TransferOrderFields, fieldError: TextFieldError) {
    return new TransferOrderInvalidFormError(this.withWallet(fields), fieldError);
  }
}
