/*
 * Loads one lottery's tickets and, when the server refuses them for missing consents, runs the
 * consent form until the tickets can be fetched again. Handlers hand over to each other by adding
 * events: a fetch answered with the consent status queues the form load, and a successful submit
 * queues a new fetch. The bloc keeps no separate agreement list; the form's events carry the list
 * to work on, and a change puts a new list into the next state. Network models pass through the
 * mappers first, and failures other than missing consents end up wrapped in a ContainerError.
 */
import { Bloc } from '../../../commons/bloc/bloc';
import { AppErrorFactory } from '../../../errors/app_error_factory';
import { isHttpFailure, UnknownError } from '../../../errors/app_error';
import { ContainerError } from '../../../errors/app_ui_error';
import { AgreementRequestMapper, AgreementsMapper } from '../../../mappers/agreement_mappers';
import { TicketsMapper } from '../../../mappers/lottery_mappers';
import { WalletDefinitionMapper } from '../../../mappers/wallet_mappers';
import type { Agreement } from '../../../networking/models/agreement/agreement';
import { AgreementTag } from '../../../networking/models/agreement/agreement_tag';
import { AgreementType } from '../../../networking/models/agreement/agreement_type';
import type { TicketData } from '../../../networking/models/lottery/ticket_data';
import type { AgreementRequest } from '../../../networking/requests/agreement_request';
import type { ScratchLotteryArguments } from '../../../routing/arguments/scratch_lottery_arguments';
import { ScratchLotteryConstants } from '../scratch_lottery_constants';
import { ScratchLotteryError } from '../scratch_lottery_error';
import {
  ScratchLotteryFetchDataRequested,
  ScratchLotteryFormDataRequested,
  ScratchLotteryPermissionButtonPressed,
  ScratchLotteryPermissionChangeRequested,
  type ScratchLotteryEvent,
} from './scratch_lottery_event';
import {
  ScratchLotteryFailed,
  ScratchLotteryInitial,
  ScratchLotteryLoading,
  ScratchLotteryPermissionNotGranted,
  ScratchLotterySuccess,
  type ScratchLotteryState,
} from './scratch_lottery_state';

/** What the page needs of `NetworkScratchLotteryRepository`. */
export interface ScratchLotteryTicketsRepository {
  getTicketData(lotteryId: number): Promise<{ data: TicketData | null | undefined }>;
}

/** What the page needs of `NetworkAgreementRepository`. */
export interface ScratchLotteryAgreementsRepository {
  getAgreements(type: AgreementType): Promise<{ data: readonly Agreement[] }>;
}

/** What the page needs of `NetworkUserRepository`. */
export interface ScratchLotteryConsentRepository {
  updateAgreement(request: AgreementRequest): Promise<unknown>;
}

/**
 * The element type admits undefined so that includes accepts a model whose agreementTag is
 * missing; such an agreement matches neither tag and is filtered out.
 */
const lotteryTags: readonly (AgreementTag | undefined)[] = [
  AgreementTag.lottery2023First,
  AgreementTag.lottery2023Second,
];

/**
 * Gives undefined for an error that is no HTTP failure or has no response, such as one thrown by a
 * mapper, so neither status comparison matches and the general error is shown.
 */
function statusOf(error: unknown): number | undefined {
  return isHttpFailure(error) ? error.response?.status : undefined;
}

function failed(error: unknown): ScratchLotteryFailed {
  return new ScratchLotteryFailed(new ContainerError(AppErrorFactory.prepare(error)));
}

/** The member's tickets of one lottery, or its consent form while the server asks for it. */
export class ScratchLotteryBloc extends Bloc<ScratchLotteryEvent, ScratchLotteryState> {
  constructor(
    private readonly args: ScratchLotteryArguments | null,
    private readonly agreementRepository: ScratchLotteryAgreementsRepository,
    private readonly lotteryRepository: ScratchLotteryTicketsRepository,
    private readonly userRepository: ScratchLotteryConsentRepository,
  ) {
    super(new ScratchLotteryInitial());

    this.on(ScratchLotteryFetchDataRequested, async (_event, emit) => {
      // Without arguments there is no lottery id to ask for: nothing is emitted and the state
      // stays as it was.
      if (!this.args) return;
      emit(new ScratchLotteryLoading());
      try {
        const response = await this.lotteryRepository.getTicketData(this.args.lotteryId);
        // A gap anywhere in this chain leaves the definition undefined, and the && below then
        // skips the mapper. Missing tickets become an empty list, which is still a success and not
        // an error.
        const definition = response.data?.wallet?.walletDefinition;
        emit(
          new ScratchLotterySuccess(
            TicketsMapper.mapToTicketModels(response.data?.tickets ?? []),
            definition && WalletDefinitionMapper.mapToWalletDefinitionModel(definition),
          ),
        );
      } catch (error) {
        // For example, a 403 loads the consent form, a 410 shows the lottery as finished, and a
        // 500 falls through to the general error.
        const status = statusOf(error);
        if (status === ScratchLotteryConstants.consentsMissingStatus) {
          // The page keeps its progress indicator until the form is there.
          void this.add(new ScratchLotteryFormDataRequested());
        } else if (status === ScratchLotteryConstants.finishedStatus) {
          emit(new ScratchLotteryFailed(new ContainerError(ScratchLotteryError.instance)));
        } else {
          emit(failed(error));
        }
      }
    });

    this.on(ScratchLotteryFormDataRequested, async (_event, emit) => {
      emit(new ScratchLotteryLoading());
      try {
        const response = await this.agreementRepository.getAgreements(AgreementType.all);
        // Agreements without a lottery tag are dropped here, so the form neither shows nor sends
        // them. The server's order is kept.
        const agreements = AgreementsMapper.mapToAgreementModels(response.data).filter((a) =>
          lotteryTags.includes(a.agreementTag),
        );
        // The button starts disabled whatever the server says was accepted before.
        emit(new ScratchLotteryPermissionNotGranted(agreements, false));
      } catch (error) {
        emit(failed(error));
      }
    });

    this.on(ScratchLotteryPermissionChangeRequested, (event, emit) => {
      const index = event.agreements.findIndex((a) => a.revisionId === event.revisionId);
      if (index < 0) return;
      // Builds a new list with one replaced model instead of changing the event's list. With 203
      // accepted and 204 not, ticking 204 makes every row accepted and enables the button;
      // unticking either one disables it again.
      const agreements = event.agreements.map((a, i) =>
        i === index ? a.copyWith({ isAccepted: event.isAccepted }) : a,
      );
      emit(
        new ScratchLotteryPermissionNotGranted(
          agreements,
          agreements.every((a) => a.isAccepted),
        ),
      );
    });

    this.on(ScratchLotteryPermissionButtonPressed, async (event, emit) => {
      emit(new ScratchLotteryLoading());
      try {
        const requests = event.agreements.map(AgreementRequestMapper.mapToAgreementRequest);
        // Nothing to send is the app's own fault, not a lost connection.
        if (requests.length === 0) throw UnknownError.instance;
        // The updates start together, and the reload is queued after all of them have succeeded. A
        // single rejection goes to the catch instead, so the tickets are not fetched again.
        await Promise.all(requests.map((request) => this.userRepository.updateAgreement(request)));
        void this.add(new ScratchLotteryFetchDataRequested());
      } catch (error) {
        emit(failed(error));
      }
    });
  }
}
