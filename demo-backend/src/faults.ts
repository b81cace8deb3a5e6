/**
 * Fault modes for tests: the next answers of a path misbehave in a chosen way. Only a server built with
 * faults enabled has them, and only the control paths under /__ switch them.
 */
import type { ServerResponse } from 'node:http';
import { createGzip } from 'node:zlib';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Backend } from './context';

export const FAULT_MODES = [
  'slow',
  'stall',
  'status',
  'html',
  'malformed',
  'envelope',
  'drop',
  'redirect',
  'endless',
] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export interface Fault {
  path: string;
  mode: FaultMode;
  status?: number;
  title?: string | null;
  message?: string;
  /** Where a redirect points (an absolute http or https address). */
  location?: string;
  /** An endless answer sent gzip-compressed: a few kilobytes on the wire for every megabyte of text. */
  gzip?: boolean;
  delayMs: number;
  times: number;
}

const REDIRECT_STATUSES = [301, 302, 303, 307, 308];

export const DEFAULT_DELAY_MS = 25_000;

/** Reads a fault from a control request; answers the problem as text when it is not one. */
export function parseFault(raw: unknown): Fault | string {
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return 'The body must be a JSON object.';
  const b = raw as Record<string, unknown>;
  if (typeof b.path !== 'string' || !b.path.startsWith('/'))
    return '"path" must be a path starting with "/".';
  if (typeof b.mode !== 'string' || !(FAULT_MODES as readonly string[]).includes(b.mode)) {
    return `"mode" must be one of ${FAULT_MODES.join(', ')}.`;
  }
  const mode = b.mode as FaultMode;
  if (
    b.status !== undefined &&
    (typeof b.status !== 'number' || !Number.isInteger(b.status) || b.status < 200 || b.status > 599)
  ) {
    return '"status" must be an HTTP status code.';
  }
  if (mode === 'status' && b.status === undefined) return 'mode "status" needs "status".';
  if (mode === 'redirect') {
    if (typeof b.location !== 'string' || !/^https?:\/\/[^/?#]+/.test(b.location))
      return 'mode "redirect" needs "location", an absolute http or https address.';
    if (b.status !== undefined && !REDIRECT_STATUSES.includes(b.status as number))
      return `mode "redirect" takes a "status" of ${REDIRECT_STATUSES.join(', ')}.`;
  }
  if (b.gzip !== undefined && typeof b.gzip !== 'boolean') return '"gzip" must be true or false.';
  if (b.title !== undefined && b.title !== null && typeof b.title !== 'string')
    return '"title" must be a string or null.';
  if (b.message !== undefined && typeof b.message !== 'string') return '"message" must be a string.';
  if (
    b.delayMs !== undefined &&
    (typeof b.delayMs !== 'number' || !(b.delayMs >= 0) || b.delayMs > 600_000)
  ) {
    return '"delayMs" must be a number of milliseconds up to 600000.';
  }
  if (b.times !== undefined && (typeof b.times !== 'number' || !Number.isInteger(b.times) || b.times < 1)) {
    return '"times" must be a positive integer.';
  }
  return {
    path: b.path,
    mode,
    status: b.status as number | undefined,
    title: b.title as string | null | undefined,
    message: b.message as string | undefined,
    location: b.location as string | undefined,
    gzip: b.gzip as boolean | undefined,
    delayMs: (b.delayMs as number | undefined) ?? DEFAULT_DELAY_MS,
    times: (b.times as number | undefined) ?? 1,
  };
}

export class FaultBook {
  private faults: Fault[] = [];

  add(fault: Fault) {
    // A new fault for a path replaces the one it had.
    this.faults = this.faults.filter((f) => f.path !== fault.path).concat(fault);
  }

  /** The fault to apply to one request of a path, counting it down. */
  take(path: string): Fault | undefined {
    const fault = this.faults.find((f) => f.path === path);
    if (!fault) return undefined;
    fault.times -= 1;
    if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return { ...fault };
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  clear() {
    this.faults = [];
  }
}

/** Waits that a closing server cuts short, so that a slow answer never holds the server open. */
class Waits {
  private readonly pending = new Set<() => void>();
  closed = false;

  wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.pending.delete(done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      this.pending.add(done);
    });
  }

  cancelAll() {
    this.closed = true;
    for (const done of [...this.pending]) done();
  }
}

const HTML_BODY =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1><p>The upstream server is not answering.</p></body></html>';
const MALFORMED_BODY = '{"error": 0, "error_msg": "Data fetched successfully.", "wallet_balance": "25';

/** However long the client reads, an endless answer stops after this much text or this long. */
const ENDLESS_LIMIT_BYTES = 1024 * 1024 * 1024;
const ENDLESS_LIMIT_MS = 60_000;

/**
 * Writes the start of a JSON answer and then rows for ever, as fast as the client reads, until the
 * client goes, the server closes or the limits above are reached.
 */
async function sendEndless(raw: ServerResponse, gzip: boolean, waits: Waits): Promise<void> {
  const row = Buffer.from(`{"row":"${'9'.repeat(16 * 1024 - 11)}"},`);
  const out = gzip ? createGzip() : raw;
  if (gzip) {
    (out as ReturnType<typeof createGzip>).pipe(raw);
    raw.on('close', () => (out as ReturnType<typeof createGzip>).destroy());
  }
  const started = Date.now();
  let sent = 0;
  out.write('{"error":0,"error_msg":"Data fetched successfully.","reports":[');
  while (
    !raw.destroyed &&
    !waits.closed &&
    sent < ENDLESS_LIMIT_BYTES &&
    Date.now() - started < ENDLESS_LIMIT_MS
  ) {
    sent += row.length;
    if (!out.write(row)) {
      await new Promise<void>((resolve) => {
        const done = () => {
          out.off('drain', done);
          raw.off('close', done);
          resolve();
        };
        out.on('drain', done);
        raw.on('close', done);
      });
    }
  }
  raw.destroy();
}

function pathOf(request: FastifyRequest): string {
  const url = request.raw.url ?? '/';
  const end = url.indexOf('?');
  return end === -1 ? url : url.slice(0, end);
}

/** Applies one fault. Returns true when the answer has been given (or withheld) by the fault. */
async function apply(
  fault: Fault,
  request: FastifyRequest,
  reply: FastifyReply,
  waits: Waits,
): Promise<boolean> {
  switch (fault.mode) {
    case 'slow':
      await waits.wait(fault.delayMs);
      if (waits.closed || request.raw.destroyed) {
        reply.hijack();
        request.raw.socket.destroy();
        return true;
      }
      return false;
    case 'stall': {
      // Headers and part of the body now, the rest never: a receive time-out for the client.
      reply.hijack();
      const raw = reply.raw;
      raw.writeHead(200, {
        ...(reply.getHeaders() as Record<string, string>),
        'Content-Type': 'application/json',
      });
      raw.write('{"error": 0, "error_msg": ');
      await waits.wait(fault.delayMs);
      request.raw.socket.destroy();
      return true;
    }
    case 'status':
      await reply
        .code(fault.status!)
        .send(fault.title === undefined || fault.title === null ? {} : { title: fault.title });
      return true;
    case 'html':
      await reply
        .code(fault.status ?? 200)
        .type('text/html; charset=utf-8')
        .send(HTML_BODY);
      return true;
    case 'malformed':
      await reply.code(200).type('application/json').send(MALFORMED_BODY);
      return true;
    case 'envelope':
      await reply.code(200).send({
        error: 1,
        error_msg: fault.message ?? 'The service is under maintenance. Please try again later.',
      });
      return true;
    case 'drop':
      reply.hijack();
      request.raw.socket.destroy();
      return true;
    case 'redirect':
      await reply
        .code(fault.status ?? 307)
        .header('Location', fault.location!)
        .type('application/json')
        .send({ error: 0, error_msg: 'Moved.' });
      return true;
    case 'endless': {
      // A 200 whose body never ends (no length, chunked), compressed when asked.
      reply.hijack();
      const raw = reply.raw;
      raw.writeHead(200, {
        ...(reply.getHeaders() as Record<string, string>),
        'Content-Type': 'application/json',
        ...(fault.gzip ? { 'Content-Encoding': 'gzip' } : {}),
      });
      await sendEndless(raw, fault.gzip === true, waits);
      return true;
    }
  }
}

/** Installs the fault hook and the control paths. */
export function installFaults(app: FastifyInstance, backend: Backend) {
  const book = new FaultBook();
  const waits = new Waits();
  app.addHook('onClose', async () => waits.cancelAll());

  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS') return;
    const path = pathOf(request);
    if (path.startsWith('/__')) return;
    const fault = book.take(path);
    if (!fault) return;
    if (await apply(fault, request, reply, waits)) return reply;
  });

  app.post('/__faults', async (request, reply) => {
    const fault = parseFault(request.body);
    if (typeof fault === 'string') return reply.code(400).send({ title: fault });
    book.add(fault);
    return { ok: true, faults: book.list() };
  });

  app.delete('/__faults', async () => {
    book.clear();
    return { ok: true, faults: [] };
  });

  app.post('/__reset', async () => {
    book.clear();
    backend.reset();
    return { ok: true };
  });

  app.post('/__pending/hold', async () => {
    backend.pendingHeld = true;
    return { ok: true };
  });

  app.post('/__pending/settle', async () => {
    backend.pendingHeld = false;
    backend.state.settleAllWaiting(new Date());
    return { ok: true };
  });

  app.get('/__otp', async (request, reply) => {
    const mobile = (request.query as Record<string, unknown>).mobile;
    const code = typeof mobile === 'string' ? backend.otp.lastFor(mobile) : undefined;
    if (code === undefined) return reply.code(404).send({ title: 'No code has been sent to this number.' });
    return { mobile, otp: code };
  });
}
