/*
 * Drives the shell through its bar, its failure page, home refreshes, the support chat and a
 * change of language, against a test server. `answers` queues the home bodies, each with its own
 * balance, so the amount on screen tells which call supplied the data. `homeCalls` then shows
 * whether a step sent a request or reused what was loaded. The tab helpers read the selection and
 * the font, which must agree.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { config } from '../config';
import { setLanguage } from '../i18n';
import { push, resetTo, stackNames } from '../platform/navigation';
import { openUrl } from '../platform/url_launcher';
import { renderApp } from '../test/harness';
import { homeAnswer } from '../test/home_answer';
import { profileAnswer } from '../test/profile_answer';
import { json, type Responder } from '../test/test_server';
import { withTestBackend } from '../test/api_test_server';
import { Fonts, ScriptFonts } from '../theme/tokens';

jest.mock('../platform/url_launcher', () => ({ openUrl: jest.fn() }));
// Pages elsewhere on the stack reach for these devices; the shell does not.
jest.mock('../platform/audio', () => ({ playSound: jest.fn() }));
jest.mock('../platform/contacts', () => jest.requireActual('../test/mocks').contactsMock());

const mockedOpenUrl = jest.mocked(openUrl);

/**
 * Answers the home calls in turn; the last answer repeats. The profile page and the home page's day at
 * a glance get their own answers.
 */
function answers(...bodies: unknown[]): Responder {
  // Lives as long as the responder, so the count runs on through all shells in a test. With two
  // bodies, calls 1, 2 and 3 read indexes 0, 1 and 1. The profile and report requests return
  // earlier and use up no body, but a request to any other URL would.
  let next = 0;
  return (req, res) => {
    if (req.url === '/api/android_app/my_profile') return json(200, profileAnswer())(req, res);
    if (req.url === '/api/android_app/recharge_report') return json(200, emptyReport)(req, res);
    json(200, bodies[Math.min(next++, bodies.length - 1)])(req, res);
  };
}

const emptyReport = { error: 0, error_msg: 'ok', reports: [] };

const homeCalls = () => server.seen.filter((r) => r.url === '/api/android_app/home_data').length;

const server = withTestBackend({ signedIn: false });

// Drops the calls and the resolved value of the test before, so a chat link seen in a test was
// opened by that test.
beforeEach(() => {
  mockedOpenUrl.mockReset();
});

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Gives false both for a tab that is not selected and for one that is not on screen. More than one
 * match throws.
 */
const isSelected = (name: string) => screen.queryByRole('tab', { name, selected: true }) !== null;
/**
 * Takes the last text with that name, since a page may show the same word above the bar. The style
 * may be an object or nested arrays: wrapping and flattening gives one list, and merging it in
 * order lets the later style win.
 */
const labelFace = (name: string) => {
  const style = [screen.getAllByText(name).at(-1)!.props.style].flat(3);
  return Object.assign({}, ...style).fontFamily;
};

describe('RoutScreen body', () => {
  it('shows the failure with no bar, and "Try Again" brings the home page with "Home" selected', async () => {
    // The refusal answers the first load and the balance answers "Try Again", so the 2 calls below
    // are one of each.
    server.respondWith(answers({ error: 1, error_msg: 'Service under maintenance' }, homeAnswer('1500.00')));
    await renderApp({ initial: 'RoutScreen' });
    expect(await screen.findByText('Service under maintenance')).toBeTruthy();
    expect(screen.queryByRole('tab', { name: 'Home' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'WhatsApp' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('₹ 1500.00')).toBeTruthy();
    expect(isSelected('Home')).toBe(true);
    expect(homeCalls()).toBe(2);
  });

  it('shows "Something Went Wrong!" when the first answer does not decode', async () => {
    // `error` is a string here where the usual answer has a number, which is enough to make the
    // whole answer fail to decode.
    server.respondWith(answers(homeAnswer('1500.00', { error: '0' })));
    await renderApp({ initial: 'RoutScreen' });
    expect(await screen.findByText('Something Went Wrong!')).toBeTruthy();
    expect(screen.queryByRole('tab', { name: 'Home' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeTruthy();
  });

  it('keeps the earlier home data on screen when a refresh does not decode', async () => {
    // The second answer is broken by its null `sliders` but carries its own balance, so 9.00 on
    // screen would mean that part of it had been taken over.
    server.respondWith(answers(homeAnswer('1500.00'), homeAnswer('9.00', { sliders: null })));
    await renderApp({ initial: 'RoutScreen' });
    expect(await screen.findByText('₹ 1500.00')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    // Without this wait the next check could pass on the old balance before the refresh had
    // reached the server.
    await waitFor(() => expect(homeCalls()).toBe(2));
    expect(await screen.findByText('₹ 1500.00')).toBeTruthy();
    expect(screen.queryByText('Something Went Wrong!')).toBeNull();
  });
});

describe('RoutScreen bar', () => {
  it('switches pages without a new home call and shows the selected look on one item', async () => {
    // The second body is a trap: a tab switch that loaded again would show 2.00 in place of
    // 1500.00.
    server.respondWith(answers(homeAnswer('1500.00'), homeAnswer('2.00')));
    await renderApp({ initial: 'RoutScreen' });
    expect(await screen.findByText('₹ 1500.00')).toBeTruthy();
    expect(labelFace('Home')).toBe(Fonts.bold);
    expect(labelFace('Add Money')).toBe(Fonts.regular);

    fireEvent.press(tab('Add Money'));
    expect(screen.getByLabelText('Amount')).toBeTruthy();
    expect(screen.queryByText('₹ 1500.00')).toBeNull();
    expect([isSelected('Home'), isSelected('Add Money'), isSelected('Profile')]).toEqual([
      false,
      true,
      false,
    ]);
    expect(labelFace('Add Money')).toBe(Fonts.bold);
    expect(labelFace('Home')).toBe(Fonts.regular);

    fireEvent.press(tab('Profile'));
    expect(await screen.findByText('Ramesh Kumar')).toBeTruthy();

    fireEvent.press(tab('Home'));
    // Read at once and not awaited: the home data is still held, so coming back to the tab needs
    // no load.
    expect(screen.getByText('₹ 1500.00')).toBeTruthy();
    expect(homeCalls()).toBe(1);
  });

  // The two cases differ in what the mocked `openUrl` resolves to; the shell must look the same
  // after both.
  it.each([
    ['opens', true],
    ['is refused', false],
  ])('opens the support chat while "Profile" stays selected, whether the chat %s', async (_case, opened) => {
    mockedOpenUrl.mockResolvedValue(opened);
    server.respondWith(answers(homeAnswer('1500.00')));
    await renderApp({ initial: 'RoutScreen' });
    fireEvent.press(await screen.findByRole('tab', { name: 'Profile' }));

    const whatsapp = screen.getByRole('button', { name: 'WhatsApp' });
    // The async `act` lets the press handler finish with the mocked result before the selection is
    // checked.
    await act(async () => fireEvent.press(whatsapp));
    expect(mockedOpenUrl).toHaveBeenCalledWith(`whatsapp://send?phone=${config.supportWhatsapp}`);
    expect(isSelected('Profile')).toBe(true);
    // The chat item is a button among tabs: pressing it leaves the page as it is, so it never
    // takes the selected look.
    expect(screen.getByRole('button', { name: 'WhatsApp' })).not.toBeSelected();
    expect(screen.getByRole('tab', { name: 'Profile' })).toBeSelected();
    expect(labelFace('WhatsApp')).toBe(Fonts.regular);
    expect(await screen.findByText('Ramesh Kumar')).toBeTruthy();
    // Holds for the refused case too: a chat that does not open raises no alert.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a second shell on top shares the selection and reloads the shared home data', async () => {
    server.respondWith(answers(homeAnswer('1500.00'), homeAnswer('1750.25')));
    await renderApp({ initial: 'RoutScreen' });
    fireEvent.press(await screen.findByRole('tab', { name: 'Profile' }));

    // Pushed while "Profile" is selected, so the new shell shows whether it takes over that
    // selection or starts on "Home".
    await act(async () => push('RoutScreen'));
    await waitFor(() => expect(homeCalls()).toBe(2));
    expect(stackNames()).toEqual(['RoutScreen', 'RoutScreen']);
    await waitFor(() => expect(isSelected('Profile')).toBe(true));
    fireEvent.press(tab('Home'));
    // The second answer's balance proves that the new shell's load replaced the data fetched by
    // the first.
    expect(await screen.findByText('₹ 1750.25')).toBeTruthy();
  });
});

describe('home refresh', () => {
  it('reloads the data the shell shows, also after the stack was replaced by the shell', async () => {
    server.respondWith(answers(homeAnswer('1500.00'), homeAnswer('1499.00')));
    // Starts on a page that makes no home call, so the first body is left for the shell that
    // replaces it.
    await renderApp({ initial: 'ComingSoonScreen', params: { title: 'Sign in' } });
    await act(async () => resetTo('RoutScreen'));
    expect(await screen.findByText('₹ 1500.00')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('₹ 1499.00')).toBeTruthy();
    expect(homeCalls()).toBe(2);
  });

  it('still reloads the shown data after a new shell replaced a stack that held a shell', async () => {
    // One balance for each load: 1000.00 for the first shell, 1001.00 for the one that replaces
    // it, 1002.00 for the refresh.
    server.respondWith(answers(homeAnswer('1000.00'), homeAnswer('1001.00'), homeAnswer('1002.00')));
    await renderApp({ initial: 'RoutScreen' });
    expect(await screen.findByText('₹ 1000.00')).toBeTruthy();
    fireEvent.press(tab('Profile'));
    await act(async () => push('GooglePlayScreen'));
    // As after a KYC: the whole stack is replaced by a new shell while the old one is on it.
    await act(async () => resetTo('RoutScreen'));
    expect(stackNames()).toEqual(['RoutScreen']);
    // The selection outlives the shell it was made in, which is why the test has to press "Home"
    // before it can read the balance.
    await waitFor(() => expect(isSelected('Profile')).toBe(true));
    fireEvent.press(tab('Home'));
    expect(await screen.findByText('₹ 1001.00')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    // The refresh must reach the data the new shell is showing; if it went to data left from the
    // old shell, 1001.00 would stay on screen.
    expect(await screen.findByText('₹ 1002.00')).toBeTruthy();
  });
});

describe('in Hindi', () => {
  const hindi = { Language: 'hi' };
  const slider = {
    id: 7,
    user_id: '1',
    title: 'Diwali offer',
    image: 'diwali.png',
    link_btn: null,
    link_url: null,
    status: 1,
    created_at: '2022-01-10T19:43:38.000000Z',
    updated_at: '2022-01-10T19:43:38.000000Z',
  };
  // Unverified KYC brings up the KYC card and the single slider brings up a banner, two parts
  // whose words the tests below check.
  const unverified = () => homeAnswer('1500.00', { kyc: 'not verified', sliders: [slider] });

  it("shows a refused home call's message exactly as the backend wrote it", async () => {
    server.respondWith(answers({ error: 1, error_msg: 'Service under maintenance' }));
    await renderApp({ initial: 'RoutScreen', prefs: hindi });
    expect(await screen.findByText('Service under maintenance')).toBeTruthy();
    // Looked up by its Hindi name, since a search for "Home" would find nothing here even if the
    // bar were shown.
    expect(screen.queryByRole('tab', { name: 'होम' })).toBeNull();
  });

  it('draws the bar, the tiles, the KYC card and the banner in Hindi; the balance stays as received', async () => {
    server.respondWith(answers(unverified()));
    await renderApp({ initial: 'RoutScreen', prefs: hindi });
    expect(await screen.findByText('₹ 1500.00')).toBeTruthy();

    expect(isSelected('होम')).toBe(true);
    // The selected tab keeps its bold in Hindi, in the Devanagari face of that weight.
    expect(labelFace('होम')).toBe(ScriptFonts.Devanagari.bold);
    expect(screen.getByRole('button', { name: 'WhatsApp' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'रीफ़्रेश करें' })).toBeTruthy();
    for (const heading of ['क्विक लिंक', 'रिचार्ज और बिल पेमेंट', 'अपना KYC वेरिफ़िकेशन पूरा करें']) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
    // A two-line label is drawn with its break and spoken as one line.
    expect(screen.getByText('क्रेडिट\nकार्ड बिल')).toBeTruthy();
    // Buttons are found by their spoken names, so these match whatever line breaks the drawn
    // labels have.
    for (const name of ['फ़ंड रिक्वेस्ट', 'खाते की रिपोर्ट', 'मोबाइल रिचार्ज', 'बिजली', '+ और', 'KYC पूरा करें']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    // One slider was sent, so both the position and the total are 1.
    expect(screen.getByRole('image', { name: '1 में से बैनर 1' })).toBeTruthy();
    // The English words must be gone, which catches a label that was drawn in both languages or
    // left untranslated.
    expect(screen.queryByText('Quick Links')).toBeNull();
    expect(screen.queryByRole('tab', { name: 'Home' })).toBeNull();

    fireEvent.press(tab('पैसे जोड़ें'));
    expect([isSelected('होम'), isSelected('पैसे जोड़ें'), isSelected('प्रोफ़ाइल')]).toEqual([false, true, false]);
  });

  it('redraws the shown bar and home page at once when the language changes', async () => {
    server.respondWith(answers(unverified()));
    await renderApp({ initial: 'RoutScreen', prefs: hindi });
    expect(await screen.findByText('क्विक लिंक')).toBeTruthy();

    // The checks that follow use `getBy`, which does not wait: the redraw has to be complete when
    // this `act` ends.
    await act(async () => setLanguage('en'));
    expect(screen.getByText('Quick Links')).toBeTruthy();
    expect(screen.getByText('Mobile\nrecharge')).toBeTruthy();
    expect(screen.getByText('Complete KYC verification')).toBeTruthy();
    expect(screen.getByRole('image', { name: 'Banner 1 of 1' })).toBeTruthy();
    // The selection belongs to the page and not to its label, so it carries over when the tab's
    // name changes.
    expect(isSelected('Home')).toBe(true);
    expect(screen.queryByText('रिचार्ज और बिल पेमेंट')).toBeNull();
  });
});
