import { Bloc } from '../../../commons/bloc/bloc';
import type { Equatable } from '../../../commons/bloc/equatable';

export abstract class OffersEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export abstract class OffersState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class OffersInitial extends OffersState {}

/** The bloc of route "offers/main"; its two pages keep their own blocs. */
export class OffersBloc extends Bloc<OffersEvent, OffersState> {
  constructor() {
    super(new OffersInitial());
  }
}
