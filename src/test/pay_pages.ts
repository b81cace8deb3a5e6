/**
 * The three pay pages (mobile recharge, DTH, electricity) as one table for the payment flow's tests,
 * with one stand-in backend that answers all of them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BillInfoModel } from '../models/recharge/bill_info_model';
import { push } from '../platform/navigation';
import type { ScreenName } from '../routes';
import { BILL, SUBSCRIBER } from './bill_payments_test_backend';
import { pressButton } from './harness';
import { homeAnswer } from './home_answer';
import { routePaths } from './path_router';
import { CATALOGUE, OFFERS, RESULT } from './recharge_test_backend';
import { json, type TestServer } from './test_server';

export { RESULT };

export interface PayPageCase {
  name: string;
  /** The page's name on the stack. */
  page: ScreenName;
  /** The label of its pay button, and of the dialog it opens. */
  payButton: string;
  dialog: string;
  /** The toast of a "Success". */
  successToast: string;
  /** Whether "Success" and "Failed" play their sounds. */
  playsSounds: boolean;
  /** What the recharge request carries besides the credentials, the order id and the path. */
  sent: { number: string; provider_id: number; circle_id: number; amount: number };
  /** The amount as the dialog shows it. */
  shownAmount: string;
  /** Opens the page (over whatever is there) ready to pay `sent.amount`. */
  open(): Promise<void>;
  /** Types an amount, on the pages whose amount the outlet types; how the dialog shows it. */
  typed?: { type(text: string): Promise<void>; shown(text: string): string };
}

const amountTyped = (label: string) => async (text: string) => {
  await act(async () => fireEvent.changeText(await screen.findByLabelText(label), text));
};

export const PAY_PAGES: PayPageCase[] = [
  {
    name: 'mobile recharge',
    page: 'MobileRechargeScreen',
    payButton: 'PROCESS TO PAY',
    dialog: 'Recharge Details',
    successToast: 'Your Recharge is successful.',
    playsSounds: true,
    sent: { number: '9876500001', provider_id: 3, circle_id: 12, amount: 50 },
    shownAmount: '50',
    async open() {
      await act(async () => push('MobileRechargeScreen'));
      fireEvent.changeText(await screen.findByLabelText('Enter Mobile Number'), '9876500001');
      await screen.findByText('₹ 199');
      await amountTyped('Amount')('50');
    },
    typed: { type: amountTyped('Amount'), shown: (text) => text },
  },
  {
    name: 'DTH recharge',
    page: 'DTHProviderBillPaymentScreen',
    payButton: 'Proceed To Pay',
    dialog: 'DTH Details',
    successToast: 'Your DTH Recharge is successful.',
    playsSounds: false,
    sent: { number: '1023456789', provider_id: 11, circle_id: 14, amount: 500 },
    shownAmount: '₹ 500',
    async open() {
      await act(async () =>
        push('DTHProviderBillPaymentScreen', {
          providerId: 11,
          subscriberId: '1023456789',
          providerName: 'Tata Play',
        }),
      );
      await screen.findByRole('button', { name: '₹500' });
      await pressButton('₹500');
    },
    typed: { type: amountTyped('Enter amount'), shown: (text) => `₹ ${text}` },
  },
  {
    name: 'electricity bill payment',
    page: 'ElectricityBillPayment',
    payButton: 'Proceed To Pay',
    dialog: 'Bill Details',
    successToast: 'Your Bill Payment is successful.',
    playsSounds: true,
    sent: { number: '10859020916', provider_id: 33, circle_id: 6, amount: 99.5 },
    shownAmount: '₹ 99.50',
    async open() {
      await act(async () =>
        push('ElectricityBillPayment', {
          bill: BillInfoModel.fromJson(BILL).toJson(),
          consumerNumber: '10859020916',
          providerId: 33,
        }),
      );
    },
  },
];

export const PAY_PATHS = {
  home: '/api/android_app/home_data',
  catalogue: '/api/android_app/provider',
  lookup: '/api/android_app/check_mobile_number',
  offers: '/api/android_app/check_roffer_fatch',
  dth: '/api/android_app/check_dth_info',
  recharge: '/api/api_service/recharge',
  report: '/api/android_app/recharge_report',
} as const;

/** Routes every path the pay pages call to its current answer; tests swap answers with `answer`. */
export function routePayPages(server: TestServer, balance = '0150.5') {
  return routePaths(server, PAY_PATHS, {
    home: json(200, homeAnswer(balance)),
    catalogue: json(200, CATALOGUE),
    lookup: json(200, { error: 0, error_msg: '', provider_id: 3, state_id: 12 }),
    offers: json(200, OFFERS),
    dth: json(200, { error: '0', error_msg: 'Subscriber found.', my_data: [SUBSCRIBER] }),
    recharge: json(200, RESULT),
    report: json(200, { error: 0, error_msg: '', reports: [] }),
  });
}

/** A recharge report row as the backend writes it, made at `made` by the device's clock (no zone). */
export function reportRow(number: string, amount: number, made: Date): Record<string, unknown> {
  const pad = (n: number) => String(n).padStart(2, '0');
  return {
    id: 1,
    created_at:
      `${made.getFullYear()}-${pad(made.getMonth() + 1)}-${pad(made.getDate())}T` +
      `${pad(made.getHours())}:${pad(made.getMinutes())}:${pad(made.getSeconds())}`,
    outlet_name: 'Demo Store',
    first_name: 'Asha',
    middle_name: '',
    last_name: 'Rao',
    number,
    amount,
    total_amount: amount,
    commission: 0,
    provider_name: 'Airtel',
    provider_logo: 'airtel.png',
    service_name: 'Mobile',
    remark: '',
    order_id: 'VR1',
    operator_id: '',
    path: 'andro',
    transaction_type: 'Recharge',
    complaint_id: 0,
    opening_balance: 1000,
    closing_balance: 950,
    status: 'Pending',
  };
}
