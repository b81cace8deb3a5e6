/** @jest-environment node */
/**
 * Guessing a one-time code: a number gets only a few codes per window, wrong tries add up across its
 * codes, and too many lock the number (the right code included) until the lock time has passed.
 */
import {
  OTP_MAX_ATTEMPTS,
  OTP_MAX_FAILURES_PER_NUMBER,
  OTP_MESSAGES,
  OTP_NUMBER_LOCK_MS,
  OTP_SEND_WINDOW_MS,
  OTP_SENDS_PER_WINDOW,
  OTP_WAIT_MESSAGE,
  OtpBook,
} from '../src/otp';
import { call, DEMO_OTP, signedInBackendForFile } from './support';

const backend = signedInBackendForFile();

/** A wrong six-digit code, never the fixed one. */
function wrongCode(i: number): string {
  // The step 7,919 shares no factor with 1,000,000, so the first million values of i give
  // different codes: 0 gives 100003, 1 gives 107922. Padding keeps small remainders six digits
  // long.
  const code = String((i * 7_919 + 100_003) % 1_000_000).padStart(6, '0');
  return code === DEMO_OTP ? '000000' : code;
}

/**
 * One shape for the three routes, so a single test body can drive them all. verify receives the
 * whole answer to the send because registration needs its token and KYC its request_id; sign-in
 * ignores it.
 */
interface Flow {
  send: () => Promise<Record<string, unknown>>;
  /** Tries a code on the latest send's answer. */
  verify: (sent: Record<string, unknown>, code: string) => Promise<Record<string, unknown>>;
}

const registration = {
  mobile: '9555500077',
  outlet_name: 'Shop',
  first_name: 'A',
  last_name: 'B',
  email: 'a@example.com',
  city: 'Pune',
};
const { creds } = backend;

/**
 * Jest builds this table while collecting tests, before any hook runs, so the session and
 * credentials are read only inside send and verify, at request time.
 */
const flows: [string, () => Flow][] = [
  [
    'sign-in',
    () => ({
      send: () => call('/api/android_app/sendOtp', { mobile: backend.session.mobileNumber }),
      verify: (_sent, otp) =>
        call('/api/android_app/loginOtp', { mobile: backend.session.mobileNumber, otp }),
    }),
  ],
  [
    'registration',
    () => ({
      send: () => call('/api/android_app/registerOtp', registration),
      verify: (sent, otp) =>
        call('/api/android_app/registerOtpSubmit', { mobile: registration.mobile, otp, token: sent.token }),
    }),
  ],
  [
    'KYC',
    () => ({
      send: () => call('/api/android_app/aadhaarKycSendOtp', { ...creds(), aadhaar_no: '123412341234' }),
      verify: (sent, otp) =>
        call('/api/android_app/aadhaarKycSubmitOtp', { ...creds(), request_id: sent.request_id, otp }),
    }),
  ],
];

describe.each(flows)('guessing the %s code', (_name, makeFlow) => {
  it('stops within the limits, and the right code no longer works once the number is locked', async () => {
    const flow = makeFlow();
    let codesSent = 0;
    // Counts guesses over all codes and also feeds wrongCode, so a new code is met with new
    // guesses, not repeated ones.
    let tries = 0;
    let lastSent: Record<string, unknown> | null = null;
    const refusals = new Set<unknown>();
    // An attacker's loop: ask for a code, guess until it is spent, ask again.
    for (let round = 0; round < 10; round++) {
      const sent = await flow.send();
      if (sent.error !== 0) {
        refusals.add(sent.error_msg);
        // After a refused send the loop goes on guessing at the last code received; it gives up
        // only when there has never been one.
        if (lastSent === null) break;
      } else {
        codesSent++;
        lastSent = sent;
      }
      // One guess more than a code allows, so the loop can run into the per-code limit instead of
      // stopping just short of it.
      for (let i = 0; i < OTP_MAX_ATTEMPTS + 1 && lastSent; i++) {
        const answer = await flow.verify(lastSent, wrongCode(tries++));
        expect(answer.error).not.toBe(0);
        if (answer.error_msg === OTP_MESSAGES.numberLocked) refusals.add(answer.error_msg);
        if (answer.error_msg !== OTP_MESSAGES.invalid) break;
      }
      if (refusals.has(OTP_MESSAGES.numberLocked)) break;
    }
    expect(codesSent).toBeLessThanOrEqual(OTP_SENDS_PER_WINDOW);
    // The try that brings the lock is counted too, so the total may equal the limit but not pass
    // it.
    expect(tries).toBeLessThanOrEqual(OTP_MAX_FAILURES_PER_NUMBER);
    expect(refusals.has(OTP_MESSAGES.numberLocked)).toBe(true);

    // Locked: no new code, and the right one is refused too.
    expect(await flow.send()).toEqual({ error: 1, error_msg: OTP_MESSAGES.numberLocked });
    expect(await flow.verify(lastSent!, DEMO_OTP)).toMatchObject({ error: 1 });
  });

  it('sends a number only a few codes per window, with a message saying to wait', async () => {
    // Needs a number with no sends or lock left over from the test above, as both use the same
    // flows and numbers.
    const flow = makeFlow();
    const answers = [];
    for (let i = 0; i < OTP_SENDS_PER_WINDOW + 1; i++) answers.push(await flow.send());
    expect(answers.slice(0, OTP_SENDS_PER_WINDOW).every((a) => a.error === 0)).toBe(true);
    expect(answers[OTP_SENDS_PER_WINDOW]).toEqual({ error: 1, error_msg: OTP_WAIT_MESSAGE });
    // The earlier code still works.
    expect((await flow.verify(answers[OTP_SENDS_PER_WINDOW - 1], DEMO_OTP)).error).toBe(0);
  });
});

describe('OtpBook over time', () => {
  // No fixed code is given, so the tests read each code from what issue returns. Times are plain
  // arguments in milliseconds, which lets a test cross a window or a lock without waiting.
  const book = () => new OtpBook(undefined, () => {});
  // Throws on a refusal, so a bare codeOf call also asserts that a code was given.
  const codeOf = (result: ReturnType<OtpBook['issue']>) => {
    if (!('code' in result)) throw new Error(`refused: ${result.refusal}`);
    return result.code;
  };

  it('gives new codes again once the send window has passed', () => {
    const otp = book();
    for (let i = 0; i < OTP_SENDS_PER_WINDOW; i++) codeOf(otp.issue('login', '9000000001', '9000000001', i));
    expect(otp.issue('login', '9000000001', '9000000001', 1_000)).toEqual({ refusal: OTP_WAIT_MESSAGE });
    // Another number and another purpose have counts of their own.
    codeOf(otp.issue('login', '9000000002', '9000000002', 1_000));
    codeOf(otp.issue('register', '9000000001', '9000000001', 1_000));
    // The first send was at 0 and has left the window by now, which frees a place.
    codeOf(otp.issue('login', '9000000001', '9000000001', OTP_SEND_WINDOW_MS + 1));
  });

  it('counts wrong tries across codes and lifts the lock after its time', () => {
    const otp = book();
    const mobile = '9000000003';
    let now = 0;
    let code = codeOf(otp.issue('login', mobile, mobile, now));
    const results = [];
    for (let i = 0; i < OTP_MAX_FAILURES_PER_NUMBER; i++) {
      // The first code has had all its tries here, so the remaining failures fall on a second one.
      if (i === OTP_MAX_ATTEMPTS) code = codeOf(otp.issue('login', mobile, mobile, (now += 1_000)));
      const wrong = code === '000000' ? '000001' : '000000';
      results.push(otp.check('login', mobile, wrong, (now += 1_000)));
    }
    // The last try a code allows is itself answered "locked", not "invalid".
    expect(results[OTP_MAX_ATTEMPTS - 1]).toBe('locked');
    expect(results[OTP_MAX_FAILURES_PER_NUMBER - 1]).toBe('numberLocked');
    expect(otp.check('login', mobile, code, (now += 1_000))).toBe('numberLocked');
    expect(otp.issue('login', mobile, mobile, now)).toEqual({ refusal: OTP_MESSAGES.numberLocked });

    // Counted from the refused check, which came 1,000 ms after the locking try, so the full lock
    // time has certainly passed.
    now += OTP_NUMBER_LOCK_MS;
    code = codeOf(otp.issue('login', mobile, mobile, now));
    expect(otp.check('login', mobile, code, now + 1)).toBe('ok');
  });

  it('forgets the wrong tries of a number that signs in', () => {
    const otp = book();
    const mobile = '9000000004';
    let code = codeOf(otp.issue('login', mobile, mobile, 0));
    for (let i = 0; i < OTP_MAX_FAILURES_PER_NUMBER - 1; i++) {
      if (i === OTP_MAX_ATTEMPTS) code = codeOf(otp.issue('login', mobile, mobile, 1));
      otp.check('login', mobile, code === '000000' ? '000001' : '000000', 2);
    }
    expect(otp.check('login', mobile, code, 3)).toBe('ok');
    code = codeOf(otp.issue('login', mobile, mobile, 4));
    // The loop stopped one failure short of the lock. Had the sign-in not cleared the count, this
    // wrong try would reach the limit and answer "numberLocked".
    expect(otp.check('login', mobile, code === '000000' ? '000001' : '000000', 5)).toBe('invalid');
  });
});
