/** @jest-environment node */
import { Status } from '../enums/api_status';
import { prepareStores } from '../test/session_stores';
import { json } from '../test/test_server';
import { withTestBackend } from '../test/api_test_server';
import { HomeController } from './home_controller';

/**
 * A complete answer that decodes as it stands. Overrides come last, so a test can spoil a single
 * field, as with `error: '0'` below.
 */
const home = (balance: string, overrides: Record<string, unknown> = {}) => ({
  error: 0,
  error_msg: 'ok',
  wallet_balance: balance,
  upi: {
    id: 1,
    upi_id: 'a@upi',
    minimum_amount: 10,
    name: 'n',
    code: 'c',
    orgid: 'o',
    url: 'u',
    sign: 's',
    aid: 'a',
    server_down: 0,
    status: 1,
    created_at: '2022-01-10T19:43:38Z',
    updated_at: '2022-01-10T19:43:38Z',
  },
  announcement: '',
  sliders: [],
  parent_id: 2,
  kyc: 'verified',
  mothly_kyc_limit: 50000,
  ...overrides,
});

/**
 * Started signed out, so each test prepares the stores it needs before its first call.
 */
const server = withTestBackend({ signedIn: false });

describe('HomeController.get', () => {
  it('posts the stored credentials and keeps the decoded home data', async () => {
    await prepareStores(true);
    server.respondWith(json(200, home('1500.00')));
    const controller = new HomeController();
    await controller.get();
    // Comparing the whole list also proves that one request was sent. The controller passes an
    // empty body, so the credentials are added further down, from the stored session.
    expect(server.seen.map((r) => [r.url, JSON.parse(r.body)])).toEqual([
      ['/api/android_app/home_data', { mobile: '9876543210', password: 'pa55word' }],
    ]);
    expect(controller.status).toBe(Status.success);
    expect(controller.failure).toBeNull();
    expect(controller.model?.walletBalance).toBe('1500.00');
  });

  it('keeps the earlier data when a later answer does not decode', async () => {
    await prepareStores(true);
    const controller = new HomeController();
    server.respondWith(json(200, home('1500.00')));
    await controller.get();
    // The text '0' in place of the number 0 makes decoding fail. That rejects `get` instead of
    // filling `failure`, and the balance stays 1500.00, not 99.00.
    server.respondWith(json(200, home('99.00', { error: '0' })));
    await expect(controller.get()).rejects.toThrow();
    expect(controller.status).toBe(Status.success);
    expect(controller.failure).toBeNull();
    expect(controller.model?.walletBalance).toBe('1500.00');
  });

  it('holds the server message of an envelope error and keeps the earlier data', async () => {
    await prepareStores(true);
    const controller = new HomeController();
    server.respondWith(json(200, home('1500.00')));
    await controller.get();
    server.respondWith(json(200, { error: 1, error_msg: 'Service under maintenance' }));
    // Unlike a decoding error, an envelope error does not reject: `get` resolves and the message
    // is held in `failure`, beside the model loaded before.
    await controller.get();
    expect(controller.failure?.message).toBe('Service under maintenance');
    expect(controller.model?.walletBalance).toBe('1500.00');
  });

  // The 'flag' guard looks at the signed-in flag alone. Without it the call stops before the
  // network; with it the call goes out even when there is no record to take credentials from.
  it('is guarded by the signed-in flag: no flag sends nothing, a flag without a record sends nulls', async () => {
    await prepareStores(false);
    const signedOut = new HomeController();
    await signedOut.get();
    expect(signedOut.failure?.message).toBe('401-REDIRECT');
    expect(server.seen).toHaveLength(0);

    await prepareStores(false, { IsLoggedIn: 'true' });
    server.respondWith(json(200, home('0.00')));
    const flagOnly = new HomeController();
    await flagOnly.get();
    // Index 0 is this controller's request, because the signed-out one sent nothing. The missing
    // credentials go out as JSON null rather than being left out.
    expect(JSON.parse(server.seen[0].body)).toEqual({ mobile: null, password: null });
    expect(flagOnly.model?.walletBalance).toBe('0.00');
  });
});
