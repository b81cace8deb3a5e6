/** The phone's address book and its permission, in the terms the contact picker needs. */
import * as Contacts from 'expo-contacts/legacy';

/** "denied" can still be asked; "permanentlyDenied" was refused for good; "unavailable": no address book. */
export type ContactsPermission = 'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'unavailable';

export interface ContactEntry {
  label: string;
  value?: string;
}

export interface DeviceContact {
  displayName?: string;
  givenName?: string;
  familyName?: string;
  phones: ContactEntry[];
  emails: ContactEntry[];
  /** A local address of the thumbnail photo, when the contact has one. */
  photoUri?: string;
}

function toPermission(response: Contacts.ContactsPermissionResponse): ContactsPermission {
  if (response.granted) return response.accessPrivileges === 'limited' ? 'limited' : 'granted';
  // Android 13+ reads a never-asked permission as denied; it can still be requested.
  if (response.status === 'denied' && !response.canAskAgain) return 'permanentlyDenied';
  return 'denied';
}

export async function contactsPermission(): Promise<ContactsPermission> {
  return toPermission(await Contacts.getPermissionsAsync());
}

export async function requestContactsPermission(): Promise<ContactsPermission> {
  return toPermission(await Contacts.requestPermissionsAsync());
}

/** Every contact with its numbers, e-mail addresses and thumbnail, ordered by given name. */
export async function readAllContacts(): Promise<DeviceContact[]> {
  const { data } = await Contacts.getContactsAsync({
    fields: [
      Contacts.Fields.Name,
      Contacts.Fields.FirstName,
      Contacts.Fields.LastName,
      Contacts.Fields.PhoneNumbers,
      Contacts.Fields.Emails,
      Contacts.Fields.Image,
    ],
    sort: Contacts.SortTypes.FirstName,
  });
  return data.map((c) => ({
    displayName: c.name || undefined,
    givenName: c.firstName,
    familyName: c.lastName,
    phones: (c.phoneNumbers ?? []).map((p) => ({ label: p.label, value: p.number })),
    emails: (c.emails ?? []).map((e) => ({ label: e.label, value: e.email })),
    photoUri: c.imageAvailable !== false ? c.image?.uri : undefined,
  }));
}
