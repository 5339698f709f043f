/*
 * Loads the main wallet's definition once and shares it as state. A fetch event moves the bloc to
 * Loading, then to Success, to Error, or back to the state it started from. A definition already
 * held is carried through and spares the network call.
 */
import { Bloc } from '../../commons/bloc/bloc';
import { AppErrorFactory } from '../../errors/app_error_factory';
import { WalletDefinitionMapper } from '../../mappers/wallet_mappers';
import type { WalletDetailsResponse } from '../../networking/models/wallet/wallet_details_response';
import type { BaseResponse } from '../../networking/responses/base_response';
import { WalletDefinitionFetchRequested, type MainWalletDefinitionEvent } from './main_wallet_definition_event';
import {
  WalletDefinitionError,
  WalletDefinitionLoading,
  WalletDefinitionSuccess,
  type MainWalletDefinitionState,
} from './main_wallet_definition_state';
import { WalletDefinitionInitial } from './main_wallet_definition_state';

/** The main-wallet call of `NetworkWalletRepository` ("/Wallet/main"). */
export interface MainWalletRepository {
  getWalletMain(): Promise<BaseResponse<WalletDetailsResponse>>;
}

/** App-wide definition of the main (points) wallet: thresholds, buttons, banner. */
export class MainWalletDefinitionBloc extends Bloc<MainWalletDefinitionEvent, MainWalletDefinitionState> {
  constructor(private readonly walletRepository: MainWalletRepository) {
    super(new WalletDefinitionInitial());
    this.on(WalletDefinitionFetchRequested, async (_event, emit) => {
      // Captured before the Loading emit, because this.state changes with it and the original
      // would be lost.
      const previous = this.state;
      const held = previous.definition;
      emit(new WalletDefinitionLoading(held));
      try {
        let definition = held;
        if (definition === null) {
          const read = (await this.walletRepository.getWalletMain()).data.walletDefinition;
          definition = read ? WalletDefinitionMapper.mapToWalletDefinitionModel(read) : null;
        }
        // Without a definition the earlier state ends the loading phase: a first fetch runs
        // Initial, Loading(null), Initial, and the next event asks the repository again.
        emit(definition !== null ? new WalletDefinitionSuccess(definition) : previous);
      } catch (error) {
        emit(new WalletDefinitionError(held, AppErrorFactory.prepare(error)));
      }
    });
  }
}
