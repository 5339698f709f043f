/*
 * Lets the user pick one contact in the system picker and reduces it to a name and a phone number.
 * Refused access and a closed picker end in the same error.
 */
import * as Contacts from 'expo-contacts/legacy';
import type { ContactsPicker } from './contacts_picker';
import { ContactPickCancelledError } from './picked_contact';

/** The system contacts picker, after the contacts permission was granted. */
export function createPlatformContactsPicker(): ContactsPicker {
  return {
    async pickContact() {
      const permission = await Contacts.getPermissionsAsync();
      if (!permission.granted) {
        const asked = await Contacts.requestPermissionsAsync();
        if (!asked.granted) throw new ContactPickCancelledError();
      }
      const contact = await Contacts.presentContactPickerAsync();
      if (contact === null) throw new ContactPickCancelledError();
      // The number marked primary wins, otherwise the first one; a contact without numbers is
      // still returned, with a null phoneNumber.
      const number = contact.phoneNumbers?.find((p) => p.isPrimary)?.number ?? contact.phoneNumbers?.[0]?.number;
      return { fullName: contact.name ?? null, phoneNumber: number ?? null };
    },
  };
}
