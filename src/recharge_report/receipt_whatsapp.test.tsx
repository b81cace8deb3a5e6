/*
 * Presses the WhatsApp button on the result page and on the report receipt, then takes apart the
 * link given to the mocked URL opener. The address shows whether the customer's number was used,
 * and the text must equal the receipt built from the same report. Numbers are used only for mobile
 * services; other cases expect the bare address. The opener's calls are cleared before each test,
 * as the helper expects exactly one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RunRechargeResponse } from '../models/recharge/run_recharge_response';
import { Report } from '../models/reports/recharge_report_model';
import { openUrl } from '../platform/url_launcher';
import type { PaidService } from '../routes';
import { withTestBackend } from '../test/api_test_server';
import { renderApp } from '../test/harness';
import { routePaths } from '../test/path_router';
import { rechargeReportJson } from '../test/report_fixtures';
import { json } from '../test/test_server';
import { receiptOfReport } from '../reports/receipt_text';

jest.mock('../platform/url_launcher', () => ({ openUrl: jest.fn(() => Promise.resolve(true)) }));

const server = withTestBackend({ signedIn: false });

/** The fixture's row, a mobile recharge; each case changes its service and number. */
const ROW = rechargeReportJson();

/**
 * Order and operator ids come from the fixture row, so the answer and the report record describe
 * the same recharge; only the number varies.
 */
const answer = (number: string) =>
  RunRechargeResponse.fromJson({
    error: 0,
    error_msg: '',
    number,
    status: 'Success',
    amount: '20.00',
    order_id: ROW.order_id,
    request_order_id: '1',
    operator_id: ROW.operator_id,
    remark: '',
    commission: 0.5,
  });

async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

/** Where the one link handed outside goes, and the message it carries. */
async function sentTo(): Promise<{ address: string; text: string | null }> {
  await waitFor(() => expect(openUrl).toHaveBeenCalledTimes(1));
  // Parsing splits off the query and decodes it, so the text compares directly with a plain
  // receipt. It is null when the link has no text parameter.
  const url = new URL(jest.mocked(openUrl).mock.calls[0][0]);
  return { address: `${url.origin}${url.pathname}`, text: url.searchParams.get('text') };
}

beforeEach(() => jest.mocked(openUrl).mockClear());

describe('"Send on WhatsApp" on the result page', () => {
  // A mobile payment to 9812345678 gets 91 put in front. The same number with no service given
  // stays out of the address, so the number's form alone does not decide.
  it.each<[PaidService | undefined, string, string]>([
    ['mobile', '9812345678', 'https://wa.me/919812345678'],
    ['dth', '1023456789', 'https://wa.me/'],
    // A consumer number that reads like a mobile number is still no customer to write to.
    ['electricity', '9876501234', 'https://wa.me/'],
    [undefined, '9812345678', 'https://wa.me/'],
  ])('of a %s payment of %s opens %s with the receipt', async (service, number, address) => {
    // The served row carries the case's number too, because the expected receipt is built from
    // this row and not from the answer.
    const row = rechargeReportJson({ ...ROW, number });
    routePaths(
      server,
      { report: '/api/android_app/recharge_report' },
      {
        report: json(200, { error: 0, error_msg: 'ok', reports: [row] }),
      },
    );
    await renderApp({ initial: 'RunRechargeSuccessScreen', params: { response: answer(number), service } });
    await press('Send on WhatsApp');
    expect(await sentTo()).toEqual({ address, text: receiptOfReport(Report.fromJson(row)) });
  });
});

describe('"Send on WhatsApp" on a report receipt', () => {
  // Here the service is known only from the row's service name, and both "Mobile Recharge" and
  // "Prepaid" count as mobile.
  it.each([
    ['Mobile Recharge', '9812345678', 'https://wa.me/919812345678'],
    ['Prepaid', '9812345678', 'https://wa.me/919812345678'],
    ['DTH', '3001234567', 'https://wa.me/'],
    ['Electricity', '9876501234', 'https://wa.me/'],
  ])('of a %s row of %s opens %s with the receipt', async (serviceName, number, address) => {
    const report = Report.fromJson(rechargeReportJson({ ...ROW, service_name: serviceName, number }));
    await renderApp({ initial: 'RechargeReportReceipt', params: { report } });
    await press('Send on WhatsApp');
    const sent = await sentTo();
    expect(sent).toEqual({ address, text: receiptOfReport(report) });
    // Matches a whole line, so the number stays in the message even when the address leaves it
    // out. A null text fails here.
    expect(sent.text?.split('\n')).toContain(`Number: ${number}`);
  });

  it('says so when nothing opens the link', async () => {
    // Replaces the default true for a single call, the one made by the press below.
    jest.mocked(openUrl).mockResolvedValueOnce(false);
    await renderApp({
      initial: 'RechargeReportReceipt',
      params: { report: Report.fromJson(rechargeReportJson(ROW)) },
    });
    await press('Send on WhatsApp');
    expect(await screen.findByText('WhatsApp could not be opened.')).toBeTruthy();
  });

  it('is labelled in Hindi, and sends the Hindi receipt', async () => {
    const report = Report.fromJson(rechargeReportJson(ROW));
    await renderApp({ initial: 'RechargeReportReceipt', params: { report }, prefs: { Language: 'hi' } });
    await press('WhatsApp पर भेजें');
    const { text } = await sentTo();
    // Built after the render, so it follows the Hindi setting. Were both sides still English this
    // would pass, which is why the next two checks look for fixed wording.
    expect(text).toBe(receiptOfReport(report));
    expect(text).toContain('रकम: ₹ 107.00');
    expect(text).not.toContain('Transaction receipt');
  });
});
