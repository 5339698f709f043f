/** One contact chosen in the phone's contacts. */
export interface PickedContact {
  readonly fullName: string | null;
  readonly phoneNumber: string | null;
}

/** The person closed the picker without choosing, or refused access to the contacts. */
export class ContactPickCancelledError extends Error {
  constructor() {
    super('The contact pick was cancelled');
    this.name = 'ContactPickCancelledError';
  }
}
