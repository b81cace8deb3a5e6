/*
 * Drives the two registration pages through the rendered app, from the empty form to the signed-in
 * stack. The form is checked against a test backend, so what counts there is the request's body,
 * the messages shown and the page stack. The code page is checked with the controller's two calls
 * spied on, which shows which token is sent before and after a resend. The Hindi tests repeat the
 * main paths with the language preference set, to tell translated texts from those the backend
 * sends. Mocks are cleared before each test, and spies are restored by the group or test that
 * makes them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RegisterController } from '../api_controller/register_controller';
import { RegisterResponse } from '../models/login/register_response';
import { push, stackNames } from '../platform/navigation';
import * as notifications from '../platform/notifications';
import { renderApp } from '../test/harness';
import { newOutlet, registeredSession } from '../test/new_outlet';
import { json } from '../test/test_server';
import { withTestBackend } from '../test/api_test_server';
import { getIsLoggedIn } from '../Utils/shared_preference';

// Jest lifts `jest.mock` above the imports, so the factory cannot use an imported name and fetches
// the shared mocks itself with `requireActual`.
jest.mock('../platform/notifications', () => jest.requireActual('../test/mocks').notificationsMock());
// Resolves at once with nothing, so the code page can open without a native SMS listener.
jest.mock('../platform/sms_retriever', () => ({ startSmsRetriever: jest.fn(async () => {}) }));
jest.mock('../screens', () => jest.requireActual('../test/mocks').screensWithPlainShell());

/**
 * The same mocked module, seen with mock types; it makes no new mock.
 */
const notify = jest.mocked(notifications);

/**
 * Keyed by each field's accessibility label, which `fill` looks up. The blanks around the number
 * and after the city are deliberate: the request must carry `9000000001` and `Pune`.
 */
const DETAILS: Record<string, string> = {
  'Mobile number': ' 9000000001 ',
  'Outlet Name': 'Shree Mobiles',
  'First Name': 'Asha',
  'Last Name': 'Patel',
  Email: 'asha@example.com',
  City: 'Pune ',
};

/**
 * The empty `act` lets work started by the first render settle, so a late state update does not
 * land in the middle of a test's typing.
 */
async function openForm() {
  await renderApp({ initial: 'RegisterScreen', signedIn: false });
  await act(async () => {});
}

function fill(values: Record<string, string>) {
  for (const [hint, value] of Object.entries(values))
    fireEvent.changeText(screen.getByLabelText(hint), value);
}

/**
 * The async `act` also waits for promise work that the press starts, since submitting the form is
 * asynchronous.
 */
async function tapContinue() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  });
}

// Clears recorded calls but keeps implementations, so the module mocks above go on working while a
// notification sent in one test is not counted in the next.
beforeEach(() => {
  jest.clearAllMocks();
});

describe('RegisterScreen', () => {
  const server = withTestBackend({ signedIn: false });

  // The default answer is a success; a test that needs a refusal calls `respondWith` again before
  // it taps.
  beforeEach(() => {
    server.respondWith(
      json(200, { error: 0, error_msg: 'OTP sent successfully.', token: 'tok-1', mobile: '9000000001' }),
    );
  });

  it('refuses empty fields with their six messages and sends nothing', async () => {
    await openForm();
    await tapContinue();
    for (const message of [
      'Enter Mobile Number',
      'Enter Outlet Name',
      'Enter First Name',
      'Enter Last Name',
      'Enter Email Name',
      'Enter City Name',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    // Validation stops the submit before the controller is called, so there is neither a request
    // nor a new page.
    expect(server.seen).toHaveLength(0);
    expect(stackNames()).toEqual(['RegisterScreen']);
  });

  it('refuses the one field left empty', async () => {
    await openForm();
    // The override comes after the spread, so it replaces the filled last name.
    fill({ ...DETAILS, 'Last Name': '' });
    await tapContinue();
    expect(screen.getByText('Enter Last Name')).toBeTruthy();
    expect(screen.queryByText('Enter City Name')).toBeNull();
    expect(server.seen).toHaveLength(0);
  });

  it('lets blanks through and sends them as empty texts, but the mobile number keeps only digits', async () => {
    await openForm();
    // Two blanks go into all six fields. The mobile filter drops them and leaves an empty text,
    // which is refused; the other five keep a length of 2 and pass the check.
    fill(Object.fromEntries(Object.keys(DETAILS).map((hint) => [hint, '  '])));
    expect(screen.getByLabelText('Mobile number').props.value).toBe('');
    await tapContinue();
    expect(screen.getByText('Enter Mobile Number')).toBeTruthy();
    expect(server.seen).toHaveLength(0);
    // Just the number is typed again, so the other fields still hold their blanks. The filter
    // drops the country code and turns the Devanagari digits into ASCII ones, leaving ten digits.
    fill({ 'Mobile number': '+91 ९०००० ००००१' });
    expect(screen.getByLabelText('Mobile number').props.value).toBe('9000000001');
    await tapContinue();
    await waitFor(() => expect(server.seen).toHaveLength(1));
    // The five blank fields arrive as empty texts because the submit trims after the check has
    // passed.
    expect(JSON.parse(server.seen[0].body)).toEqual({
      mobile: '9000000001',
      outlet_name: '',
      first_name: '',
      last_name: '',
      email: '',
      city: '',
    });
  });

  it('sends the trimmed details and opens the code page for the number', async () => {
    await openForm();
    fill(DETAILS);
    await tapContinue();
    // Waits for the answer and the page change together; the number in the sentence comes from the
    // model handed to the code page.
    expect(
      await screen.findByText('We send a code to ( 9000000001 ). Enter it here to verify your identity'),
    ).toBeTruthy();
    expect(stackNames()).toEqual(['RegisterScreen', 'RegisterVerifyOtp']);
    expect(server.seen[0].url).toBe('/api/android_app/registerOtp');
    // Compares the raw body and not a parsed object, so the order of the keys is held as well as
    // their values.
    expect(server.seen[0].body).toBe(
      '{"mobile":"9000000001","outlet_name":"Shree Mobiles","first_name":"Asha","last_name":"Patel","email":"asha@example.com","city":"Pune"}',
    );
  });

  it('signs out when the number is already taken', async () => {
    server.respondWith(json(200, { error: 1, error_msg: 'The mobile has already been taken.' }));
    await openForm();
    fill(DETAILS);
    await tapContinue();
    // The form is gone from the stack, yet the refusal's message is still on screen. A taken
    // email, in the Hindi tests, leaves the user on the form instead.
    await waitFor(() => expect(stackNames()).toEqual(['LoginScreen']));
    expect(screen.getByText('The mobile has already been taken.')).toBeTruthy();
    expect(getIsLoggedIn()).toBe(false);
  });

  it('goes back to the page it was opened from', async () => {
    // Starts on the sign-in page and pushes the form, so that Back has a page to return to.
    await renderApp({ initial: 'LoginScreen', signedIn: false });
    await act(async () => push('RegisterScreen'));
    await screen.findByText('Enter register details');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    });
    await waitFor(() => expect(stackNames()).toEqual(['LoginScreen']));
  });
});

describe('RegisterVerifyOtp', () => {
  const model = newOutlet('Pune');
  const session = registeredSession;
  // Spied on the prototype because the page makes its own controller, which a test has no handle
  // on.
  let registerUser: jest.SpiedFunction<RegisterController['registerUser']>;
  let verify: jest.SpiedFunction<RegisterController['registerVerifyCode']>;

  beforeEach(() => {
    // Set before the page is rendered, so its resend countdown starts on the fake clock.
    jest.useFakeTimers();
    // The resend answers with `tok-2` while the page opens with `tok-1`, so the token passed to
    // `verify` tells which of the two was used.
    registerUser = jest.spyOn(RegisterController.prototype, 'registerUser').mockResolvedValue(
      new RegisterResponse({
        error: 0,
        error_msg: 'OTP sent successfully.',
        token: 'tok-2',
        mobile: '9000000001',
      }),
    );
    verify = jest.spyOn(RegisterController.prototype, 'registerVerifyCode').mockResolvedValue(session);
  });

  // Without this the spied methods and the fake clock would carry over into the tests that follow.
  afterEach(() => {
    registerUser.mockRestore();
    verify.mockRestore();
    jest.useRealTimers();
  });

  async function openCodePage() {
    // The model travels as JSON, since the page rebuilds it with `fromJson`.
    await renderApp({
      initial: 'RegisterVerifyOtp',
      params: { model: model.toJson(), token: 'tok-1' },
      signedIn: false,
    });
    await act(async () => {});
  }

  async function continueWith(code: string) {
    fireEvent.changeText(screen.getByLabelText('One-time code'), code);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
    });
  }

  it('verifies with the token the page was opened with when no resend happened', async () => {
    await openCodePage();
    await continueWith('123456');
    // No resend has filled the page's token ref, so it falls back to the token in the route's
    // params.
    expect(verify).toHaveBeenCalledWith('123456', '9000000001', 'tok-1');
    expect(stackNames()).toEqual(['RoutScreen']);
    expect(notify.showNotification).toHaveBeenCalledWith(
      0,
      'Sign-Up Successful',
      'Thanks for Sign-Up. Welcome to our Velmora App. We are happy to have you on board.',
      expect.objectContaining({ channelId: 'channelId' }),
    );
  });

  it("verifies with the resend's new token after a resend", async () => {
    await openCodePage();
    await act(async () => {
      // Runs the wait out, after which the resend button can be pressed. The async form also lets
      // promises settle between timers.
      await jest.advanceTimersByTimeAsync(60_000);
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Resend Code' }));
    });
    expect(registerUser).toHaveBeenCalledTimes(1);
    // The page holds a rebuilt model, not this object, so the two are compared by their JSON.
    expect(registerUser.mock.calls[0][0].toJson()).toEqual(model.toJson());
    // The countdown has started again after the resend.
    expect(screen.getByText('Resend code in 59 seconds')).toBeTruthy();
    await continueWith('654321');
    expect(verify).toHaveBeenCalledWith('654321', '9000000001', 'tok-2');
  });
});

describe('in Hindi', () => {
  const server = withTestBackend({ signedIn: false });
  // The labels are the Hindi hints, while the values stay as an outlet might type them in Latin
  // letters.
  const HINDI_DETAILS: Record<string, string> = {
    'मोबाइल नंबर': '9000000001',
    'दुकान का नाम': 'Shree Mobiles',
    'पहला नाम': 'Asha',
    सरनेम: 'Patel',
    ईमेल: 'asha@example.com',
    शहर: 'Pune',
  };

  async function continueInHindi() {
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'आगे बढ़ें' }));
    });
  }

  it('draws the form and its six messages in Hindi, and shows the refusal exactly as received', async () => {
    // Set up front but not reached by the first tap, which fails validation; it answers the second
    // one, after the fields are filled.
    server.respondWith(json(200, { error: 1, error_msg: 'The email has already been taken.' }));
    await renderApp({ initial: 'RegisterScreen', signedIn: false, prefs: { Language: 'hi' } });
    await act(async () => {});
    expect(screen.getByText('रजिस्ट्रेशन की जानकारी भरें')).toBeTruthy();
    expect(
      screen.getByText('यह जानकारी Google Pay की सेवा की शर्तों और प्राइवेसी पॉलिसी के हिसाब से सुरक्षित रखी जाएगी'),
    ).toBeTruthy();

    await continueInHindi();
    for (const message of [
      'मोबाइल नंबर डालें',
      'दुकान का नाम डालें',
      'पहला नाम डालें',
      'सरनेम डालें',
      'ईमेल डालें',
      'शहर का नाम डालें',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(server.seen).toHaveLength(0);

    fill(HINDI_DETAILS);
    await continueInHindi();
    // The backend's text is shown untranslated, even with the app in Hindi.
    expect(await screen.findByText('The email has already been taken.')).toBeTruthy();
    expect(stackNames()).toEqual(['RegisterScreen']);
  });

  it('sends the welcome notification in Hindi after the code', async () => {
    const session = registeredSession;
    const verify = jest.spyOn(RegisterController.prototype, 'registerVerifyCode').mockResolvedValue(session);
    const model = newOutlet('Pune', 'a@b.in');
    // This group has no `afterEach` for the spy, so `finally` restores it even when an expectation
    // fails.
    try {
      await renderApp({
        initial: 'RegisterVerifyOtp',
        params: { model: model.toJson(), token: 'tok-1' },
        signedIn: false,
        prefs: { Language: 'hi' },
      });
      await act(async () => {});
      // Found by test id, which does not change with the language as a label does.
      fireEvent.changeText(screen.getByTestId('otp-input'), '123456');
      // The code page is shared; its own button is the last one, whatever language it is drawn in.
      await act(async () => {
        fireEvent.press(screen.getAllByRole('button').at(-1)!);
      });
      await waitFor(() => expect(stackNames()).toEqual(['RoutScreen']));
      expect(notify.showNotification).toHaveBeenCalledWith(
        0,
        'रजिस्ट्रेशन हो गया',
        'रजिस्ट्रेशन करने के लिए धन्यवाद। Velmora ऐप में आपका स्वागत है। आपको साथ पाकर हमें खुशी है।',
        expect.objectContaining({ channelId: 'channelId' }),
      );
    } finally {
      verify.mockRestore();
    }
  });
});
