/** A stand-in backend for the DTH and electricity pages' component tests: one answer per path. */
import { serveApiForTests } from './api_test_server';
import { routePaths } from './path_router';
import type { TestServer } from './test_server';
import { json } from './test_server';

/**
 * The logo and code are derived from the id: `provider(11, 'Tata Play')` gets `11.png` and `C11`,
 * so distinct ids keep them distinct.
 */
const provider = (id: number, name: string) => ({
  id,
  provider_name: name,
  provider_logo: `${id}.png`,
  billavenue_code: `C${id}`,
});

export const DTH_CATALOGUE = {
  error: 0,
  error_msg: '',
  providers: [provider(11, 'Tata Play'), provider(12, 'Airtel Digital TV')],
  states: [],
};

/**
 * Two of the names contain "Goa", so a search for that word matches more than one biller.
 */
export const BILLER_CATALOGUE = {
  error: 0,
  error_msg: '',
  providers: [
    provider(21, 'Maharashtra State Electricity Distribution Co. Ltd'),
    provider(32, 'BEST Mumbai'),
    provider(33, 'Goa Electricity Dept'),
    provider(34, 'North Goa Power'),
  ],
  states: [],
};

export const SUBSCRIBER = {
  MonthlyRecharge: '450',
  Balance: 12,
  customerName: 'Suresh Patil',
  status: 'Active',
  NextRechargeDate: '2024-06-10',
  lastrechargeamount: null,
  lastrechargedate: null,
  planname: 'Hindi Smart Saver',
};

/**
 * The bill's fields sit beside the envelope keys, whereas `SUBSCRIBER` is sent inside a `my_data`
 * list.
 */
export const BILL = {
  error: '0',
  error_msg: 'Bill fetched successfully.',
  CustomerName: 'Anita Desai',
  BillNumber: 'BL33004400',
  Billdate: '2024-01-05T10:30:00',
  Billamount: 99.5,
  Duedate: '2024-01-20',
};

export const RESULT = {
  error: 0,
  error_msg: 'Recharge successful.',
  number: '1023456789',
  status: 'Success',
  amount: '500.00',
  order_id: 'VR1001',
  request_order_id: '1',
  operator_id: 'TP77',
  remark: '',
  commission: 15,
};

/**
 * The keys tie each path to its answer in `routeBackend`, so a path added here needs an answer
 * there.
 */
export const PATHS = {
  catalogue: '/api/android_app/provider',
  dth: '/api/android_app/check_dth_info',
  bill: '/api/android_app/check_bill_info',
  recharge: '/api/api_service/recharge',
} as const;

/** Routes each path to its current answer; tests swap answers with `answer`. */
export function routeBackend(server: TestServer, catalogue: unknown) {
  return routePaths(server, PATHS, {
    catalogue: json(200, catalogue),
    dth: json(200, { error: '0', error_msg: 'Subscriber found.', my_data: [SUBSCRIBER] }),
    bill: json(200, BILL),
    recharge: json(200, RESULT),
  });
}

/** The test file's backend: every test starts with these answers and no requests seen. */
export function billPaymentsBackend(catalogue: unknown): () => ReturnType<typeof routeBackend> {
  // Called before the `beforeEach` below so that its hooks register first: the server is running
  // and its seen requests are cleared by the time the routes are set.
  const server = serveApiForTests();
  let backend: ReturnType<typeof routeBackend> | null = null;
  beforeEach(() => {
    // Routing again for each test drops the answers an earlier test swapped in.
    backend = routeBackend(server(), catalogue);
  });
  // A function, because `backend` is null until the first `beforeEach` and replaced before each
  // test; call it inside a test, not at the top level.
  return () => {
    if (!backend) throw new Error('The backend is routed in beforeEach');
    return backend;
  };
}
