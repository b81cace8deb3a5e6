/*
 * Renders the fund request report page against a test backend and follows it from the list to the
 * details dialog and the request form. `open` sets the backend's answer first and renders the page
 * afterwards, because the page loads its rows as it opens. The tests then read the rows, badges
 * and dialog by visible text or accessibility label. Dialog tests address a row by its position,
 * so reordering `ROWS` changes what they check. A second group opens the same rows with Hindi as
 * the language and separates translated words from text shown as the backend sent it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { goBack, stackNames } from '../../platform/navigation';
import { AppColors } from '../../theme/tokens';
import { rowsAnswer } from '../../test/report_backend';
import { fundRequestReportJson } from '../../test/report_fixtures';
import { openReportPage, press, search, startReportBackend } from '../../test/report_pages';
import { json } from '../../test/test_server';

// Jest hoists this call above the imports, so the page under test already gets the stub in place
// of the platform's date picker.
jest.mock('../../platform/date_picker', () => ({ showDatePicker: jest.fn() }));

/**
 * This is a function, called inside the tests as `backend()`, not the backend itself.
 */
const backend = startReportBackend();

/**
 * One row per status, with amounts sent both as text and as numbers. FR4 has no decision and a
 * blank outlet name, so its decider falls back to a person's name. FR5 blanks the five `dby_`
 * fields listed, which leaves nothing to name the decider by.
 */
const ROWS = [
  fundRequestReportJson({ order_id: 'FR1', status: 'Transferred', amount: '1000.00' }),
  fundRequestReportJson({ order_id: 'FR2', status: 'Rejected', amount: '99.999', transfer_mode: 'NEFT' }),
  fundRequestReportJson({ order_id: 'FR3', status: 'Success', amount: '250.5', bank_bank_name: 'HDFC Bank' }),
  fundRequestReportJson({
    order_id: 'FR4',
    status: 'Failed',
    amount: 12.5,
    decision_remark: null,
    decision_date: null,
    dby_outlet_name: '',
  }),
  fundRequestReportJson({
    order_id: 'FR5',
    status: 'Pending',
    amount: 300,
    ...Object.fromEntries(
      ['outlet_name', 'first_name', 'middle_name', 'last_name', 'mobile_number'].map((k) => [`dby_${k}`, '']),
    ),
  }),
];

/**
 * The answer has to be in place before the page opens, since opening it sends the report call.
 */
async function open(rows: unknown[] = ROWS, prefs?: Record<string, string>) {
  backend().answer('fundRequest', rowsAnswer(rows));
  await openReportPage('FundRequestReportScreen', prefs);
}

/**
 * Reads the ids in display order from the second line of the rows: "FR3  ₹250.5" splits at its
 * first blank into "FR3". The query form returns an empty list when no row is left, where the get
 * form would throw.
 */
const orderIdsShown = () =>
  screen.queryAllByText(/^FR\d\s+₹/).map((t) => String(t.props.children).split(' ')[0]);

/**
 * The press is fired on the badge and climbs to the row's own handler, so the badge serves as a
 * handle for the row at that position. The label differs by language, hence the parameter.
 */
async function openDialog(row: number, label = 'Fund request details') {
  await act(async () => fireEvent.press(screen.getAllByTestId('status-badge')[row]));
  return screen.getByLabelText(label);
}

describe('FundRequestReportScreen', () => {
  it('rounds the row amount to two decimals before writing it plainly, and colours by Success and Failed only', async () => {
    await open();
    expect(screen.getByText('Fund Request Report')).toBeOnTheScreen();
    // FR1, FR4 and FR5 keep the fixture's mode and bank. FR2 changes the mode and FR3 the bank,
    // which leaves three.
    expect(screen.getAllByText('IMPS - State Bank of India')).toHaveLength(3);
    expect(orderIdsShown()).toEqual(['FR1', 'FR2', 'FR3', 'FR4', 'FR5']);
    // 99.999 becomes "100.00" at two decimals, then 100, then "100.0" in the plain form.
    for (const line of ['FR1  ₹1000.0', 'FR2  ₹100.0', 'FR3  ₹250.5', 'FR4  ₹12.5'])
      expect(screen.getByText(line)).toBeOnTheScreen();
    // Takes the last entry of the badge's style array, so the colour must stay last there for this
    // check to work.
    expect(screen.getAllByTestId('status-badge').map((b) => b.props.style.at(-1).backgroundColor)).toEqual([
      AppColors.pendingOrange,
      AppColors.pendingOrange,
      AppColors.successGreen,
      AppColors.errorRed,
      AppColors.pendingOrange,
    ]);
  });

  // The title and the mark follow different status words. Transferred gets the successful title
  // with the orange mark, while Success gets the pending title with the green one.
  it.each<[number, string, string, string]>([
    [0, 'Transaction Successful.', 'mark-replay-circle-filled', AppColors.pendingOrange],
    [1, 'Transaction Rejected.', 'mark-replay-circle-filled', AppColors.pendingOrange],
    [2, 'Transaction Pending.', 'mark-check-circle', AppColors.successGreen],
    [3, 'Transaction Pending.', 'mark-cancel-rounded', AppColors.errorRed],
  ])(
    'row %p: the dialog says %p with the icon and colour of the other word set',
    async (row, title, mark, color) => {
      await open();
      const dialog = await openDialog(row);
      expect(within(dialog).getByText(title)).toHaveStyle({ color });
      expect(within(dialog).getByTestId(mark)).toBeOnTheScreen();
    },
  );

  it('shows the decision rows only when there is a decision, and the bank slip', async () => {
    await open();
    // Row 0 carries a decision, so its remark, date and decider are all expected.
    let dialog = await openDialog(0);
    expect(within(dialog).getByText('Action Remark')).toBeOnTheScreen();
    expect(within(dialog).getByText('01/05/2024')).toBeOnTheScreen();
    expect(within(dialog).getByLabelText('Action By Mehta Distributors (9811100022)')).toBeOnTheScreen();
    expect(within(dialog).getByLabelText('Amount ₹1000.00')).toBeOnTheScreen();
    expect(within(dialog).getByLabelText('Bank slip').props.source.uri).toMatch(
      /\/slip_image\/slip_sample_1\.png$/,
    );
    // Closes the dialog first, so that the next lookup by the same label finds a single dialog.
    await press('Ok');

    dialog = await openDialog(3);
    expect(within(dialog).queryByText('Action Remark')).toBeNull();
    expect(within(dialog).queryByText('Action Date')).toBeNull();
    // FR4's outlet name is blank, so the person's name stands in its place, still followed by the
    // mobile number.
    expect(within(dialog).getByLabelText('Action By Anil Mehta (9811100022)')).toBeOnTheScreen();
    await press('Ok');

    dialog = await openDialog(4);
    // With outlet, names and mobile number all blank, the row stays and shows a dash.
    expect(within(dialog).getByLabelText('Action By -')).toBeOnTheScreen();
  });

  // Covers the five searched fields. The amount matches in its plain form, so "1000.0" finds FR1,
  // and letter case is ignored, so "fr4" finds FR4.
  it.each<[string, string[]]>([
    ['250.5', ['FR3']],
    ['1000.0', ['FR1']],
    ['pending', ['FR5']],
    ['hdfc', ['FR3']],
    ['neft', ['FR2']],
    ['fr4', ['FR4']],
  ])('searching %p keeps %p', async (query, shown) => {
    await open();
    await search(query);
    expect(orderIdsShown()).toEqual(shown);
  });

  it('"Send Request" opens the fund request page above, and back shows the report as it was', async () => {
    await open();
    await search('hdfc');
    await press('SEND REQUEST');
    expect(stackNames().at(-1)).toBe('FundRequestScreen');
    await act(async () => goBack());
    // The search typed before leaving still filters the list.
    expect(orderIdsShown()).toEqual(['FR3']);
    // A single call in total means that coming back did not load the report again.
    expect(backend().sent('fundRequest')).toHaveLength(1);
  });
});

describe('in Hindi', () => {
  const HINDI = { Language: 'hi' };
  const DETAILS = 'फ़ंड रिक्वेस्ट की जानकारी';

  it('draws the page and its button in Hindi, the statuses as sent', async () => {
    await open(ROWS, HINDI);
    expect(screen.getByText('फ़ंड रिक्वेस्ट रिपोर्ट')).toBeOnTheScreen();
    // `getByText` throws on a second match, so this also proves that a status is written once on
    // the page.
    for (const status of ['Transferred', 'Rejected', 'Success', 'Failed', 'Pending'])
      expect(screen.getByText(status)).toBeOnTheScreen();
    await press('रिक्वेस्ट भेजें');
    expect(stackNames().at(-1)).toBe('FundRequestScreen');
  });

  // Row 4 is Pending, which takes the third title here.
  it.each<[number, string]>([
    [0, 'ट्रांज़ैक्शन सफल रहा।'],
    [1, 'ट्रांज़ैक्शन नामंज़ूर हो गया।'],
    [4, 'ट्रांज़ैक्शन अभी पेंडिंग है।'],
  ])('row %p: the dialog says %p', async (row, title) => {
    await open(ROWS, HINDI);
    const dialog = await openDialog(row, DETAILS);
    expect(within(dialog).getByText(title)).toBeOnTheScreen();
  });

  it("labels the dialog's rows in Hindi and shows the decision as sent", async () => {
    await open(ROWS, HINDI);
    const dialog = await openDialog(0, DETAILS);
    // A dialog row is labelled with its name and value joined by a blank, so one lookup checks
    // both. The names are translated, while the remark "Credited." stays as sent.
    for (const row of [
      'किसने रिक्वेस्ट की Shree Ganesh Mobile Point',
      'UTR/रेफ़रेंस नंबर 412345678901',
      'खाता नंबर 38291045672',
      'रकम ₹1000.00',
      'किसने फ़ैसला किया Mehta Distributors (9811100022)',
      'फ़ैसले का रिमार्क Credited.',
      'फ़ैसले की तारीख 01/05/2024',
    ])
      expect(within(dialog).getByLabelText(row)).toBeOnTheScreen();
    expect(within(dialog).getByLabelText('बैंक स्लिप')).toBeOnTheScreen();
    await press('ठीक है');
    // Confirms that the translated button closed the dialog.
    expect(screen.queryByLabelText(DETAILS)).toBeNull();
  });

  // The refusal arrives with HTTP status 200 and is marked by `error: 1` in the body. `open` is
  // not used here, because it would replace this answer with rows.
  it("shows the report call's refusal as the backend words it", async () => {
    backend().answer(
      'fundRequest',
      json(200, { error: 1, error_msg: 'Fund request reports are closed today' }),
    );
    await openReportPage('FundRequestReportScreen', HINDI);
    expect(screen.getByText('Fund request reports are closed today')).toBeOnTheScreen();
    // The retry button is the page's own text, so it is translated even though the message above
    // it is not.
    expect(screen.getByRole('button', { name: 'फिर से कोशिश करें' })).toBeOnTheScreen();
  });
});
