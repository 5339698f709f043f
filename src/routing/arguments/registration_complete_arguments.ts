import type { routeArgumentsKind } from './route_arguments_kind';

/** Arguments of "auth/registration_complete" (required by its route). */
export class RegistrationCompleteArguments {
  readonly firstName: string;

  constructor(fields: { firstName: string }) {
    this.firstName = fields.firstName;
  }
}

// Sets the class apart from argument classes of the same shape.
export interface RegistrationCompleteArguments {
  readonly [routeArgumentsKind]: 'RegistrationCompleteArguments';
}
