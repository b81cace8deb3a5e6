/*
 * Checks, without rendering anything, how address book entries become picker rows and how those
 * rows are compared, filtered and turned into national digits. Most cases go through
 * buildContactRows, so normalising, skipping and removing duplicates are tested together.
 */
import type { DeviceContact } from '../../platform/contacts';
import { buildContactRows, filterRows, initialsOf, MyContact, nationalNumber } from './my_contact';

/**
 * The lists default to empty because buildContactRows loops over both of them for a named contact.
 */
function contact(partial: Partial<DeviceContact>): DeviceContact {
  return { phones: [], emails: [], ...partial };
}

const rowsOf = (contacts: DeviceContact[]) =>
  buildContactRows(contacts).map((r) => [r.name, r.initials, r.phone, r.email, r.isPhone]);

describe('building the rows', () => {
  // Columns are the case name, the stored text, the row's phone and the digits handed back. Only a
  // leading "+" counts as a prefix, so "09876543210" gets "+91" in front and keeps its 0.
  it.each([
    ['prefix, spaces and a hyphen', '+91 98765-43210', '+919876543210', '9876543210'],
    ['a leading 0 and no prefix', '09876543210', '+9109876543210', '09876543210'],
    ['brackets and blanks around', '  (987) 654 3210 ', '+919876543210', '9876543210'],
  ])('normalises a number with %s', (_name, stored, phone, chosen) => {
    const [row] = buildContactRows([
      contact({ displayName: 'Asha Rao', phones: [{ label: 'mobile', value: stored }] }),
    ]);
    expect(row.phone).toBe(phone);
    expect(nationalNumber(row.phone!)).toBe(chosen);
  });

  it('gives one row per distinct name and number, phones before e-mails, in reader order', () => {
    // Four contacts give three rows. Asha's three spellings all become "+919876543210" under one
    // name, and the first one added stays, so the initials are "AR" and not the later "A". The
    // entry without a value and the contact without a display name are skipped. Bilal has the same
    // number but another name, so he keeps his row.
    const rows = rowsOf([
      contact({
        displayName: 'Asha Rao',
        givenName: 'asha',
        familyName: 'rao',
        phones: [
          { label: 'mobile', value: '98765 43210' },
          { label: 'work', value: '9876543210' },
          { label: 'home' },
        ],
        emails: [{ label: 'home', value: ' asha @mail.in ' }],
      }),
      contact({
        displayName: 'Asha Rao',
        givenName: 'Asha',
        phones: [{ label: 'mobile', value: '+919876543210' }],
      }),
      contact({ givenName: 'Nameless', phones: [{ label: 'mobile', value: '9000000000' }] }),
      contact({
        displayName: 'Bilal',
        familyName: 'Khan',
        phones: [{ label: 'mobile', value: '9876543210' }],
      }),
    ]);
    expect(rows).toEqual([
      ['Asha Rao', 'AR', '+919876543210', null, true],
      ['Asha Rao', 'AR', null, 'asha@mail.in', false],
      ['Bilal', 'K', '+919876543210', null, true],
    ]);
  });

  it('compares rows by name, phone and e-mail only', () => {
    const a = new MyContact('Asha', 'A', undefined, '+919876543210', null, true);
    // Initials, photo and kind differ here, yet the rows are equal.
    expect(a.equals(new MyContact('Asha', 'XY', 'file:///photo.jpg', '+919876543210', null, false))).toBe(
      true,
    );
    expect(a.equals(new MyContact('Asha', 'A', undefined, '+919876543211', null, true))).toBe(false);
    // A plain object with matching fields is not equal, since equals also requires a MyContact
    // instance.
    expect(a.equals({ name: 'Asha', phone: '+919876543210', email: null })).toBe(false);
  });

  it('makes initials from whichever names are there', () => {
    expect([
      initialsOf('ravi', 'kumar'),
      initialsOf(undefined, 'kumar'),
      initialsOf('ravi', undefined),
      initialsOf(undefined, undefined),
    ]).toEqual(['RK', 'K', 'R', '']);
  });

  it('a foreign number has no national part', () => {
    const [row] = buildContactRows([
      contact({ displayName: 'Tom', phones: [{ label: 'mobile', value: '+44 7700 900123' }] }),
    ]);
    expect(row.phone).toBe('+447700900123');
    expect(nationalNumber(row.phone!)).toBeNull();
  });
});

describe('filtering', () => {
  // Prasad gives a phone row and an e-mail row, so he appears twice for an empty search. His
  // e-mail begins with "as" and the numbers with "98" to show that neither is searched; "sad"
  // shows that a match inside a name does not count.
  const rows = buildContactRows([
    contact({ displayName: 'Asha Rao', phones: [{ label: 'm', value: '9876543210' }] }),
    contact({ displayName: 'ashwin', phones: [{ label: 'm', value: '9876500001' }] }),
    contact({
      displayName: 'Prasad',
      phones: [{ label: 'm', value: '9812345678' }],
      emails: [{ label: 'e', value: 'as@x.in' }],
    }),
  ]);

  it.each([
    ['', ['Asha Rao', 'ashwin', 'Prasad', 'Prasad']],
    ['AS', ['Asha Rao', 'ashwin']],
    ['ash', ['Asha Rao', 'ashwin']],
    ['sad', []],
    ['98', []],
  ])('"%s" keeps the names that start with it', (search, names) => {
    expect(filterRows(rows, search).map((r) => r.name)).toEqual(names);
  });
});
