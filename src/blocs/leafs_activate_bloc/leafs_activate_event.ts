import type { Equatable } from '../../commons/bloc/equatable';

export abstract class LeafsActivateEvent implements Equatable {
  abstract get props(): readonly unknown[];
}
