/*
 * Runs a storing call and a throwing call against a test server while the mocked connectivity
 * check says offline, comparing what the caller is told with what the server saw. The last test
 * then goes online on the same controller, where a real answer must replace the offline message.
 */
import { HomeController } from '../api_controller/home_controller';
import { MobileRechargeController } from '../api_controller/mobile_recharge_controller';
import { isOnline } from '../platform/network_state';
import { withTestBackend } from '../test/api_test_server';
import { json } from '../test/test_server';

// Jest hoists this above the imports, so the `isOnline` behind the API client's `isOffline` is
// this mock too.
jest.mock('../platform/network_state', () => ({ isOnline: jest.fn(() => true) }));

const server = withTestBackend();
const online = jest.mocked(isOnline);

describe('calls made while the device is offline', () => {
  beforeEach(() => online.mockReturnValue(false));

  it('sends nothing and reports a storing call as not sent for being offline', async () => {
    const home = new HomeController();
    await home.get();
    expect(server.seen).toHaveLength(0);
    expect(home.failure?.message).toBe(
      'Nothing was sent: the device is offline. Try again once the internet is back.',
    );
    expect(home.model).toBeNull();
  });

  it('sends no recharge and throws the same message', async () => {
    await expect(
      new MobileRechargeController().runRecharge({
        number: '9812345678',
        providerId: 1,
        circleId: 4,
        amount: 50,
        orderId: 1,
      }),
    ).rejects.toMatchObject({
      message: 'Nothing was sent: the device is offline. Try again once the internet is back.',
    });
    expect(server.seen).toHaveLength(0);
  });

  it('sends again once the network is back', async () => {
    const home = new HomeController();
    await home.get();
    online.mockReturnValue(true);
    // An "error" of 1 is a refusal carrying "error_msg", so 'Answered' can only come from the
    // server.
    server.respondWith(json(200, { error: 1, error_msg: 'Answered' }));
    await home.get();
    // Two calls, one URL: the offline attempt is neither sent nor queued for later.
    expect(server.seen.map((r) => r.url)).toEqual(['/api/android_app/home_data']);
    expect(home.failure?.message).toBe('Answered');
  });
});
