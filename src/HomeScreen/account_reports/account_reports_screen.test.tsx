/*
 * Checks the account report page through the rendered app: the rows, the details dialog, the
 * search and the handling of refused answers. Most tests share three rows that differ in how the
 * fund type is written, because the list and the dialog do not treat the spellings alike. The
 * answer is set on the fake backend before the page opens, as the page loads its report on
 * opening.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { AppColors } from '../../theme/tokens';
import { rowsAnswer } from '../../test/report_backend';
import { accountReportJson } from '../../test/report_fixtures';
import { openReportPage, press, search, startReportBackend } from '../../test/report_pages';
import { json } from '../../test/test_server';

// Replaces the date picker module, so no real picker can open during these tests.
jest.mock('../../platform/date_picker', () => ({ showDatePicker: jest.fn() }));

const backend = startReportBackend();

/**
 * One "Credit", one "Debit" and one lower-case "credit". Fields not named here take the fixture's
 * values, such as the opening balance of 2603.25 checked below.
 */
const ROWS = [
  accountReportJson({
    id: 1,
    fund_type: 'Credit',
    total_amount: 150,
    order_id: 'FR1',
    transaction_type: 'Fund Request',
    path: 'wallet',
  }),
  accountReportJson({
    id: 2,
    fund_type: 'Debit',
    order_id: 'VR2',
    mobile_number: '9811100011',
    remark: 'A long remark about the BSNL recharge of 9512345678 that wraps',
  }),
  accountReportJson({ id: 3, fund_type: 'credit', order_id: 'XX3', transaction_type: 'Refund' }),
];

async function open(rows: unknown[] = ROWS, prefs?: Record<string, string>) {
  backend().answer('account', rowsAnswer(rows));
  await openReportPage('AccountReportsScreen', prefs);
}

/**
 * Reads the order IDs off the second line of the rows: "FR1  ₹150.00" matches as two capitals, a
 * digit, space and a rupee sign, and its part before the first space is "FR1".
 */
const orderIdsShown = () =>
  screen.queryAllByText(/^[A-Z]{2}\d\s+₹/).map((t) => String(t.props.children).split(' ')[0]);

async function openDialog(row: number, label = 'Account details') {
  // Badges are in row order, so the index picks the row. The press travels up from the badge to
  // the row's own handler.
  await act(async () => fireEvent.press(screen.getAllByTestId('status-badge')[row]));
  return screen.getByLabelText(label);
}

describe('AccountReportsScreen', () => {
  it('lists each movement with its total in two decimals, one avatar for all and a badge by direction', async () => {
    await open();
    expect(screen.getByText('Account Reports')).toBeOnTheScreen();
    expect(backend().sent('account')[0]).toMatchObject({ mobile: '9876543210', password: 'pa55word' });
    expect(screen.getByText('Fund Request - wallet')).toBeOnTheScreen();
    expect(screen.getByText('FR1  ₹150.00')).toBeOnTheScreen();
    expect(screen.getAllByText('05 Jan 2024, 5:07 PM')).toHaveLength(3);
    // A set drops repeats, so a single entry means that the rows share one picture.
    const avatars = screen.UNSAFE_getAllByType(Image).map((i) => i.props.source.uri);
    expect(new Set(avatars)).toEqual(
      new Set([expect.stringMatching(/\/provider_logo\/20220110194338\.png$/)]),
    );
    // The colour is read from the last entry of the badge's style list. The third row, "credit",
    // is orange: the badge colours treat it as neither credit nor debit.
    expect(screen.getAllByTestId('status-badge').map((b) => b.props.style.at(-1).backgroundColor)).toEqual([
      AppColors.successGreen,
      AppColors.errorRed,
      AppColors.pendingOrange,
    ]);
  });

  // Row 2 holds the lower-case "credit", which the dialog shows as a debit although its badge in
  // the list is orange.
  it.each<[number, string, string, string]>([
    [0, 'Credited', 'mark-call-received', AppColors.successGreen],
    [1, 'Debited', 'mark-call-made', AppColors.errorRed],
    [2, 'Debited', 'mark-call-made', AppColors.errorRed],
  ])('row %p opens a dialog that says %p', async (row, title, mark, color) => {
    await open();
    const dialog = await openDialog(row);
    expect(within(dialog).getByText(title)).toHaveStyle({ color });
    expect(within(dialog).getByTestId(mark)).toBeOnTheScreen();
  });

  it('shows the record’s own names under "Credit By" and "Debit By", and the amounts with the rupee sign', async () => {
    await open();
    const dialog = await openDialog(0);
    // Each detail row is found by one label that joins its name and value, so the check also
    // proves which value stands beside which name.
    for (const row of [
      'Credit By Shree Ganesh Mobile Point',
      'Debit By Ramesh',
      'Order Id FR1',
      'Amount ₹107.00',
      'Total Amount ₹150.00',
      'Opening ₹2603.25',
      'Closing ₹2500.00',
    ])
      expect(within(dialog).getByLabelText(row)).toBeOnTheScreen();
    await press('Ok');
    expect(screen.queryByLabelText('Account details')).toBeNull();
  });

  // "98111" is found in the mobile number of VR2, "refund" in a transaction type and "WALLET" in a
  // path, the last two whatever the case. "FR1" finds nothing although it is on the screen.
  it.each<[string, string[]]>([
    ['98111', ['VR2']],
    ['refund', ['XX3']],
    ['WALLET', ['FR1']],
    ['FR1', []],
  ])('searching %p keeps %p (the order id is not searched)', async (query, shown) => {
    await open();
    await search(query);
    expect(orderIdsShown()).toEqual(shown);
  });

  it('refuses an opening balance sent as text: the first load shows "Something Went Wrong!"', async () => {
    // The balance must be a JSON number. "10.00" as text makes the whole answer fail, even though
    // error is 0.
    backend().answer(
      'account',
      json(200, { error: 0, error_msg: 'ok', reports: [accountReportJson({ opening_balance: '10.00' })] }),
    );
    await openReportPage('AccountReportsScreen');
    expect(screen.getByText('Something Went Wrong!')).toBeOnTheScreen();
  });
});

describe('in Hindi', () => {
  const HINDI = { Language: 'hi' };

  it('draws the page and the details dialog in Hindi, the fund types and names as sent', async () => {
    await open(ROWS, HINDI);
    expect(screen.getByText('खाते की रिपोर्ट')).toBeOnTheScreen();
    // The fund types are backend text, so they keep their spelling while the labels around them
    // change.
    for (const fundType of ['Credit', 'Debit', 'credit'])
      expect(screen.getByText(fundType)).toBeOnTheScreen();

    let dialog = await openDialog(0, 'खाते की जानकारी');
    expect(within(dialog).getByText('पैसे जमा हुए')).toHaveStyle({ color: AppColors.successGreen });
    for (const row of [
      'किसने जमा किया Shree Ganesh Mobile Point',
      'किसने काटा Ramesh',
      'ऑर्डर आईडी FR1',
      'कुल रकम ₹150.00',
      'ओपनिंग बैलेंस ₹2603.25',
      'क्लोज़िंग बैलेंस ₹2500.00',
    ])
      expect(within(dialog).getByLabelText(row)).toBeOnTheScreen();
    await press('ठीक है');
    expect(screen.queryByLabelText('खाते की जानकारी')).toBeNull();

    // A second dialog, for the debit row, covers the other title and the long remark.
    dialog = await openDialog(1, 'खाते की जानकारी');
    expect(within(dialog).getByText('पैसे कटे')).toHaveStyle({ color: AppColors.errorRed });
    expect(
      within(dialog).getByLabelText('रिमार्क A long remark about the BSNL recharge of 9512345678 that wraps'),
    ).toBeOnTheScreen();
  });

  it("shows the report call's refusal as the backend words it", async () => {
    backend().answer('account', json(200, { error: 1, error_msg: 'No account found' }));
    await openReportPage('AccountReportsScreen', HINDI);
    // The refusal stays as sent while the retry button next to it is in Hindi.
    expect(screen.getByText('No account found')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'फिर से कोशिश करें' })).toBeOnTheScreen();
  });
});
