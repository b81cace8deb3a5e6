/*
 * Drives the contact picker inside the whole rendered app, with the address book mocked. Each test
 * opens the picker over a placeholder page, acts on a row or the search field, then checks the
 * text on screen, the navigation stack or the result the opener receives. The mocked permission
 * and reader are shared and get their defaults back before each test. A test that needs other
 * answers must set them before calling openPicker, because the picker reads the contacts once,
 * when it mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { contactsPermission, readAllContacts, type DeviceContact } from '../../platform/contacts';
import { pushForResult, stackNames } from '../../platform/navigation';
import { renderApp } from '../../test/harness';

// Jest hoists this call above the imports, so the factory loads the shared mocks itself instead of
// using an imported name.
jest.mock('../../platform/contacts', () => jest.requireActual('../../test/mocks').contactsMock());

const mockedPermission = jest.mocked(contactsPermission);
const mockedRead = jest.mocked(readAllContacts);

/**
 * Gives four rows: Asha has a phone row and an e-mail row, both with her photo, while bilal and
 * Tom have one phone row each and no photo.
 */
const CONTACTS: DeviceContact[] = [
  {
    displayName: 'Asha Rao',
    givenName: 'Asha',
    familyName: 'Rao',
    phones: [{ label: 'mobile', value: '+91 98765-43210' }],
    emails: [{ label: 'home', value: 'asha@mail.in' }],
    photoUri: 'file:///asha.jpg',
  },
  {
    displayName: 'bilal khan',
    givenName: 'bilal',
    familyName: 'khan',
    phones: [{ label: 'm', value: '9812345678' }],
    emails: [],
  },
  {
    displayName: 'Tom Hill',
    givenName: 'Tom',
    phones: [{ label: 'm', value: '+44 7700 900123' }],
    emails: [],
  },
];

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so the two defaults below are what
  // undo a "denied" or a failing reader set by an earlier test.
  jest.clearAllMocks();
  mockedPermission.mockResolvedValue('granted');
  mockedRead.mockResolvedValue(CONTACTS);
});

/** Opens the picker over a placeholder page; hands back (wrapped, so it is not awaited here) its result. */
async function openPicker(prefs?: Record<string, string>) {
  await renderApp({ initial: 'ComingSoonScreen', params: { title: 'Home' }, prefs });
  // Assigned inside the act callback, where the compiler cannot follow it, hence the "!".
  let result!: Promise<string | undefined>;
  await act(async () => {
    result = pushForResult<string, 'ContactScreen'>('ContactScreen');
  });
  return { result };
}

/**
 * Finds a row by its name plus the normalised detail, not the stored text: "+91 98765-43210" is
 * tapped as "+919876543210".
 */
const tap = async (label: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });

describe('the contact picker', () => {
  it('goes back with the national digits of a tapped phone row', async () => {
    const { result } = await openPicker();
    await screen.findByText('All People');
    await tap('Asha Rao +919876543210');
    await expect(result).resolves.toBe('9876543210');
    expect(stackNames()).toEqual(['ComingSoonScreen']);
  });

  it('shows a photo or the initials, and e-mail rows that cannot be chosen', async () => {
    await openPicker();
    await screen.findByText('All People');
    // Two, because Asha's phone row and e-mail row each draw her photo.
    expect(screen.getAllByTestId('contact-photo')).toHaveLength(2);
    expect(screen.getByText('BK')).toBeTruthy();
    await tap('Asha Rao asha@mail.in');
    expect(stackNames()).toEqual(['ComingSoonScreen', 'ContactScreen']);
  });

  it('refuses a foreign number and stays open', async () => {
    await openPicker();
    await screen.findByText('All People');
    await tap('Tom Hill +447700900123');
    expect(await screen.findByText('Only Indian (+91) numbers can be recharged.')).toBeTruthy();
    expect(stackNames()).toEqual(['ComingSoonScreen', 'ContactScreen']);
  });

  it('filters by the start of the name as the search text changes', async () => {
    await openPicker();
    await screen.findByText('All People');
    await act(async () => fireEvent.changeText(screen.getByLabelText('Mobile number'), 'BI'));
    expect(screen.getByText('bilal khan')).toBeTruthy();
    expect(screen.queryByText('Asha Rao')).toBeNull();
    // "98" begins bilal's number, yet his row goes: only names are searched.
    await act(async () => fireEvent.changeText(screen.getByLabelText('Mobile number'), '98'));
    expect(screen.queryByText('bilal khan')).toBeNull();
  });

  it('closes without a result when the permission is not granted', async () => {
    mockedPermission.mockResolvedValue('denied');
    const { result } = await openPicker();
    // Going back without a value resolves the opener's promise with undefined, which is how it
    // tells a closed picker from a chosen number.
    await expect(result).resolves.toBeUndefined();
    await waitFor(() => expect(stackNames()).toEqual(['ComingSoonScreen']));
    expect(mockedRead).not.toHaveBeenCalled();
  });

  it('shows the text of a read error', async () => {
    mockedRead.mockRejectedValue(new Error('Contacts provider crashed'));
    await openPicker();
    expect(await screen.findByText('Contacts provider crashed')).toBeTruthy();
  });

  it('says so when the address book is empty', async () => {
    mockedRead.mockResolvedValue([]);
    await openPicker();
    expect(await screen.findByText('No Contact found')).toBeTruthy();
  });
});

describe('in Hindi', () => {
  const hindi = { Language: 'hi' };

  it('draws the picker in Hindi and refuses a foreign number with a Hindi message', async () => {
    await openPicker(hindi);
    expect(await screen.findByText('सभी लोग')).toBeTruthy();
    expect(screen.getByText('कॉन्टैक्ट')).toBeTruthy();
    await act(async () => fireEvent.changeText(screen.getByLabelText('मोबाइल नंबर'), 'to'));
    // Names and numbers from the address book are shown as they are.
    await tap('Tom Hill +447700900123');
    expect(await screen.findByText('सिर्फ़ भारत के (+91) नंबर ही रिचार्ज हो सकते हैं।')).toBeTruthy();
    expect(screen.queryByText('All People')).toBeNull();
    expect(stackNames()).toEqual(['ComingSoonScreen', 'ContactScreen']);
  });

  // The mock setups are functions so that they run inside the test. Run while the table is built,
  // they would be overwritten by beforeEach.
  it.each([
    [
      "the reader's error as it gave it",
      () => mockedRead.mockRejectedValue(new Error('Contacts provider crashed')),
      'Contacts provider crashed',
    ],
    ['an empty address book in Hindi', () => mockedRead.mockResolvedValue([]), 'कोई कॉन्टैक्ट नहीं मिला'],
  ])('shows %s', async (_case, arrange, text) => {
    arrange();
    await openPicker(hindi);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('कॉन्टैक्ट')).toBeTruthy();
  });
});
