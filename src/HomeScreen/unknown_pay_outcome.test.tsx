/**
 * Every pay flow after a payment whose outcome is unknown: the outlet is told it may have gone through,
 * and the form does not pay the same number again until the recharge report has been opened or the
 * page left. A refusal, or a request that never left the device, leaves the form payable.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { t } from '../i18n';
import { BillInfoModel } from '../models/recharge/bill_info_model';
import { goBack, push, stackNames } from '../platform/navigation';
import { configureApiServiceForTesting } from '../services/api_service';
import { snackBarQueue } from '../services/snack_bars';
import { serveApiForTests } from '../test/api_test_server';
import { pressButton, renderApp } from '../test/harness';
import { routeBackend as routeRechargeBackend } from '../test/recharge_test_backend';
import { drop, json, nodeXhr, stallAfterHeaders, type Responder } from '../test/test_server';
import {
  BILL,
  DTH_CATALOGUE,
  RESULT,
  routeBackend as routeBillsBackend,
} from '../test/bill_payments_test_backend';

jest.mock('../platform/audio', () => ({ playSound: jest.fn() }));

const server = serveApiForTests();
/**
 * Read through a function each time the API service asks, so a test can cut the connection halfway
 * through a flow.
 */
let offline = false;

beforeEach(() => {
  offline = false;
  // A short receive time-out, so that a stalled answer times out within the test.
  configureApiServiceForTesting({
    baseUrl: server().baseUrl,
    createXhr: nodeXhr,
    receiveTimeoutMs: 300,
    isOffline: () => offline,
  });
});

/**
 * The part that both routed backends have in common, which lets the three flows share their tests.
 */
interface Backend {
  answer(name: 'recharge', responder: Responder): void;
  sent(name: 'recharge'): Record<string, unknown>[];
}

/**
 * One way to pay, described by what the shared cases need to open it, pay, and recognise its
 * dialog and toast.
 */
interface PayFlow {
  name: string;
  /** The page's name on the stack. */
  page: string;
  /** The label of its pay button, and of the dialog it opens. */
  payButton: string;
  dialog: string;
  /** The toast of a "Success". */
  successToast: string;
  route(): Backend;
  /** Opens the page, ready to pay. */
  open(): Promise<void>;
}

/**
 * The order matters in one place: the last test takes the first entry as the mobile recharge page.
 */
const FLOWS: PayFlow[] = [
  {
    name: 'mobile recharge',
    page: 'MobileRechargeScreen',
    payButton: 'PROCESS TO PAY',
    dialog: 'Recharge Details',
    successToast: 'Your Recharge is successful.',
    route: () => routeRechargeBackend(server()),
    async open() {
      await act(async () => push('MobileRechargeScreen'));
      fireEvent.changeText(await screen.findByLabelText('Enter Mobile Number'), '9876500001');
      await screen.findByText('₹ 199');
      await act(async () => fireEvent.changeText(screen.getByLabelText('Amount'), '50'));
    },
  },
  {
    name: 'DTH recharge',
    page: 'DTHProviderBillPaymentScreen',
    payButton: 'Proceed To Pay',
    dialog: 'DTH Details',
    successToast: 'Your DTH Recharge is successful.',
    route: () => routeBillsBackend(server(), DTH_CATALOGUE),
    async open() {
      await act(async () =>
        push('DTHProviderBillPaymentScreen', {
          providerId: 11,
          subscriberId: '1023456789',
          providerName: 'Tata Play',
        }),
      );
      // Pressing the chip fills the amount, so no typing is needed here.
      await pressButtonWhenShown('₹500');
    },
  },
  {
    name: 'electricity bill payment',
    page: 'ElectricityBillPayment',
    payButton: 'Proceed To Pay',
    dialog: 'Bill Details',
    successToast: 'Your Bill Payment is successful.',
    route: () => routeBillsBackend(server(), DTH_CATALOGUE),
    // The amount comes with the bill. The fixture goes through the model and back to plain JSON,
    // which is the form this page takes as its parameter.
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

/**
 * The chips appear only after the subscriber's details have arrived, and `pressButton` alone would
 * not be told to wait for them.
 */
async function pressButtonWhenShown(name: string) {
  await screen.findByRole('button', { name });
  await pressButton(name);
}

/**
 * A function, so the text is looked up when a test needs it and not while the module loads.
 */
const mayHaveGoneThrough = () => t('recharge.mayHaveGoneThrough');
/** The notice under the form (the red bar says the same for a while). */
const notice = () => screen.queryByRole('button', { name: t('recharge.openRechargeReport') });
const payButtonOf = (flow: PayFlow) => screen.getByRole('button', { name: flow.payButton });

/**
 * Sets the routes before rendering, then leaves the flow's page open and ready to pay.
 */
async function start(flow: PayFlow): Promise<Backend> {
  const backend = flow.route();
  await renderApp({ initial: 'ComingSoonScreen', params: { title: 'Home' } });
  await flow.open();
  return backend;
}

async function payAndConfirm(flow: PayFlow) {
  await pressButton(flow.payButton);
  await pressButton('CONFIRM');
}

/**
 * In each case the request has left the device and no usable answer came back. A 202 counts too,
 * even with a complete body, and so does a 200 whose commission is not a number. The stalled
 * answer relies on the 300 ms receive time-out set above.
 */
const UNKNOWN: [string, Responder][] = [
  ['a time-out', stallAfterHeaders],
  ['a dropped connection', drop],
  ['an HTTP 500', json(500, { title: 'Internal Server Error' })],
  ['a 2xx other than 200', json(202, { ...RESULT })],
  ['an answer that cannot be read', json(200, { ...RESULT, commission: 'n/a' })],
];

describe.each(FLOWS)('$name', (flow) => {
  it.each(UNKNOWN)(
    'after %s says the payment may have gone through and holds the form until the report is opened',
    async (_case, responder) => {
      const backend = await start(flow);
      backend.answer('recharge', responder);
      await payAndConfirm(flow);
      // The red bar and the notice can both show this text, hence `findAllByText`. The longer wait
      // leaves room for the time-out case.
      expect(await screen.findAllByText(mayHaveGoneThrough(), {}, { timeout: 3000 })).not.toHaveLength(0);
      expect(screen.queryByTestId('loading-dialog')).toBeNull();
      expect(notice()).toBeTruthy();
      expect(payButtonOf(flow).props.accessibilityState.disabled).toBe(true);
      // Pressing the disabled button must do nothing: no dialog opens, and the count stays at the
      // one request already sent.
      await pressButton(flow.payButton);
      expect(screen.queryByLabelText(flow.dialog)).toBeNull();
      expect(backend.sent('recharge')).toHaveLength(1);

      // Opening the report is what lifts the hold; coming back from it only shows the page again.
      await pressButton(t('recharge.openRechargeReport'));
      expect(stackNames().at(-1)).toBe('RechargeReportScreen');
      await act(async () => goBack());
      await waitFor(() => expect(stackNames().at(-1)).toBe(flow.page));
      // Replaces the failing answer before the second try. That payment brings the total to two
      // requests, the first of which had no readable answer.
      backend.answer('recharge', json(200, RESULT));
      expect(notice()).toBeNull();
      await payAndConfirm(flow);
      expect(await screen.findByText('Transaction Successful.')).toBeTruthy();
      expect(backend.sent('recharge')).toHaveLength(2);
      // The warning about the earlier try does not hold the news back.
      expect(snackBarQueue.current?.message).toBe(flow.successToast);
    },
  );

  // The hold lives with the page. Going back drops it, and the page opened anew starts with an
  // empty one, even for the same number.
  it('holds nothing once the page is left and opened again', async () => {
    const backend = await start(flow);
    backend.answer('recharge', drop);
    await payAndConfirm(flow);
    await waitFor(() => expect(payButtonOf(flow).props.accessibilityState.disabled).toBe(true));
    await act(async () => goBack());
    await flow.open();
    expect(payButtonOf(flow).props.accessibilityState.disabled).toBe(false);
    expect(notice()).toBeNull();
  });

  // In both cases it is certain that no payment was made, so nothing is held. The offline case has
  // a good answer ready on the backend, but the request never gets there.
  it.each([
    [
      'a refusal',
      () => json(200, { error: 1, error_msg: 'Insufficient wallet balance.' }),
      false,
      'Insufficient wallet balance.',
    ],
    ['no connection, the request never sent', () => json(200, RESULT), true, 'Something went wrong.2'],
  ])('after %s stays payable with the message as it is', async (_case, responder, goOffline, message) => {
    const backend = await start(flow);
    backend.answer('recharge', responder());
    // Set only after the page has opened, because loading it needs the connection.
    offline = goOffline;
    await payAndConfirm(flow);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByText(mayHaveGoneThrough())).toBeNull();
    expect(payButtonOf(flow).props.accessibilityState.disabled).toBe(false);
    offline = false;
    backend.answer('recharge', json(200, RESULT));
    // The same form pays again without anything being typed anew, so it must have kept its number
    // and amount.
    await pressButton(flow.payButton);
    expect(screen.getByLabelText(flow.dialog)).toBeTruthy();
    await pressButton('CONFIRM');
    expect(await screen.findByText('Transaction Successful.')).toBeTruthy();
    // The message of the earlier try does not hold the news back.
    expect(snackBarQueue.current?.message).toBe(flow.successToast);
  });
});

// `holds` compares numbers, so the notice and the disabled button follow what is in the field.
it('on the mobile recharge page holds only the number paid: another number may be paid', async () => {
  const backend = await start(FLOWS[0]);
  backend.answer('recharge', drop);
  await payAndConfirm(FLOWS[0]);
  await waitFor(() => expect(payButtonOf(FLOWS[0]).props.accessibilityState.disabled).toBe(true));
  expect(notice()).toBeTruthy();
  await act(async () => fireEvent.changeText(screen.getByLabelText('Enter Mobile Number'), '9876500002'));
  expect(notice()).toBeNull();
  // The amount is entered again after the change of number, so that the button is judged on a
  // complete form.
  await act(async () => fireEvent.changeText(screen.getByLabelText('Amount'), '50'));
  expect(payButtonOf(FLOWS[0]).props.accessibilityState.disabled).toBe(false);
  // The same number with blanks around it is the same number.
  await act(async () => fireEvent.changeText(screen.getByLabelText('Enter Mobile Number'), ' 9876500001 '));
  // Typing another number did not clear the hold, it only stopped matching. Returning to the held
  // number disables the button again.
  expect(payButtonOf(FLOWS[0]).props.accessibilityState.disabled).toBe(true);
});
