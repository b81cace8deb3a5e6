/*
 * Renders the profile page and the personal info page against a test API server and checks what
 * they show, send and share. A test that expects a load queues the server's answers first,
 * renders, and then waits for a loaded text, because the pages fill in only after the profile call
 * returns. Some tests mount a page alone, while those that cross pages mount the whole app with
 * renderApp and read the navigation stack. The server's record of requests, filtered to the
 * profile path, tells how many loads ran. Sharing is mocked, so its outcome is chosen by the test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { UserProfileController } from '../api_controller/user_profile_controller';
import { config } from '../config';
import { resetLanguageForTesting, t } from '../i18n';
import { stackNames } from '../platform/navigation';
import { find, put } from '../platform/registry';
import { shareText } from '../platform/share';
import { DECODER_SAMPLES } from '../test/answer_samples';
import { serveApiForTests } from '../test/api_test_server';
import { demoSession, prepareStores, renderApp, resetAppState } from '../test/harness';
import { routePaths } from '../test/path_router';
import { profileAnswer } from '../test/profile_answer';
import { json, type Responder } from '../test/test_server';
import { SnackBarHost } from '../widgets/snackbar_host';
import { PersonalInfoScreen } from './personal_info_screen';
import { ProfileScreen } from './profile_screen';

// The factory replaces the whole module, so the page under test and this file get the same mock
// function and no system share sheet is involved.
jest.mock('../platform/share', () => ({ shareText: jest.fn() }));

const mockedShare = jest.mocked(shareText);
const PROFILE_PATH = '/api/android_app/my_profile';

/** Answers the profile calls in turn; the last answer repeats. */
function answers(...responders: Responder[]): Responder {
  // The counter lives in the closure, so each call to answers starts again at the first responder.
  let next = 0;
  // The index stops at the last responder. With two of them the calls pick 0, 1, 1 and so on. At
  // least one responder is needed, since an empty list would give index -1 and nothing to call.
  return (req, res) => responders[Math.min(next++, responders.length - 1)](req, res);
}

/**
 * serveApiForTests returns a getter, so live() is called at the moment of use and not once while
 * this module loads.
 */
const live = serveApiForTests();
const server = { respondWith: (next: Responder) => live().respondWith(next) };
/**
 * Filtering by URL keeps the counts exact in tests where the app also asks for home data.
 */
const profileCalls = () => live().seen.filter((r) => r.url === PROFILE_PATH);

// clearAllMocks forgets recorded calls but keeps implementations, so the default outcome is set
// again here. Without that, the 'copied' result of one test would carry over into the next.
beforeEach(() => {
  jest.clearAllMocks();
  mockedShare.mockResolvedValue('shared');
});

/**
 * The state is reset and the stores are filled before the first render, since the page starts its
 * load with the stored credentials. SnackBarHost stands beside the page because no app shell is
 * mounted here to show messages.
 */
async function renderProfile() {
  resetAppState();
  await prepareStores();
  return render(
    <>
      <ProfileScreen />
      <SnackBarHost />
    </>,
  );
}

describe('ProfileScreen', () => {
  it('shows the outlet, its number and its commission with two decimals, loaded with the stored credentials', async () => {
    server.respondWith(answers(json(200, profileAnswer())));
    await renderProfile();
    // Checked before anything is awaited: the loading view has to be there from the first render,
    // ahead of the server's answer.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByText('Ramesh Kumar')).toBeTruthy();
    expect(screen.getByText('Profile')).toBeTruthy();
    expect(screen.getByText('+91 9876543210')).toBeTruthy();
    expect(screen.getByText('₹ 12.50')).toBeTruthy();
    expect(screen.getByText('Commission')).toBeTruthy();
    expect(screen.getByLabelText('Profile photo').props.source).toEqual({
      uri: `${config.backendOrigin}/profile_pic/outlet_avatar.png`,
    });
    // Comparing the whole list proves two things at once: one call was made, and its body held
    // these two fields and nothing more.
    expect(profileCalls().map((r) => JSON.parse(r.body))).toEqual([
      { mobile: demoSession.mobileNumber, password: demoSession.password },
    ]);
    // Absence is checked after the outlet's name has appeared. Asked earlier, these lines would
    // pass on the loading view without proving anything.
    expect(screen.queryByText('pa55-S3CRET')).toBeNull();
    expect(screen.queryByText('483920')).toBeNull();
  });

  // Each row gives the case's name, the first answer and the text the panel must show. A refusal
  // shows the server's own message, while a balance sent as the string '150' or a valid body under
  // status 202 ends in the general message. The 500 case shows its status number, not the title in
  // the body.
  it.each<[string, Responder, string]>([
    [
      'the server refuses',
      json(200, { error: 1, error_msg: 'Profile is being updated' }),
      'Profile is being updated',
    ],
    [
      'the answer does not decode',
      json(200, profileAnswer({}, { wallet_balance: '150' })),
      'Something Went Wrong!',
    ],
    ['the status is not 200', json(202, profileAnswer()), 'Something Went Wrong!'],
    ['the server fails', json(500, { title: 'boom' }), '500'],
  ])('when %s, shows the panel and "Try Again" loads again', async (_case, first, message) => {
    // The good answer stands second, so it can be reached only by another call, which is what "Try
    // Again" has to make.
    server.respondWith(answers(first, json(200, profileAnswer())));
    await renderProfile();
    expect(await screen.findByText(message)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Ramesh Kumar')).toBeTruthy();
    // One call for the failed load and one for the retry. A third would mean that something else
    // triggered a load.
    expect(profileCalls()).toHaveLength(2);
  });

  it('shares the app name from the whole "Invite friends" row, whatever the profile holds', async () => {
    server.respondWith(
      answers(json(200, profileAnswer({}, { first_name: 'Priya', outlet_name: 'Sai Telecom' }))),
    );
    await renderProfile();
    // The row is one button whose name goes on after the title, so the pattern is tied to the
    // start and left open at the end.
    const invite = await screen.findByRole('button', { name: /^Invite friends/ });
    // The async act lets the promise behind the press settle before the mock is inspected.
    await act(async () => fireEvent.press(invite));
    expect(mockedShare).toHaveBeenCalledTimes(1);
    expect(mockedShare).toHaveBeenCalledWith('Velmora');
    expect(screen.getByText('Share')).toBeTruthy();
  });

  it('says so when the text was copied instead of shared', async () => {
    // Overrides the 'shared' default for this test. It must come before the press, which is when
    // the result is read.
    mockedShare.mockResolvedValue('copied');
    server.respondWith(answers(json(200, profileAnswer())));
    await renderProfile();
    const invite = await screen.findByRole('button', { name: /^Invite friends/ });
    await act(async () => fireEvent.press(invite));
    expect(await screen.findByText(t('common.copied'))).toBeTruthy();
  });

  it('opens the settings from the shell, where personal info loads the profile page’s controller again', async () => {
    const home = DECODER_SAMPLES.find((sample) => sample.name === 'HomeDataModel')!.answer;
    // The shell loads home data as well as the profile, so answers are picked by path here. A list
    // answered in turn would depend on which call arrives first.
    routePaths(
      live(),
      { home: '/api/android_app/home_data', profile: PROFILE_PATH },
      { home: json(200, home), profile: json(200, profileAnswer()) },
    );
    await renderApp({ initial: 'RoutScreen' });
    fireEvent.press(await screen.findByRole('tab', { name: 'Profile' }));
    expect(await screen.findByText('Ramesh Kumar')).toBeTruthy();
    // Remembered before leaving the page, to be compared by identity with the controller found
    // after personal info has opened.
    const onProfilePage = find(UserProfileController);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Settings' })));
    await waitFor(() => expect(stackNames()).toEqual(['RoutScreen', 'SettingScreen']));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Personal info' })));
    expect(await screen.findByText('Personal Info')).toBeTruthy();
    // toBe compares references, so a new controller holding equal data would fail here.
    expect(find(UserProfileController)).toBe(onProfilePage);
    // The first call belongs to the profile page and the second to personal info: sharing the
    // controller does not spare the load.
    await waitFor(() => expect(profileCalls()).toHaveLength(2));
  });
});

describe('PersonalInfoScreen', () => {
  it('lists the personal details with the balance in two decimals and no currency sign', async () => {
    server.respondWith(answers(json(200, profileAnswer({}, { middle_name: '' }))));
    await renderApp({ initial: 'PersonalInfoScreen' });
    // The two texts differ only in one capital letter. A string query is case-sensitive and
    // matches the whole text, so each finds its own.
    expect(await screen.findByText('Personal Info')).toBeTruthy();
    expect(screen.getByText('Personal info')).toBeTruthy();
    const rows: [string, string][] = [
      ['Mobile Number', '+91 9876543210'],
      ['Email', 'ramesh.kumar@example.com'],
      ['First Name', 'Ramesh'],
      ['Last Name', 'Kumar'],
      ['Gender', 'Male'],
      ['City', 'New Delhi'],
      ['Sate', 'Delhi'],
      ['District', 'Central Delhi'],
      ['Wallet Balance', '150.00'],
    ];
    // Whole-text matching also keeps 'Delhi' apart from 'New Delhi' and 'Central Delhi'. A partial
    // match would find three texts, and getByText throws on more than one.
    for (const [label, value] of rows) {
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getByText(value)).toBeTruthy();
    }
    // The empty middle name leaves its row with the label alone.
    expect(screen.getByLabelText('Middle Name')).toHaveTextContent('Middle Name', { exact: true });
    // The accessibility label joins title and value with a space, while the text content runs the
    // two text nodes together, hence 'Gender Male' and 'GenderMale'.
    expect(screen.getByLabelText('Gender Male')).toHaveTextContent('GenderMale', { exact: true });
    expect(screen.getByLabelText('Profile photo')).toBeTruthy();
    expect(screen.queryByText('pa55-S3CRET')).toBeNull();
  });

  it('reuses a profile controller still registered and loads it again', async () => {
    server.respondWith(answers(json(200, profileAnswer({}, { city: 'Pune' }))));
    resetAppState();
    await prepareStores();
    // Registered after the reset and before the render, so the page finds a controller already in
    // place when it mounts.
    const registered = put(new UserProfileController());
    render(<PersonalInfoScreen />);
    expect(await screen.findByText('Pune')).toBeTruthy();
    expect(find(UserProfileController)).toBe(registered);
    expect(registered.model?.data.city).toBe('Pune');
    // Registering the controller and mounting the page add up to a single request.
    expect(profileCalls()).toHaveLength(1);
  });

  it('signs out when the profile call finds no session, sending nothing', async () => {
    // No answer is queued, because the flow must end before a request is made. The message appears
    // first and the login page then replaces the whole stack.
    await renderApp({ initial: 'PersonalInfoScreen', signedIn: false });
    expect(await screen.findByText('401-REDIRECT')).toBeTruthy();
    await waitFor(() => expect(stackNames()).toEqual(['LoginScreen']));
    expect(profileCalls()).toHaveLength(0);
  });

  it('shows the failure with "Try Again" in place of the rows', async () => {
    server.respondWith(answers(json(200, { error: 2, error_msg: 'Try later' }), json(200, profileAnswer())));
    await renderApp({ initial: 'PersonalInfoScreen' });
    expect(await screen.findByText('Try later')).toBeTruthy();
    // Rows and panel exclude each other, so the absence of one label stands for the whole list.
    expect(screen.queryByText('Wallet Balance')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Wallet Balance')).toBeTruthy();
    await waitFor(() => expect(profileCalls()).toHaveLength(2));
  });
});

describe('in Hindi', () => {
  // The stored language preference, handed to renderApp so that the app starts in Hindi.
  const hindi = { Language: 'hi' };

  it('draws the profile page’s own texts in Hindi, the outlet’s as received, and shares the app’s name', async () => {
    const home = DECODER_SAMPLES.find((sample) => sample.name === 'HomeDataModel')!.answer;
    routePaths(
      live(),
      { home: '/api/android_app/home_data', profile: PROFILE_PATH },
      { home: json(200, home), profile: json(200, profileAnswer()) },
    );
    await renderApp({ initial: 'RoutScreen', prefs: hindi });
    // Even the tab has to be looked up by its Hindi name, as the shell is translated too.
    fireEvent.press(await screen.findByRole('tab', { name: 'प्रोफ़ाइल' }));
    expect(await screen.findByText('Ramesh Kumar')).toBeTruthy();
    expect(screen.getByText('कमीशन')).toBeTruthy();
    expect(screen.getByText('₹ 12.50')).toBeTruthy();
    expect(screen.getByLabelText('प्रोफ़ाइल फ़ोटो')).toBeTruthy();
    expect(screen.queryByText('Commission')).toBeNull();

    const invite = screen.getByRole('button', { name: /^दोस्तों को ऐप भेजें/ });
    expect(invite).toHaveTextContent('दोस्तों को ऐप भेजेंशेयर करें');
    await act(async () => fireEvent.press(invite));
    // The shared text is the same as in the English test: the language changes the row's words but
    // not the invitation.
    expect(mockedShare).toHaveBeenCalledWith('Velmora');

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'सेटिंग' })));
    await waitFor(() => expect(stackNames()).toEqual(['RoutScreen', 'SettingScreen']));
  });

  it('redraws the profile page when the language changes', async () => {
    server.respondWith(answers(json(200, profileAnswer())));
    await renderProfile();
    expect(await screen.findByText('Commission')).toBeTruthy();
    // The language changes after the profile has loaded. The checks that follow do not wait, so
    // the redraw must be finished by the time act returns.
    await act(() => resetLanguageForTesting('hi'));
    expect(screen.getByText('प्रोफ़ाइल')).toBeTruthy();
    expect(screen.getByText('कमीशन')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'सेटिंग' })).toBeTruthy();
    expect(screen.getByText('शेयर करें')).toBeTruthy();
    expect(screen.queryByText('Commission')).toBeNull();
  });

  it('labels the personal details in Hindi and shows the backend’s values and refusals as received', async () => {
    server.respondWith(answers(json(200, { error: 2, error_msg: 'Profile is locked by admin' })));
    await renderApp({ initial: 'PersonalInfoScreen', prefs: hindi });
    expect(await screen.findByText('Profile is locked by admin')).toBeTruthy();
    expect(screen.getByText('निजी जानकारी')).toBeTruthy();

    // A new responder with its own counter takes over for the second render. Reusing the first
    // would repeat the refusal, its last answer.
    server.respondWith(answers(json(200, profileAnswer())));
    await renderApp({ initial: 'PersonalInfoScreen', prefs: hindi });
    // The app bar's title and, once the details are in, the heading above them: one word for both.
    await waitFor(() => expect(screen.getAllByText('निजी जानकारी')).toHaveLength(2));
    const rows: [string, string][] = [
      ['मोबाइल नंबर', '+91 9876543210'],
      ['ईमेल', 'ramesh.kumar@example.com'],
      ['पहला नाम', 'Ramesh'],
      ['सरनेम', 'Kumar'],
      ['लिंग', 'Male'],
      ['शहर', 'New Delhi'],
      ['राज्य', 'Delhi'],
      ['ज़िला', 'Central Delhi'],
      ['वॉलेट बैलेंस', '150.00'],
    ];
    for (const [label, value] of rows) {
      // Looking up the joined label ties each value to its own title, for example 'शहर New Delhi'
      // with the content 'शहरNew Delhi'. Values such as 'Male' stay untranslated.
      expect(screen.getByLabelText(`${label} ${value}`)).toHaveTextContent(`${label}${value}`, {
        exact: true,
      });
    }
    expect(screen.getByLabelText('बीच का नाम')).toHaveTextContent('बीच का नाम', { exact: true });
  });
});
