import { Bloc } from '../../../commons/bloc/bloc';
import type { Equatable } from '../../../commons/bloc/equatable';

/** The bloc takes no events; the type only names them. */
export abstract class RegistrationCompleteEvent {}

export abstract class RegistrationCompleteState implements Equatable {
  constructor(readonly firstName: string) {}

  get props(): readonly unknown[] {
    return [this.firstName];
  }
}

export class RegistrationCompleteInitial extends RegistrationCompleteState {}

/** Holds the new member's first name for the greeting; takes no events. */
export class RegistrationCompleteBloc extends Bloc<RegistrationCompleteEvent, RegistrationCompleteState> {
  constructor(firstName: string) {
    super(new RegistrationCompleteInitial(firstName));
  }
}
