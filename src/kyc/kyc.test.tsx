/*
 * Tests the two KYC pages, from the form through the code to the shell. Most cases draw the real
 * app against a test server, then check the shown texts, the page stack and the request bodies.
 * The last group replaces two controller methods with spies and runs on fake time, because it has
 * to wait out the resend countdown. The helpers open the form, fill it and press buttons, each
 * letting React settle where work goes on after the event.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { KycApiController } from '../api_controller/kyc_api_controller';
import { KycResponseModel } from '../models/login/kyc_response_model';
import { stackNames } from '../platform/navigation';
import { renderApp } from '../test/harness';
import { json } from '../test/test_server';
import { withTestBackend } from '../test/api_test_server';
import { getIsLoggedIn } from '../Utils/shared_preference';
import { validateAadhaar } from './enter_kyc_details';

// Stands in for the native SMS listener with a function that resolves at once.
jest.mock('../platform/sms_retriever', () => ({ startSmsRetriever: jest.fn(async () => {}) }));
// Jest lifts this call above the imports, so the factory fetches its helper itself with
// requireActual.
jest.mock('../screens', () => jest.requireActual('../test/mocks').screensWithPlainShell());

/**
 * The empty act after drawing lets waiting promises and their state updates finish before a test
 * touches the fields.
 */
async function openForm(signedIn = true) {
  await renderApp({ initial: 'EnterKycDetails', signedIn });
  await act(async () => {});
}

/**
 * Finds the fields by their English labels, so the Hindi test has to fill them itself.
 */
function fill(mobile: string, name: string, aadhaar: string) {
  fireEvent.changeText(screen.getByLabelText('Registered Aadhar Mobile number'), mobile);
  fireEvent.changeText(screen.getByLabelText('Full Name'), name);
  fireEvent.changeText(screen.getByLabelText('Aadhar Number'), aadhaar);
}

/**
 * The async act also waits for promise work started by the press, so a check can follow directly.
 */
async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

describe('the Aadhaar number', () => {
  // Covers both sides of the limit, 11 and 13 characters, and three values of exactly 12. Letters
  // count, and so does a leading space: 1 + 11 = 12.
  it.each([
    { typed: '', message: 'Enter Aadhar Number' },
    { typed: '12345678901', message: 'Please Enter Valid Aadhar Number' },
    { typed: '1234567890123', message: 'Please Enter Valid Aadhar Number' },
    { typed: '123456789012', message: null },
    { typed: 'abcdefghijkl', message: null },
    { typed: ' 12345678901', message: null },
  ])('"$typed" gives $message', ({ typed, message }) => {
    expect(validateAadhaar(typed)).toBe(message);
  });
});

describe('EnterKycDetails and KycVerification', () => {
  const server = withTestBackend({ signedIn: false });

  // The default answer is a sent code with an identifier; a test that needs another answer sets it
  // after this.
  beforeEach(() => {
    server.respondWith(json(200, { error: 0, error_msg: 'OTP sent.', request_id: 'KYC1' }));
  });

  it('refuses empty fields and a wrong-length Aadhaar number, and sends nothing', async () => {
    await openForm();
    await press('SUBMIT');
    expect(screen.getByText('Enter Mobile Number')).toBeTruthy();
    expect(screen.getByText('Full Name')).toBeTruthy();
    expect(screen.getByText('Enter Aadhar Number')).toBeTruthy();
    fill('9876543210', 'Asha Patel', '12345678901');
    await press('SUBMIT');
    expect(screen.getByText('Please Enter Valid Aadhar Number')).toBeTruthy();
    // Counts over both presses: the empty form and the 11-digit number were each stopped by
    // validation.
    expect(server.seen).toHaveLength(0);
  });

  it('sends the trimmed Aadhaar number and opens the code page with the number as typed', async () => {
    await openForm();
    fill(' 98765 43210', 'Asha Patel', ' 12345678901');
    await press('SUBMIT');
    // The double space is right: one comes from the sentence after its bracket, the other from the
    // number as typed.
    expect(
      await screen.findByText('We send a code to (  98765 43210 ). Enter it here to verify your identity'),
    ).toBeTruthy();
    expect(stackNames()).toEqual(['EnterKycDetails', 'KycVerification']);
    // The mobile number and password come from the signed-in session, not the form: the typed
    // number has spaces, the sent one has none. The Aadhaar number passed as 12 characters and is
    // sent without its space.
    expect(JSON.parse(server.seen[0].body)).toEqual({
      mobile: '9876543210',
      password: 'pa55word',
      aadhaar_no: '12345678901',
    });
  });

  it('passes a missing request id on as "null" and leaves only the shell after the code', async () => {
    // This answer has no request_id. The code request further down must then carry the string
    // "null", not a JSON null or an absent field.
    server.respondWith(json(200, { error: 0, error_msg: 'OTP sent.' }));
    await openForm();
    fill('9876543210', 'Asha Patel', '123412341234');
    await press('SUBMIT');
    await screen.findByText('Verify it’s you');
    // Set only after the code page is showing, so the first request has already had its own
    // answer.
    server.respondWith(json(200, { error: 0, error_msg: 'KYC verified successfully.' }));
    fireEvent.changeText(screen.getByLabelText('One-time code'), '123456');
    await press('CONTINUE');
    // A stack of one name shows that both KYC pages were replaced, so going back can't return to
    // them.
    await waitFor(() => expect(stackNames()).toEqual(['RoutScreen']));
    // Index 0 is the request for the code, index 1 the one that submits it.
    expect(server.seen[1].url).toBe('/api/android_app/aadhaarKycSubmitOtp');
    expect(JSON.parse(server.seen[1].body)).toEqual({
      mobile: '9876543210',
      password: 'pa55word',
      request_id: 'null',
      otp: '123456',
    });
  });

  it("shows the server's message for a wrong code and stays", async () => {
    // Opens the second page directly, so its parameters take the place of the form step.
    await renderApp({
      initial: 'KycVerification',
      params: { requestId: 'KYC1', mobile: '9876543210', aadhaar: '123412341234' },
    });
    server.respondWith(json(200, { error: 1, error_msg: 'Invalid OTP.' }));
    fireEvent.changeText(screen.getByLabelText('One-time code'), '000000');
    await press('CONTINUE');
    expect(await screen.findByText('Invalid OTP.')).toBeTruthy();
    // An error of 1 in a 200 answer counts as a failure, so there is no redirect and the user can
    // type another code.
    expect(stackNames()).toEqual(['KycVerification']);
  });

  it('signs out without the signed-in flag', async () => {
    // The form itself still opens without the flag. The sign-out comes on submit, before anything
    // is sent, which is why the server has seen nothing.
    await openForm(false);
    fill('9876543210', 'Asha Patel', '123412341234');
    await press('SUBMIT');
    await waitFor(() => expect(stackNames()).toEqual(['LoginScreen']));
    expect(screen.getByText('401-REDIRECT')).toBeTruthy();
    expect(server.seen).toHaveLength(0);
    expect(getIsLoggedIn()).toBe(false);
  });

  describe('in Hindi', () => {
    it('draws the form and its messages in Hindi, and shows the refusal exactly as received', async () => {
      server.respondWith(json(200, { error: 1, error_msg: 'Aadhaar number does not exist.' }));
      // The language comes from the stored preference, as on a real start.
      await renderApp({ initial: 'EnterKycDetails', prefs: { Language: 'hi' } });
      await act(async () => {});
      expect(screen.getByText('आधार की जानकारी भरें')).toBeTruthy();

      await press('भेजें');
      for (const message of ['मोबाइल नंबर डालें', 'पूरा नाम डालें', 'आधार नंबर डालें']) {
        expect(screen.getByText(message)).toBeTruthy();
      }
      fireEvent.changeText(screen.getByLabelText('आधार से जुड़ा मोबाइल नंबर'), '9876543210');
      fireEvent.changeText(screen.getByLabelText('पूरा नाम'), 'Asha Patel');
      fireEvent.changeText(screen.getByLabelText('आधार नंबर'), '12345678901');
      await press('भेजें');
      expect(screen.getByText('कृपया सही आधार नंबर डालें')).toBeTruthy();
      expect(server.seen).toHaveLength(0);

      fireEvent.changeText(screen.getByLabelText('आधार नंबर'), '123456789012');
      await press('भेजें');
      // The server's message stays in English on a Hindi page, since it is shown as received and
      // not looked up in a table.
      expect(await screen.findByText('Aadhaar number does not exist.')).toBeTruthy();
      expect(stackNames()).toEqual(['EnterKycDetails']);
    });
  });
});

describe('KycVerification after a resend', () => {
  let sendOtp: jest.SpiedFunction<KycApiController['sendOtp']>;
  let verify: jest.SpiedFunction<KycApiController['kycVerifyCode']>;

  beforeEach(() => {
    // Fake timers go in before the page is drawn, so its countdown runs on them.
    jest.useFakeTimers();
    // The resend answers KYC2 while the page is opened with KYC1, so the identifier used
    // afterwards shows which one the page kept.
    sendOtp = jest
      .spyOn(KycApiController.prototype, 'sendOtp')
      .mockResolvedValue(new KycResponseModel({ request_id: 'KYC2' }));
    verify = jest.spyOn(KycApiController.prototype, 'kycVerifyCode').mockResolvedValue(undefined);
  });

  afterEach(() => {
    // The spies sit on the prototype and would reach every later controller if they weren't
    // restored.
    sendOtp.mockRestore();
    verify.mockRestore();
    jest.useRealTimers();
  });

  it("sends the resend's request id, and the resend sends the page's Aadhaar number", async () => {
    await renderApp({
      initial: 'KycVerification',
      params: { requestId: 'KYC1', mobile: '9876543210', aadhaar: '123412341234' },
    });
    await act(async () => {
      // Runs the 60-second countdown to its end, which brings up the resend button; the async form
      // also lets promises run between timers.
      await jest.advanceTimersByTimeAsync(60_000);
    });
    await press('Resend Code');
    expect(sendOtp).toHaveBeenCalledWith('123412341234');
    // The resend has started a fresh countdown.
    expect(screen.getByText('Resend code in 59 seconds')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('One-time code'), '654321');
    await press('CONTINUE');
    expect(verify).toHaveBeenCalledWith('654321', 'KYC2');
    expect(stackNames()).toEqual(['RoutScreen']);
  });
});
