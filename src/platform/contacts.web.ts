/** Browsers have no address book to read: the facility reports itself as unavailable. */
import type { ContactsPermission, DeviceContact } from './contacts';

export type { ContactEntry, ContactsPermission, DeviceContact } from './contacts';

export async function contactsPermission(): Promise<ContactsPermission> {
  return 'unavailable';
}

export async function requestContactsPermission(): Promise<ContactsPermission> {
  return 'unavailable';
}

export async function readAllContacts(): Promise<DeviceContact[]> {
  throw new Error('Contacts are not available on this device.');
}
