import { contactsPermission, readAllContacts, type DeviceContact } from '../../platform/contacts';

/** All contacts, or null when the contacts permission is not granted. A read error is raised as it is. */
export async function getContacts(): Promise<DeviceContact[] | null> {
  const permission = await contactsPermission();
  if (permission !== 'granted' && permission !== 'limited') return null;
  return readAllContacts();
}
