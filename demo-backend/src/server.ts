/** Builds the demo backend. Tests start it in-process on port 0; `main.ts` runs it for development. */
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { Backend, SLIP_QUOTA_BYTES_PER_DAY } from './context';
import { installFaults } from './faults';
import { imageRoutes } from './images';
import { consoleLine } from './otp';
import { pageRoutes } from './pages';
import { authRoutes } from './routes/auth';
import { homeRoutes } from './routes/home';
import { profileRoutes } from './routes/profile';
import { rechargeRoutes } from './routes/recharge';
import { reportRoutes } from './routes/reports';
import { SLIP_LIMIT_BYTES, walletRoutes } from './routes/wallet';

export interface ServerOptions {
  /** A fixed one-time code for every code sent; random six-digit codes when absent. */
  otp?: string;
  /** Switches on the fault modes and the /__ control paths (tests only). */
  faults?: boolean;
  /** The fixed text the app sends under "path" with a recharge. */
  rechargePath?: string;
  /** How long a new pending recharge stays pending before it turns to success (default a minute). */
  pendingSettleMs?: number;
  /** Where uploaded slips are stored. */
  uploadDir?: string;
  /** Bytes of slips one outlet may upload per day (default 25 MB). */
  slipQuotaBytes?: number;
  /** true: request lines and codes on the console; a function: each line to it; false: silent. */
  logger?: boolean | ((line: string) => void);
}

export const DEFAULT_PENDING_SETTLE_MS = 60_000;

export interface DemoServer extends FastifyInstance {
  backend: Backend;
}

function printer(logger: ServerOptions['logger']): (line: string) => void {
  if (typeof logger === 'function') return logger;
  if (logger === false) return () => {};
  const terminal = process.stdout.isTTY === true;
  return (line) => console.log(consoleLine(line, terminal));
}

const gzipped = promisify(gzip);

/** JSON answers shorter than this go out as they are: compressing them saves nothing worth the time. */
export const GZIP_MIN_BYTES = 1024;

/** Whether an Accept-Encoding header takes gzip (named, or by "*"), weights of 0 meaning no. */
export function acceptsGzip(header: string | string[] | undefined): boolean {
  if (header === undefined) return false;
  let any = false;
  for (const item of (Array.isArray(header) ? header.join(',') : header).split(',')) {
    const [name, ...params] = item.trim().toLowerCase().split(';');
    const weight = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const accepted = weight === undefined || Number(weight.slice(2)) > 0;
    if (name.trim() === 'gzip' || name.trim() === 'x-gzip') return accepted;
    if (name.trim() === '*') any = accepted;
  }
  return any;
}

/** The request path without its query, which may hold a password (the gateway's token). */
function pathOf(url: string): string {
  const end = url.indexOf('?');
  return end === -1 ? url : url.slice(0, end);
}

function parseJsonBody(text: string): unknown {
  if (text.trim() === '')
    throw Object.assign(new Error('The request body is empty; send a JSON object.'), { statusCode: 400 });
  try {
    return JSON.parse(text);
  } catch {
    throw Object.assign(new Error('The request body is not valid JSON.'), { statusCode: 400 });
  }
}

export async function buildServer(options: ServerOptions = {}): Promise<DemoServer> {
  if (options.otp !== undefined && !/^\d{6}$/.test(options.otp))
    throw new Error('The fixed one-time code must be 6 digits.');
  const print = printer(options.logger);
  const backend = new Backend(
    {
      rechargePath: options.rechargePath ?? 'andro',
      pendingSettleMs: options.pendingSettleMs ?? DEFAULT_PENDING_SETTLE_MS,
      uploadDir: options.uploadDir ?? join(tmpdir(), 'velmora-demo-slips'),
      slipQuotaBytes: options.slipQuotaBytes ?? SLIP_QUOTA_BYTES_PER_DAY,
      print,
    },
    options.otp,
  );

  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 1024 * 1024 });

  await app.register(cors, {
    origin: '*',
    methods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Accept'],
    maxAge: 600,
  });
  await app.register(multipart, {
    // One byte past the limit reaches the route, which stops reading there.
    throwFileSizeLimit: false,
    limits: { fileSize: SLIP_LIMIT_BYTES + 1, files: 2, fields: 20, fieldSize: 16 * 1024, parts: 24 },
  });

  // Bodies are read as text and parsed here, so a broken body gets a clear answer of our own.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    try {
      done(null, parseJsonBody(body as string));
    } catch (error) {
      done(error as Error, undefined);
    }
  });
  // The app always sends JSON, but a body of another declared type is still read as JSON.
  app.removeContentTypeParser('text/plain');
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => {
    try {
      done(null, parseJsonBody(body as string));
    } catch (error) {
      done(error as Error, undefined);
    }
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500)
      print(`[error] ${request.method} ${pathOf(request.url)}: ${error.stack ?? error.message}`);
    return reply.code(status).send({ title: status === 500 ? 'Internal Server Error' : error.message });
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ title: 'Not Found' }));

  if (options.logger !== false) {
    app.addHook('onResponse', async (request, reply) => {
      print(
        `${request.method} ${pathOf(request.url)} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`,
      );
    });
  }

  // JSON answers are compressed for a client that takes gzip (a 5,000-row report: 2.6 MB plain).
  app.addHook('onSend', async (request, reply, payload) => {
    if (
      typeof payload !== 'string' ||
      !String(reply.getHeader('content-type')).startsWith('application/json')
    )
      return payload;
    if (Buffer.byteLength(payload) < GZIP_MIN_BYTES) return payload;
    const vary = reply.getHeader('vary');
    reply.header('Vary', vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding');
    if (!acceptsGzip(request.headers['accept-encoding'])) return payload;
    reply.header('Content-Encoding', 'gzip');
    reply.removeHeader('content-length');
    return gzipped(payload);
  });

  if (options.faults) installFaults(app, backend);

  authRoutes(app, backend);
  homeRoutes(app, backend);
  rechargeRoutes(app, backend);
  walletRoutes(app, backend);
  reportRoutes(app, backend);
  profileRoutes(app, backend);
  pageRoutes(app, backend);
  imageRoutes(app, backend.settings.uploadDir);

  return Object.assign(app, { backend }) as DemoServer;
}
