/** @jest-environment node */
/**
 * What one client can make the backend hold or do: waiting registrations and codes lapse and are
 * capped, slips have a daily quota and are not read past their limit, texts have lengths, and large
 * answers go out compressed.
 */
import { readdirSync } from 'node:fs';
import http from 'node:http';
import type { Socket } from 'node:net';
import { gunzipSync } from 'node:zlib';

import { Backend, PENDING_REGISTRATION_CAP, REGISTRATIONS_FULL, SLIP_QUOTA_WINDOW_MS } from '../src/context';
import { OTP_TTL_MS, OtpBook } from '../src/otp';
import { acceptsGzip, GZIP_MIN_BYTES } from '../src/server';
import { SLIP_LIMIT_BYTES, SLIP_QUOTA_SPENT, SLIP_TOO_LARGE } from '../src/routes/wallet';
import { TEXT_LIMITS } from '../src/input';
import { call, PNG_BYTES, postForm, request, signedInBackendForFile, signIn, today } from './support';

/** Room for three slips of 100 kB a day. */
const QUOTA = 300_000;

const backend = signedInBackendForFile({ slipQuotaBytes: QUOTA });

const { creds } = backend;
/**
 * Overrides are spread last, so a test can replace any field, the mobile included.
 */
const registration = (mobile: string, overrides: Record<string, unknown> = {}) => ({
  mobile,
  outlet_name: 'Shop',
  first_name: 'A',
  last_name: 'B',
  email: 'a@example.com',
  city: 'Pune',
  ...overrides,
});

describe('waiting registrations', () => {
  // For a Backend built without a server. The tests hand it their own times, so lapsing is checked
  // without waiting.
  const settings = {
    rechargePath: 'andro',
    pendingSettleMs: 0,
    uploadDir: '',
    slipQuotaBytes: 0,
    print: () => {},
  };
  const details = (mobile: string) => ({
    token: 't',
    mobile,
    outletName: 'Shop',
    firstName: 'A',
    lastName: 'B',
    email: 'a@example.com',
    city: 'Pune',
  });

  // The two rows sit on either side of the boundary: a registration added at 1,000 is still there
  // at 1,000 + OTP_TTL_MS - 1 and gone at exactly 1,000 + OTP_TTL_MS.
  it.each([
    ['is kept until just before its code lapses', OTP_TTL_MS - 1, true],
    ['lapses with its code', OTP_TTL_MS, false],
  ])('%s', (_label, later, kept) => {
    const state = new Backend(settings, '123456');
    state.addRegistration(details('9555500001'), 1_000);
    expect(state.pendingRegistration('9555500001', 1_000 + later) !== undefined).toBe(kept);
  });

  it('holds at most the cap at once; a number already waiting may ask again, and lapsed ones make room', () => {
    const state = new Backend(settings, '123456');
    // Each entry is added one millisecond after the one before, so they also lapse one at a time.
    for (let i = 0; i < PENDING_REGISTRATION_CAP; i++) state.addRegistration(details(`95${i}`), 1_000 + i);
    expect(state.registrationRoom('9555599999', 2_000)).toBe(false);
    // "950" is the entry added for i = 0. It already holds a place, so asking again does not need
    // a new one.
    expect(state.registrationRoom('950', 2_000)).toBe(true);
    // The first ten have lapsed by now.
    expect(state.registrationRoom('9555599999', 1_000 + OTP_TTL_MS + 9)).toBe(true);
    // Entry i lapses at 1,000 + i + OTP_TTL_MS, so at the time asked above entries 0 to 9 are gone
    // and entry 10 has one millisecond left. The count is given no time, so it shows what the room
    // check has already dropped.
    expect(state.pendingRegistrationCount).toBe(PENDING_REGISTRATION_CAP - 10);
  });

  it('refuses a new number with the envelope once the cap is reached, and sends it no code', async () => {
    // The server judges the request below by the real clock, so these entries must start from it
    // too. They are ten digits beginning with 9, which keeps the asking number, beginning with 8,
    // from being one of them.
    const now = Date.now();
    for (let i = 0; i < PENDING_REGISTRATION_CAP; i++)
      backend.server.backend.addRegistration(details(`9${String(i).padStart(9, '0')}`), now);
    expect(await call('/api/android_app/registerOtp', registration('8555500001'))).toEqual({
      error: 1,
      error_msg: REGISTRATIONS_FULL,
    });
    expect((await request(backend.origin, '/__otp?mobile=8555500001')).status).toBe(404);
  });

  it('answers a code for a lapsed registration as one never asked for', async () => {
    const sent = await call('/api/android_app/registerOtp', registration('9555500001'));
    const kept = backend.server.backend.pendingRegistration('9555500001')!;
    // Ends the wait early by changing the record that pendingRegistration returned, which must be
    // the stored one for this to work. Only the registration lapses: the code and token sent below
    // are the ones just issued.
    kept.expiresAt = Date.now() - 1;
    expect(
      await call('/api/android_app/registerOtpSubmit', {
        mobile: '9555500001',
        otp: '123456',
        token: sent.token,
      }),
    ).toEqual({ error: 1, error_msg: 'Please request an OTP first.' });
  });
});

describe('the code book', () => {
  it('forgets numbers that do not come back, so it holds only recent traffic', () => {
    const book = new OtpBook(undefined, () => {});
    const start = 10_000_000;
    for (let i = 0; i < 500; i++) book.issue('register', `95${i}`, `95${i}`, start + i);
    // Each issue leaves three entries in the book, so 500 numbers make 1,500.
    expect(book.heldCount).toBe(1500);
    // An hour on, a single issue for another number is enough to clear all the old entries,
    // leaving just its own three. No timer is involved.
    book.issue('login', '9876543210', '9876543210', start + 3_600_000);
    expect(book.heldCount).toBe(3);
  });

  it('still answers "expired" for a code just past its time', () => {
    const book = new OtpBook('123456', () => {});
    book.issue('login', '9876543210', '9876543210', 0);
    // This issue for another number gives the book a chance to clear old entries. The first code,
    // 60,001 ms past its time, must survive that, or the check could not tell an expired code from
    // one never asked for.
    book.issue('login', '9123456780', '9123456780', OTP_TTL_MS + 60_001);
    expect(book.check('login', '9876543210', '123456', OTP_TTL_MS + 60_001)).toBe('expired');
  });
});

describe('slips', () => {
  const fields = () => ({
    ...creds(),
    transfer_mode: 'NEFT',
    remark: 'Weekend float',
    transaction_number: '88001',
    amount: '750.0',
    bank_id: '2',
  });
  // Real PNG bytes come first and zeros fill the rest up to exactly the given size. The size must
  // be at least that of PNG_BYTES, since Buffer.alloc throws on a negative length.
  const slip = (size: number) => Buffer.concat([PNG_BYTES, Buffer.alloc(size - PNG_BYTES.length)]);
  // The values in who are spread over the default fields, so passing a mobile and password sends
  // the slip as another outlet.
  const send = (bytes: Buffer, who: Record<string, string> = {}) =>
    postForm(
      backend.origin,
      '/api/android_app/fund_request',
      { ...fields(), ...who },
      {
        field: 'slip_image',
        name: 'slip.png',
        bytes,
      },
    );

  it("keeps to an outlet's daily quota; another outlet has its own", async () => {
    const before = readdirSync(backend.uploadDir).length;
    const answers = [];
    // Sent one after another: three slips of 100,000 bytes use up the 300,000 exactly, and the
    // fourth finds nothing left.
    for (let i = 0; i < 4; i++) answers.push((await send(slip(100_000))).json().error_msg);
    expect(answers).toEqual([...Array(3).fill('Fund request submitted successfully.'), SLIP_QUOTA_SPENT]);
    // The refused slip must leave no file behind.
    expect(readdirSync(backend.uploadDir)).toHaveLength(before + 3);
    const other = await signIn('9123456780');
    const theirs = await send(slip(100_000), { mobile: other.mobileNumber, password: other.password });
    expect(theirs.json()).toEqual({ error: 0, error_msg: 'Fund request submitted successfully.' });
  });

  it('counts the quota over the last day', () => {
    const host = backend.server.backend;
    // One upload takes the whole quota at 1,000. It still counts one millisecond before the window
    // ends and stops counting exactly when it does.
    host.noteSlipUpload(4001, QUOTA, 1_000);
    expect(host.slipQuotaLeft(4001, 1_000 + SLIP_QUOTA_WINDOW_MS - 1)).toBe(0);
    expect(host.slipQuotaLeft(4001, 1_000 + SLIP_QUOTA_WINDOW_MS)).toBe(QUOTA);
  });

  it('stops reading a slip once it passes the limit, and the refusal reaches a client still sending', async () => {
    const sockets: Socket[] = [];
    const track = (socket: Socket) => sockets.push(socket);
    // Collects the server's side of each new connection, whose bytesRead later tells how much of
    // the upload was really taken in.
    backend.server.server.on('connection', track);
    try {
      const sent = 64 * 1024 * 1024;
      const boundary = 'velmora-big-slip';
      // The ordinary fields go first, then only the opening of the file part. The image bytes
      // follow in chunks, and no closing boundary is ever written.
      const head = Buffer.from(
        Object.entries(fields())
          .map(([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)
          .join('') +
          `--${boundary}\r\nContent-Disposition: form-data; name="slip_image"; filename="big.png"\r\n` +
          'Content-Type: image/png\r\n\r\n',
      );
      const answer = await new Promise<string>((resolve, reject) => {
        const req = http.request(`${backend.origin}/api/android_app/fund_request`, {
          method: 'POST',
          // A connection of its own, so that its bytes can be counted.
          agent: false,
          headers: {
            'Content-Type': `multipart/form-data; boundary=${boundary}`,
            'Content-Length': String(head.length + PNG_BYTES.length + sent),
          },
        });
        // A busy client: it reads nothing until well after the server has sent its answer and
        // ended its side, which is when a server that closes at once has already reset the line.
        req.once('socket', (socket) => {
          // Pausing leaves the answer unread. The next connection the server accepts belongs to
          // this request, as it has its own socket; once the server has finished writing there,
          // the client waits another 200 ms before reading.
          socket.pause();
          backend.server.server.once('connection', (served: Socket) =>
            served.once('finish', () => setTimeout(() => socket.resume(), 200)),
          );
        });
        // Like any client, it stops sending once the answer is in.
        let answered = false;
        req.on('response', (res) => {
          answered = true;
          let text = '';
          res.on('data', (chunk) => (text += chunk));
          res.on('end', () => {
            resolve(text);
            req.destroy();
          });
        });
        // Writing to a connection that the server is closing may raise an error, and an error
        // event without a listener would throw. Whether the test fails is left to the close
        // handler.
        req.on('error', () => {});
        // Close also fires after a good answer, through req.destroy, but by then the promise is
        // resolved and this reject does nothing.
        req.on('close', () => reject(new Error('the connection closed without a whole answer')));
        // Waits for room in the write buffer. It also ends on close, since drain would never come
        // on a dead connection and the sender would hang. Whichever fires first removes both
        // listeners, so they do not pile up over the chunks.
        const drained = () =>
          new Promise<void>((next) => {
            const done = () => {
              req.off('drain', done).off('close', done);
              next();
            };
            req.once('drain', done).once('close', done);
          });
        // Not awaited, so sending runs alongside the handlers that receive the answer.
        void (async () => {
          req.write(Buffer.concat([head, PNG_BYTES]));
          const chunk = Buffer.alloc(256 * 1024);
          // 64 MiB in chunks of 256 KiB makes at most 256 writes. The loop ends early once an
          // answer has begun or the request is destroyed.
          for (let written = 0; written < sent && !answered && !req.destroyed; written += chunk.length) {
            if (!req.write(chunk)) await drained();
          }
        })();
      });
      expect(JSON.parse(answer)).toEqual({ error: 1, error_msg: SLIP_TOO_LARGE });
      const read = sockets.reduce((sum, socket) => sum + socket.bytesRead, 0);
      // The server has to read past the limit to notice it, but must stop before twice the limit,
      // whatever the client still has to send.
      expect(read).toBeGreaterThan(SLIP_LIMIT_BYTES);
      expect(read).toBeLessThan(2 * SLIP_LIMIT_BYTES);
    } finally {
      // Runs on failure too, so later tests do not inherit the listener.
      backend.server.server.off('connection', track);
    }
  });
});

describe('text lengths', () => {
  // A complaint needs the id of a recharge, so this takes the first successful one from the last
  // 30 days; the history must hold at least one.
  const subjectOf = async (subject: string) => {
    const rows = (
      await call('/api/android_app/recharge_report', { ...creds(), date_from: today(-30), date_to: today() })
    ).reports as { id: number; status: string }[];
    const id = rows.find((r) => r.status === 'Success')!.id;
    return call('/api/android_app/send_complaint_submit', { ...creds(), id, subject });
  };
  const register = (key: string, value: string) =>
    call('/api/android_app/registerOtp', registration('9555500003', { [key]: value }));
  const email = (length: number) => `${'a'.repeat(length - '@example.com'.length)}@example.com`;

  // Each row holds the request key, the name used in the message, the limit, a maker of text of a
  // given length and the sender. The Devanagari letter takes three bytes in UTF-8, so a limit
  // counted in bytes would refuse that row.
  it.each([
    ['outlet_name', 'outlet name', TEXT_LIMITS.outletName, (n: number) => 'S'.repeat(n), register],
    ['first_name', 'first name', TEXT_LIMITS.name, (n: number) => 'ए'.repeat(n), register],
    ['last_name', 'last name', TEXT_LIMITS.name, (n: number) => 'B'.repeat(n), register],
    ['city', 'city', TEXT_LIMITS.city, (n: number) => 'P'.repeat(n), register],
    ['email', 'email', TEXT_LIMITS.email, email, register],
    [
      'subject',
      'subject',
      TEXT_LIMITS.complaintSubject,
      (n: number) => 'x'.repeat(n),
      (_k: string, v: string) => subjectOf(v),
    ],
  ])('takes a %s of its limit and refuses one character more', async (key, label, limit, text, send) => {
    expect((await send(key, text(limit))).error).toBe(0);
    // The accepted request has changed the backend's state, so the reset lets the longer text be
    // judged from a fresh start.
    await request(backend.origin, '/__reset', { method: 'POST' });
    expect(await send(key, text(limit + 1))).toEqual({
      error: 1,
      error_msg: `The ${label} may not be greater than ${limit} characters.`,
    });
  });

  it('counts characters, not UTF-16 units: a name of emoji at the limit is taken', async () => {
    // Each of these emoji is two UTF-16 units, so the string's length property is twice the limit
    // although it holds just the allowed number of characters.
    expect((await register('first_name', '🙂'.repeat(TEXT_LIMITS.name))).error).toBe(0);
  });

  it('refuses a megabyte outlet name and keeps nothing of it', async () => {
    expect((await register('outlet_name', 'S'.repeat(1_000_000))).error).toBe(1);
    expect(backend.server.backend.pendingRegistration('9555500003')).toBeUndefined();
  });
});

describe('compression', () => {
  const report = (headers: Record<string, string>) =>
    request(backend.origin, '/api/android_app/recharge_report', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify({ ...creds(), date_from: today(-30), date_to: today() }),
    });

  it('sends a large JSON answer gzipped to a client that takes gzip, and plain to one that does not', async () => {
    const plain = await report({});
    expect(plain.headers['content-encoding']).toBeUndefined();
    // Guards the test itself: a report below the threshold would stay plain for every client and
    // prove nothing.
    expect(plain.body.length).toBeGreaterThan(GZIP_MIN_BYTES);
    const packed = await report({ 'Accept-Encoding': 'gzip, deflate, br' });
    expect([packed.headers['content-encoding'], packed.headers.vary]).toEqual(['gzip', 'Accept-Encoding']);
    expect(packed.body.length).toBeLessThan(plain.body.length / 2);
    // Compares two separate requests, so the report must not change between them.
    expect(gunzipSync(packed.body).toString('utf8')).toBe(plain.text);
    // A quality of 0 means "not acceptable", so naming gzip here is a refusal of it.
    const refused = await report({ 'Accept-Encoding': 'gzip;q=0, identity' });
    expect(refused.headers['content-encoding']).toBeUndefined();
  });

  it('leaves a short answer plain', async () => {
    const answer = await request(backend.origin, '/api/android_app/sendOtp', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Accept-Encoding': 'gzip' },
      body: JSON.stringify({ mobile: '9876543210' }),
    });
    expect([answer.headers['content-encoding'], answer.json().error]).toEqual([undefined, 0]);
  });

  // A wildcard covers gzip only where gzip is not named itself: "*;q=0" refuses it, while "br,
  // *;q=0, gzip" takes it. Case and spaces do not matter, and an empty or absent header counts as
  // not taking it.
  it.each<[string | undefined, boolean]>([
    ['gzip', true],
    ['GZIP', true],
    ['deflate, gzip;q=0.5', true],
    ['gzip;q=0', false],
    ['gzip; q=0.0', false],
    ['*', true],
    ['*;q=0', false],
    ['br, *;q=0, gzip', true],
    ['identity', false],
    ['', false],
    [undefined, false],
  ])('reads Accept-Encoding %j as taking gzip: %p', (header, expected) => {
    expect(acceptsGzip(header)).toBe(expected);
  });
});
