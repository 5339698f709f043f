/*
 * Turns the transfers page's events into repository calls and page states. Loading fetches the
 * first history page and the pending list together, and later pages are appended to the lists
 * carried by the event. Accept, reject and cancel share one routine: it shows the spinner, sends
 * the request, and then either restores the lists with an error or asks a balance bloc to refresh.
 * After a success the lists return only through a new load, started by the page or, if the refresh
 * fails, by this bloc. The paging offset and total are shared by these paths.
 */
import { Bloc, type Emitter, type StateSource } from '../../../commons/bloc/bloc';
import { Constants } from '../../../constants';
import { ApiError, appErrorOf, isHttpFailure } from '../../../errors/app_error';
import { AppErrorFactory } from '../../../errors/app_error_factory';
import { AlertDialogError, ContainerError } from '../../../errors/app_ui_error';
import type { TransferHistory } from '../../../networking/models/transfer/transfer_history';
import type { TransferHistoryElement } from '../../../networking/models/transfer/transfer_history_element';
import { TransferHistoryRequest } from '../../../networking/requests/transfer_history_request';
import { TransferUpdateRequest } from '../../../networking/requests/transfer_update_request';
import type { BaseResponse } from '../../../networking/responses/base_response';
import { TransferWalletsFetchRequested } from '../../../blocs/transfer_wallets/transfer_wallets_event';
import type { TransferWalletsBloc } from '../../../blocs/transfer_wallets/transfer_wallets_bloc';
import { TransferWalletError } from '../../../blocs/transfer_wallets/transfer_wallets_state';
import { WalletBalanceFetchRequested } from '../../../blocs/wallet/wallet_event';
import type { WalletBloc } from '../../../blocs/wallet/wallet_bloc';
import { WalletBalanceFetchError } from '../../../blocs/wallet/wallet_state';
import type { TextFieldError } from '../../../utils/text_field_error';
import {
  InvalidLeafsAmountFieldError,
  InvalidStickersAmountFieldError,
  TransferNotPendingError,
} from '../transfer_errors';
import {
  TransferAcceptRequested,
  TransferCancelRequested,
  TransferLoadMoreRequested,
  TransferRejectRequested,
  TransfersInitDataRequested,
  type TransfersEvent,
} from './transfers_event';
import {
  TransferOrderLimitError,
  TransfersError,
  TransfersFetchError,
  TransfersInitial,
  TransfersLoaded,
  TransfersLoading,
  type TransfersState,
} from './transfers_state';

/** The transfer calls of `NetworkWalletRepository` the page makes. */
export interface TransfersRepository {
  getTransferHistory(request: TransferHistoryRequest): Promise<BaseResponse<TransferHistory>>;
  getTransferPending(): Promise<BaseResponse<TransferHistory>>;
  transferAccept(request: TransferUpdateRequest): Promise<unknown>;
  /**
   * Used to answer a reject event.
   */
  transferDecline(request: TransferUpdateRequest): Promise<unknown>;
  transferCancel(request: TransferUpdateRequest): Promise<unknown>;
}

const pageSize = Constants.transfer.pageSize;
const pointsWalletType = Constants.wallet.pointsWalletTypeId;

/**
 * Treats a missing list as empty and drops null entries, so the states hold real elements only.
 */
const elementsOf = (page: TransferHistory): TransferHistoryElement[] =>
  (page.elements ?? []).filter((e): e is TransferHistoryElement => e != null);

/** The status code of a failed request whose error is an `ApiError` (including `UnauthorizedError`). */
function apiStatusOf(error: unknown): number | undefined {
  // Both checks must pass: a network error, or a failure without an ApiError, gives undefined and
  // so matches none of the status cases in failureState.
  if (!isHttpFailure(error) || !(appErrorOf(error) instanceof ApiError)) return undefined;
  return error.response?.status;
}

/** The transfers page: pending transfers, the history by pages, and answering or cancelling transfers. */
export class TransfersBloc extends Bloc<TransfersEvent, TransfersState> {
  /**
   * Offset of the next history page to request, advanced by a full page when a request is made,
   * not when it is answered.
   */
  private skip = 0;
  /**
   * The entry count the server last reported; more history exists while fewer entries than this
   * are loaded.
   */
  private total = 0;

  constructor(
    private readonly transferWalletsBloc: TransferWalletsBloc,
    private readonly walletBloc: WalletBloc,
    private readonly walletRepository: TransfersRepository,
  ) {
    super(new TransfersInitial());
    this.on(TransfersInitDataRequested, (_e, emit) => this.load(emit));
    this.on(TransferLoadMoreRequested, (e, emit) => this.loadMore(e, emit));
    // Only accept passes a limit error. Its wallet type picks the wording, and for anything but
    // points both balances are refreshed.
    this.on(TransferAcceptRequested, (e, emit) =>
      this.act(emit, () => this.walletRepository.transferAccept(new TransferUpdateRequest(e.transferId)), {
        limitError:
          e.walletType === pointsWalletType
            ? new InvalidLeafsAmountFieldError()
            : new InvalidStickersAmountFieldError(),
        refresh: () => {
          this.refreshPoints();
          // The page's early refresh may have answered before the accept: read the stickers again.
          if (e.walletType !== pointsWalletType) this.refreshStickers();
        },
      }),
    );
    // Without a limit error, a 429 answer to a reject ends in the general alert dialog.
    this.on(TransferRejectRequested, (e, emit) =>
      this.act(emit, () => this.walletRepository.transferDecline(new TransferUpdateRequest(e.transferId)), {
        refresh: () => this.refreshPoints(),
      }),
    );
    this.on(TransferCancelRequested, (e, emit) =>
      this.act(emit, () => this.walletRepository.transferCancel(new TransferUpdateRequest(e.transferId)), {
        // Refreshes just the balance the cancelled transfer belongs to.
        refresh: () => (e.walletType === pointsWalletType ? this.refreshPoints() : this.refreshStickers()),
      }),
    );
  }

  private async load(emit: Emitter<TransfersState>): Promise<void> {
    emit(new TransfersLoading());
    // Starts over from the first page, whatever was loaded before; this is also what makes a retry
    // after an error begin at 0.
    this.skip = 0;
    const request = new TransferHistoryRequest(this.skip, pageSize);
    this.skip += pageSize;
    try {
      // Both requests start at once and both must succeed: if either fails, the full-screen error
      // replaces the page.
      const [historyPage, pendingPage] = await Promise.all([
        this.walletRepository.getTransferHistory(request),
        this.walletRepository.getTransferPending(),
      ]);
      const history = elementsOf(historyPage.data);
      // A missing total becomes 0, which makes the comparison below false and ends the paging.
      this.total = historyPage.data.total ?? 0;
      emit(new TransfersLoaded(history.length < this.total, elementsOf(pendingPage.data), history));
    } catch (error) {
      emit(new TransfersFetchError(new ContainerError(AppErrorFactory.prepare(error))));
    }
  }

  private async loadMore(event: TransferLoadMoreRequested, emit: Emitter<TransfersState>): Promise<void> {
    // A second tap on the same page arrives after the first one's answer: its lists are stale.
    if (event.state !== this.state) return;
    const request = new TransferHistoryRequest(this.skip, pageSize);
    this.skip += pageSize;
    try {
      const page = (await this.walletRepository.getTransferHistory(request)).data;
      this.total = page.total ?? 0;
      // Builds a new list from the event's lists, which the check above has shown to be current.
      // With 45 in total, the second page gives 40 entries and more to come; the third gives 45
      // and none.
      const history = [...event.state.history, ...elementsOf(page)];
      emit(new TransfersLoaded(history.length < this.total, event.state.pendingTransfers, history));
    } catch (error) {
      emit(new TransfersFetchError(new ContainerError(AppErrorFactory.prepare(error))));
    }
  }

  private async act(
    emit: Emitter<TransfersState>,
    send: () => Promise<unknown>,
    { limitError, refresh }: { limitError?: TextFieldError; refresh: () => void },
  ): Promise<void> {
    // Must be read before the spinner is emitted, because that replaces the state and the lists
    // would be lost to the error case.
    const shown = this.state instanceof TransfersLoaded ? this.state : null;
    emit(new TransfersLoading());
    try {
      await send();
    } catch (error) {
      // Puts the lists back together with the reason, and the return keeps a failed action from
      // refreshing a balance.
      emit(this.failureState(error, shown, limitError));
      return;
    }
    this.skip = 0;
    // The page reloads on the refreshed balance; should that refresh fail, it reloads all the same.
    refresh();
  }

  private failureState(error: unknown, shown: TransfersLoaded | null, limitError?: TextFieldError): TransfersState {
    // With no lists to go back to, each kind of failure becomes the full-screen error, even a 429
    // or a 400.
    if (shown === null) return new TransfersFetchError(new ContainerError(AppErrorFactory.prepare(error)));
    const { hasMore, pendingTransfers, history } = shown;
    const status = apiStatusOf(error);
    // Needs both the status and a limit error, so a 429 on reject or cancel falls through to the
    // alert dialog at the end.
    if (status === Constants.statusCode.tooManyRequests && limitError !== undefined) {
      return new TransferOrderLimitError(hasMore, pendingTransfers, history, limitError);
    }
    // A 400 answer to any of the three actions is shown as the transfer no longer pending.
    if (status === Constants.statusCode.badRequest) {
      return new TransfersError(hasMore, pendingTransfers, history, TransferNotPendingError.instance);
    }
    return new TransfersError(hasMore, pendingTransfers, history, new AlertDialogError(AppErrorFactory.prepare(error)));
  }

  private refreshPoints(): void {
    // Listens before asking, so that the refresh cannot report its outcome unheard.
    this.reloadIfNextFails(this.walletBloc, (s) => s instanceof WalletBalanceFetchError);
    // Not awaited: the action's handler finishes while the refresh is still under way.
    void this.walletBloc.add(new WalletBalanceFetchRequested());
  }

  private refreshStickers(): void {
    this.reloadIfNextFails(this.transferWalletsBloc, (s) => s instanceof TransferWalletError);
    void this.transferWalletsBloc.add(new TransferWalletsFetchRequested());
  }

  /** Waits for the refresh's outcome: a success reloads through the page, a failure here. */
  private reloadIfNextFails<S>(source: StateSource<S>, failed: (state: S) => boolean): void {
    const unsubscribe = source.subscribe((state) => {
      // Only the first state after subscribing is judged; later balance changes must not trigger a
      // reload from here.
      unsubscribe();
      // Goes through the bloc's own event, so the reload takes the same path as one requested by
      // the page.
      if (failed(state)) void this.add(new TransfersInitDataRequested());
    });
  }
}
