import { DatabaseKey } from '../database/database_key';
import { TransferContact } from '../database/models/transfer_contact/transfer_contact';
import { UnknownError } from '../errors/app_error';
import type { BaseListResponse } from '../networking/responses/base_response';
import { DatabaseListBox, replaceFirst } from './database_list_repository';

/** The recent receivers of transfers, one per phone number, kept on the phone. */
export class DatabaseTransferContactListRepository {
  private readonly contacts = new DatabaseListBox(DatabaseKey.transferContacts, TransferContact);

  getTransferContactList(): Promise<BaseListResponse<TransferContact>> {
    return this.contacts.exclusive((box) => box.read());
  }

  storeTransferContactList(contacts: readonly TransferContact[]): Promise<void> {
    return this.contacts.exclusive(async (box) => box.write(contacts));
  }

  /** Replaces the stored contact with the same phone number; `UnknownError` when there is none. */
  updateTransferContactList(contact: TransferContact): Promise<TransferContact> {
    return this.contacts.exclusive(async (box) => {
      const stored = [...(await box.read()).data];
      if (!replaceFirst(stored, contact, (item) => item.phoneNumber === contact.phoneNumber)) {
        throw new UnknownError();
      }
      box.write(stored);
      return contact;
    });
  }

  /** Replaces the contact with the same phone number in its place, or appends a new one. */
  addToTransferContactList(contact: TransferContact): Promise<void> {
    return this.contacts.exclusive(async (box) => {
      const stored = [...(await box.read()).data];
      if (!replaceFirst(stored, contact, (item) => item.phoneNumber === contact.phoneNumber)) stored.push(contact);
      box.write(stored);
    });
  }

  /** Forgets every stored contact: the names and numbers of a member's recipients. */
  clearTransferContactList(): Promise<void> {
    return this.contacts.exclusive(async (box) => box.clear());
  }
}
