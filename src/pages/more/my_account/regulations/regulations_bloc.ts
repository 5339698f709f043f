/*
 * Fetches the policy documents and publishes them as states for a page to draw. A fetch event
 * leads to a loading state and then to either the mapped list or an error ready for an alert
 * dialog; failures end in a state and are not thrown to the sender.
 */
import { Bloc, type Emitter } from '../../../../commons/bloc/bloc';
import type { Equatable } from '../../../../commons/bloc/equatable';
import { UniquePropProvider } from '../../../../commons/bloc/unique_prop_provider';
import { AppErrorFactory } from '../../../../errors/app_error_factory';
import { AlertDialogError } from '../../../../errors/app_ui_error';
import { RegulationMapper } from '../../../../mappers/regulation_mappers';
import type { NetworkConfigRepository } from '../../../../repositories/network_config_repository';
import type { RegulationModel } from '../../../../ui/models/conifg/regulation_model';

export abstract class RegulationsEvent implements Equatable {
  abstract get props(): readonly unknown[];
}

/** Every request differs from the one before, so a repeated one is never dropped. */
export class RegulationsFetchDataRequested extends RegulationsEvent {
  /**
   * Taken once per instance, so an event stays equal to itself while two separately created ones
   * differ.
   */
  private readonly unique = UniquePropProvider.get();

  get props(): readonly unknown[] {
    return [this.unique];
  }
}

export abstract class RegulationsState implements Equatable {
  constructor(readonly regulations: readonly RegulationModel[] = []) {}

  get props(): readonly unknown[] {
    return [this.regulations];
  }
}

export class RegulationsInitial extends RegulationsState {}

export class RegulationsLoading extends RegulationsState {}

export class RegulationsLoaded extends RegulationsState {}

export class RegulationsError extends RegulationsState {
  constructor(readonly error: AlertDialogError) {
    super([]);
  }

  /**
   * The list is empty in each error state, so the error is what tells two failures apart.
   */
  override get props(): readonly unknown[] {
    return [...super.props, this.error];
  }
}

export type RegulationsConfigRepository = Pick<NetworkConfigRepository, 'policies'>;

/** The programme's policy documents, as the server's dictionary lists them. */
export class RegulationsBloc extends Bloc<RegulationsEvent, RegulationsState> {
  constructor(private readonly configRepository: RegulationsConfigRepository) {
    super(new RegulationsInitial());
    this.on(RegulationsFetchDataRequested, (_, emit) => this.onFetch(emit));
  }

  private async onFetch(emit: Emitter<RegulationsState>): Promise<void> {
    // Built without a list, so documents from an earlier fetch leave the state while a new one
    // runs.
    emit(new RegulationsLoading());
    try {
      // The mapper is passed unbound and map also gives it the index and the array, so it must not
      // rely on this or on extra parameters. Mapping happens inside the try, so one entry that
      // makes it throw turns the whole fetch into an error.
      const regulations = (await this.configRepository.policies()).data.map(RegulationMapper.mapToRegulationModel);
      emit(new RegulationsLoaded(regulations));
    } catch (error) {
      emit(new RegulationsError(new AlertDialogError(AppErrorFactory.prepare(error))));
    }
  }
}
