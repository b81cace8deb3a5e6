/**
 * A tiny HTTP server on 127.0.0.1 for client tests. Each test sets how the next requests are answered.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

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
