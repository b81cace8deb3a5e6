/**
 * A tiny HTTP server on 127.0.0.1 for client tests. Each test sets how the next requests are answered.
 */
import { spawn } from 'node:child_process';
import http from 'node:http';
import net from 'node:net';
import type { AddressInfo } from 'node:net';
import { StringDecoder } from 'node:string_decoder';

export interface SeenRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export type Responder = (req: SeenRequest, res: http.ServerResponse) => void;

export function json(status: number, body: unknown): Responder {
  return (_req, res) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(typeof body === 'string' ? body : JSON.stringify(body));
  };
}

export function text(status: number, body: string, contentType = 'text/html'): Responder {
  return (_req, res) => {
    res.writeHead(status, { 'Content-Type': contentType });
    res.end(body);
  };
}

/** Never answers (no headers): a connect time-out for the client. */
export const silent: Responder = () => {};

/** Sends the headers and part of the body, then stalls: a receive time-out for the client. */
export const stallAfterHeaders: Responder = (_req, res) => {
  res.writeHead(200, { 'Content-Type': 'application/json' });
  res.write('{"error": 0');
};

/** A redirect to `location` (another origin, or another path of this one). */
export function redirect(status: number, location: string): Responder {
  return (_req, res) => {
    res.writeHead(status, { Location: location, 'Content-Type': 'application/json' });
    res.end('{"error":0,"error_msg":"redirected"}');
  };
}

/**
 * A JSON answer that never ends, sent in chunks as fast as the client reads, until the client
 * goes or `limitBytes` have gone out (a bound, so that a client that never stops cannot hold the test
 * for ever). `sent()` is what went out; `closed` settles when the connection ends.
 */
export function endlessAnswer({
  declaredLength,
  limitBytes = 512 * 1024 * 1024,
}: { declaredLength?: number; limitBytes?: number } = {}) {
  const chunk = Buffer.from(`{"row":"${'9'.repeat(64 * 1024 - 10)}"},`);
  let sent = 0;
  let markClosed: () => void = () => {};
  const closed = new Promise<void>((resolve) => (markClosed = resolve));
  const responder: Responder = (_req, res) => {
    res.writeHead(200, {
      'Content-Type': 'application/json',
      ...(declaredLength === undefined ? {} : { 'Content-Length': String(declaredLength) }),
    });
    res.on('close', markClosed);
    res.write('{"error":0,"error_msg":"","rows":[');
    const pump = () => {
      while (!res.destroyed && sent < limitBytes) {
        sent += chunk.length;
        if (!res.write(chunk)) {
          res.once('drain', pump);
          return;
        }
      }
      if (!res.destroyed) res.destroy();
    };
    pump();
  };
  return { responder, sent: () => sent, closed };
}

/** Closes the connection without an answer. */
export const drop: Responder = (req, res) => {
  res.socket?.destroy();
};

export async function startTestServer() {
  const seen: SeenRequest[] = [];
  let responder: Responder = json(200, { error: 0, error_msg: '' });
  const open = new Set<http.ServerResponse>();
  const server = http.createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      const request = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
      seen.push(request);
      open.add(res);
      res.on('close', () => open.delete(res));
      responder(request, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    seen,
    respondWith(next: Responder) {
      responder = next;
    },
    async close() {
      for (const res of open) res.socket?.destroy();
      server.closeAllConnections?.();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

export type TestServer = Awaited<ReturnType<typeof startTestServer>>;

/** A Node XMLHttpRequest for the app's client. */
export function nodeXhr(): XMLHttpRequest {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const XHR = require('xhr2');
  return new XHR();
}

/**
 * A Node XMLHttpRequest whose `responseText` grows as the answer comes, as a browser's and React
 * Native's do (the plain one has it only at the end).
 */
export function streamingXhr(): XMLHttpRequest {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const XHR = require('xhr2');
  class StreamingXhr extends XHR {
    private readonly decoder = new StringDecoder('utf8');
    private received = '';

    _onHttpResponseData(response: http.IncomingMessage, data: Buffer | string) {
      if (this._response === response) {
        this.received += typeof data === 'string' ? data : this.decoder.write(data);
        this.responseText = this.received;
      }
      return super._onHttpResponseData(response, data);
    }
  }
  return new StreamingXhr() as unknown as XMLHttpRequest;
}

/**
 * A Node XMLHttpRequest that behaves as React Native's does where the client depends on it: it
 * reports the upload once the request has gone out on the socket, and it keeps one cookie jar for
 * every request (the native one), sending and storing cookies unless `withCredentials` is false.
 */
export function reactNativeXhr() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const XHR = require('xhr2');
  const jar = new Map<string, string>();
  class ReactNativeLikeXhr extends XHR {
    withCredentials = true;

    constructor() {
      super();
      const upload = this.upload;
      const startUpload = upload._startUpload.bind(upload);
      upload._startUpload = (request: http.ClientRequest) => {
        request.on('finish', () => upload.dispatchEvent(new XHR.ProgressEvent('progress')));
        startUpload(request);
      };
    }

    _finalizeHeaders() {
      super._finalizeHeaders();
      if (this.withCredentials && jar.size > 0) {
        this._headers.Cookie = [...jar].map(([name, value]) => `${name}=${value}`).join('; ');
      }
    }

    _onHttpResponse(request: http.ClientRequest, response: http.IncomingMessage) {
      if (this.withCredentials) {
        for (const cookie of response.headers['set-cookie'] ?? []) {
          const [pair] = cookie.split(';');
          const at = pair.indexOf('=');
          jar.set(pair.slice(0, at).trim(), pair.slice(at + 1).trim());
        }
      }
      return super._onHttpResponse(request, response);
    }
  }
  return { create: () => new ReactNativeLikeXhr() as unknown as XMLHttpRequest, jar };
}

/**
 * A server on 127.0.0.1 that never accepts a connection: a listener in a child process whose event
 * loop is blocked, with its accept queue already full, so the kernel drops every further connect.
 */
export async function startUnacceptingServer() {
  const child = spawn(
    process.execPath,
    [
      '-e',
      `const s = require('net').createServer();
       s.listen({ port: 0, host: '127.0.0.1', backlog: 1 }, () => {
         process.stdout.write(s.address().port + '\\n');
         Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0);
       });`,
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const port = await new Promise<number>((resolve, reject) => {
    child.once('error', reject);
    child.stdout.once('data', (chunk) => resolve(Number(String(chunk).trim())));
  });
  // Fill the accept queue: the kernel completes connects until it is full; after that a connect waits
  // for ever, which is what the one that does not complete here shows.
  const fillers: net.Socket[] = [];
  for (let i = 0; i < 64; i++) {
    const socket = net.connect(port, '127.0.0.1');
    socket.on('error', () => {});
    fillers.push(socket);
    const connected = await new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => resolve(false), 300);
      socket.once('connect', () => {
        clearTimeout(timer);
        resolve(true);
      });
    });
    if (!connected) break;
  }
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    async close() {
      for (const socket of fillers) socket.destroy();
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGKILL');
      await exited;
    },
  };
}

/**
 * A Node XMLHttpRequest that also sends FormData, as the platforms' own do: the form is encoded by
 * Node's standard multipart encoder (boundary in the content type) before it goes out.
 */
export function nodeXhrWithForms(): XMLHttpRequest {
  const xhr = nodeXhr();
  const send = xhr.send.bind(xhr);
  xhr.send = (body?: Document | XMLHttpRequestBodyInit | null) => {
    if (!(body instanceof FormData)) return send(body);
    const encoded = new Request('http://127.0.0.1/', { method: 'POST', body });
    void encoded.arrayBuffer().then((bytes) => {
      xhr.setRequestHeader('Content-Type', encoded.headers.get('content-type') ?? '');
      send(Buffer.from(bytes) as unknown as XMLHttpRequestBodyInit);
    });
  };
  return xhr;
}
