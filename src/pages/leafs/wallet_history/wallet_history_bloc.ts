/*
 * Answers a fetch event with a run of states for one wallet's history. It emits loading first and
 * then ends in one of three ways: the sorted operations, the empty-history message or an error.
 * The main wallet is read only when the first request brings no operations, and a failure of
 * either request leads to the same error state. Repository and clock come in through the
 * constructor, so both can be replaced.
 */
import { Bloc } from '../../../commons/bloc/bloc';
import { AppErrorFactory } from '../../../errors/app_error_factory';
import { ContainerError } from '../../../errors/app_ui_error';
import { WalletDefinitionMapper, WalletOperationsMapper } from '../../../mappers/wallet_mappers';
import type { WalletDetailsResponse } from '../../../networking/models/wallet/wallet_details_response';
import type { WalletOperation } from '../../../networking/models/wallet/wallet_operation';
import type { BaseListResponse, BaseResponse } from '../../../networking/responses/base_response';
import type { WalletHistoryArguments } from '../../../routing/arguments/wallet_history_arguments';
import type { WalletOperationModel } from '../../../ui/models/wallet/wallet_operation_model';
import { WalletHistoryFetchDataRequested, type WalletHistoryEvent } from './wallet_history_event';
import {
  WalletHistoryFetchError,
  WalletHistoryInitial,
  WalletHistoryLoadedWithNoOperations,
  WalletHistoryLoading,
  WalletHistoryOperationsLoaded,
  type WalletHistoryState,
} from './wallet_history_state';

/** What the page needs of `NetworkWalletRepository`. */
export interface WalletHistoryRepository {
  getWalletOperationsList(walletId: number): Promise<BaseListResponse<WalletOperation>>;
  getWalletMain(): Promise<BaseResponse<WalletDetailsResponse>>;
}

/** Newest first, on a copy; an operation without a date counts as `now`. */
export function sortedNewestFirst(operations: readonly WalletOperationModel[], now: Date): WalletOperationModel[] {
  // `now` is one fixed value for the whole sort, so undated operations compare as equal to each
  // other.
  const time = (operation: WalletOperationModel) => (operation.operationDate ?? now).getTime();
  // `sort` works in place, hence the copy of the readonly input. It is stable, so operations with
  // the same time keep the order they came in.
  return [...operations].sort((a, b) => time(b) - time(a));
}

/** The operations of one wallet, or the main wallet's empty-history message when there are none. */
export class WalletHistoryBloc extends Bloc<WalletHistoryEvent, WalletHistoryState> {
  constructor(
    private readonly walletRepository: WalletHistoryRepository,
    readonly args: WalletHistoryArguments | null,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new WalletHistoryInitial());
    this.on(WalletHistoryFetchDataRequested, async (_event, emit) => {
      // Without arguments there is no wallet to ask for, and the state stays as it was.
      if (!this.args) return;
      emit(new WalletHistoryLoading());
      try {
        const response = await this.walletRepository.getWalletOperationsList(this.args.walletId);
        const operations = sortedNewestFirst(
          WalletOperationsMapper.mapToWalletOperationModels(response.data),
          this.now(),
        );
        if (operations.length > 0) {
          emit(new WalletHistoryOperationsLoaded(operations));
          return;
        }
        // Reached only with an empty list. The await sits inside the `try`, so a failure here also
        // becomes the error state.
        const read = (await this.walletRepository.getWalletMain()).data?.walletDefinition;
        const definition = read ? WalletDefinitionMapper.mapToWalletDefinitionModel(read) : undefined;
        emit(new WalletHistoryLoadedWithNoOperations(definition?.banner?.properties?.emptyHistoryMessage ?? ''));
      } catch (error) {
        // Catches failures of the mapping and sorting as well as of the requests.
        emit(new WalletHistoryFetchError(new ContainerError(AppErrorFactory.prepare(error))));
      }
    });
  }
}
