import { Bloc } from '../../../commons/bloc/bloc';
import type { Equatable } from '../../../commons/bloc/equatable';

/** The page sends no event of its own. */
export abstract class MyAccountEvent implements Equatable {
  abstract get props(): readonly unknown[];
}

export abstract class MyAccountState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class MyAccountInitial extends MyAccountState {}

/** The My account menu holds no data. */
export class MyAccountBloc extends Bloc<MyAccountEvent, MyAccountState> {
  constructor() {
    super(new MyAccountInitial());
  }
}
