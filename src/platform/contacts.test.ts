/*
 * Checks how the phone's contacts module turns expo-contacts responses into the app's own terms.
 * The library is mocked whole: each test sets what its calls resolve to, then compares the mapped
 * permission or contact list, and for reading also the query that was sent.
 */
import * as Contacts from 'expo-contacts/legacy';

import { contactsPermission, readAllContacts, requestContactsPermission } from './contacts';

// `Fields` and `SortTypes` must be present as well as the functions, because `readAllContacts`
// reads them to build its query and would throw without them.
jest.mock('expo-contacts/legacy', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getContactsAsync: jest.fn(),
  Fields: {
    Name: 'name',
    FirstName: 'firstName',
    LastName: 'lastName',
    PhoneNumbers: 'phoneNumbers',
    Emails: 'emails',
    Image: 'image',
  },
  SortTypes: { FirstName: 'firstName' },
}));

const permission = (fields: Record<string, unknown>) => ({ expires: 'never', ...fields }) as never;

describe('the contacts permission', () => {
  // `granted` is looked at first, and `accessPrivileges` then separates limited from full access.
  // Without a grant, only a 'denied' status with `canAskAgain` false is permanent; 'undetermined'
  // counts as plain 'denied', so the app can still ask.
  it.each([
    [{ granted: true, status: 'granted', canAskAgain: true }, 'granted'],
    [{ granted: true, status: 'granted', canAskAgain: true, accessPrivileges: 'limited' }, 'limited'],
    [{ granted: false, status: 'undetermined', canAskAgain: true }, 'denied'],
    [{ granted: false, status: 'denied', canAskAgain: true }, 'denied'],
    [{ granted: false, status: 'denied', canAskAgain: false }, 'permanentlyDenied'],
  ])('reads %j as %s, both when checked and when requested', async (response, expected) => {
    // Both calls get the same response, so the check and the request must map it alike.
    jest.mocked(Contacts.getPermissionsAsync).mockResolvedValue(permission(response));
    jest.mocked(Contacts.requestPermissionsAsync).mockResolvedValue(permission(response));
    await expect(contactsPermission()).resolves.toBe(expected);
    await expect(requestContactsPermission()).resolves.toBe(expected);
  });
});

describe('reading the contacts', () => {
  it('asks for names, numbers, e-mails and thumbnails by given name, and maps each entry', async () => {
    jest.mocked(Contacts.getContactsAsync).mockResolvedValue({
      data: [
        {
          name: 'Asha Rao',
          firstName: 'Asha',
          lastName: 'Rao',
          phoneNumbers: [{ label: 'mobile', number: '98765 43210' }, { label: 'work' }],
          emails: [{ label: 'home', email: 'asha@mail.in' }],
          imageAvailable: true,
          image: { uri: 'file:///asha.jpg' },
        },
        { name: '', phoneNumbers: undefined, emails: undefined, imageAvailable: false },
      ],
      hasNextPage: false,
      hasPreviousPage: false,
    } as never);
    const contacts = await readAllContacts();
    // The first recorded call is the right one because no other test here reads contacts.
    const query = jest.mocked(Contacts.getContactsAsync).mock.calls[0][0];
    expect(query?.sort).toBe('firstName');
    expect(query?.fields).toEqual(
      expect.arrayContaining(['name', 'firstName', 'lastName', 'phoneNumbers', 'emails', 'image']),
    );
    // The second entry covers the gaps: an empty name becomes undefined, and absent number and
    // e-mail lists become empty arrays. A number entry without a number, like 'work', is kept with
    // an undefined value rather than dropped.
    expect(contacts).toEqual([
      {
        displayName: 'Asha Rao',
        givenName: 'Asha',
        familyName: 'Rao',
        phones: [
          { label: 'mobile', value: '98765 43210' },
          { label: 'work', value: undefined },
        ],
        emails: [{ label: 'home', value: 'asha@mail.in' }],
        photoUri: 'file:///asha.jpg',
      },
      {
        displayName: undefined,
        givenName: undefined,
        familyName: undefined,
        phones: [],
        emails: [],
        photoUri: undefined,
      },
    ]);
  });
});
