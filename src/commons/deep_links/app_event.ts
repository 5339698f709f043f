import type { Equatable } from '../bloc/equatable';

export abstract class AppEvent implements Equatable {
  abstract get props(): readonly unknown[];
}

/** A web link reached the app: from the dynamic-link layer or from the app's URL handling. */
export class HandleUniversalLinkAppEvent extends AppEvent {
  constructor(readonly link: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.link];
  }
}
