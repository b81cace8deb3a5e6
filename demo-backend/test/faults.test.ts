/** @jest-environment node */
/**
 * The fault modes, each seen through the app's real client and error mapping, and the control paths
 * that switch them.
 */
import { Failure } from '../../src/enums/failure';
import { DecodeError } from '../../src/models/decode';
import { HomeDataModel } from '../../src/models/home/home_data_model';
import { isTransportError } from '../../src/platform/http';
import { envelopeThenModel } from '../../src/services/envelope';
import { handleDioException } from '../../src/services/api_exception';
import { ApiService, configureApiServiceForTesting } from '../../src/services/api_service';
import { startTestServer } from '../../src/test/test_server';
import { consoleLine, OTP_RULE } from '../src/otp';
import { buildServer } from '../src/server';
import { call, DEMO_MOBILE, nodeXhr, postJsonText, request, signedInBackendForFile } from './support';

const HOME = '/api/android_app/home_data';

/**
 * The backend is not reset between tests, so changes to its data carry over. The expected balance
 * of 2500.00 still holds because the one test that makes a recharge resets the server itself.
 */
const backend = signedInBackendForFile({}, { resetEachTest: false });

// Removes faults that an earlier test left unused and restores the client's settings. Without the
// second step, the 150 ms limits set by the time-out tests would carry over into later ones.
beforeEach(async () => {
  await request(backend.origin, '/__faults', { method: 'DELETE' });
  configureApiServiceForTesting({ baseUrl: backend.origin, createXhr: nodeXhr });
});

const { creds } = backend;

/**
 * Returns the server's answer, so a caller can check that the fault was accepted, or refused with
 * status 400.
 */
function setFault(fault: Record<string, unknown>) {
  return postJsonText(backend.origin, '/__faults', JSON.stringify(fault));
}

/** The message the user sees for a failed home call: the mapped transport error or the envelope failure. */
async function homeOutcome(): Promise<string> {
  // The prefix of the result names the layer that decided it: the transport, the envelope or the
  // model. One `try` covers both the request and the decoding, since either can fail under a
  // fault.
  try {
    const answer = await ApiService.client.post(HOME, creds());
    const outcome = envelopeThenModel(answer.data, HomeDataModel.fromJson);
    return outcome instanceof Failure ? `failure: ${outcome.message}` : `model: ${outcome.walletBalance}`;
  } catch (error) {
    if (isTransportError(error)) return `transport: ${handleDioException(error)}`;
    if (error instanceof DecodeError) return 'undecodable';
    // An unexpected error is passed on, so it fails the test instead of being reported as one of
    // the known outcomes.
    throw error;
  }
}

describe('fault modes through the app client', () => {
  // The title is shown for 400, 404 and 409, but 401 and 403 give the redirect marker even when a
  // title is sent. A 404 without a title, and the 500, 502 and 503 cases, give the bare code. HTML
  // with status 200 passes the transport and fails at decoding, while HTML with 400 or 502 is
  // settled by the transport mapping.
  it.each([
    [
      'status 400 with a title',
      { mode: 'status', status: 400, title: 'Amount is too large' },
      'transport: Amount is too large',
    ],
    ['status 401', { mode: 'status', status: 401 }, 'transport: 401-REDIRECT'],
    ['status 403', { mode: 'status', status: 403, title: 'Forbidden' }, 'transport: 401-REDIRECT'],
    ['status 404 without a title', { mode: 'status', status: 404, title: null }, 'transport: 404'],
    [
      'status 404 with a title',
      { mode: 'status', status: 404, title: 'No such outlet' },
      'transport: No such outlet',
    ],
    ['status 408 without a title', { mode: 'status', status: 408 }, 'transport: null'],
    ['status 409 with a title', { mode: 'status', status: 409, title: 'Busy' }, 'transport: Busy'],
    ['status 500', { mode: 'status', status: 500 }, 'transport: 500'],
    ['status 502', { mode: 'status', status: 502 }, 'transport: 502'],
    ['status 503', { mode: 'status', status: 503 }, 'transport: 503'],
    ['status 418', { mode: 'status', status: 418 }, 'transport: Error: 418'],
    ['an HTML body with status 400', { mode: 'html', status: 400 }, 'transport: Something went wrong.'],
    ['an HTML body with status 502', { mode: 'html', status: 502 }, 'transport: 502'],
    ['a dropped connection', { mode: 'drop' }, 'transport: Something went wrong.2'],
    ['an HTML body with status 200', { mode: 'html' }, 'undecodable'],
    ['malformed JSON', { mode: 'malformed' }, 'undecodable'],
    [
      'an envelope error',
      { mode: 'envelope', message: 'password do not match' },
      'failure: password do not match',
    ],
  ])('%s', async (_label, fault, expected) => {
    // Checked first, because a refused fault would leave the next call normal and the failure
    // would then point at the client instead of the table row.
    expect((await setFault({ path: HOME, ...fault })).status).toBe(200);
    expect(await homeOutcome()).toBe(expected);
    // One time by default: the next call is answered normally.
    expect(await homeOutcome()).toBe('model: 2500.00');
  });

  it.each([301, 302, 307, 308])(
    'a %i to another origin is a connection failure for the client, its answer never read',
    async (status) => {
      // A second server on its own port counts as another origin.
      const elsewhere = await startTestServer();
      elsewhere.respondWith((_req, res) => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        // An envelope error with a text of its own: if the client followed the redirect, the
        // outcome would read "failure: answered elsewhere" and could not be mistaken for the
        // expected connection failure.
        res.end(JSON.stringify({ error: 1, error_msg: 'answered elsewhere' }));
      });
      try {
        // The target keeps the same path, so a followed redirect would differ from the normal call
        // in its origin alone.
        await setFault({ path: HOME, mode: 'redirect', status, location: `${elsewhere.baseUrl}${HOME}` });
        expect(await homeOutcome()).toBe('transport: Something went wrong.2');
        expect(await homeOutcome()).toBe('model: 2500.00');
      } finally {
        // Closed in `finally`, so a failed expectation does not leave the second server listening.
        await elsewhere.close();
      }
    },
  );

  it('an endless answer is cut off at the cap, and the server goes on', async () => {
    await setFault({ path: HOME, mode: 'endless' });
    expect(await homeOutcome()).toBe(
      'transport: The server sent more than the app can read. Please try again later.',
    );
    // A normal answer straight afterwards shows that the endless one neither blocked the server
    // nor stayed active.
    expect(await homeOutcome()).toBe('model: 2500.00');
  });

  it('a slow answer is a connection time-out for the client', async () => {
    // Both limits are far below the 5000 ms delay, so the client gives up long before the answer
    // starts. This is reported as a connection time-out, with a different message from the stalled
    // body below.
    configureApiServiceForTesting({
      baseUrl: backend.origin,
      createXhr: nodeXhr,
      connectTimeoutMs: 150,
      receiveTimeoutMs: 150,
    });
    await setFault({ path: HOME, mode: 'slow', delayMs: 5000 });
    expect(await homeOutcome()).toBe('transport: Connection timed out. Please try again!');
  });

  it('a stalled body is a receive time-out for the client', async () => {
    // The connection limit is left long and the receive limit short, so it is the wait for the
    // body that runs out. With both at 150 ms the test could not show which limit was reached.
    configureApiServiceForTesting({
      baseUrl: backend.origin,
      createXhr: nodeXhr,
      connectTimeoutMs: 5000,
      receiveTimeoutMs: 150,
    });
    await setFault({ path: HOME, mode: 'stall', delayMs: 5000 });
    expect(await homeOutcome()).toBe('transport: Request timed out. Please try again');
  });
});

describe('the control paths', () => {
  it('applies a fault the given number of times, to its path only', async () => {
    await setFault({ path: HOME, mode: 'status', status: 503, times: 2 });
    // A call to another path between setting the fault and using it must succeed and must not
    // count as one of the two uses.
    const profile = await call('/api/android_app/my_profile', creds());
    expect(profile.error).toBe(0);
    // The elements are awaited one after another, so these are three calls in sequence: two use up
    // the fault and the third is answered normally.
    expect([await homeOutcome(), await homeOutcome(), await homeOutcome()]).toEqual([
      'transport: 503',
      'transport: 503',
      'model: 2500.00',
    ]);
  });

  it('lets CORS preflights through without using up the fault', async () => {
    // Set for a single use, so if the preflight consumed it, the home call at the end would
    // succeed and the test would fail.
    await setFault({ path: HOME, mode: 'status', status: 500 });
    const preflight = await request(backend.origin, HOME, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('*');
    expect(await homeOutcome()).toBe('transport: 500');
  });

  it('clears every fault on DELETE', async () => {
    // Five uses would outlast this test's one home call, so a normal answer can only come from the
    // DELETE.
    await setFault({ path: HOME, mode: 'drop', times: 5 });
    await request(backend.origin, '/__faults', { method: 'DELETE' });
    expect(await homeOutcome()).toBe('model: 2500.00');
  });

  // Covers an unknown mode, a path without its leading slash, a missing status, a count of zero
  // and a bad `gzip` value. A redirect needs an absolute location and a redirect status, so
  // '/elsewhere' and 200 are both refused.
  it.each([
    [{ path: HOME, mode: 'explode' }, /"mode" must be one of/],
    [{ path: 'home_data', mode: 'drop' }, /"path"/],
    [{ path: HOME, mode: 'status' }, /needs "status"/],
    [{ path: HOME, mode: 'drop', times: 0 }, /"times"/],
    [{ path: HOME, mode: 'redirect' }, /needs "location"/],
    [{ path: HOME, mode: 'redirect', location: '/elsewhere' }, /needs "location"/],
    [{ path: HOME, mode: 'redirect', location: 'http://127.0.0.1:1/', status: 200 }, /"status" of 301/],
    [{ path: HOME, mode: 'endless', gzip: 'yes' }, /"gzip"/],
  ])('refuses the fault %j', async (fault, message) => {
    const answer = await setFault(fault);
    expect(answer.status).toBe(400);
    expect(answer.json().title).toMatch(message);
  });

  it('restores the seed state on reset', async () => {
    const recharge = await call('/api/api_service/recharge', {
      username: backend.session.mobileNumber,
      password: backend.session.password,
      number: '9876543210',
      provider_id: 1,
      api_order_id: 1,
      circle_id: 4,
      amount: 500,
      path: 'andro',
    });
    expect(recharge.status).toBe('Success');
    // 500 is debited and a commission of 12.50 is credited: 2500 − 500 + 12.50 = 2012.50.
    expect((await call(HOME, creds())).wallet_balance).toBe('2012.50');
    // Besides being the subject of the test, this puts the balance back for the tests that follow,
    // as the file does not reset between them.
    await request(backend.origin, '/__reset', { method: 'POST' });
    // The password survives a reset, so a signed-in app keeps working.
    expect((await call(HOME, creds())).wallet_balance).toBe('2500.00');
  });
});

describe('the console', () => {
  it.each([
    ['sign-in', '/api/android_app/sendOtp', { mobile: DEMO_MOBILE }, DEMO_MOBILE],
    [
      'registration',
      '/api/android_app/registerOtp',
      {
        mobile: '9555500009',
        outlet_name: 'Shop',
        first_name: 'A',
        last_name: 'B',
        email: 'a@example.com',
        city: 'Pune',
      },
      '9555500009',
    ],
  ])(
    'frames the %s code the moment it is sent, apart from the request lines',
    async (what, path, body, mobile) => {
      // This server is separate from the shared one, so its log can be collected line by line. The
      // fixed code makes the expected lines exact.
      const printed: string[] = [];
      const server = await buildServer({ otp: '123456', logger: (line) => printed.push(line) });
      await server.listen({ port: 0, host: '127.0.0.1' });
      // Port 0 lets the system choose a free port, so the real one has to be read back after
      // listening.
      const origin = `http://127.0.0.1:${(server.server.address() as { port: number }).port}`;
      try {
        await postJsonText(origin, path, JSON.stringify(body));
        const at = printed.indexOf(`[otp] ${mobile} -> 123456`);
        // The frame is located from the line with the code: two lines before it, the blank and the
        // rule, and two after it, the explanation and the closing rule. If the code was not
        // printed, the index is −1 and the slice cannot match.
        expect(printed.slice(at - 2, at + 3)).toEqual([
          '',
          OTP_RULE,
          `[otp] ${mobile} -> 123456`,
          `      the ${what} code for ${mobile}, valid for 10 minutes`,
          OTP_RULE,
        ]);
        // Exactly one line may follow the frame, the request line with a duration that varies. It
        // comes last, so the code is on screen before the request is logged as finished.
        expect(printed.slice(at + 3)).toEqual([
          expect.stringMatching(new RegExp(`^POST ${path} 200 \\d+ms$`)),
        ]);
      } finally {
        await server.close();
      }
    },
  );

  // Highlighting needs both a line with a code and a terminal. The escape sequence sets bold black
  // text on yellow and is reset at the end. Output that is not a terminal gets the plain line,
  // free of control characters.
  it.each([
    ['[otp] 9876543210 -> 123456', true, '\x1b[1;30;43m [otp] 9876543210 -> 123456 \x1b[0m'],
    ['[otp] 9876543210 -> 123456', false, '[otp] 9876543210 -> 123456'],
    ['POST /api/android_app/sendOtp 200 3ms', true, 'POST /api/android_app/sendOtp 200 3ms'],
  ])('shows %j in a terminal (%p) as %j', (line, terminal, shown) => {
    expect(consoleLine(line, terminal)).toBe(shown);
  });
});

describe('a server with random codes and no fault modes', () => {
  it('hides the control paths and prints each code it sends', async () => {
    const printed: string[] = [];
    // Neither `otp` nor `faults` is passed, so the codes are random and the control paths must
    // answer 404 like unknown ones.
    const server = await buildServer({ logger: (line) => printed.push(line) });
    await server.listen({ port: 0, host: '127.0.0.1' });
    const origin = `http://127.0.0.1:${(server.server.address() as { port: number }).port}`;
    try {
      for (const [method, path] of [
        ['POST', '/__faults'],
        ['DELETE', '/__faults'],
        ['POST', '/__reset'],
        ['GET', `/__otp?mobile=${DEMO_MOBILE}`],
      ]) {
        expect([method, path, (await request(origin, path, { method })).status]).toEqual([method, path, 404]);
      }
      await postJsonText(origin, '/api/android_app/sendOtp', JSON.stringify({ mobile: DEMO_MOBILE }));
      const line = printed.find((l) => l.startsWith('[otp]'));
      // The number is written out in the pattern and has to stay equal to `DEMO_MOBILE`. If no
      // code was printed, the empty fallback does not match and `code` is undefined, which the
      // next line reports.
      const code = /^\[otp\] 9876543210 -> (\d{6})$/.exec(line ?? '')?.[1];
      expect(code).toBeDefined();
      // Signing in with the printed code proves that it is the one the server accepts, not just
      // six digits in the log.
      const login = await postJsonText(
        origin,
        '/api/android_app/loginOtp',
        JSON.stringify({ mobile: DEMO_MOBILE, otp: code }),
      );
      expect(login.json().mobile_number).toBe(DEMO_MOBILE);
      // Request lines name the path only, never a query (the gateway's carries the password).
      await request(origin, '/payment_upi_gateway?id=101&amount=10&token=secret-token');
      expect(printed.some((l) => l.includes('secret-token'))).toBe(false);
    } finally {
      await server.close();
    }
  });

  it('tells the last code sent to a number through /__otp on a test server', async () => {
    // Logging is off, so `/__otp` is how this test learns the random code.
    const server = await buildServer({ faults: true, logger: false });
    await server.listen({ port: 0, host: '127.0.0.1' });
    const origin = `http://127.0.0.1:${(server.server.address() as { port: number }).port}`;
    try {
      // Here 404 means that no code has been sent to the number yet. The same path answers once
      // `sendOtp` has run.
      expect((await request(origin, `/__otp?mobile=${DEMO_MOBILE}`)).status).toBe(404);
      await postJsonText(origin, '/api/android_app/sendOtp', JSON.stringify({ mobile: DEMO_MOBILE }));
      const { otp } = (await request(origin, `/__otp?mobile=${DEMO_MOBILE}`)).json<{ otp: string }>();
      expect(otp).toMatch(/^\d{6}$/);
      // The code still signs in after being read, so asking for it does not use it up.
      const login = await postJsonText(
        origin,
        '/api/android_app/loginOtp',
        JSON.stringify({ mobile: DEMO_MOBILE, otp }),
      );
      expect(login.json().error).toBe(0);
    } finally {
      await server.close();
    }
  });
});
