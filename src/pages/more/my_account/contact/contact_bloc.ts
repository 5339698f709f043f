import { Bloc } from '../../../../commons/bloc/bloc';
import type { Equatable } from '../../../../commons/bloc/equatable';

export abstract class ContactEvent implements Equatable {
  abstract get props(): readonly unknown[];
}

export abstract class ContactState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ContactInitial extends ContactState {}

/** The contact page reads fixed values only; its bloc holds nothing. */
export class ContactBloc extends Bloc<ContactEvent, ContactState> {
  constructor() {
    super(new ContactInitial());
  }
}
