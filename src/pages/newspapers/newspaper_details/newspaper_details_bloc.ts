/*
 * Loads one leaflet's details by id and turns the outcome into states. The constructor seeds the
 * state with whatever leaflet the arguments carry, and a request event runs the fetch. That emits
 * a success with the mapped leaflet and the asked page, or an error when the state holds no
 * leaflet. A retry is the same event added again.
 */
import { Bloc, type Emitter } from '../../../commons/bloc/bloc';
import type { Equatable } from '../../../commons/bloc/equatable';
import { UniquePropProvider } from '../../../commons/bloc/unique_prop_provider';
import { AppErrorFactory } from '../../../errors/app_error_factory';
import { ContainerError } from '../../../errors/app_ui_error';
import { NewsletterMapper } from '../../../mappers/newsletter_mappers';
import type { NetworkNewsletterRepository } from '../../../repositories/network_newsletter_repository';
import type { NewspaperDetailsArguments } from '../../../routing/arguments/newspaper_details_arguments';
import type { NewsletterModel } from '../../../ui/models/newsletter/newsletter_model';

export class NewspaperDetailsRequested implements Equatable {
  static readonly instance = new NewspaperDetailsRequested();
  private readonly unique = UniquePropProvider.get();
  get props(): readonly unknown[] {
    return [this.unique];
  }
}

export class NewspaperDetailsState implements Equatable {
  constructor(readonly newsletter?: NewsletterModel) {}
  get props(): readonly unknown[] {
    return [this.newsletter];
  }
}

export class NewspaperDetailsFetchDataSuccess extends NewspaperDetailsState {
  constructor(
    newsletter: NewsletterModel,
    /** The 1-based page to open, as the link asked. */
    readonly page?: number,
  ) {
    super(newsletter);
  }
  override get props(): readonly unknown[] {
    return [this.newsletter, this.page];
  }
}

/** Only for a viewer opened by id: with nothing to show, the failure is shown with a retry. */
export class NewspaperDetailsFetchDataError extends NewspaperDetailsState {
  constructor(readonly error: ContainerError) {
    // No leaflet is passed up, so after an error state.newsletter is undefined and a retry that
    // fails too emits an error again.
    super(undefined);
  }
  override get props(): readonly unknown[] {
    return [this.error];
  }
}

/** One leaflet: shown at once when handed over, then replaced by its fetched details. */
export class NewspaperDetailsBloc extends Bloc<NewspaperDetailsRequested, NewspaperDetailsState> {
  constructor(
    readonly detailsArguments: NewspaperDetailsArguments | null,
    private readonly repository: NetworkNewsletterRepository,
  ) {
    // The seed is a plain NewspaperDetailsState even with a leaflet in hand, so a listener waiting
    // for NewspaperDetailsFetchDataSuccess does not react until the fetch has ended.
    super(new NewspaperDetailsState(detailsArguments?.newsletter));
    this.on(NewspaperDetailsRequested, (_e, emit) => this.fetch(emit));
  }

  private get newsletterId(): number | undefined {
    const handedOver = this.detailsArguments?.newsletter?.id;
    // The handed-over leaflet's id wins over newsletterId. The ?? skips just null and undefined,
    // so an id of 0 still counts.
    return handedOver ?? this.detailsArguments?.newsletterId;
  }

  private async fetch(emit: Emitter<NewspaperDetailsState>): Promise<void> {
    const id = this.newsletterId;
    // Without an id nothing is emitted, and the seed state stays as it is.
    if (id === undefined || id === null) return;
    try {
      // The mapping sits in the same try, so a reply that cannot be mapped takes the same path as
      // a failed call.
      const response = await this.repository.getNewsletterDetails(id);
      emit(
        new NewspaperDetailsFetchDataSuccess(
          NewsletterMapper.mapToNewsletterModel(response.data),
          this.detailsArguments?.page,
        ),
      );
    } catch (error) {
      // A handed-over leaflet stays on screen; a viewer with nothing to show offers a retry.
      if (this.state.newsletter === undefined) {
        emit(new NewspaperDetailsFetchDataError(new ContainerError(AppErrorFactory.prepare(error))));
      }
    }
  }
}
