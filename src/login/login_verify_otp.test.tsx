/*
 * Checks the code page in two settings. The countdown tests run on fake timers with `sendCode`
 * replaced, so time moves only through `tick` and a resend makes no request. The sign-in tests run
 * on real timers against the test backend and follow a typed code to the stored session, the
 * welcome notification and the navigation stack. The notification and SMS modules are mocked for
 * both, and their recorded calls are cleared before each test, so call counts belong to one test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LoginController } from '../api_controller/login_controller';
import { Status } from '../enums/api_status';
import { Failure } from '../enums/failure';
import { ErrorModel } from '../models/error_model';
import { stackNames } from '../platform/navigation';
import * as notifications from '../platform/notifications';
import * as sms from '../platform/sms_retriever';
import { renderApp } from '../test/harness';
import { json } from '../test/test_server';
import { withTestBackend } from '../test/api_test_server';
import { getIsLoggedIn, getLoginResponse } from '../Utils/shared_preference';

jest.mock('../platform/notifications', () => jest.requireActual('../test/mocks').notificationsMock());
jest.mock('../platform/sms_retriever', () => ({ startSmsRetriever: jest.fn(async () => {}) }));
jest.mock('../screens', () => jest.requireActual('../test/mocks').screensWithPlainShell());

/**
 * `jest.mocked` changes only the type; these are the same mock functions the app calls.
 */
const notify = jest.mocked(notifications);
const retriever = jest.mocked(sms.startSmsRetriever);
const MOBILE = '9876543210';

async function openCodePage() {
  // The page is opened directly with the parameter the login page would pass, so the stack starts
  // with this single entry.
  await renderApp({ initial: 'LoginVerifyOtp', params: { mobile: MOBILE }, signedIn: false });
  await act(async () => {});
}

/**
 * The queryBy lookups give null instead of throwing, so the same helpers serve to check that
 * something is absent.
 */
const countdownText = (seconds: number) => screen.queryByText(`Resend code in ${seconds} seconds`);
const resendLink = () => screen.queryByRole('button', { name: 'Resend Code' });
const codeField = () => screen.getByLabelText('One-time code');

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations the mock factories supplied.
  jest.clearAllMocks();
});

describe('the resend countdown', () => {
  let sendCode: jest.SpiedFunction<LoginController['sendCode']>;

  async function tick(seconds: number) {
    await act(async () => {
      // The async variant lets promises settle between timers, and act applies the state changes
      // each tick causes.
      await jest.advanceTimersByTimeAsync(seconds * 1000);
    });
  }

  beforeEach(() => {
    // Must come before the page opens, so that its countdown is set up on the fake clock.
    jest.useFakeTimers();
    // The spy sits on the prototype because the page makes its own controller, which the test has
    // no hold of.
    sendCode = jest
      .spyOn(LoginController.prototype, 'sendCode')
      .mockResolvedValue(new ErrorModel({ error: 0, error_msg: 'OTP sent.' }));
  });

  afterEach(() => {
    sendCode.mockRestore();
    jest.useRealTimers();
  });

  it('counts 60, 59 one second later, down to 1, and shows the link at 60 seconds', async () => {
    await openCodePage();
    expect(countdownText(60)).toBeTruthy();
    expect(resendLink()).toBeNull();
    // One second in shows 59, 58 more show 1, and the 60th second swaps the text for the link.
    await tick(1);
    expect(countdownText(59)).toBeTruthy();
    await tick(58);
    expect(countdownText(1)).toBeTruthy();
    expect(resendLink()).toBeNull();
    await tick(1);
    expect(resendLink()).toBeTruthy();
    expect(screen.queryByText(/Resend code in/)).toBeNull();
    // Time goes on after the end: the link must stay, with no restart of the count.
    await tick(5);
    expect(resendLink()).toBeTruthy();
  });

  it('restarts at 59 straight after a resend and hides the link until it has run out again', async () => {
    await openCodePage();
    await tick(60);
    await act(async () => {
      fireEvent.press(resendLink()!);
    });
    expect(sendCode).toHaveBeenCalledWith(MOBILE);
    // The restarted count begins at 59, not 60, so the link returns after 59 seconds: 58 to reach
    // 1, and one more.
    expect(countdownText(59)).toBeTruthy();
    expect(resendLink()).toBeNull();
    await tick(58);
    expect(countdownText(1)).toBeTruthy();
    expect(resendLink()).toBeNull();
    await tick(1);
    expect(resendLink()).toBeTruthy();
  });

  it('keeps the link and shows the message when the resend fails', async () => {
    // Overrides the default success from beforeEach; the rejection's own text is what the page
    // must show.
    sendCode.mockRejectedValue(new Failure('Too many requests.'));
    await openCodePage();
    await tick(60);
    await act(async () => {
      fireEvent.press(resendLink()!);
    });
    expect(screen.getByText('Too many requests.')).toBeTruthy();
    expect(resendLink()).toBeTruthy();
    expect(screen.queryByText(/Resend code in/)).toBeNull();
  });

  it('shows a spinner in place of the link while the new code is being sent', async () => {
    let release: () => void = () => {};
    // A `function`, not an arrow, so that `this` is the page's own controller and its status can
    // be changed from here.
    sendCode.mockImplementation(function (this: LoginController) {
      // The mock stands in for the whole method, so it has to set the status that brings up the
      // spinner.
      this.setRequestStatus(Status.loading);
      return new Promise((resolve) => {
        // A promise's executor runs at once, so `release` is ready as soon as the press has called
        // `sendCode`.
        release = () => {
          this.setRequestStatus(Status.success);
          resolve(new ErrorModel({ error: 0, error_msg: '' }));
        };
      });
    });
    await openCodePage();
    await tick(60);
    await act(async () => {
      fireEvent.press(resendLink()!);
    });
    expect(screen.getByTestId('resend-spinner')).toBeTruthy();
    expect(resendLink()).toBeNull();
    await act(async () => release());
    expect(screen.queryByTestId('resend-spinner')).toBeNull();
    // The new count starts from the moment the send succeeds.
    expect(countdownText(59)).toBeTruthy();
  });

  it('restarts the SMS retriever on each timed tick while the code field is empty', async () => {
    await openCodePage();
    await tick(1);
    // The first tick comes from the page opening, not from a running timer.
    expect(retriever).not.toHaveBeenCalled();
    await tick(2);
    // Three seconds have passed but only two calls are counted, because the tick at opening does
    // not start the retriever.
    expect(retriever).toHaveBeenCalledTimes(2);
    expect(retriever).toHaveBeenLastCalledWith('\\d{4,6}');
    // A single digit is enough to stop the restarts: three more ticks leave the count at two.
    fireEvent.changeText(codeField(), '1');
    await tick(3);
    expect(retriever).toHaveBeenCalledTimes(2);
  });

  it('starts the retriever once more on a resend', async () => {
    await openCodePage();
    // With text in the field the 60 ticks start nothing, so the one call counted at the end comes
    // from the resend.
    fireEvent.changeText(codeField(), '12');
    await tick(60);
    expect(retriever).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.press(resendLink()!);
    });
    expect(retriever).toHaveBeenCalledTimes(1);
  });
});

/** The backend's answer to a right code. */
const SESSION = {
  error: 0,
  error_msg: 'Login successfully.',
  user_id: 31,
  role_id: 4,
  parent_id: 2,
  password: 'pw-31',
  mobile_number: MOBILE,
};

describe('"CONTINUE"', () => {
  const server = withTestBackend({ signedIn: false });

  // Set the responder before calling this: it opens the page, types and presses in one go.
  async function enterAndContinue(code: string) {
    await openCodePage();
    fireEvent.changeText(codeField(), code);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
    });
  }

  it('fills the cells with what is typed, digits only, six at most', async () => {
    await openCodePage();
    fireEvent.changeText(codeField(), '1');
    // The letter is refused and "1" stays, so the next change to "12" continues from a clean
    // value.
    fireEvent.changeText(codeField(), '1a');
    fireEvent.changeText(codeField(), '12');
    expect(codeField().props.value).toBe('12');
    // A whole message may land in the field, as from a paste; only its six digits are kept.
    fireEvent.changeText(codeField(), 'Your Velmora code is 654321');
    expect(codeField().props.value).toBe('654321');
    fireEvent.changeText(codeField(), '6543217');
    expect(codeField().props.value).toBe('654321');
    // Each digit is drawn as a text of its own, and the matches come in tree order, so this checks
    // the order of the cells too.
    expect(screen.getAllByText(/^[0-9]$/).map((cell) => cell.props.children)).toEqual([
      '6',
      '5',
      '4',
      '3',
      '2',
      '1',
    ]);
  });

  it('signs in: the session is stored, the welcome notification shown, only the shell left', async () => {
    server.respondWith(json(200, SESSION));
    await enterAndContinue('123456');
    // The stack holds the shell alone, so going back cannot return to the code page.
    await waitFor(() => expect(stackNames()).toEqual(['RoutScreen']));
    expect(server.seen[0].body).toBe(`{"mobile":"${MOBILE}","otp":"123456"}`);
    expect(getLoginResponse()?.toJson()).toEqual(SESSION);
    expect(getIsLoggedIn()).toBe(true);
    // One start in total: useSignInFinish keeps the promise made on opening, and the send waits
    // for that one instead of starting the service again.
    expect(notify.initializeNotifications).toHaveBeenCalledTimes(1);
    expect(notify.showNotification).toHaveBeenCalledWith(
      0,
      'Login Successful',
      'Thanks for Login. Welcome to our Velmora App. We are happy to have you on board.',
      { channelId: 'channelId', channelName: 'channelName', importance: 'max', priority: 'high' },
    );
  });

  // The two cases fail at different steps of notifyThenEnterShell, the send and the awaited start.
  // Both end in its catch, after which the redirect still runs.
  it.each([
    {
      name: 'refuses to show it',
      fail: () => notify.showNotification.mockRejectedValueOnce(new Error('denied')),
    },
    {
      name: 'cannot start',
      fail: () => notify.initializeNotifications.mockRejectedValueOnce(new Error('no service')),
    },
  ])('goes on to the shell when the notification service $name', async ({ fail }) => {
    // Has to be armed before the page opens, because the service is started then and would
    // otherwise use up the ordinary mock.
    fail();
    server.respondWith(json(200, SESSION));
    await enterAndContinue('123456');
    await waitFor(() => expect(stackNames()).toEqual(['RoutScreen']));
    expect(getIsLoggedIn()).toBe(true);
  });

  it('signs in on Enter in the code field, as on "CONTINUE"', async () => {
    server.respondWith(json(200, SESSION));
    await openCodePage();
    fireEvent.changeText(codeField(), '123456');
    await act(async () => {
      fireEvent(codeField(), 'submitEditing', { nativeEvent: { text: '123456' } });
    });
    await waitFor(() => expect(stackNames()).toEqual(['RoutScreen']));
    expect(server.seen.map((r) => r.body)).toEqual([`{"mobile":"${MOBILE}","otp":"123456"}`]);
  });

  it("shows the server's message for a wrong code and stays", async () => {
    server.respondWith(json(200, { error: 1, error_msg: 'Invalid OTP.' }));
    await enterAndContinue('000000');
    expect(await screen.findByText('Invalid OTP.')).toBeTruthy();
    expect(stackNames()).toEqual(['LoginVerifyOtp']);
    // A refused code leaves no session behind, and no welcome is shown.
    expect(getLoginResponse()).toBeNull();
    expect(notify.showNotification).not.toHaveBeenCalled();
  });

  it('sends a short code unchanged and lets the backend decide', async () => {
    server.respondWith(json(200, { error: 1, error_msg: 'Invalid OTP.' }));
    await enterAndContinue('12');
    await screen.findByText('Invalid OTP.');
    // The page has no minimum length of its own: two digits go out as typed, and the refusal comes
    // from the backend.
    expect(JSON.parse(server.seen[0].body)).toEqual({ mobile: MOBILE, otp: '12' });
  });

  it('signs out for "user details not found"', async () => {
    // Same status and same `error: 1` as for a wrong code; the message alone makes the difference
    // between staying here and being sent to the login page.
    server.respondWith(json(200, { error: 1, error_msg: 'user details not found' }));
    await enterAndContinue('123456');
    await waitFor(() => expect(stackNames()).toEqual(['LoginScreen']));
    expect(screen.getByText('user details not found')).toBeTruthy();
    expect(getIsLoggedIn()).toBe(false);
  });
});

describe('in Hindi', () => {
  const server = withTestBackend({ signedIn: false });

  async function continueInHindi(code: string) {
    await renderApp({
      initial: 'LoginVerifyOtp',
      params: { mobile: MOBILE },
      signedIn: false,
      prefs: { Language: 'hi' },
    });
    await act(async () => {});
    // Found by its test id, because the label used by `codeField()` is the English one.
    fireEvent.changeText(screen.getByTestId('otp-input'), code);
    // The code page is shared; its own button is the last one, whatever language it is drawn in.
    await act(async () => {
      fireEvent.press(screen.getAllByRole('button').at(-1)!);
    });
  }

  it('sends the welcome notification in Hindi', async () => {
    server.respondWith(json(200, SESSION));
    await continueInHindi('123456');
    await waitFor(() => expect(stackNames()).toEqual(['RoutScreen']));
    // Title and text are compared in full, the options only by channel id; the English test above
    // pins the remaining options.
    expect(notify.showNotification).toHaveBeenCalledWith(
      0,
      'लॉगिन हो गया',
      'लॉगिन करने के लिए धन्यवाद। Velmora ऐप में आपका स्वागत है। आपको साथ पाकर हमें खुशी है।',
      expect.objectContaining({ channelId: 'channelId' }),
    );
  });

  it("shows the server's message for a wrong code exactly as received", async () => {
    // The answer stays English while the page is Hindi, so finding it unchanged shows that server
    // messages are not translated.
    server.respondWith(json(200, { error: 1, error_msg: 'Invalid OTP.' }));
    await continueInHindi('000000');
    expect(await screen.findByText('Invalid OTP.')).toBeTruthy();
    expect(stackNames()).toEqual(['LoginVerifyOtp']);
  });
});
