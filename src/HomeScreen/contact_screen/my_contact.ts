/** The rows of the contact picker, built from the address book. */
import type { DeviceContact } from '../../platform/contacts';

const INDIA_PREFIX = '+91';

/** One row: a phone number or an e-mail address of a named contact. */
export class MyContact {
  constructor(
    readonly name: string,
    readonly initials: string,
    /** The thumbnail's local address, when the contact has a photo. */
    readonly photoUri: string | undefined,
    readonly phone: string | null,
    readonly email: string | null,
    readonly isPhone: boolean,
  ) {}

  /** Rows are the same when name, phone and e-mail are; photo, initials and kind do not count. */
  equals(other: unknown): boolean {
    return (
      other instanceof MyContact &&
      other.name === this.name &&
      other.phone === this.phone &&
      other.email === this.email
    );
  }

  /** The identity `equals` compares, as one map key. */
  get key(): string {
    return JSON.stringify([this.name, this.phone, this.email]);
  }
}

/** An insertion-ordered set of rows: a row equal to one already present is not added again. */
export class ContactRowSet {
  private readonly byKey = new Map<string, MyContact>();

  add(row: MyContact): boolean {
    if (this.byKey.has(row.key)) return false;
    this.byKey.set(row.key, row);
    return true;
  }

  get rows(): MyContact[] {
    return [...this.byKey.values()];
  }
}

function firstLetter(text: string | undefined): string {
  return text ? (Array.from(text)[0] ?? '') : '';
}

/** Upper-cased first letters of the given and family names; either may be missing. */
export function initialsOf(givenName: string | undefined, familyName: string | undefined): string {
  return (firstLetter(givenName) + firstLetter(familyName)).toUpperCase();
}

/** Blanks, spaces, hyphens and brackets removed; "+91" put in front unless the number has a "+" prefix. */
export function normalisePhone(value: string): string {
  const compact = value.trim().replace(/[ \-()]/g, '');
  return compact.startsWith('+') ? compact : INDIA_PREFIX + compact;
}

export function normaliseEmail(value: string): string {
  return value.trim().replace(/ /g, '');
}

/** Every phone row, then every e-mail row, of each named contact, in the reader's order. */
export function buildContactRows(contacts: DeviceContact[]): MyContact[] {
  const set = new ContactRowSet();
  for (const contact of contacts) {
    const name = contact.displayName;
    if (!name) continue;
    const initials = initialsOf(contact.givenName, contact.familyName);
    for (const entry of contact.phones) {
      // An entry without digits would come back as an empty number.
      if (!entry.value || entry.value.trim() === '') continue;
      set.add(new MyContact(name, initials, contact.photoUri, normalisePhone(entry.value), null, true));
    }
    for (const entry of contact.emails) {
      if (!entry.value || entry.value.trim() === '') continue;
      set.add(new MyContact(name, initials, contact.photoUri, null, normaliseEmail(entry.value), false));
    }
  }
  return set.rows;
}

/** Rows whose name starts with the search text, in any letter case; all rows for an empty search. */
export function filterRows(rows: MyContact[], search: string): MyContact[] {
  if (search === '') return rows;
  const wanted = search.toLowerCase();
  return rows.filter((row) => row.name.toLowerCase().startsWith(wanted));
}

/**
 * The national part of a phone row: the text after "+91". A number with another country prefix has
 * none (null); the picker refuses it, since only Indian numbers can be recharged.
 */
export function nationalNumber(phone: string): string | null {
  const pieces = phone.split(INDIA_PREFIX);
  return pieces.length > 1 ? pieces[1] : null;
}
