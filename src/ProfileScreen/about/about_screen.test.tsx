/*
 * Tests the way from the settings through the about page to the two policy pages, and the filter
 * that decides what a policy page may load. The web view and the URL launcher are replaced by
 * mocks: the first records the props it was last drawn with, the second records its calls. Through
 * the recorded props the tests read the address being loaded and play the part of the web page,
 * for example by closing its window. The filter is called directly, without drawing a page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { config } from '../../config';
import { push, setCloseApp, stackNames } from '../../platform/navigation';
import { openUrl } from '../../platform/url_launcher';
import type { AppWebViewProps } from '../../platform/web_view';
import { renderApp } from '../../test/harness';
import { filterPolicyRequest } from './policy_web_page';

jest.mock('../../platform/url_launcher', () => ({ openUrl: jest.fn(async () => true) }));
jest.mock('../../platform/web_view', () => {
  // Loaded inside the factory because Jest moves the mock above the imports, where an imported
  // View could not be used.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // One object that stays the same while its props change, so the tests see the latest drawing
  // through it.
  const shown: { props: AppWebViewProps | null } = { props: null };
  return {
    __shown: shown,
    AppWebView: (props: AppWebViewProps) => {
      shown.props = props;
      return <View testID="web-view" accessibilityLabel={props.accessibilityLabel} />;
    },
  };
});

const shownView = () =>
  (jest.requireMock('../../platform/web_view') as { __shown: { props: AppWebViewProps } }).__shown.props;
const mockedOpenUrl = jest.mocked(openUrl);

// Clears the recorded calls but keeps the mocked result. The checks that nothing was opened would
// otherwise see calls from earlier tests.
beforeEach(() => mockedOpenUrl.mockClear());

/** Settings, then the about page on top. */
async function openAbout() {
  await renderApp({ initial: 'SettingScreen' });
  await act(async () => push('AboutScreen'));
  await waitFor(() => expect(stackNames()).toEqual(['SettingScreen', 'AboutScreen']));
}

/**
 * Several pages in the stack can each have a "Back" button; the last one found belongs to the page
 * on top.
 */
const back = () => screen.getAllByRole('button', { name: 'Back' }).at(-1)!;

describe('AboutScreen', () => {
  it('lists the two policies and goes back to the settings', async () => {
    await openAbout();
    expect(screen.getByText('About')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Terms of service' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Privacy policy' })).toBeTruthy();
    await act(async () => fireEvent.press(back()));
    await waitFor(() => expect(stackNames()).toEqual(['SettingScreen']));
  });

  it.each([
    ['Terms of service', 'TermOfService', 'Term Of Service', '/terms_&_conditions.html'],
    ['Privacy policy', 'PrivacySecurity', 'Privacy Policy', '/privacy_policy.html'],
  ])(
    '"%s" takes the about page’s place with %s, loading the backend page',
    async (row, page, title, path) => {
      await openAbout();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: row })));
      await waitFor(() => expect(stackNames()).toEqual(['SettingScreen', page]));
      expect(screen.getByText(title)).toBeTruthy();
      expect(shownView().url).toBe(`${config.backendOrigin}${path}`);
      // The mocked web view passes its label on, so this checks that the title also names the view
      // for screen readers.
      expect(screen.getByLabelText(title)).toBeTruthy();

      // Back returns to the settings, not to the about page.
      await act(async () => fireEvent.press(back()));
      // The policy page took the place of the about page in the stack, so one step back is enough.
      await waitFor(() => expect(stackNames()).toEqual(['SettingScreen']));
    },
  );

  it('goes back to the settings, once, when the web page closes its window', async () => {
    await openAbout();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Privacy policy' })));
    await waitFor(() => expect(stackNames()).toEqual(['SettingScreen', 'PrivacySecurity']));
    expect(await screen.findByTestId('web-view')).toBeTruthy();
    const closeApp = jest.fn();
    // Set before the window closes, so that a step back too far would be recorded by the spy.
    setCloseApp(closeApp);
    // Kept in a variable so the same callback can run twice, the second time after its page has
    // left the stack.
    const close = shownView().onCloseWindow!;
    await act(async () => close());
    await waitFor(() => expect(stackNames()).toEqual(['SettingScreen']));
    // Asked again, it must not go back past the settings (closing the app).
    await act(async () => close());
    expect(stackNames()).toEqual(['SettingScreen']);
    expect(closeApp).not.toHaveBeenCalled();
    // The handler outlives the test, so a function that does nothing takes the place of the spy.
    setCloseApp(() => {});
  });
});

describe('the policy pages’ request filter', () => {
  // The current address is the same in each request, which leaves the outcome to the requested
  // address and the frame.
  const request = (url: string, isTopFrame = true) => ({
    url,
    isTopFrame,
    currentUrl: `${config.backendOrigin}/`,
  });

  // There are three outcomes. The backend's own page loads in the view, and an https page
  // elsewhere goes to the system browser if the top frame asks for it. The rest is dropped, with
  // both results false: an outside page in an inner frame, plain http, and the upi and mailto
  // schemes.
  it.each<[string, boolean, boolean, boolean]>([
    // address, top frame, loaded in the view, handed to the system browser
    [`${config.backendOrigin}/privacy_policy.html`, true, true, false],
    ['https://www.example.com/help', true, false, true],
    ['https://ads.example.com/frame', false, false, false],
    ['http://www.example.com/', true, false, false],
    ['upi://pay?pa=shop@upi', true, false, false],
    ['mailto:support@example.com', true, false, false],
  ])('%s (top frame %s): loaded %s, opened outside %s', (url, top, loaded, external) => {
    // The return value only says whether the view loads the address. A handed-over and a dropped
    // request both give false, so the launcher's calls are needed to tell them apart.
    expect(filterPolicyRequest(request(url, top))).toBe(loaded);
    if (external) expect(mockedOpenUrl).toHaveBeenCalledWith(url);
    else expect(mockedOpenUrl).not.toHaveBeenCalled();
  });
});

describe('in Hindi', () => {
  it('lists the policies in Hindi and titles the policy page the same way', async () => {
    await renderApp({ initial: 'AboutScreen', prefs: { Language: 'hi' } });
    expect(screen.getByText('ऐप के बारे में')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'सेवा की शर्तें' })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'प्राइवेसी पॉलिसी' })));
    // The about page is the first in the stack here, so after the replacement the policy page
    // stands alone.
    await waitFor(() => expect(stackNames()).toEqual(['PrivacySecurity']));
    expect(screen.getByText('प्राइवेसी पॉलिसी')).toBeTruthy();
    expect(screen.getByLabelText('प्राइवेसी पॉलिसी')).toBeTruthy();
    // The address is the same as in English: the language changes the title and label, not the
    // page that is loaded.
    expect(shownView().url).toBe(`${config.backendOrigin}/privacy_policy.html`);
  });
});
