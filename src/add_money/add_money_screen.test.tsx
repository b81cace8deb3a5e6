/*
 * Runs the real app against a demo backend, with the payment link launcher and the web view
 * replaced by mocks. A test renders a neutral page, stores the shared session, resets the stack to
 * the shell and opens its "Add Money" item. From the gateway page on, the test plays the web view
 * itself: it calls the handlers the screen passed as props, then checks the answer, the launched
 * links and the page stack. The launcher mock is reset before each test, while the backend and its
 * session last for the whole run.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { signIn, startBackend, type RunningBackend } from '../../demo-backend/test/support';
import { config } from '../config';
import { resetLanguageForTesting, t } from '../i18n';
import type { LoginResponse } from '../models/login/login_response';
import { resetTo, stackNames } from '../platform/navigation';
import { openPaymentLink } from '../platform/url_launcher';
import type { AppWebViewProps } from '../platform/web_view';
import { renderApp } from '../test/harness';
import { removeLoginResponse, setLoginResponse } from '../Utils/shared_preference';
import { GATEWAY_USER_AGENT } from './gateway_rules';

// `opensPaymentApps` is a plain value, which clearing mocks does not restore, so a test that
// changes it must set it back.
jest.mock('../platform/url_launcher', () => ({ openPaymentLink: jest.fn(), opensPaymentApps: true }));
jest.mock('../platform/web_view', () => {
  // Jest lifts this factory above the imports, so it has to load `View` for itself.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // Each render overwrites these props, so a test reaches the handlers of the latest render and
  // not stale ones.
  const mock = { props: null as AppWebViewProps | null };
  return {
    AppWebView: (props: AppWebViewProps) => {
      mock.props = props;
      return <View testID="web-view" />;
    },
    __mock: mock,
  };
});

const webView = () => {
  const props = (jest.requireMock('../platform/web_view') as { __mock: { props: AppWebViewProps | null } })
    .__mock.props;
  if (!props) throw new Error('the web view is not shown');
  return props;
};
const mockedLaunch = jest.mocked(openPaymentLink);

const ORIGIN = config.backendOrigin;
const GATEWAY = `${ORIGIN}/payment_upi_gateway?id=1`;

let backend: RunningBackend;
let session: LoginResponse;

// One sign-in serves all the tests. Those that end the session remove only what the app holds and
// stores, so `session` can be set again by the next test.
beforeAll(async () => {
  backend = await startBackend();
  session = await signIn();
});

afterAll(() => backend.close());

beforeEach(() => {
  // Clearing drops the recorded calls but keeps an implementation, so the next line must put back
  // "launched" after a test that answered false or held its promises.
  jest.clearAllMocks();
  mockedLaunch.mockResolvedValue(true);
});

/** The shell of the real outlet, on its "Add Money" item. */
async function openAddMoney() {
  // Rendering comes first because `setLoginResponse` throws until the preferences are loaded. The
  // shell is opened only once the session is in place.
  await renderApp({ initial: 'ComingSoonScreen', params: { title: 'Start' } });
  await setLoginResponse(session);
  await act(() => resetTo('RoutScreen'));
  fireEvent.press(await screen.findByRole('tab', { name: 'Add Money' }));
}

async function press(name: string) {
  // The async `act` also lets promise work started by the press settle before the caller's next
  // check.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

async function openGateway(amount = '500') {
  await openAddMoney();
  fireEvent.changeText(screen.getByLabelText('Amount'), amount);
  await press('ADD');
  await screen.findByTestId('web-view');
}

/** A navigation the gateway page asks for, from the page shown at `currentUrl`. */
const ask = (url: string, currentUrl: string | null = GATEWAY, isTopFrame = true) =>
  act(() => webView().onRequest!({ url, isTopFrame, currentUrl }));

/**
 * The exact list matters: a gateway page or an earlier shell left underneath would make it longer
 * and fail the check.
 */
const onShell = () => waitFor(() => expect(stackNames()).toEqual(['RoutScreen']));

describe('AddMoneyScreen', () => {
  it('enables "Add" only with an amount, and a quick amount replaces what was typed', async () => {
    await openAddMoney();
    expect(screen.getByRole('button', { name: 'ADD' })).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Amount'), '73');
    expect(screen.getByRole('button', { name: 'ADD' })).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: 'Amount 500' }));
    expect(screen.getByLabelText('Amount').props.value).toBe('500');
  });

  it("takes the shell's place with the gateway for the amount exactly as typed", async () => {
    // The amount is not read as a number. In the query the space becomes "+" and "&" becomes
    // "%26", so "-1 000&x" stays one parameter.
    await openGateway('-1 000&x');
    expect(stackNames()).toEqual(['AddMoneyWebView']);
    const { url, headers, userAgent } = webView();
    expect(url).toBe(
      `${ORIGIN}/payment_upi_gateway?id=${session.userId}&amount=-1+000%26x&token=${encodeURIComponent(session.password)}`,
    );
    expect(headers).toEqual({ Accept: 'application/json, text/plain, */*' });
    expect(userAgent).toBe(GATEWAY_USER_AGENT);
  });

  it('shows "user details not found" without a session', async () => {
    await renderApp({ initial: 'ComingSoonScreen', params: { title: 'Start' } });
    await setLoginResponse(session);
    await act(() => resetTo('RoutScreen'));
    await screen.findByRole('tab', { name: 'Add Money' });
    // The session goes only after the shell is up, so the item itself meets the missing session
    // when it is pressed.
    await removeLoginResponse();
    fireEvent.press(screen.getByRole('tab', { name: 'Add Money' }));
    expect(screen.getByText('user details not found')).toBeOnTheScreen();
    // No retry is offered here, unlike after a failed load, because this state leads to the login
    // page by itself.
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
    await waitFor(() => expect(stackNames()).toEqual(['LoginScreen']));
  });

  it('goes back to the home item with its back arrow rather than closing the app', async () => {
    await openAddMoney();
    await press('Back');
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
    expect(screen.getByText('Quick Links')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['RoutScreen']);
  });
});

describe('AddMoneyWebView navigation', () => {
  const BANK = 'https://bank.example/netbanking';
  // The columns are the case, the link asked for, the page showing, whether the web view may load
  // it, and the link launched, if any. A sixth value of false marks an inner frame. For the
  // accepted upi link, "/extra/path" and "#x" are dropped while the query is kept as it was.
  it.each([
    ['a page of the backend', `${ORIGIN}/payment_upi_gateway/pay`, GATEWAY, true, null],
    ["a bank's page", BANK, GATEWAY, true, null],
    [
      'a upi link from the gateway',
      'upi://pay/extra/path?pa=shop%40upi&am=500.00&tn=Wallet+top-up#x',
      GATEWAY,
      false,
      'upi://pay?pa=shop%40upi&am=500.00&tn=Wallet+top-up',
    ],
    ["a upi link from a bank's page", 'upi://pay?pa=thief%40upi&am=9999', BANK, false, null],
    ['a upi link from a frame inside the gateway', 'upi://pay?pa=x%40upi', GATEWAY, false, null, false],
    ['a gpay link from a bank page', 'gpay://upi/pay?pa=x', BANK, false, null],
    ['an intent link', 'intent://pay#Intent;scheme=upi;end', GATEWAY, false, null],
    ['an unknown scheme', 'market://details?id=x', GATEWAY, false, null],
  ])('%s', async (_case, url, current, loaded, launched, isTopFrame = true) => {
    await openGateway();
    expect(await ask(url, current, isTopFrame)).toBe(loaded);
    if (launched === null) expect(mockedLaunch).not.toHaveBeenCalled();
    else expect(mockedLaunch.mock.calls).toEqual([[launched]]);
    // A launched upi link leaves the gateway page open, whereas a gpay link from the gateway ends
    // on a new shell.
    expect(stackNames()).toEqual(['AddMoneyWebView']);
  });

  it.each([
    ['installed', true, false],
    ['not installed', false, true],
  ])('a payment app that is %s is launched once and a new shell follows', async (_case, installed, toast) => {
    // The launcher's answer decides only whether the "not found" message shows. The new shell
    // follows both answers.
    mockedLaunch.mockResolvedValue(installed);
    await openGateway();
    expect(await ask('gpay://upi/pay?pa=shop%40upi&am=500')).toBe(false);
    await onShell();
    expect(mockedLaunch.mock.calls).toEqual([['gpay://upi/pay?pa=shop%40upi&am=500']]);
    expect(screen.queryByText(t('wallet.applicationNotFound')) !== null).toBe(toast);
    expect(await screen.findByText('Home')).toBeOnTheScreen();
  });

  it('launches one payment app however quickly the page asks for more', async () => {
    // Keeps the launch promises open, so the second and third links arrive while the first is
    // still unanswered.
    const answers: ((opened: boolean) => void)[] = [];
    mockedLaunch.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    await openGateway();
    await ask('gpay://upi/pay?pa=shop%40upi&am=500');
    await ask('ppe://pay?pa=shop%40upi&am=500');
    await ask('upi://pay?pa=shop%40upi&am=500');
    // Had a later link been launched too, its resolver would be here as well and its call would
    // show in the list below.
    await act(async () => answers.forEach((answer) => answer(true)));
    await onShell();
    expect(mockedLaunch.mock.calls).toEqual([['gpay://upi/pay?pa=shop%40upi&am=500']]);
  });

  it("ends on a new shell at the backend's root, and not at another site's", async () => {
    await openGateway();
    act(() => webView().onLoadStart!('https://bank.example/'));
    expect(stackNames()).toEqual(['AddMoneyWebView']);
    // The query does not matter: "/?paid=1" on the backend's origin still counts as its root,
    // while the root of another origin does not.
    act(() => webView().onLoadStart!(`${ORIGIN}/?paid=1`));
    await onShell();
  });

  it('brings a new shell when the page closes its window', async () => {
    await openGateway();
    act(() => webView().onCloseWindow!());
    await onShell();
  });

  it('takes the gateway page away at once when the session ends while it is shown, and signs out', async () => {
    await openGateway();
    // The session is observable and is let go of in memory before the store is written, so the
    // open page reacts without any navigation.
    await act(() => removeLoginResponse());
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.getByText('user details not found')).toBeOnTheScreen();
    await waitFor(() => expect(stackNames()).toEqual(['LoginScreen']));
  });

  it('shows the progress bar until the page has loaded', async () => {
    await openGateway();
    expect(screen.getByRole('progressbar')).toHaveProp('accessibilityValue', { min: 0, max: 100, now: 0 });
    // The web view reports a fraction from 0 to 1 and the bar shows a percentage, so 0.42 becomes
    // 42. At 1 the bar is removed rather than left full.
    act(() => webView().onProgress!(0.42));
    expect(screen.getByRole('progressbar')).toHaveProp('accessibilityValue', { min: 0, max: 100, now: 42 });
    act(() => webView().onProgress!(1));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows its own error with "Try Again" when the page cannot be loaded, and loads it anew from there', async () => {
    await openGateway();
    // Kept from before the failure, so the address after "Try Again" can be compared with the one
    // first loaded.
    const first = webView();
    act(() => first.onLoadError!({ url: GATEWAY, code: -6, description: 'net::ERR_CONNECTION_REFUSED' }));
    expect(screen.getByText(t('wallet.gatewayUnreachable'))).toBeOnTheScreen();
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The error takes the place of the web view inside the same page, so the stack does not
    // change.
    expect(stackNames()).toEqual(['AddMoneyWebView']);

    await press('Try Again');
    expect(await screen.findByTestId('web-view')).toBeOnTheScreen();
    expect(webView().url).toBe(first.url);
    expect(screen.queryByText(t('wallet.gatewayUnreachable'))).toBeNull();
  });

  it.each([
    ['on the phone, which hands payment links to its UPI apps, says nothing of them', true],
    ['in a browser, which has no UPI app, says where they open', false],
  ])('%s', async (_case, opensApps) => {
    const launcher = jest.requireMock('../platform/url_launcher') as { opensPaymentApps: boolean };
    // Set before the app is rendered, so the gateway page sees this value from its first draw.
    launcher.opensPaymentApps = opensApps;
    try {
      await openGateway();
      const note = 'UPI apps open only from the phone app; in the browser, pay on this page.';
      expect(screen.queryByText(note) !== null).toBe(!opensApps);
    } finally {
      // Restored even when a check fails, or the later tests would run as if in a browser.
      launcher.opensPaymentApps = true;
    }
  });
});

describe('leaving the gateway page', () => {
  // Emits the event React Native raises for the device's back button, so the page's own handling
  // answers it.
  const backPress = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

  // Read while the tests are being collected, hence in the language set at that moment.
  const question = t('wallet.exitQuestion');

  it.each([
    ['the back arrow', () => press('Back')],
    ["the device's back", backPress],
  ])('%s asks first; "No" and a tap outside stay, "Yes" brings a new shell', async (_case, leave) => {
    // One visit goes through all three answers, so the question must also open again after each
    // refusal.
    await openGateway();
    await leave();
    expect(screen.getByText(question)).toBeOnTheScreen();
    await press('NO');
    expect(screen.queryByText(question)).toBeNull();

    await leave();
    await act(async () => {
      // Hidden elements are included because the barrier may be kept out of the accessibility
      // tree, which queries can skip.
      fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    });
    expect(screen.queryByText(question)).toBeNull();
    expect(stackNames()).toEqual(['AddMoneyWebView']);

    await leave();
    await press('YES');
    await onShell();
    expect(await screen.findByRole('tab', { name: 'Home' })).toBeOnTheScreen();
  });
});

describe('in Hindi', () => {
  const backPress = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

  /** The shell's middle item, found by place: its name is the shell's own text. */
  async function openInHindi() {
    // The language is given as a stored preference, so the app starts in Hindi instead of
    // switching to it later.
    await renderApp({ initial: 'ComingSoonScreen', params: { title: 'Start' }, prefs: { Language: 'hi' } });
    await setLoginResponse(session);
    await act(() => resetTo('RoutScreen'));
    fireEvent.press((await screen.findAllByRole('tab'))[1]);
  }

  it('takes the amount, and asks before leaving the gateway page', async () => {
    await openInHindi();
    expect(screen.getByRole('button', { name: 'जोड़ें' })).toBeDisabled();
    await press('रकम 500');
    expect(screen.getByLabelText('रकम').props.value).toBe('500');
    await press('जोड़ें');
    await screen.findByTestId('web-view');
    expect(screen.getByText('पैसे जोड़ें')).toBeOnTheScreen();
    expect(webView().accessibilityLabel).toBe('पेमेंट पेज');

    // Written out instead of looked up with `t`, so a missing or changed translation fails the
    // test.
    const question = 'क्या आप सच में पेमेंट पेज बंद करना चाहते हैं?';
    await backPress();
    expect(screen.getByLabelText('पेमेंट पेज बंद करें')).toBeOnTheScreen();
    expect(screen.getByText(question)).toBeOnTheScreen();
    await press('नहीं');
    expect(screen.queryByText(question)).toBeNull();
    expect(stackNames()).toEqual(['AddMoneyWebView']);
    await backPress();
    await press('हाँ');
    await onShell();
  });

  it('says so when no app takes the payment link', async () => {
    // Replaces the default answer set before each test, so the launch counts as finding no app.
    mockedLaunch.mockResolvedValue(false);
    await openInHindi();
    await press('रकम 500');
    await press('जोड़ें');
    await screen.findByTestId('web-view');
    await ask('gpay://upi/pay?pa=shop%40upi&am=500');
    await onShell();
    expect(await screen.findByText('यह ऐप फ़ोन में नहीं मिला')).toBeOnTheScreen();
  });

  it('shows the sign-out text as the backend words it, and signs out', async () => {
    await renderApp({ initial: 'ComingSoonScreen', params: { title: 'Start' }, prefs: { Language: 'hi' } });
    await setLoginResponse(session);
    await act(() => resetTo('RoutScreen'));
    const tabs = await screen.findAllByRole('tab');
    await removeLoginResponse();
    fireEvent.press(tabs[1]);
    // This sentence stays in English under a Hindi interface, since it is not translated.
    expect(screen.getByText('user details not found')).toBeOnTheScreen();
    await waitFor(() => expect(stackNames()).toEqual(['LoginScreen']));
  });

  it('redraws its texts when the language changes while it is shown', async () => {
    await openAddMoney();
    expect(screen.getByRole('button', { name: 'ADD' })).toBeOnTheScreen();
    // Changes the language under a mounted page. The button and the quick amounts must both follow
    // without the page being opened again.
    await act(() => resetLanguageForTesting('hi'));
    expect(screen.getByRole('button', { name: 'जोड़ें' })).toBeOnTheScreen();
    expect(screen.getByLabelText('रकम 1000')).toBeOnTheScreen();
  });
});
