/** @jest-environment node */
import { reaction } from 'mobx';

import { Status } from '../enums/api_status';
import { prepareStores } from '../test/session_stores';
import { json } from '../test/test_server';
import { withTestBackend } from '../test/api_test_server';
import { BankDetailsController } from './bank_details_controller';
import { BrowsePlanController } from './browse_plan_controller';
import { CommissionController } from './commission_controller';
import { DTHController } from './dth_controller';
import { HomeController } from './home_controller';
import { RechargeOfferController } from './recharge_offer_controller';
import { ServiceId, StateAndOperatorController } from './state_and_operator_controller';
import { UserProfileController } from './user_profile_controller';
import type { StoringController } from './storing_controller';

const server = withTestBackend({ signedIn: false });

/** One call of a storing controller: the controller and how to start it. */
function load<C extends StoringController<unknown>>(controller: C, call: (c: C) => Promise<void>) {
  // The call is wrapped, not started, so a test can attach its reaction first and see the change
  // to loading.
  return { controller, get: () => call(controller) };
}

/** Each storing controller with one call, and the stored value its guard reads. */
const controllers: [string, () => ReturnType<typeof load>, 'flag' | 'record'][] = [
  ['bank details', () => load(new BankDetailsController(), (c) => c.get()), 'flag'],
  ['commission', () => load(new CommissionController(), (c) => c.get()), 'flag'],
  ['home data', () => load(new HomeController(), (c) => c.get()), 'flag'],
  ['profile', () => load(new UserProfileController(), (c) => c.get()), 'flag'],
  ['plans', () => load(new BrowsePlanController(), (c) => c.get(3, 12)), 'record'],
  ['offers', () => load(new RechargeOfferController(), (c) => c.get('9876500001', 3)), 'record'],
  ['subscriber', () => load(new DTHController(), (c) => c.get('1234567890', 2)), 'record'],
  [
    'operator catalogue',
    () => load(StateAndOperatorController.forService(ServiceId.dth), (c) => c.get(ServiceId.dth)),
    'record',
  ],
];

// make builds a new controller for each test, so no status, failure or model carries over from one
// to the next.
describe.each(controllers)('the %s controller', (_name, make, guard) => {
  it('draws from observable fields: a refusal is seen as loading, then success with the failure', async () => {
    await prepareStores(true);
    server.respondWith(json(200, { error: 1, error_msg: 'Blocked' }));
    const { controller, get } = make();
    // The reaction's expression returns a new array on each run, so every change to status or
    // failure adds an entry. The state before the call, initial with no failure, is not reported.
    const seen: string[] = [];
    const stop = reaction(
      () => [controller.status, controller.failure?.message ?? null] as const,
      ([status, failure]) => seen.push(`${status}:${failure}`),
    );
    await get();
    stop();
    // The failure is set while the status is still loading. In the opposite order a page would
    // briefly render success with no failure and no model.
    expect(seen).toEqual(['loading:null', 'loading:Blocked', 'success:Blocked']);
    expect([controller.status, controller.failure?.message, controller.model]).toEqual([
      Status.success,
      'Blocked',
      null,
    ]);
    // Only the credentials are compared, because the remaining keys differ from one controller to
    // the next.
    expect(JSON.parse(server.seen[0].body)).toMatchObject({ mobile: '9876543210', password: 'pa55word' });
  });

  it(`reads the ${guard === 'flag' ? 'signed-in flag' : 'stored record'} as its session guard`, async () => {
    // Signed in by the flag, with no record stored: only a call guarded by the flag goes out.
    await prepareStores(false, { IsLoggedIn: 'true' });
    // The server would refuse with 'Blocked', so the message tells where the call ended: 'Blocked'
    // means it reached the server, '401-REDIRECT' that the guard stopped it first.
    server.respondWith(json(200, { error: 1, error_msg: 'Blocked' }));
    const { controller, get } = make();
    await get();
    expect(controller.failure?.message).toBe(guard === 'flag' ? 'Blocked' : '401-REDIRECT');
    expect(server.seen).toHaveLength(guard === 'flag' ? 1 : 0);
    // A call stopped by its guard also ends in success, so a page does not stay on loading.
    expect(controller.status).toBe(Status.success);
  });
});
