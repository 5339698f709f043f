/*
 * Loads the card number from secure storage and the description from the cache and the server.
 * Both handlers write into one state, so each copies the other's value from the current state when
 * it emits. A description request shows the cached text first, then the server's answer, or an
 * error if that fails for a reason other than the network.
 */
import { Bloc } from '../../commons/bloc/bloc';
import { isExactly, NetworkError } from '../../errors/app_error';
import { AppErrorFactory } from '../../errors/app_error_factory';
import { ContainerError } from '../../errors/app_ui_error';
import type { LeafValue } from '../../networking/models/leafs_coupon/leaf_value';
import type { BaseListResponse } from '../../networking/responses/base_response';
import type { CommonStorage } from '../../storages/common_storage';
import type { SecureStorage } from '../../storages/secure_storage';
import { SecureKeys } from '../../storages/storage_keys';
import {
  LoyaltyCardFetchDescriptionRequested,
  LoyaltyCardFetchNumberRequested,
  type LoyaltyCardEvent,
} from './loyalty_card_event';
import {
  LoyaltyCardDescriptionLoaded,
  LoyaltyCardError,
  LoyaltyCardInitial,
  LoyaltyCardNumberLoaded,
  type LoyaltyCardState,
} from './loyalty_card_state';

/** The points-value dictionary of `NetworkConfigRepository`. */
export interface LoyaltyCardConfigRepository {
  leafValue(): Promise<BaseListResponse<LeafValue>>;
}

/** The member's card number and the text of what points are worth. */
export class LoyaltyCardBloc extends Bloc<LoyaltyCardEvent, LoyaltyCardState> {
  constructor(
    private readonly configRepository: LoyaltyCardConfigRepository,
    private readonly commonStorage: CommonStorage,
    private readonly secureStorage: SecureStorage,
  ) {
    super(new LoyaltyCardInitial());
    this.on(LoyaltyCardFetchNumberRequested, async (_event, emit) => {
      const number = await this.secureStorage.getString(SecureKeys.loyaltyCardNumber);
      // The state is read after the await, so a description that arrived during the storage read
      // is kept.
      emit(new LoyaltyCardNumberLoaded(number, this.state.description));
    });
    this.on(LoyaltyCardFetchDescriptionRequested, async (_event, emit) => {
      // Emits nothing when the cache holds null; an empty text counts as cached and is shown.
      const showCached = async () => {
        const cached = await this.commonStorage.getLeafValueDescriptionToDisplay();
        if (cached !== null) emit(new LoyaltyCardDescriptionLoaded(this.state.cardNumber, cached));
      };
      // Awaited before the request starts, so an old cached text cannot arrive after the server's
      // answer and replace it.
      await showCached();
      try {
        const values = (await this.configRepository.leafValue()).data;
        // Caught by the catch below, so an empty list becomes an error state and the cache keeps
        // its text.
        if (values.length === 0) throw new Error('The points-value dictionary is empty');
        const text = values[0].text ?? '';
        // The cache is only for the next start; the sheet need not wait for it.
        this.commonStorage.storeLeafValueDescriptionToDisplay(text).catch(() => undefined);
        emit(new LoyaltyCardDescriptionLoaded(this.state.cardNumber, text));
      } catch (thrown) {
        const error = AppErrorFactory.prepare(thrown);
        if (isExactly(error, NetworkError)) {
          // Reads the cache anew, so a text stored while the request was running is shown. No
          // error state follows.
          await showCached();
          return;
        }
        // Keeps the number and description already held, so the error does not blank what is on
        // display.
        emit(new LoyaltyCardError(this.state.cardNumber, this.state.description, new ContainerError(error)));
      }
    });
  }
}
