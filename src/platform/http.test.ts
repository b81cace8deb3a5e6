/*
 * Drives `HttpClient` against local test servers and checks how each call ends: which phase timed
 * out, whether an answer was refused, and what reached the server. One server is shared by the
 * whole run, so a test sets its responder before it posts and measures the growing list of seen
 * requests from a mark. The outcome helpers turn a resolved or rejected call into a plain number
 * or string to compare. Much of the behaviour depends on what the XMLHttpRequest reports, so many
 * cases run on both a Node one and a React Native-like one.
 */
import {
  comparableAddress,
  HttpClient,
  isTransportError,
  MAX_ANSWER_BYTES,
  REDIRECTED_MESSAGE,
  type XhrFactory,
} from './http';
import {
  endlessAnswer,
  json,
  nodeXhr,
  reactNativeXhr,
  redirect,
  silent,
  text,
  startTestServer,
  startUnacceptingServer,
  type Responder,
  type TestServer,
} from '../test/test_server';

/**
 * The late answers come at twice this value, 600 ms: past the connect limit of 300 but well inside
 * the receive limit of 1200. Keep that order when changing either number, or the phase tests stop
 * telling the two timers apart.
 */
const CONNECT_MS = 300;
const RECEIVE_MS = 1200;

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  await server.close();
});

/**
 * The default `baseUrl` is read at each call, so it sees the server that `beforeAll` started.
 * Leaving out `maxAnswerBytes` passes undefined, which the client turns into `MAX_ANSWER_BYTES`.
 */
function client(createXhr: XhrFactory, baseUrl = server.baseUrl, maxAnswerBytes?: number) {
  return new HttpClient({
    baseUrl,
    connectTimeoutMs: CONNECT_MS,
    receiveTimeoutMs: RECEIVE_MS,
    createXhr,
    maxAnswerBytes,
  });
}

/** Both test XMLHttpRequests: Node's as it is, and one that reports its upload as React Native does. */
const XHRS: [string, XhrFactory][] = [
  ['Node', nodeXhr],
  ['React Native-like', () => reactNativeXhr().create()],
];

/** The status, or the transport error's kind and message. */
function outcomeAndMessage(request: Promise<{ status: number }>): Promise<number | string> {
  return request.then(
    (response) => response.status,
    (error: unknown) =>
      isTransportError(error) ? `${error.kind}: ${error.message}` : `other: ${String(error)}`,
  );
}

/** The answer's status, or the transport error's kind. */
function outcome(request: Promise<{ status: number }>): Promise<number | string> {
  return request.then(
    (response) => response.status,
    (error: unknown) => (isTransportError(error) ? error.kind : `other: ${String(error)}`),
  );
}

/** Answers after `ms`, headers and body together. */
function lateAnswer(ms: number): Responder {
  // `json` builds a responder, which is called only when the timer fires, so not even the headers
  // go out earlier.
  return (req, res) => {
    setTimeout(() => json(200, { error: 0, error_msg: '' })(req, res), ms);
  };
}

describe('connect and receive phases', () => {
  it('reads a server that never accepts the connection as a connect time-out', async () => {
    const unaccepting = await startUnacceptingServer();
    try {
      // No connection means no upload event and no headers, so nothing ends the connect phase and
      // its timer fires at 300 ms on both implementations.
      expect(await outcome(client(reactNativeXhr().create, unaccepting.baseUrl).post('/x', {}))).toBe(
        'connectionTimeout',
      );
      expect(await outcome(client(nodeXhr, unaccepting.baseUrl).post('/x', {}))).toBe('connectionTimeout');
    } finally {
      await unaccepting.close();
    }
  });

  it('waits the receive time-out for a server that took the request and answers late', async () => {
    // The answer comes at 600 ms. The upload event has already stopped the 300 ms connect timer
    // and started the 1200 ms receive timer, so the call still succeeds.
    server.respondWith(lateAnswer(CONNECT_MS * 2));
    expect(await outcome(client(reactNativeXhr().create).post('/x', {}))).toBe(200);
  });

  it('reads a server that took the request and never answers as a receive time-out', async () => {
    server.respondWith(silent);
    const started = Date.now();
    expect(await outcome(client(reactNativeXhr().create).post('/x', {}))).toBe('receiveTimeout');
    // The receive timer starts only when the connect phase ends, so the whole call cannot be
    // shorter than it. A call ended by the connect timer would take about 300 ms.
    expect(Date.now() - started).toBeGreaterThanOrEqual(RECEIVE_MS);
  });

  it('ends the connect phase at the headers where the platform reports no upload', async () => {
    // The same 600 ms delay as above gives the other result here: without upload events the
    // connect phase lasts until the headers, and the connect timer fires first.
    server.respondWith(lateAnswer(CONNECT_MS * 2));
    expect(await outcome(client(nodeXhr).post('/x', {}))).toBe('connectionTimeout');
  });
});

describe('cookies', () => {
  it('neither sends nor keeps a cookie the backend sets', async () => {
    server.respondWith((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json', 'Set-Cookie': 'session=abc; Path=/' });
      res.end('{"error":0,"error_msg":""}');
    });
    // Both requests share this one object and its cookie jar. With a new one for each request, the
    // second could not show whether the first had stored anything.
    const xhr = reactNativeXhr();
    // Earlier tests have left their requests in `seen`, so only those after this mark belong to
    // this test.
    const seenBefore = server.seen.length;
    await client(xhr.create).post('/first', {});
    await client(xhr.create).post('/second', {});
    const [first, second] = server.seen.slice(seenBefore);
    expect(first.url).toBe('/first');
    expect(second.headers.cookie).toBeUndefined();
    expect(xhr.jar.size).toBe(0);
  });
});

describe('offline', () => {
  // Takes an object rather than a boolean so that a test can change `now` after the client is
  // built; the client asks again at each send.
  function clientWithNetwork(offline: { now: boolean }) {
    return new HttpClient({
      baseUrl: server.baseUrl,
      connectTimeoutMs: CONNECT_MS,
      receiveTimeoutMs: RECEIVE_MS,
      createXhr: reactNativeXhr().create,
      isOffline: () => offline.now,
    });
  }

  it('starts no request while offline and ends each as a connection error, the upload too', async () => {
    const before = server.seen.length;
    const offline = clientWithNetwork({ now: true });
    expect(await outcome(offline.post('/x', {}))).toBe('connectionError');
    const file = { field: 'slip_image', fileName: 'a.png', contentType: 'image/png', uri: 'file:///a.png' };
    // The upload goes through the same private `send` as `post`, where the offline check comes
    // before a request is created.
    expect(await outcome(offline.postMultipart(`${server.baseUrl}/up`, [['a', 'b']], file))).toBe(
      'connectionError',
    );
    expect(server.seen.length).toBe(before);
  });

  it('keeps the answer of a request that was sent before the network went', async () => {
    const offline = { now: false };
    server.respondWith(lateAnswer(200));
    const request = outcome(clientWithNetwork(offline).post('/x', {}));
    // `post` has read the flag before it returned its promise, so the change at 50 ms comes too
    // late to refuse the request. The answer at 200 ms must still count.
    await new Promise((resolve) => setTimeout(resolve, 50));
    offline.now = true;
    expect(await request).toBe(200);
  });
});

describe('answers from another address', () => {
  let elsewhere: TestServer;

  beforeAll(async () => {
    elsewhere = await startTestServer();
    // A well-formed 200 answer, so that only its address gives a reason to refuse it.
    elsewhere.respondWith(json(200, { error: 0, error_msg: 'not the backend' }));
  });

  afterAll(async () => {
    await elsewhere.close();
  });

  // The addresses are functions because this table is built while the tests are being collected,
  // before `beforeAll` has started the servers.
  const targets: [string, () => string][] = [
    ['another origin', () => `${elsewhere.baseUrl}/api/android_app/home_data`],
    ['another path of the backend', () => `${server.baseUrl}/elsewhere`],
  ];
  // Five statuses, two targets and two implementations give 20 cases.
  const cases = [301, 302, 303, 307, 308].flatMap((status) =>
    targets.flatMap(([target, location]) =>
      XHRS.map(([xhrName, xhr]) => [status, target, xhrName, location, xhr] as const),
    ),
  );

  it.each(cases)('a %i to %s is a connection error (%s)', async (status, _target, _xhr, location, xhr) => {
    // The redirect to the same server must end in a good answer as well; without this branch
    // `/elsewhere` would redirect to itself.
    server.respondWith((req, res) =>
      req.url === '/elsewhere' ? json(200, { error: 0 })(req, res) : redirect(status, location())(req, res),
    );
    // The message is compared too, because a failed connection has the same kind and would
    // otherwise pass for a refused redirect.
    expect(await outcomeAndMessage(client(xhr).post('/api/android_app/home_data', { password: 'pw' }))).toBe(
      `connectionError: ${REDIRECTED_MESSAGE}`,
    );
  });

  /** A Node XMLHttpRequest whose `responseURL` reads as `report` makes of the real one. */
  function xhrReporting(report: (real: string, readyState: number) => string): XhrFactory {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const XHR = require('xhr2');
    // The parent's assignment to `responseURL` lands in `real` through the setter, and the getter
    // rewrites it at each read, when `readyState` is current.
    class Reporting extends XHR {
      real = '';
      get responseURL() {
        return report(this.real, (this as unknown as XMLHttpRequest).readyState);
      }
      set responseURL(value: string) {
        this.real = value;
      }
    }
    return () => new Reporting() as unknown as XMLHttpRequest;
  }

  // An empty address is tolerated until the end and refused there. Undefined is read as empty, so
  // the last two cases end alike.
  it.each<[string, (real: string, readyState: number) => string, number | string]>([
    // React Native sets it only after it has reported the headers.
    ['only at the end', (real, state) => (state === 4 ? real : ''), 200],
    ['with its scheme in capitals and a fragment', (real) => real.replace(/^http:/, 'HTTP:') + '#top', 200],
    ['never', () => '', `connectionError: ${REDIRECTED_MESSAGE}`],
    ['as undefined', () => undefined as unknown as string, `connectionError: ${REDIRECTED_MESSAGE}`],
  ])('an answer whose address is reported %s', async (_name, report, expected) => {
    server.respondWith(json(200, { error: 0, error_msg: '' }));
    expect(await outcomeAndMessage(client(xhrReporting(report)).post('/x', {}))).toBe(expected);
  });

  // In the second case the scheme and host are lowered, `:80` is cut as the default of http and
  // `#f` is dropped, while the path and query stay. Port 8443 is no default and stays. User info
  // is kept as part of the authority, so such an address never equals the plain host's. Without a
  // scheme the result is null.
  it.each<[string, string | null]>([
    ['http://127.0.0.1:8787/api/x', 'http://127.0.0.1:8787/api/x'],
    ['HTTP://Backend.Example:80/api/x?a=1#f', 'http://backend.example/api/x?a=1'],
    ['https://backend.example:443', 'https://backend.example/'],
    ['https://backend.example?q', 'https://backend.example/?q'],
    ['https://backend.example:8443/a', 'https://backend.example:8443/a'],
    ['https://backend.example@evil.example/a', 'https://backend.example@evil.example/a'],
    ['/api/x', null],
    ['', null],
  ])('compares %s as %p', (address, expected) => {
    expect(comparableAddress(address)).toBe(expected);
  });
});

describe('the size cap', () => {
  it.each(XHRS)(
    'cuts an endless answer off at the cap and closes its connection (%s)',
    async (_name, xhr) => {
      const endless = endlessAnswer();
      server.respondWith(endless.responder);
      const started = Date.now();
      expect(await outcomeAndMessage(client(xhr, server.baseUrl).post('/x', {}))).toBe(
        `tooLarge: The answer passed ${MAX_ANSWER_BYTES} bytes`,
      );
      // Waits for the connection to close, which shows that the client aborted the request and did
      // not merely reject its promise.
      await endless.closed;
      // The reading stopped near the cap (socket buffers hold a few chunks more), long before the bound.
      expect(endless.sent()).toBeGreaterThan(MAX_ANSWER_BYTES);
      // 32 MiB plus 16 MiB: under 48 MiB sent in all.
      expect(endless.sent()).toBeLessThan(MAX_ANSWER_BYTES + 16 * 1024 * 1024);
      // Ending before the receive limit shows that the cap stopped the reading, not the timer.
      expect(Date.now() - started).toBeLessThan(RECEIVE_MS);
      // The process and the client go on.
      server.respondWith(json(200, { error: 0, error_msg: '' }));
      expect(await outcome(client(xhr).post('/x', {}))).toBe(200);
    },
  );

  it.each(XHRS)(
    'refuses an answer whose declared length passes the cap, at its headers (%s)',
    async (_n, xhr) => {
      // The declared length is one byte over the cap. The client compares it once the headers are
      // in, before it looks at any text.
      const endless = endlessAnswer({ declaredLength: MAX_ANSWER_BYTES + 1, limitBytes: 1 });
      server.respondWith(endless.responder);
      expect(await outcome(client(xhr).post('/x', {}))).toBe('tooLarge');
      await endless.closed;
    },
  );

  const CAP = 1_000;
  // The frame `{"a":""}` takes 8 characters, so a length of 1,000 needs 992 letters. They are
  // ASCII, which makes characters and bytes equal.
  const body = (length: number) => `{"a":"${'x'.repeat(length - 8)}"}`;
  // The cap itself is still allowed: 1,000 passes and 1,001 is refused.
  it.each(
    XHRS.flatMap(
      ([name, xhr]) =>
        [
          [CAP, 200, name, xhr],
          [CAP + 1, 'tooLarge', name, xhr],
        ] as const,
    ),
  )('an answer of %i bytes under a cap of 1,000 gives %p (%s)', async (length, expected, _name, xhr) => {
    expect(body(length)).toHaveLength(length);
    server.respondWith(text(200, body(length), 'application/json'));
    expect(await outcome(client(xhr, server.baseUrl, CAP).post('/x', {}))).toBe(expected);
  });
});
