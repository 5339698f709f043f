import { Bloc } from '../../commons/bloc/bloc';
import type { Equatable } from '../../commons/bloc/equatable';
import type { NetworkNewsletterRepository } from '../../repositories/network_newsletter_repository';
import type { NetworkStoreRepository } from '../../repositories/network_store_repository';

// The leaflets tab's two page blocs as far as their route needs them: how they are made and where
// they start. The leaflets feature gives them their events.

/** No events yet. */
export abstract class NewspapersEvent implements Equatable {
  abstract get props(): readonly unknown[];
}

abstract class InitialOnlyState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class NewspapersInitial extends InitialOnlyState {}

export class NewspapersListInitial extends InitialOnlyState {}

/** The leaflets page: the user's store and its format. */
export class NewspapersBloc extends Bloc<NewspapersEvent, NewspapersInitial> {
  constructor(readonly storeRepository: NetworkStoreRepository) {
    super(new NewspapersInitial());
  }
}

/** The leaflet lists of the leaflets page. */
export class NewspapersListBloc extends Bloc<NewspapersEvent, NewspapersListInitial> {
  constructor(readonly newsletterRepository: NetworkNewsletterRepository) {
    super(new NewspapersListInitial());
  }
}
