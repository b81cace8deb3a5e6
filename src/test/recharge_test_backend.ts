/** A stand-in backend for the recharge page's component tests: one answer per path, every request kept. */
import { routePaths } from './path_router';
import type { TestServer } from './test_server';
import { json } from './test_server';

/**
 * The ids tie in with the lookup answer in `routeBackend`: provider 3 and state 12 are Airtel and
 * Delhi NCR here, so change them together.
 */
export const CATALOGUE = {
  error: 0,
  error_msg: '',
  providers: [
    { id: 3, provider_name: 'Airtel', provider_logo: 'airtel.png', billavenue_code: 'ATP' },
    { id: 5, provider_name: 'Jio', provider_logo: 'jio.png', billavenue_code: 'JIO' },
  ],
  states: [
    { id: 12, state_name: 'Delhi NCR' },
    { id: 7, state_name: 'Karnataka' },
  ],
};

/**
 * `error` is the string '0' here and in `PLANS`, but the number 0 in `CATALOGUE` and `RESULT`.
 */
export const OFFERS = {
  error: '0',
  error_msg: '',
  my_data: [
    { rs: '199', desc: '1.5GB/day for 28 days' },
    { rs: '49', desc: 'Data 6GB' },
  ],
};

/**
 * The groups cover different cases: a plan with null validity beside a complete one, an empty
 * group, and a validity that is not a count of days.
 */
export const PLANS = {
  error: '0',
  error_msg: '',
  my_data: {
    Unlimited: [
      { rs: '299', desc: '2GB/day, unlimited calls', validity: '28 days', last_update: '2024-05-01' },
      { rs: '999', desc: 'broken plan', validity: null, last_update: '2024-05-01' },
    ],
    Data: [],
    Talktime: [{ rs: '100', desc: 'Talktime 81.75', validity: 'Unlimited', last_update: '2024-05-01' }],
  },
};

export const RESULT = {
  error: 0,
  error_msg: 'Recharge done',
  number: '9876500001',
  status: 'Success',
  amount: 199,
  order_id: 'ORD7781',
  request_order_id: 'REQ1',
  operator_id: 'AIR55120',
  remark: '',
  commission: 1.5,
};

/**
 * Matched against the whole request URL, so a request with a query string would miss its entry and
 * get the router's 404.
 */
export const PATHS = {
  catalogue: '/api/android_app/provider',
  lookup: '/api/android_app/check_mobile_number',
  offers: '/api/android_app/check_roffer_fatch',
  plans: '/api/android_app/check_browse_plan',
  recharge: '/api/api_service/recharge',
} as const;

export type PathName = keyof typeof PATHS;

/** Routes each path to its current answer; tests swap answers with `answer`. */
export function routeBackend(server: TestServer) {
  // The router's types ask for an answer to every key of `PATHS`, so a new path needs a default
  // here too.
  return routePaths(server, PATHS, {
    catalogue: json(200, CATALOGUE),
    lookup: json(200, { error: 0, error_msg: '', provider_id: 3, state_id: 12 }),
    offers: json(200, OFFERS),
    plans: json(200, PLANS),
    recharge: json(200, RESULT),
  });
}
