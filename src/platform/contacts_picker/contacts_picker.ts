import { ContactPickCancelledError, type PickedContact } from './picked_contact';

export { ContactPickCancelledError, type PickedContact } from './picked_contact';

/** The phone's contacts picker; asks for the contacts permission when it needs it. */
export interface ContactsPicker {
  /** The chosen contact; fails with `ContactPickCancelledError` when nothing was chosen. */
  pickContact(): Promise<PickedContact>;
}

let current: ContactsPicker | null = null;

export function contactsPicker(): ContactsPicker {
  if (current === null) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const adapter = require('./platform_contacts_picker') as typeof import('./platform_contacts_picker');
    current = adapter.createPlatformContactsPicker();
  }
  return current;
}

export function setContactsPicker(picker: ContactsPicker | null): void {
  current = picker;
}

/** Gives the contacts it was handed, one per pick, then cancels; for tests. */
export class FakeContactsPicker implements ContactsPicker {
  picks = 0;

  constructor(private readonly contacts: Array<PickedContact | 'cancel'> = []) {}

  give(contact: PickedContact | 'cancel'): void {
    this.contacts.push(contact);
  }

  async pickContact(): Promise<PickedContact> {
    this.picks += 1;
    const next = this.contacts.shift() ?? 'cancel';
    if (next === 'cancel') throw new ContactPickCancelledError();
    return next;
  }
}
