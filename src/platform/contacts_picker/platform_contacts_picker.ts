import { testSwitches } from '../test_switches/test_switches';
import type { ContactsPicker } from './contacts_picker';
import { ContactPickCancelledError, type PickedContact } from './picked_contact';

/** Test builds set this switch to the contact the picker gives: JSON `{ "fullName", "phoneNumber" }`. */
export const pickedContactSwitch = 'picked-contact';

interface BrowserContacts {
  select?: (
    properties: string[],
    options: { multiple: boolean },
  ) => Promise<Array<{ name?: string[]; tel?: string[] }>>;
}

function switchedContact(text: string): PickedContact {
  const json = JSON.parse(text) as { fullName?: unknown; phoneNumber?: unknown };
  return {
    fullName: typeof json.fullName === 'string' ? json.fullName : null,
    phoneNumber: typeof json.phoneNumber === 'string' ? json.phoneNumber : null,
  };
}

/**
 * Browsers: a test build gives the switched contact; otherwise the browser's own contact picker
 * where there is one (Chrome on Android). Anywhere else the pick is cancelled.
 */
export function createPlatformContactsPicker(): ContactsPicker {
  return {
    async pickContact() {
      const switched = testSwitches().get(pickedContactSwitch);
      if (switched !== null) {
        if (switched === 'cancel') throw new ContactPickCancelledError();
        return switchedContact(switched);
      }
      const contacts = (globalThis as { navigator?: { contacts?: BrowserContacts } }).navigator?.contacts;
      if (!contacts?.select) throw new ContactPickCancelledError();
      const [chosen] = await contacts.select(['name', 'tel'], { multiple: false }).catch(() => []);
      if (chosen === undefined) throw new ContactPickCancelledError();
      return { fullName: chosen.name?.[0] ?? null, phoneNumber: chosen.tel?.[0] ?? null };
    },
  };
}
