/*
 * Drives the settings page and the privacy and security page through the whole app, with the
 * device prompt mocked and the stores open to inspection. The tests queue a prompt answer, render
 * a page with chosen preferences, tap, and then compare what is shown with what was stored. The
 * app lock is switched from both pages by the same set of cases, since both share one flag and one
 * busy state. The rest covers the language choice, signing out and the Hindi wording.
 */
import { t } from '../i18n';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as deviceAuth from '../platform/device_auth';
import { DeviceAuthError, NOT_AVAILABLE } from '../platform/device_auth_error';
import { stackNames } from '../platform/navigation';
import { renderApp } from '../test/harness';
import { DeviceScreenLock } from '../Utils/device_screen_lock';
import { getIsScreenLock, getLoginResponse } from '../Utils/shared_preference';
import { resetAppLockSwitchForTesting } from './app_lock';

// The factory is lifted above the imports, so it has to load the shared mock itself instead of
// using an imported name.
jest.mock('../platform/device_auth', () => jest.requireActual('../test/mocks').deviceAuthMock());

const auth = jest.mocked(deviceAuth);

beforeEach(() => {
  // Answers queued for a prompt that a row never opened must not reach the next test.
  auth.authenticate.mockReset();
  DeviceScreenLock.resetForTesting();
  // Clears the busy flag, which lives in a module; if a test ended with its prompt unanswered, the
  // next one's first flick would be ignored.
  resetAppLockSwitchForTesting();
});

// The app's exact English wording.
const LOCK_SET_MESSAGE = 'Application lock is successfully set.';
const UNLOCKED_MESSAGE = 'Application successfully Unlock.';
const SIGN_OUT_PROMPT = 'You can always access your content by Signing back in';
const LOGGED_OUT_MESSAGE = 'Logout successfully.';

/**
 * Off is given as no stored value at all, not as 'false', so these cases also cover a first start.
 */
const lockPrefs = (on: boolean): Record<string, string> => (on ? { IsScreenLock: 'true' } : {});
const button = (name: string) => screen.getByRole('button', { name });
/** The language tile, found by its title; it shows the language in use beside it. */
const languageTile = (title: string, language: string) => {
  const tile = screen.getByText(title);
  // The tile carries no label of its own, so it is found by position: Back is 0, Personal info 1,
  // Privacy & security 2 and the language tile 3. A row added above it shifts this index.
  expect(within(screen.getAllByRole('button')[3]).getByText(language)).toBeTruthy();
  // Proves that the title found on the page is the one inside that row, so a press on the returned
  // text reaches the row's handler.
  expect(within(screen.getAllByRole('button')[3]).getByText(title)).toBe(tile);
  return tile;
};

/** A device prompt that stays open until the test answers it. */
function openPrompt() {
  let answer!: (value: boolean) => void;
  // Queues one answer that stays pending. Call this before the flick that opens the prompt; the
  // returned function works only after it, because the resolver is set when the prompt is asked
  // for.
  auth.authenticate.mockImplementationOnce(() => new Promise<boolean>((resolve) => (answer = resolve)));
  return (value: boolean) => act(async () => answer(value));
}

describe('SettingScreen', () => {
  it('lists both groups, the lock tile following the flag', async () => {
    await renderApp({ initial: 'SettingScreen' });
    expect(screen.getByText('Settings')).toBeTruthy();
    // Reads the labels in page order, so the list below checks the order of the rows as well as
    // their names.
    const titles = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // The language tile is named by what it shows: its title and the language in use.
    expect(titles).toEqual([
      'Back',
      'Personal info',
      'Privacy & security',
      undefined,
      'Lock app',
      'More',
      'Sign out',
    ]);
    expect(languageTile('Language', 'English (US)')).toBeTruthy();

    // Renders again with the flag on: the same tile now offers the opposite action.
    await renderApp({ initial: 'SettingScreen', prefs: lockPrefs(true) });
    expect(button('Unlock app')).toBeTruthy();
  });

  it.each([
    ['Personal info', 'PersonalInfoScreen'],
    ['Privacy & security', 'PrivacyAndSecurityScreen'],
    ['More', 'AboutScreen'],
  ])('"%s" opens %s', async (title, page) => {
    await renderApp({ initial: 'SettingScreen' });
    await act(async () => fireEvent.press(button(title)));
    await waitFor(() => expect(stackNames()).toEqual(['SettingScreen', page]));
  });
});

describe('the language tile', () => {
  it.each([
    {
      from: 'en',
      fromTile: ['Language', 'English (US)'],
      to: 'हिन्दी',
      kept: 'hi',
      title: 'सेटिंग',
      tile: ['भाषा', 'हिन्दी'],
      choose: 'Choose language',
    },
    {
      from: 'hi',
      fromTile: ['भाषा', 'हिन्दी'],
      to: 'English (US)',
      kept: 'en',
      title: 'Settings',
      tile: ['Language', 'English (US)'],
      choose: 'भाषा चुनें',
    },
    {
      from: 'hi',
      fromTile: ['भाषा', 'हिन्दी'],
      to: 'বাংলা',
      kept: 'bn',
      title: 'সেটিংস',
      tile: ['ভাষা', 'বাংলা'],
      choose: 'भाषा चुनें',
    },
  ])(
    'from $from, choosing $to redraws the page and keeps the choice',
    async ({ from, fromTile, to, kept, title, tile, choose }) => {
      const { stores } = await renderApp({ initial: 'SettingScreen', prefs: { Language: from } });
      await act(async () => fireEvent.press(languageTile(fromTile[0], fromTile[1])));
      // The dialog opens before the language changes, so its title is still in the old language,
      // while the page title and the tile checked below are in the new one.
      expect(screen.getByText(choose)).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByRole('radio', { name: to })));
      await waitFor(() => expect(screen.getByText(title)).toBeTruthy());
      expect(languageTile(tile[0], tile[1])).toBeTruthy();
      // The store holds the language code, not the name shown: choosing 'हिन्दी' keeps 'hi'.
      expect(stores.prefValues.get('Language')).toBe(kept);
      // The page is redrawn in place: the choice leaves no dialog or second settings page on the
      // stack.
      expect(stackNames()).toEqual(['SettingScreen']);
    },
  );

  it('closing the choice without a pick keeps the language', async () => {
    const { stores } = await renderApp({ initial: 'SettingScreen' });
    await act(async () => fireEvent.press(languageTile('Language', 'English (US)')));
    expect(screen.getByRole('radio', { name: 'English (US)' }).props.accessibilityState.checked).toBe(true);
    await act(async () =>
      fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true })),
    );
    expect(screen.queryByText('Choose language')).toBeNull();
    expect(screen.getByText('Settings')).toBeTruthy();
    // Nothing is written at all: English stays the fallback and does not become a stored choice.
    expect(stores.prefValues.has('Language')).toBe(false);
  });
});

type DeviceAnswer = 'true' | 'false' | 'no screen lock';
const answerWith = (answer: DeviceAnswer) => {
  // A device without a screen lock rejects with an error instead of answering false, and the two
  // end differently: the rejection shows a message, a cancelled prompt shows none.
  if (answer === 'no screen lock')
    auth.authenticate.mockRejectedValueOnce(new DeviceAuthError(NOT_AVAILABLE, 'none'));
  else auth.authenticate.mockResolvedValueOnce(answer === 'true');
};

/** The two places that switch the lock: the settings tile and the privacy and security switch. */
const places = [
  {
    page: 'SettingScreen' as const,
    // Matches both titles, so the same flick works whichever way the lock stands.
    flick: () => fireEvent.press(screen.getByRole('button', { name: /^(Lock|Unlock) app$/ })),
    shown: () => (screen.queryByRole('button', { name: 'Unlock app' }) ? 'on' : 'off'),
  },
  {
    page: 'PrivacyAndSecurityScreen' as const,
    // Sends the opposite of what the switch shows, as a finger would. The page ignores the value
    // sent and switches by the stored flag.
    flick: () => {
      const control = screen.getByLabelText('Enable app lock');
      fireEvent(control, 'valueChange', !control.props.accessibilityState.checked);
    },
    shown: () => (screen.getByLabelText('Enable app lock').props.accessibilityState.checked ? 'on' : 'off'),
  },
];

describe.each(places)('switching the app lock on $page', ({ page, flick, shown }) => {
  // The prompt opens only on the way to on. In the last three rows the queued answer is never
  // used, and the outcome is the same whatever the device would have said.
  it.each<[boolean, DeviceAnswer, string | null, boolean]>([
    // flag before, device answer, toast, device prompt shown
    [false, 'true', LOCK_SET_MESSAGE, true],
    [false, 'false', null, true],
    [false, 'no screen lock', t('common.securityNotEnabled'), true],
    [true, 'true', UNLOCKED_MESSAGE, false],
    [true, 'false', UNLOCKED_MESSAGE, false],
    [true, 'no screen lock', UNLOCKED_MESSAGE, false],
  ])('from %s with the device answering %s shows %s', async (before, answer, toast, prompted) => {
    answerWith(answer);
    const { stores } = await renderApp({ initial: page, prefs: lockPrefs(before) });
    await act(async () => flick());

    // Turning off waits for the write; turning on keeps the lock on whatever the prompt says.
    const after = !before;
    // The flag flips in every row. From off with the prompt cancelled, for example, the lock ends
    // on, without a toast.
    expect(getIsScreenLock()).toBe(after);
    // Turning on does not wait for the write before it opens the prompt, so the stored value is
    // polled for, while the flag in memory is checked at once.
    await waitFor(() => expect(stores.prefValues.get('IsScreenLock')).toBe(String(after)));
    expect(shown()).toBe(after ? 'on' : 'off');
    if (prompted) expect(auth.authenticate).toHaveBeenCalledWith(t('common.authReason'), expect.anything());
    else expect(auth.authenticate).not.toHaveBeenCalled();
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
    // With no toast expected, nothing is filtered out and all three messages must be absent;
    // otherwise the other two.
    for (const other of [LOCK_SET_MESSAGE, UNLOCKED_MESSAGE, t('common.securityNotEnabled')].filter(
      (m) => m !== toast,
    )) {
      expect(screen.queryByText(other)).toBeNull();
    }
  });

  it('ignores a second flick while the device prompt is open', async () => {
    // Keeps the switch busy through the next flicks. The first flick has already set the flag on,
    // so a second one that got through would turn the lock off under the open prompt.
    const answer = openPrompt();
    const { stores } = await renderApp({ initial: page });
    await act(async () => flick());
    await act(async () => flick());
    await act(async () => flick());
    await answer(true);

    // The second and third flicks only made the pages read the flag again; neither opened a prompt
    // nor touched the flag.
    expect(auth.authenticate).toHaveBeenCalledTimes(1);
    expect(getIsScreenLock()).toBe(true);
    expect(stores.prefValues.get('IsScreenLock')).toBe('true');
    expect(shown()).toBe('on');
    expect(screen.getByText(LOCK_SET_MESSAGE)).toBeTruthy();
    expect(screen.queryByText(UNLOCKED_MESSAGE)).toBeNull();

    // Once the prompt has answered, the next flick switches again.
    await act(async () => flick());
    // The answer released the busy flag, so this flick counts: on becomes off, with no further
    // prompt needed.
    expect(getIsScreenLock()).toBe(false);
    expect(shown()).toBe('off');
  });
});

describe('PrivacyAndSecurityScreen', () => {
  it('shows the title, the tile texts and the switch at the flag', async () => {
    await renderApp({ initial: 'PrivacyAndSecurityScreen', prefs: lockPrefs(true) });
    expect(screen.getByText('Privacy & Security')).toBeTruthy();
    expect(screen.getByText('Enable app lock')).toBeTruthy();
    expect(
      screen.getByText('Secure your app using your screenlock or Google PIN so only you can access it'),
    ).toBeTruthy();
    expect(screen.getByLabelText('Enable app lock').props.accessibilityState.checked).toBe(true);
  });

  it('hands a switch made there back to the settings page', async () => {
    answerWith('true');
    await renderApp({ initial: 'SettingScreen' });
    await act(async () => fireEvent.press(button('Privacy & security')));
    await act(async () => {
      // The page has only just been opened, so the switch is waited for instead of being expected
      // at once.
      const control = await screen.findByLabelText('Enable app lock');
      fireEvent(control, 'valueChange', true);
    });
    // The settings page beneath may still offer its own Back button; the last one belongs to the
    // page on top.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!));
    await waitFor(() => expect(stackNames()).toEqual(['SettingScreen']));
    // The settings tile was drawn before the switch was made elsewhere, so its new title shows
    // that it read the shared flag again.
    expect(button('Unlock app')).toBeTruthy();
  });
});

describe('signing out from the settings', () => {
  it.each([
    ['"Cancel"', () => fireEvent.press(button('Cancel'))],
    [
      'a tap outside',
      () => fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true })),
    ],
  ])('%s keeps the user signed in', async (_case, dismiss) => {
    const { stores } = await renderApp({ initial: 'SettingScreen' });
    await act(async () => fireEvent.press(button('Sign out')));
    expect(screen.getByText(SIGN_OUT_PROMPT)).toBeTruthy();
    await act(async () => dismiss());
    expect(screen.queryByText(SIGN_OUT_PROMPT)).toBeNull();
    expect(stackNames()).toEqual(['SettingScreen']);
    // The session is checked in both places: the record in the secure store and the one the app
    // reads back.
    expect(stores.secureValues.has('LoginResponse')).toBe(true);
    expect(getLoginResponse()).not.toBeNull();
  });

  it('"Logout" removes the session record and the outlet\'s own, keeps the flags, and leaves the login page with the toast', async () => {
    // Data tied to the signed-in outlet, seeded so that its removal can be told apart from never
    // having been there.
    const outletData = { RecentNumbers: '{"outlet":"4294967301","entries":[]}', SeenRechargeStatuses: '[]' };
    const { stores } = await renderApp({
      initial: 'SettingScreen',
      prefs: { ...lockPrefs(true), ...outletData },
    });
    await act(async () => fireEvent.press(button('Sign out')));
    // "Sign out" on the tile only opens the dialog; "Logout" inside it is what ends the session.
    await act(async () => fireEvent.press(button('Logout')));

    await waitFor(() => expect(stackNames()).toEqual(['LoginScreen']));
    expect(await screen.findByText(LOGGED_OUT_MESSAGE)).toBeTruthy();
    expect(stores.secureValues.has('LoginResponse')).toBe(false);
    expect(getLoginResponse()).toBeNull();
    // This flag stays 'true' after signing out, so it does not by itself tell that a session is
    // open. The lock flag stays as well, so the choice outlives the session.
    expect(stores.prefValues.get('IsLoggedIn')).toBe('true');
    expect(stores.prefValues.get('IsScreenLock')).toBe('true');
    expect(stores.prefValues.has('RecentNumbers')).toBe(false);
    expect(stores.prefValues.has('SeenRechargeStatuses')).toBe(false);
  });
});

describe('in Hindi', () => {
  const hindi = { Language: 'hi' };

  it('draws the settings, the lock toast and the privacy and security page in Hindi', async () => {
    answerWith('true');
    await renderApp({ initial: 'SettingScreen', prefs: hindi });
    expect(screen.getByText('सेटिंग')).toBeTruthy();
    // Each title must be the name of a button, not just text somewhere on the page.
    for (const title of ['निजी जानकारी', 'प्राइवेसी और सुरक्षा', 'और देखें', 'लॉगआउट करें']) {
      expect(button(title)).toBeTruthy();
    }
    await act(async () => fireEvent.press(button('ऐप लॉक करें')));
    expect(screen.getByText('ऐप लॉक चालू हो गया।')).toBeTruthy();
    // The title turns with the flag, so the tile now offers to remove the lock.
    expect(button('ऐप का लॉक हटाएँ')).toBeTruthy();
    expect(screen.queryByText(LOCK_SET_MESSAGE)).toBeNull();

    await act(async () => fireEvent.press(button('प्राइवेसी और सुरक्षा')));
    expect(await screen.findByText('ऐप लॉक चालू करें')).toBeTruthy();
    expect(
      screen.getByText('फ़ोन के स्क्रीन लॉक या Google PIN से ऐप को सुरक्षित रखें, ताकि इसे सिर्फ़ आप ही खोल सकें'),
    ).toBeTruthy();
    // The lock was set from the settings tile; the switch on this page shows it because both read
    // the same flag.
    expect(screen.getByLabelText('ऐप लॉक चालू करें').props.accessibilityState.checked).toBe(true);
  });

  it('says in Hindi that the lock is off', async () => {
    await renderApp({ initial: 'PrivacyAndSecurityScreen', prefs: { ...hindi, ...lockPrefs(true) } });
    expect(screen.getByText('प्राइवेसी और सुरक्षा')).toBeTruthy();
    await act(async () => {
      // Turning off asks nothing of the device, so no answer is queued for this test.
      fireEvent(screen.getByLabelText('ऐप लॉक चालू करें'), 'valueChange', false);
    });
    expect(screen.getByText('ऐप का लॉक हट गया।')).toBeTruthy();
    expect(screen.queryByText(UNLOCKED_MESSAGE)).toBeNull();
  });

  it('asks in Hindi before signing out and says so in Hindi on the login page', async () => {
    await renderApp({ initial: 'SettingScreen', prefs: hindi });
    await act(async () => fireEvent.press(button('लॉगआउट करें')));
    expect(screen.getByText('आप फिर से लॉगिन करके अपनी सारी जानकारी कभी भी देख सकते हैं')).toBeTruthy();
    expect(button('रद्द करें')).toBeTruthy();
    await act(async () => fireEvent.press(button('लॉगआउट')));
    await waitFor(() => expect(stackNames()).toEqual(['LoginScreen']));
    // The toast appears after the session is gone and is still in Hindi, so signing out does not
    // reset the language.
    expect(await screen.findByText('आप लॉगआउट हो गए हैं।')).toBeTruthy();
    expect(screen.queryByText(LOGGED_OUT_MESSAGE)).toBeNull();
  });
});
