/** Starts a demo backend on 127.0.0.1 for a test file, and points the app's client at it. */
import { mkdtempSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { LoginResponse } from '../../src/models/login/login_response';
import { ApiService, configureApiServiceForTesting } from '../../src/services/api_service';
import { nodeXhr } from '../../src/test/test_server';
import { buildServer, type DemoServer, type ServerOptions } from '../src/server';

export const DEMO_OTP = '123456';
export const DEMO_MOBILE = '9876543210';

export { nodeXhr } from '../../src/test/test_server';

export interface RunningBackend {
  server: DemoServer;
  origin: string;
  uploadDir: string;
  close(): Promise<void>;
}

export async function startBackend(options: ServerOptions = {}): Promise<RunningBackend> {
  const uploadDir = mkdtempSync(join(tmpdir(), 'velmora-slips-'));
  const server = await buildServer({ otp: DEMO_OTP, faults: true, uploadDir, logger: false, ...options });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const origin = `http://127.0.0.1:${(server.server.address() as { port: number }).port}`;
  configureApiServiceForTesting({ baseUrl: origin, createXhr: nodeXhr });
  return {
    server,
    origin,
    uploadDir,
    close: async () => {
      configureApiServiceForTesting(null);
      await server.close();
    },
  };
}

/** Signs an outlet in through the app's client and returns its session record. */
export async function signIn(mobile = DEMO_MOBILE): Promise<LoginResponse> {
  await ApiService.client.post('/api/android_app/sendOtp', { mobile });
  const answer = await ApiService.client.post('/api/android_app/loginOtp', { mobile, otp: DEMO_OTP });
  return LoginResponse.fromJson(answer.data);
}

/** A POST through the app's client, answering the decoded body. */
export async function call(path: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
  const answer = await ApiService.client.post(path, body);
  return answer.data as Record<string, unknown>;
}

export function today(offsetDays = 0): string {
  const d = new Date();
  d.setDate(d.getDate() + offsetDays);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** A tiny valid PNG (1 by 1), for slip uploads. */
export const PNG_BYTES = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

export interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  text: string;
  json<T = Record<string, unknown>>(): T;
}

/** A plain HTTP request to the backend (the test environment's fetch is a stub). */
export function request(
  origin: string,
  path: string,
  options: { method?: string; headers?: Record<string, string>; body?: Buffer | string } = {},
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      `${origin}${path}`,
      { method: options.method ?? 'GET', headers: options.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          const text = body.toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body,
            text,
            json: () => JSON.parse(text),
          });
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    if (options.body !== undefined) req.write(options.body);
    req.end();
  });
}

export const postJsonText = (origin: string, path: string, text: string, contentType = 'application/json') =>
  request(origin, path, { method: 'POST', headers: { 'Content-Type': contentType }, body: text });

/** A multipart form as the app sends it: text fields in order, then an optional file part. */
export function multipart(
  fields: Record<string, string>,
  file?: { field: string; name: string; bytes: Buffer },
) {
  const boundary = `----velmora${Date.now().toString(16)}`;
  const parts: Buffer[] = [];
  for (const [key, value] of Object.entries(fields)) {
    parts.push(
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${key}"\r\n\r\n${value}\r\n`),
    );
  }
  if (file) {
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${file.field}"; filename="${file.name}"\r\nContent-Type: application/octet-stream\r\n\r\n`,
      ),
      file.bytes,
      Buffer.from('\r\n'),
    );
  }
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
    body: Buffer.concat(parts),
  };
}

export function postForm(
  origin: string,
  path: string,
  fields: Record<string, string>,
  file?: { field: string; name: string; bytes: Buffer },
) {
  const form = multipart(fields, file);
  return request(origin, path, { method: 'POST', ...form });
}

export interface SignedInBackend extends RunningBackend {
  /** The demo outlet's session record, signed in once for the file. */
  readonly session: LoginResponse;
  /** The mobile and password most paths ask for. */
  creds(): { mobile: string; password: string };
}

/**
 * One backend for a test file: started and signed in before its tests and closed after them. With
 * `resetEachTest` (the default) every test starts from the seeded state.
 */
export function signedInBackendForFile(
  options: ServerOptions = {},
  { resetEachTest = true }: { resetEachTest?: boolean } = {},
): SignedInBackend {
  let running: RunningBackend | undefined;
  let session: LoginResponse | undefined;
  const started = () => {
    if (!running) throw new Error('the backend starts in beforeAll');
    return running;
  };
  const signedIn = () => {
    if (!session) throw new Error('the outlet signs in in beforeAll');
    return session;
  };

  beforeAll(async () => {
    running = await startBackend(options);
    session = await signIn();
  });
  afterAll(() => running?.close());
  if (resetEachTest) {
    beforeEach(async () => {
      await request(started().origin, '/__reset', { method: 'POST' });
    });
  }

  return {
    get server() {
      return started().server;
    },
    get origin() {
      return started().origin;
    },
    get uploadDir() {
      return started().uploadDir;
    },
    get session() {
      return signedIn();
    },
    close: () => started().close(),
    creds: () => ({ mobile: signedIn().mobileNumber, password: signedIn().password }),
  };
}
