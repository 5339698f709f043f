/*
 * Loads the data behind the leaflets page and turns it into states that widgets can draw. The
 * three blocs work alike: an event starts a repository call, a loading state goes out first, then
 * a loaded state with the result or an error state with the wrapped exception. Store formats come
 * from the store repository, and both leaflet lists come from the newsletter repository. The blocs
 * don't know each other; a chosen format reaches the list bloc as an event sent from outside.
 */
import { Bloc, type Emitter } from '../../../commons/bloc/bloc';
import type { Equatable } from '../../../commons/bloc/equatable';
import { AppErrorFactory } from '../../../errors/app_error_factory';
import { ContainerError } from '../../../errors/app_ui_error';
import { NewsletterListMapper, NewsletterShopListMapper } from '../../../mappers/newsletter_mappers';
import { NewspapersListParamsBundle } from '../../../networking/requests/bundles/newspapers_list_params_bundle';
import type { NetworkNewsletterRepository } from '../../../repositories/network_newsletter_repository';
import type { NetworkStoreRepository } from '../../../repositories/network_store_repository';
import type { NewsletterModel } from '../../../ui/models/newsletter/newsletter_model';

/**
 * Base for the events and states here. The empty props list suits classes without fields, as two
 * instances then have nothing to differ by. A subclass that adds a field must override props and
 * list it, or a comparison built on props misses changes in that field.
 */
abstract class Plain implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * The blocs pass whatever they catch through here, so their error states hold one type that the
 * error view can take, whatever was thrown.
 */
function containerErrorOf(thrown: unknown): ContainerError {
  return new ContainerError(AppErrorFactory.prepare(thrown));
}

// ---- store formats

export class NewspapersFetchDataRequested extends Plain {
  static readonly instance = new NewspapersFetchDataRequested();
}

export type NewspapersEvent = NewspapersFetchDataRequested;

export abstract class NewspapersState extends Plain {}
export class NewspapersInitial extends NewspapersState {}
export class NewspapersLoading extends NewspapersState {}
export class NewspapersLoaded extends NewspapersState {
  /**
   * Entries may be null and are kept as they came; the filter sheet has to cope with them.
   */
  constructor(readonly storeFormats: readonly (string | null)[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.storeFormats];
  }
}
export class NewspapersError extends NewspapersState {
  constructor(readonly error: ContainerError) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.error];
  }
}

/** The store formats the leaflets can be filtered by; the page shows no tab before they load. */
export class NewspapersBloc extends Bloc<NewspapersEvent, NewspapersState> {
  constructor(readonly storeRepository: NetworkStoreRepository) {
    super(new NewspapersInitial());
    this.on(NewspapersFetchDataRequested, (_e, emit) => this.fetch(emit));
  }

  /**
   * Loading goes out before the request, so a retry replaces the error view at once. The loaded
   * state is built after the await, so a failed request goes straight to the catch and no
   * half-filled state is seen.
   */
  private async fetch(emit: Emitter<NewspapersState>): Promise<void> {
    emit(new NewspapersLoading());
    try {
      emit(new NewspapersLoaded(await this.storeRepository.getStoreTypes()));
    } catch (error) {
      emit(new NewspapersError(containerErrorOf(error)));
    }
  }
}

// ---- all leaflets, filtered or not

export class NewspapersListFetchDataRequested extends Plain {
  static readonly instance = new NewspapersListFetchDataRequested();
}

export class NewspapersListFiltered extends Plain {
  /** Absent: no filter. */
  constructor(readonly storeFormat?: string | null) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.storeFormat];
  }
}

export type NewspapersListEvent = NewspapersListFetchDataRequested | NewspapersListFiltered;

export abstract class NewspapersListState extends Plain {}
export class NewspapersListInitial extends NewspapersListState {}
export class NewspapersListLoading extends NewspapersListState {}
export class NewspapersListLoaded extends NewspapersListState {
  constructor(
    readonly newsletters: readonly NewsletterModel[],
    /** The filter in force; absent when unfiltered. */
    readonly storeFormat?: string | null,
  ) {
    super();
  }
  /**
   * The filter counts as part of the state: the same leaflets under another format, such as two
   * empty results, must still differ, because the bar above the list is drawn from it.
   */
  override get props(): readonly unknown[] {
    return [this.newsletters, this.storeFormat];
  }
}
export class NewspapersListError extends NewspapersListState {
  constructor(readonly error: ContainerError) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.error];
  }
}

/** All leaflets, or those of one store format. */
export class NewspapersListBloc extends Bloc<NewspapersListEvent, NewspapersListState> {
  constructor(readonly newsletterRepository: NetworkNewsletterRepository) {
    super(new NewspapersListInitial());
    this.on(NewspapersListFetchDataRequested, (_e, emit) => this.fetch(emit));
    this.on(NewspapersListFiltered, (e, emit) => this.filter(e, emit));
  }

  /**
   * Also serves to clear a filter: the loaded state is built without a format, so the filter bar
   * goes away. The mapping runs inside the try, so an answer that can't be mapped ends in the
   * error state too.
   */
  private async fetch(emit: Emitter<NewspapersListState>): Promise<void> {
    emit(new NewspapersListLoading());
    try {
      const response = await this.newsletterRepository.getNewsletters();
      emit(new NewspapersListLoaded(NewsletterListMapper.mapToNewsletterModels(response.data)));
    } catch (error) {
      emit(new NewspapersListError(containerErrorOf(error)));
    }
  }

  private async filter(event: NewspapersListFiltered, emit: Emitter<NewspapersListState>): Promise<void> {
    emit(new NewspapersListLoading());
    try {
      // The bundle is given undefined for a null format, so null and absent both mean no filter.
      // An event without a format therefore loads all leaflets, just as the plain fetch does.
      const bundle = new NewspapersListParamsBundle(event.storeFormat ?? undefined);
      const response = await this.newsletterRepository.getFilteredNewsletters(bundle);
      // The format travels from the event into the state, which is how the list page knows what to
      // show in its filter bar.
      emit(new NewspapersListLoaded(NewsletterListMapper.mapToNewsletterModels(response.data), event.storeFormat));
    } catch (error) {
      emit(new NewspapersListError(containerErrorOf(error)));
    }
  }
}

// ---- the member's store

export class NewspapersShopListFetchDataRequested extends Plain {
  static readonly instance = new NewspapersShopListFetchDataRequested();
}

export type NewspapersShopListEvent = NewspapersShopListFetchDataRequested;

export abstract class NewspapersShopListState extends Plain {}
export class NewspapersShopListInitial extends NewspapersShopListState {}
export class NewspapersShopListLoading extends NewspapersShopListState {}
export class NewspapersShopListLoaded extends NewspapersShopListState {
  constructor(readonly newsletters: readonly NewsletterModel[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.newsletters];
  }
}
export class NewspapersShopListError extends NewspapersShopListState {
  constructor(readonly error: ContainerError) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.error];
  }
}

/** The leaflets the server marks as those of the member's store. */
export class NewspapersShopListBloc extends Bloc<NewspapersShopListEvent, NewspapersShopListState> {
  constructor(readonly newsletterRepository: NetworkNewsletterRepository) {
    super(new NewspapersShopListInitial());
    this.on(NewspapersShopListFetchDataRequested, (_e, emit) => this.fetch(emit));
  }

  /**
   * Sends the same unfiltered request as the list of all leaflets and leaves it to the mapper to
   * pick out the store's own. With leaflets 12, 13 and 17, of which 13 is marked as the member's,
   * the loaded state holds just 13.
   */
  private async fetch(emit: Emitter<NewspapersShopListState>): Promise<void> {
    emit(new NewspapersShopListLoading());
    try {
      const response = await this.newsletterRepository.getNewsletters();
      emit(new NewspapersShopListLoaded(NewsletterShopListMapper.mapToNewsletterShopListModels(response.data)));
    } catch (error) {
      emit(new NewspapersShopListError(containerErrorOf(error)));
    }
  }
}
