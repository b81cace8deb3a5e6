/*
 * Drives the sign-in page through the rendered app: text goes into the number field, "Next" or
 * Enter is fired, and the outcome is read from the navigation stack, the texts on screen and the
 * requests the test backend recorded. The backend answers with success unless a test installs
 * another responder before it sends. Since an answer arrives some time after the press, what
 * depends on it is awaited with findByText or waitFor. Two tests hold the answer back in a closure
 * to look at the page while the request is still open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { stackNames } from '../platform/navigation';
import { renderApp } from '../test/harness';
import { json, type Responder } from '../test/test_server';
import { withTestBackend } from '../test/api_test_server';

// Jest lifts these calls above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('../platform/notifications', () => jest.requireActual('../test/mocks').notificationsMock());
jest.mock('../platform/sms_retriever', () => ({ startSmsRetriever: jest.fn(async () => {}) }));

const server = withTestBackend({ signedIn: false });

beforeEach(() => {
  // Runs before the test body, so a test that needs a refusal or a held answer replaces this
  // default with its own respondWith.
  server.respondWith(json(200, { error: 0, error_msg: 'OTP sent successfully.' }));
});

/**
 * A function, not a stored element: each call finds the field again, so `props.value` is that of
 * the latest render. It knows the English label only; the Hindi tests look the field up
 * themselves.
 */
const numberField = () => screen.getByLabelText('Enter number here');

async function openLogin() {
  await renderApp({ initial: 'LoginScreen', signedIn: false });
  // The icon font finishes loading.
  await act(async () => {});
}

describe('the number field', () => {
  it('refuses letters and an eleventh digit as the user types', async () => {
    await openLogin();
    fireEvent.changeText(numberField(), '98765x');
    expect(numberField().props.value).toBe('98765');
    // Eleven digits in one change: the first ten stay and the final 9 is dropped.
    fireEvent.changeText(numberField(), '98765432109');
    expect(numberField().props.value).toBe('9876543210');
    // Emptied first, because the filter also receives the previous value and the next text is
    // meant to arrive as a paste into an empty field.
    fireEvent.changeText(numberField(), '');
    // The country code and the blanks go, and the Devanagari digits become ASCII ones, which
    // leaves 9876543210.
    fireEvent.changeText(numberField(), '+91 ९८७६५ ४३२१०');
    expect(numberField().props.value).toBe('9876543210');
  });
});

describe('"Next"', () => {
  it('sends the number and opens the code page for it; back keeps the number', async () => {
    await openLogin();
    fireEvent.changeText(numberField(), '9876543210');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    });
    expect(
      await screen.findByText('We send a code to ( 9876543210 ). Enter it here to verify your identity'),
    ).toBeTruthy();
    expect(stackNames()).toEqual(['LoginScreen', 'LoginVerifyOtp']);
    // Comparing the whole list also proves that a single request went out, with the number as bare
    // digits and no +91.
    expect(server.seen.map((r) => [r.url, r.body])).toEqual([
      ['/api/android_app/sendOtp', '{"mobile":"9876543210"}'],
    ]);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    });
    await waitFor(() => expect(stackNames()).toEqual(['LoginScreen']));
    // The login page stayed in the stack beneath the code page, so its local state still holds the
    // number.
    expect(numberField().props.value).toBe('9876543210');
  });

  it('opens the registration page with the red snack bar for an unknown number', async () => {
    // The refusal travels in the body: the HTTP status is 200 and `error` is 1.
    server.respondWith(json(200, { error: 1, error_msg: 'number not found please register now.' }));
    await openLogin();
    fireEvent.changeText(numberField(), '9000000009');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    });
    expect(await screen.findByText('number not found please register now.')).toBeTruthy();
    await waitFor(() => expect(stackNames()).toEqual(['LoginScreen', 'RegisterScreen']));
    expect(screen.getByText('Enter register details')).toBeTruthy();
  });

  it('starts the registration page with the number typed, the last one when it was typed again', async () => {
    server.respondWith(json(200, { error: 1, error_msg: 'number not found please register now.' }));
    await openLogin();
    const registerNumber = () => screen.getByLabelText('Mobile number').props.value;
    // The second number differs from the first, so a registration page still holding 9000000009
    // from the earlier visit would fail on the second pass.
    for (const typed of ['9000000009', '9000000007']) {
      fireEvent.changeText(numberField(), typed);
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Next' }));
      });
      await waitFor(() => expect(stackNames()).toEqual(['LoginScreen', 'RegisterScreen']));
      expect(registerNumber()).toBe(typed);
      await act(async () => {
        // Takes the last match, the button of the page on top; getByRole would throw if the page
        // beneath offered a "Back" as well.
        fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
      });
      await waitFor(() => expect(stackNames()).toEqual(['LoginScreen']));
    }
  });

  it('shows the loading look while the code is being sent', async () => {
    let answer: () => void = () => {};
    const held: Responder = (req, res) => {
      // Nothing is sent here. The reply is only stored, so the request stays open until the test
      // calls `answer`.
      answer = () => json(200, { error: 0, error_msg: 'OTP sent successfully.' })(req, res);
    };
    server.respondWith(held);
    await openLogin();
    fireEvent.changeText(numberField(), '9876543210');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    });
    await waitFor(() => expect(screen.getByTestId('containerButton-spinner')).toBeTruthy());
    await act(async () => answer());
    await waitFor(() => expect(stackNames()).toEqual(['LoginScreen', 'LoginVerifyOtp']));
  });
});

describe('Enter in the number field', () => {
  it('does what "Next" does, once while the code is being sent', async () => {
    let answer: () => void = () => {};
    server.respondWith((req, res) => {
      answer = () => json(200, { error: 0, error_msg: 'OTP sent successfully.' })(req, res);
    });
    await openLogin();
    fireEvent.changeText(numberField(), '9876543210');
    await act(async () => {
      fireEvent(numberField(), 'submitEditing', { nativeEvent: { text: '9876543210' } });
    });
    await waitFor(() => expect(screen.getByTestId('containerButton-spinner')).toBeTruthy());
    await act(async () => {
      // The second Enter comes while the status is still loading, so the field's handler ignores
      // it; otherwise the list checked below would hold two sendOtp requests.
      fireEvent(numberField(), 'submitEditing', { nativeEvent: { text: '9876543210' } });
    });
    await act(async () => answer());
    await waitFor(() => expect(stackNames()).toEqual(['LoginScreen', 'LoginVerifyOtp']));
    expect(server.seen.map((r) => [r.url, r.body])).toEqual([
      ['/api/android_app/sendOtp', '{"mobile":"9876543210"}'],
    ]);
  });
});

describe('in Hindi', () => {
  async function openInHindi() {
    await renderApp({ initial: 'LoginScreen', signedIn: false, prefs: { Language: 'hi' } });
    await act(async () => {});
  }

  async function sendNumber() {
    // The label is translated along with the page, so `numberField()` would find nothing here.
    fireEvent.changeText(screen.getByLabelText('यहाँ नंबर डालें'), '9876543210');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'आगे बढ़ें' }));
    });
  }

  it("draws the page's own texts in Hindi, and English again once it is chosen", async () => {
    await openInHindi();
    expect(screen.getByText('Velmora में आपका स्वागत है')).toBeTruthy();
    expect(screen.getByText('अपना मोबाइल नंबर डालें')).toBeTruthy();
    expect(screen.getByLabelText('यहाँ नंबर डालें').props.placeholder).toBe('यहाँ नंबर डालें');
    expect(screen.queryByText('Welcome to Velmora')).toBeNull();

    // The language is changed on the open page, without navigating, so the English texts below
    // must come from a redraw in place.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'भाषा: हिन्दी' }));
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: 'English (US)' }));
    });
    expect(screen.getByText('Welcome to Velmora')).toBeTruthy();
    expect(screen.getByText('Enter your phone number')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
  });

  // Both answers carry `error: 1` and differ only in their words, which alone decide whether the
  // registration page opens.
  it.each([
    { answer: 'Mobile number is blocked.', stack: ['LoginScreen'] },
    // The backend's words still decide: they are compared as sent, never translated.
    { answer: 'number not found please register now.', stack: ['LoginScreen', 'RegisterScreen'] },
  ])('shows the refusal "$answer" exactly as received', async ({ answer, stack }) => {
    server.respondWith(json(200, { error: 1, error_msg: answer }));
    await openInHindi();
    await sendNumber();
    expect(await screen.findByText(answer)).toBeTruthy();
    await waitFor(() => expect(stackNames()).toEqual(stack));
  });
});
