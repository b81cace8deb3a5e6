/*
 * Checks what a fund request puts on the wire and how each answer becomes a message and a run of
 * statuses. The cases go through `outcome`, which runs one request and folds success or failure
 * into a single string, so both can be compared the same way. The first group signs in to a
 * running demo backend and reads the recorded request back; the second scripts the answers of a
 * test server and inspects what reached it. The API service configuration and the stores are
 * shared state, so each group points the service at its own server before its cases run.
 */
import {
  call,
  PNG_BYTES,
  signIn,
  startBackend,
  today,
  type RunningBackend,
} from '../../demo-backend/test/support';
import { Status } from '../enums/api_status';
import { t } from '../i18n';
import type { LoginResponse } from '../models/login/login_response';
import { configureApiServiceForTesting } from '../services/api_service';
import {
  drop,
  json,
  nodeXhrWithForms,
  stallAfterHeaders,
  startTestServer,
  text,
  type TestServer,
} from '../test/test_server';
import { prepareStores } from '../test/harness';
import { setLoginResponse } from '../Utils/shared_preference';
import { FundRequestController, type FundRequestInput } from './fund_request_controller';

/**
 * The declared content type differs from the blob's own `image/png` on purpose of the wire case
 * below, which expects the declared one to be sent.
 */
const slip = () => ({
  field: 'slip_image',
  fileName: 'slip.jpg',
  contentType: 'application/octet-stream',
  blob: new Blob([PNG_BYTES], { type: 'image/png' }),
});

/**
 * Overrides are spread last, so `input({ bankId: 999 })` changes the bank and keeps the rest. The
 * reference stays a string: 22 digits are beyond what a number holds exactly.
 */
const input = (overrides: Partial<FundRequestInput> = {}): FundRequestInput => ({
  transferMode: 'NET BANKING',
  transactionNumber: '1234567890123456789012',
  slip: slip(),
  remark: 'Paid at the branch',
  bankId: 2,
  amount: '500.0',
  ...overrides,
});

/** The outcome of one request: the returned message or the failure's, with the status it ended on. */
async function outcome(controller: FundRequestController, request = input()) {
  const statuses: Status[] = [];
  const original = controller.setRequestStatus.bind(controller);
  // Replaced on this instance before the request starts, so the first status is caught too; the
  // bound original still applies each one.
  controller.setRequestStatus = (s) => {
    statuses.push(s);
    original(s);
  };
  // Rejection is turned into text as well, and the prefix keeps a failure apart from a success
  // with the same wording.
  const message = await controller.fundRequest(request).then(
    (answer) => `ok: ${answer.errorMsg}`,
    (error: Error) => `failure: ${error.message}`,
  );
  return { message, statuses };
}

describe('the fund request against the demo backend', () => {
  let backend: RunningBackend;
  let session: LoginResponse;

  beforeAll(async () => {
    backend = await startBackend();
    configureApiServiceForTesting({ baseUrl: backend.origin, createXhr: nodeXhrWithForms });
    // Leaves no session held; the signed-in one is stored below, before any case sends a request.
    await prepareStores(false);
    session = await signIn();
    await setLoginResponse(session);
  });

  afterAll(() => backend.close());

  it('records the request with its slip, keeping all 22 digits of the reference', async () => {
    const { message, statuses } = await outcome(new FundRequestController());
    expect(message).toBe('ok: Fund request submitted successfully.');
    expect(statuses).toEqual([Status.loading, Status.success]);
    const answer = await call('/api/android_app/fund_request_reports', {
      mobile: session.mobileNumber,
      password: session.password,
      date_from: today(),
      date_to: today(),
    });
    // The list must hold exactly this one row, so another request recorded earlier today in this
    // group would break the case.
    expect(answer.reports).toEqual([
      expect.objectContaining({ transaction_number: '1234567890123456789012', transfer_mode: 'NET BANKING' }),
    ]);
  });

  it("passes on the backend's refusal", async () => {
    const { message } = await outcome(new FundRequestController(), input({ bankId: 999 }));
    expect(message).toBe('failure: Please select a valid bank.');
  });
});

describe('the multipart request on the wire', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startTestServer();
    // The short receive timeout lets the stalled answer below fail after 1.5 seconds.
    configureApiServiceForTesting({
      baseUrl: server.baseUrl,
      createXhr: nodeXhrWithForms,
      connectTimeoutMs: 2000,
      receiveTimeoutMs: 1500,
    });
  });

  afterAll(async () => {
    configureApiServiceForTesting(null);
    await server.close();
  });

  beforeEach(async () => {
    // Emptied in place, since the cases read the first entry or count them all.
    server.seen.length = 0;
    await prepareStores(true);
  });

  it('sends the text fields in order, then the slip as an octet stream, and no JSON header', async () => {
    server.respondWith(json(200, { error: 0, error_msg: 'Fund request submitted successfully.' }));
    await outcome(new FundRequestController());
    const [request] = server.seen;
    expect(request.url).toBe('/api/android_app/fund_request');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Matches come in body order, so this checks the sequence of the parts as well as their names.
    const names = [...request.body.matchAll(/form-data; name="([^"]+)"/g)].map((m) => m[1]);
    expect(names).toEqual([
      'mobile',
      'password',
      'transfer_mode',
      'remark',
      'transaction_number',
      'amount',
      'bank_id',
      'slip_image',
    ]);
    // Needs a blank line right after the name, so it finds plain text fields only; a missing field
    // gives undefined.
    const value = (name: string) =>
      new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)\\r\\n`).exec(request.body)?.[1];
    expect([
      value('mobile'),
      value('password'),
      value('amount'),
      value('transaction_number'),
      value('bank_id'),
    ]).toEqual(['9876543210', 'pa55word', '500.0', '1234567890123456789012', '2']);
    expect(request.body).toContain(
      'Content-Disposition: form-data; name="slip_image"; filename="slip.jpg"\r\nContent-Type: application/octet-stream\r\n\r\n',
    );
  });

  // Built while the cases are collected, before `beforeAll` runs, because the table needs it then.
  const mayHaveArrived = `failure: ${t('wallet.uploadMayHaveArrived')}`;
  it.each([
    [
      'a refusal',
      json(200, { error: 1, error_msg: 'Please upload the slip image.' }),
      'failure: Please upload the slip image.',
    ],
    ['a refused session', json(401, { title: 'Unauthorized' }), 'failure: 401-REDIRECT'],
    // Past this point the request may have been recorded: the outlet looks before sending it again.
    ['a 2xx other than 200', json(201, { error: 0, error_msg: 'Created' }), mayHaveArrived],
    ['a server error', json(500, { title: 'Internal Server Error' }), mayHaveArrived],
    ['an answer that is not JSON', text(200, '<html>ok</html>'), `failure: ${t('wallet.unreadableAnswer')}`],
    ['an envelope without its keys', json(200, { ok: true }), `failure: ${t('wallet.unreadableAnswer')}`],
    ['a dropped connection', drop, mayHaveArrived],
    ['an answer that stalls after its headers', stallAfterHeaders, mayHaveArrived],
  ])('maps %s to a clear message and ends on success', async (_case, responder, expected) => {
    server.respondWith(responder);
    const { message, statuses } = await outcome(new FundRequestController());
    expect(message).toBe(expected);
    // Success here means only that the call is over: failures end on it too, and the promise
    // carries the result.
    expect(statuses).toEqual([Status.loading, Status.success]);
  });

  it('says the device is offline when nothing was sent', async () => {
    const options = { baseUrl: server.baseUrl, createXhr: nodeXhrWithForms, receiveTimeoutMs: 1500 };
    configureApiServiceForTesting({ ...options, isOffline: () => true });
    try {
      const { message } = await outcome(new FundRequestController());
      expect(message).toBe(
        'failure: Nothing was sent: the device is offline. Try again once the internet is back.',
      );
      expect(server.seen).toHaveLength(0);
    } finally {
      // Configured again without `isOffline`, even if an expectation failed, so later cases are
      // online.
      configureApiServiceForTesting({ ...options, connectTimeoutMs: 2000 });
    }
  });

  it('sends nothing without a session', async () => {
    await prepareStores(false);
    const { message, statuses } = await outcome(new FundRequestController());
    expect(message).toBe('failure: 401-REDIRECT');
    // Unlike the 401 answer above, which gives the same message after loading and success, this
    // refusal comes before any status is set.
    expect(statuses).toEqual([]);
    expect(server.seen).toHaveLength(0);
  });
});
