import { HttpClient, isTransportError, type XhrFactory } from './http';
import {
  json,
  nodeXhr,
  reactNativeXhr,
  silent,
  startTestServer,
  startUnacceptingServer,
  type Responder,
  type TestServer,
} from '../test/test_server';

const CONNECT_MS = 300;
const RECEIVE_MS = 1200;

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  await server.close();
});

function client(createXhr: XhrFactory, baseUrl = server.baseUrl) {
  return new HttpClient({ baseUrl, connectTimeoutMs: CONNECT_MS, receiveTimeoutMs: RECEIVE_MS, createXhr });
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
  return (req, res) => {
    setTimeout(() => json(200, { error: 0, error_msg: '' })(req, res), ms);
  };
}

describe('connect and receive phases', () => {
  it('reads a server that never accepts the connection as a connect time-out', async () => {
    const unaccepting = await startUnacceptingServer();
    try {
      expect(await outcome(client(reactNativeXhr().create, unaccepting.baseUrl).post('/x', {}))).toBe(
        'connectionTimeout',
      );
      expect(await outcome(client(nodeXhr, unaccepting.baseUrl).post('/x', {}))).toBe('connectionTimeout');
    } finally {
      await unaccepting.close();
    }
  });

  it('waits the receive time-out for a server that took the request and answers late', async () => {
    server.respondWith(lateAnswer(CONNECT_MS * 2));
    expect(await outcome(client(reactNativeXhr().create).post('/x', {}))).toBe(200);
  });

  it('reads a server that took the request and never answers as a receive time-out', async () => {
    server.respondWith(silent);
    const started = Date.now();
    expect(await outcome(client(reactNativeXhr().create).post('/x', {}))).toBe('receiveTimeout');
    expect(Date.now() - started).toBeGreaterThanOrEqual(RECEIVE_MS);
  });

  it('ends the connect phase at the headers where the platform reports no upload', async () => {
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
    const xhr = reactNativeXhr();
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
    expect(await outcome(offline.postMultipart(`${server.baseUrl}/up`, [['a', 'b']], file))).toBe(
      'connectionError',
    );
    expect(server.seen.length).toBe(before);
  });

  it('keeps the answer of a request that was sent before the network went', async () => {
    const offline = { now: false };
    server.respondWith(lateAnswer(200));
    const request = outcome(clientWithNetwork(offline).post('/x', {}));
    await new Promise((resolve) => setTimeout(resolve, 50));
    offline.now = true;
    expect(await request).toBe(200);
  });
});
