/*
 * Runs real POSTs through HttpClient against a local test server and checks the text that
 * handleDioException gives the user for each way a call can fail. messageFor joins the steps: it
 * sets the server's responder, makes the call, catches the error and translates it. One server is
 * started for the whole file, so a responder has to be set before its request goes out. The last
 * group builds TransportError objects by hand, which covers kinds that the requests above do not
 * produce. Expected texts are literals, so a changed translation fails here too.
 */
import http from 'node:http';

import { HttpClient, TransportError, isTransportError } from '../platform/http';
import {
  drop,
  endlessAnswer,
  json,
  nodeXhr,
  redirect,
  silent,
  stallAfterHeaders,
  startTestServer,
  text,
  type Responder,
  type TestServer,
} from '../test/test_server';
import { handleDioException } from './api_exception';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  await server.close();
});

/**
 * The default for baseUrl is evaluated on each call, so it reads the server after beforeAll has
 * assigned it. The 300 ms limit keeps the cases that wait for a time-out short.
 */
function client(baseUrl = server.baseUrl, timeoutMs = 300) {
  return new HttpClient({
    baseUrl,
    connectTimeoutMs: timeoutMs,
    receiveTimeoutMs: timeoutMs,
    createXhr: nodeXhr,
  });
}

async function messageFor(responder: Responder, timeoutMs?: number): Promise<string> {
  server.respondWith(responder);
  // Success and failure both become a value here, with null standing for success. An undefined
  // timeoutMs falls back to the 300 ms default.
  const error = await client(server.baseUrl, timeoutMs)
    .post('/api/android_app/home_data', { mobile: '1' })
    .then(
      () => null,
      (e: unknown) => e,
    );
  // Without this check a call that succeeded would pass null on, and handleDioException would
  // catch its own TypeError and return "Something went wrong.", the very text some rows expect.
  if (!isTransportError(error)) throw new Error(`expected a transport error, got ${String(error)}`);
  return handleDioException(error);
}

describe('the user message for each answer, through the real client', () => {
  // The statuses treat a missing title differently: 400 insists on a string, 404 falls back to
  // "404", and 408 and 409 give the text "null". For a 400 with title 5, badResponseMessage throws
  // because 5 is not a string, and the catch in handleDioException returns "Something went
  // wrong."; an HTML body ends there too, under 400 or 404. For 401, 403 and the 5xx rows the body
  // is never read.
  it.each([
    ['400 with a title', json(400, { title: 'Mobile is required' }), 'Mobile is required'],
    ['400 without a title', json(400, {}), 'Something went wrong.'],
    ['400 with a numeric title', json(400, { title: 5 }), 'Something went wrong.'],
    ['400 with an HTML body', text(400, '<html><h1>Bad Request</h1></html>'), 'Something went wrong.'],
    ['401', json(401, { title: 'x' }), '401-REDIRECT'],
    ['403', text(403, 'Forbidden'), '401-REDIRECT'],
    ['404 with a title', json(404, { title: 'No such path' }), 'No such path'],
    ['404 without a title', json(404, {}), '404'],
    ['404 with a null title', json(404, { title: null }), '404'],
    ['404 with an HTML body', text(404, '<html>Not found</html>'), 'Something went wrong.'],
    ['408 with a title', json(408, { title: 'Slow' }), 'Slow'],
    ['408 without a title', json(408, {}), 'null'],
    ['409 with a title', json(409, { title: 'Duplicate' }), 'Duplicate'],
    ['409 without a title', json(409, { other: 1 }), 'null'],
    // A title that is not text shows its JSON text, never JavaScript's default string.
    ['404 with an object title', json(404, { title: { code: 7 } }), '{"code":7}'],
    ['408 with a list title', json(408, { title: [1, 2] }), '[1,2]'],
    ['409 with a numeric title', json(409, { title: 42 }), '42'],
    ['409 with a null title', json(409, { title: null }), 'null'],
    [
      '404 with a title nested 5,000 levels deep',
      text(404, `{"title":${'['.repeat(5_000)}${']'.repeat(5_000)}}`, 'application/json'),
      'Something went wrong.',
    ],
    ['418', json(418, { title: 'teapot' }), 'Error: 418'],
    ['500', json(500, { title: 'ignored' }), '500'],
    ['502 with an HTML body', text(502, '<html>Bad gateway</html>'), '502'],
    ['503', json(503, {}), '503'],
  ])('%s', async (_name, responder, expected) => {
    expect(await messageFor(responder)).toBe(expected);
  });

  // The connect limit also covers the wait for headers, so this case and the stalled body below
  // end in different messages.
  it('no headers within the connect time-out', async () => {
    expect(await messageFor(silent)).toBe('Connection timed out. Please try again!');
  });

  it('headers, then no complete body within the receive time-out', async () => {
    expect(await messageFor(stallAfterHeaders)).toBe('Request timed out. Please try again');
  });

  it('a dropped connection', async () => {
    expect(await messageFor(drop)).toBe('Something went wrong.2');
  });

  // A second server on its own port counts as another origin. It is closed in finally, so a failed
  // expectation does not leave it listening.
  it.each([301, 302, 307, 308])('a %i to another origin reads as a connection failure', async (status) => {
    const elsewhere = await startTestServer();
    try {
      expect(await messageFor(redirect(status, `${elsewhere.baseUrl}/api/android_app/home_data`))).toBe(
        'Something went wrong.2',
      );
    } finally {
      await elsewhere.close();
    }
  });

  it('an answer that never ends', async () => {
    // Reading up to the cap takes longer than the other cases' short time-outs on a busy machine.
    expect(await messageFor(endlessAnswer().responder, 20_000)).toBe(
      'The server sent more than the app can read. Please try again later.',
    );
  });

  it('a refused connection', async () => {
    // Listening on port 0 makes the system pick a free port. Closing the server again, and waiting
    // for that, leaves a port number where nothing answers.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as { port: number };
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const error = await client(`http://127.0.0.1:${port}`)
      .post('/x', {})
      .catch((e: unknown) => e);
    // The kind is checked as well as the text, because badCertificate gives the same message. If
    // the call had succeeded or raised something else, the expression would be false and the test
    // would fail.
    expect(isTransportError(error) && error.kind).toBe('connectionError');
    expect(handleDioException(error as TransportError)).toBe('Something went wrong.2');
  });
});

describe('kinds the platform reports without an answer', () => {
  const socketError = Object.assign(new Error('read ECONNRESET'), { code: 'ECONNRESET' });
  const tlsError = Object.assign(new Error('TLS handshake failed'), { code: 'ERR_SSL_WRONG_VERSION_NUMBER' });
  // Where the underlying error is undefined, the kind alone decides the text. For "unknown" the
  // underlying error decides: a listed socket code is tested first, then a TLS code or the word
  // "handshake", and the rest show name and message, as in "TypeError: boom".
  it.each([
    ['send time-out', 'sendTimeout', undefined, 'Sending timeout. Please try again!'],
    ['cancelled', 'cancel', undefined, 'Your request has been cancelled. Please try again!'],
    ['bad certificate', 'badCertificate', undefined, 'Something went wrong.2'],
    [
      'socket error',
      'unknown',
      socketError,
      'There is problem with your carrier Network. Please try again later!!',
    ],
    ['TLS handshake error', 'unknown', tlsError, 'Service temporarily unavailable. Please try again later!'],
    ['any other error', 'unknown', new TypeError('boom'), 'TypeError: boom'],
  ] as const)('%s', (_label, kind, underlying, expected) => {
    expect(handleDioException(new TransportError(kind, 'x', undefined, underlying))).toBe(expected);
  });

  // With no response to take a status from, the text is the prefix "Error Message " followed by
  // the underlying error's name and message.
  it('a bad response without a status code', () => {
    expect(
      handleDioException(new TransportError('badResponse', 'x', undefined, new Error('no status'))),
    ).toBe('Error Message Error: no status');
  });
});
