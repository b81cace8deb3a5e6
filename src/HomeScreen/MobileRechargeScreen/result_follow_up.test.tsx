/*
 * Drives the result page's follow-up actions through the whole app against a test backend. The
 * answer arrives as a route parameter and the report as a routed reply, so each test can make the
 * two disagree and see which one the page or the receipt uses. Buttons are pressed by their
 * accessible names, and receipts are read from the mocked share call.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { t } from '../../i18n';
import { RunRechargeResponse } from '../../models/recharge/run_recharge_response';
import { shareText } from '../../platform/share';
import { withTestBackend } from '../../test/api_test_server';
import { renderApp } from '../../test/harness';
import { rechargeReportJson } from '../../test/report_fixtures';
import { routePaths } from '../../test/path_router';
import { json } from '../../test/test_server';
import { toStandardApiDate } from '../../Utils/extension';

// Stands in for the native share sheet and records the receipt text. It resolves to 'shared', so
// the code awaiting the share can finish.
jest.mock('../../platform/share', () => ({ shareText: jest.fn(() => Promise.resolve('shared')) }));

const server = withTestBackend({ signedIn: false });
/**
 * The keys name the routes: replies are given under them in routePaths, and sent requests are read
 * back with router.sent.
 */
const PATHS = {
  report: '/api/android_app/recharge_report',
  recharge: '/api/api_service/recharge',
};
/**
 * Used by both the answer and the report row, because lookUp pairs them by order id alone. A row
 * with 'VR-other' is therefore a recharge the report does not list.
 */
const ORDER_ID = 'VR20261223000120';

/**
 * The operator id is empty here and filled in the report row, so an id seen on the page or in a
 * receipt must have come from the report.
 */
const answer = (status: string) =>
  RunRechargeResponse.fromJson({
    error: 0,
    error_msg: '',
    number: '9812345678',
    status,
    amount: '20.00',
    order_id: ORDER_ID,
    request_order_id: '1',
    operator_id: '',
    remark: 'Awaiting operator confirmation',
    commission: 0.5,
  });

/**
 * Overrides are spread last and win over these values. The amount is the number 20 here but the
 * text '20.00' in the answer; both receipts must show ₹ 20.00.
 */
const row = (overrides: Record<string, unknown>) =>
  rechargeReportJson({
    created_at: '2026-12-23T16:05:00.000000',
    outlet_name: 'Shree Ganesh Mobile Point, New Delhi',
    number: '9812345678',
    amount: 20,
    provider_name: 'Airtel',
    order_id: ORDER_ID,
    operator_id: 'OP3200398543',
    ...overrides,
  });
const reportOf = (...rows: object[]) => json(200, { error: 0, error_msg: 'ok', reports: rows });

/**
 * Opens the page directly, with no payment before it. The recharge route answers 500, and the
 * router is returned so a test can check which requests went out.
 */
async function showResult(status: string, report = reportOf(row({}))) {
  const router = routePaths(server, PATHS, { report, recharge: json(500, {}) });
  await renderApp({ initial: 'RunRechargeSuccessScreen', params: { response: answer(status) } });
  return router;
}

async function press(name: string) {
  // The async act lets promise work started by the press, and the state updates it causes, run
  // before the test goes on.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

/** The text handed to the share sheet, once the page has made it. */
async function sharedText(): Promise<string> {
  // The receipt is shared only after the report lookup settles, so the call has to be waited for.
  // The count of one relies on the mock being cleared before each test.
  await waitFor(() => expect(shareText).toHaveBeenCalledTimes(1));
  return jest.mocked(shareText).mock.calls[0][0];
}

const operatorIdRow = () => screen.getByLabelText(/^Operator Id/).props.accessibilityLabel;

// mockClear drops the recorded calls but keeps the implementation, so shareText still returns a
// promise.
beforeEach(() => jest.mocked(shareText).mockClear());

describe('"Check status" on a pending result', () => {
  it('shows the status the recharge report holds now, reading only the report', async () => {
    const router = await showResult('Pending');
    expect(screen.getByText('Transaction Pending.')).toBeTruthy();
    await press('Check status');
    expect(await screen.findByText('Transaction Successful.')).toBeTruthy();
    expect(operatorIdRow()).toBe('Operator Id OP3200398543');
    // Once the record is stored, its status replaces the answer's, and a status that is no longer
    // pending removes the button.
    expect(screen.queryByRole('button', { name: 'Check status' })).toBeNull();
    const [sent] = router.sent('report');
    // 86,400,000 ms is one day, so on 23 December the request runs from the 22nd to the 23rd.
    const today = new Date();
    expect(sent.date_to).toBe(toStandardApiDate(today));
    expect(sent.date_from).toBe(toStandardApiDate(new Date(today.getTime() - 86_400_000)));
    // Checking a status must never send the recharge again.
    expect(router.sent('recharge')).toEqual([]);
  });

  // One case for each way a lookup leaves the page pending: a record found but still pending, no
  // matching order id, and a refusal whose own message is shown.
  it.each([
    ['still pending', reportOf(row({ status: 'Pending', operator_id: '' })), t('recharge.stillPending')],
    ['not listed', reportOf(row({ order_id: 'VR-other' })), t('recharge.notInReport')],
    ['refused', json(200, { error: 1, error_msg: 'Report is busy' }), 'Report is busy'],
  ])('says so when the recharge is %s, and stays pending', async (_case, report, message) => {
    await showResult('Pending', report);
    await press('Check status');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('Transaction Pending.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Check status' })).toBeTruthy();
  });

  // Only "Check status" depends on the status; the receipt can be shared for a finished recharge
  // too.
  it.each(['Success', 'Failed'])('is not offered for %s', async (status) => {
    await showResult(status);
    expect(screen.queryByRole('button', { name: 'Check status' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Share receipt' })).toBeTruthy();
  });
});

describe('"Share receipt"', () => {
  // The answer says Pending but the receipt says Successful: sharing looks the record up first
  // when none is held yet. The row's 16:05 is printed as 4:05 PM.
  it("shares the report's record of the recharge, with the outlet and the operator", async () => {
    await showResult('Pending');
    await press('Share receipt');
    expect(await sharedText()).toBe(
      [
        'Shree Ganesh Mobile Point, New Delhi',
        'Transaction receipt',
        'Operator: Airtel',
        'Number: 9812345678',
        'Amount: ₹ 20.00',
        `Order Id: ${ORDER_ID}`,
        'Operator Id: OP3200398543',
        'Date: 23 Dec 2026, 4:05 PM',
        'Status: Successful',
      ].join('\n'),
    );
  });

  // The 503 makes the lookup fail, and recordForReceipt turns that into null. The outlet, the
  // operator and the empty operator id then get no line. The date is matched by pattern because it
  // is the moment the page opened, taken from the real clock.
  it('shares what the answer gave when the report cannot be had', async () => {
    await showResult('Pending', json(503, {}));
    await press('Share receipt');
    const text = await sharedText();
    expect(text.split('\n')).toEqual([
      'Transaction receipt',
      'Number: 9812345678',
      'Amount: ₹ 20.00',
      `Order Id: ${ORDER_ID}`,
      expect.stringMatching(/^Date: \d\d [A-Z][a-z]{2} \d{4}, \d{1,2}:\d\d [AP]M$/),
      'Status: Pending',
    ]);
    expect(screen.getByText('Transaction Pending.')).toBeTruthy();
  });
});

describe('in Hindi', () => {
  // Differs from showResult in the stored language preference, which has to be in place when the
  // app renders.
  async function showResultInHindi(report: ReturnType<typeof reportOf>) {
    routePaths(server, PATHS, { report, recharge: json(500, {}) });
    await renderApp({
      initial: 'RunRechargeSuccessScreen',
      params: { response: answer('Pending') },
      prefs: { Language: 'hi' },
    });
  }

  it('labels the details and the follow-up buttons in Hindi, the values as the backend sent them', async () => {
    await showResultInHindi(reportOf(row({})));
    // A row's accessibility label is its title, a space and its value. The commission 0.5 is shown
    // as 0.50.
    for (const [label, value] of [
      ['नंबर', '9812345678'],
      ['ऑर्डर आईडी', ORDER_ID],
      ['रकम', '₹ 20.00'],
      ['कमीशन', '0.50'],
    ]) {
      expect(screen.getByLabelText(`${label} ${value}`)).toBeTruthy();
    }
    expect(screen.getByRole('button', { name: 'रसीद शेयर करें' })).toBeTruthy();
    await press('स्टेटस देखें');
    expect(await screen.findByLabelText('ऑपरेटर आईडी OP3200398543')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'स्टेटस देखें' })).toBeNull();
  });

  // The Hindi text is written out because the table is built before the app renders with its
  // language. The refusal stays in English, as the backend's words are not translated.
  it.each([
    [
      'not listed',
      reportOf(row({ order_id: 'VR-other' })),
      'यह रिचार्ज अभी रिचार्ज रिपोर्ट में नहीं आया है। थोड़ी देर बाद फिर से देखें।',
    ],
    ['refused', json(200, { error: 1, error_msg: 'Report is busy' }), 'Report is busy'],
  ])(
    'says so in Hindi when the recharge is %s, a backend message as received',
    async (_case, report, message) => {
      await showResultInHindi(report);
      await press('स्टेटस देखें');
      expect(await screen.findByText(message)).toBeTruthy();
    },
  );
});
