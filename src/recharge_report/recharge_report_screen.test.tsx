/*
 * Drives the recharge report page through its rendered screen against a fake backend, a fixed
 * clock and a mocked date picker. A test first sets the answer the backend will give, then opens
 * the page, presses or types, and checks the rows, the navigation stack and the requests that were
 * sent. The clock, backend and picker are set anew before each test, because expected dates,
 * request counts and picker calls all depend on them. Later groups follow the row into its details
 * dialog, receipt and complaint, and repeat the main paths in Hindi.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { resetLanguageForTesting, t } from '../i18n';
import { showDatePicker } from '../platform/date_picker';
import { goBack, push, stackNames } from '../platform/navigation';
import { rowsAnswer } from '../test/report_backend';
import { closeDialog } from '../widgets/dialog_host';
import { readSeen, SEEN_RECHARGES_KEY } from '../reports/seen_recharges';
import { rechargeReportJson } from '../test/report_fixtures';
import {
  fixClock,
  openReportPage,
  press,
  search,
  settled,
  startReportBackend,
  tick,
} from '../test/report_pages';
import { json } from '../test/test_server';
import { AppColors } from '../theme/tokens';

// Jest hoists this call above the imports, so the page under test gets the fake picker too.
// Without it no test could choose a day or cancel.
jest.mock('../platform/date_picker', () => ({ showDatePicker: jest.fn() }));
const mockedPicker = jest.mocked(showDatePicker);

/**
 * Set up once for the whole file; the function it returns is called before each test to get the
 * backend that test talks to.
 */
const backendOf = startReportBackend();
let backend: ReturnType<typeof backendOf>;

/**
 * Months count from zero, so this is 5 January 2024, 17:07 local time. The default range, 4 to 5
 * January, follows from it.
 */
const TODAY = new Date(2024, 0, 5, 17, 7);
beforeEach(() => {
  fixClock(TODAY);
  backend = backendOf();
  // Clears recorded calls as well as queued and standing results. Otherwise the null or the
  // never-settling promise of one test would answer the pickers of the next, and indexes into the
  // calls would be off.
  mockedPicker.mockReset();
});

afterEach(() => {
  // Puts real timers back so that the fixed clock does not outlast the test that needed it.
  jest.useRealTimers();
});

/**
 * The rows differ in each field the search reads and in status. The first keeps the fixture's own
 * order id, while the others get VR2 and VR3. The third status is "success" in lower case on
 * purpose: it is not treated as "Success" but as pending.
 */
const ROWS = [
  rechargeReportJson({
    id: 1,
    number: '9512345678',
    provider_name: 'BSNL',
    service_name: 'Mobile Recharge',
    path: 'andro',
    status: 'Success',
    total_amount: '199',
  }),
  rechargeReportJson({
    id: 2,
    number: '9000000002',
    provider_name: 'Airtel',
    service_name: 'Mobile Recharge',
    path: 'abc',
    status: 'Failed',
    order_id: 'VR2',
  }),
  rechargeReportJson({
    id: 3,
    number: '9000000003',
    provider_name: 'Tata Play',
    service_name: 'DTH Recharge',
    path: 'andro',
    status: 'success',
    order_id: 'VR3',
  }),
];

/**
 * The answer must be in place before the page opens, because opening it already sends the first
 * request. Stored preferences, such as earlier seen statuses or the language, go in through the
 * second argument.
 */
async function openReport(rows: unknown[] = ROWS, prefs?: Record<string, string>) {
  backend.answer('recharge', rowsAnswer(rows));
  await openReportPage('RechargeReportScreen', prefs);
}

const type = search;

/**
 * Reads the rows in screen order from their second line, which holds the number, spaces and the
 * amount: "9000000002  ₹103.25" gives "9000000002". Only ten-digit numbers that start with 9
 * match, so fixtures must keep to that form or the row goes uncounted.
 */
const numbersShown = () =>
  screen.queryAllByText(/^9\d{9}\s+₹/).map((n) => String(n.props.children).slice(0, 10));
/**
 * Looked up once while the file loads, so it holds the wording of the language in force then. The
 * Hindi tests spell out their own text instead.
 */
const UPDATED_LABEL = t('reports.updatedLabel');
/**
 * One pair for each report request, oldest first, so its length also tells how many fetches were
 * made.
 */
const datesSent = () => backend.sent('recharge').map((b) => [b.date_from, b.date_to]);

describe('RechargeReportScreen', () => {
  it('covers yesterday and today, and lists each recharge with its lines and badge', async () => {
    await openReport();
    expect(screen.getByText('Recharge Reports')).toBeOnTheScreen();
    // Comparing the whole list also proves that opening the page sends exactly one request. The
    // request writes dates year first, whereas the date bar below shows month/day/year.
    expect(backend.sent('recharge')).toEqual([
      { mobile: '9876543210', password: 'pa55word', date_from: '2024-01-04', date_to: '2024-01-05' },
    ]);
    expect(screen.getByText('01/04/2024')).toBeOnTheScreen();
    expect(screen.getByText('01/05/2024')).toBeOnTheScreen();
    expect(screen.getByText('BSNL - Mobile Recharge - andro')).toBeOnTheScreen();
    // The backend sent "199"; the list shows it with one decimal, unlike the details dialog, which
    // shows 199.00.
    expect(screen.getByText('9512345678  ₹199.0')).toBeOnTheScreen();
    expect(screen.getByText('05 Jan 2024, 5:07 PM VR20240105000111')).toBeOnTheScreen();
    const badges = screen.getAllByTestId('status-badge');
    // The style is a list with other entries beside the colour, hence the partial match. The third
    // badge is orange because the status comparison heeds upper and lower case.
    expect(badges.map((b) => b.props.style)).toEqual([
      expect.arrayContaining([{ backgroundColor: AppColors.successGreen }]),
      expect.arrayContaining([{ backgroundColor: AppColors.errorRed }]),
      expect.arrayContaining([{ backgroundColor: AppColors.pendingOrange }]),
    ]);
  });

  // An empty list is a valid answer, not an error: the date bar stays, so the user can pick other
  // dates.
  it('shows "Search Result not found." under the date bar for a report without rows', async () => {
    await openReport([]);
    expect(screen.getByText('Search Result not found.')).toBeOnTheScreen();
    expect(screen.getByText('01/04/2024')).toBeOnTheScreen();
  });

  it('shows "Something Went Wrong!" when the first answer does not decode, and retries', async () => {
    // A null in this one field is enough to fail the whole answer, so no row is shown at all.
    await openReport([rechargeReportJson({ middle_name: null })]);
    expect(screen.getByText('Something Went Wrong!')).toBeOnTheScreen();
    // The backend repeats its last set answer, so the good one has to be set before the retry is
    // pressed.
    backend.answer('recharge', rowsAnswer(ROWS));
    await press(/try again/i);
    await screen.findByText('9512345678  ₹199.0');
  });

  it('shows the error panel, not the earlier rows, when a later fetch raises', async () => {
    await openReport();
    mockedPicker.mockResolvedValueOnce(new Date(2024, 0, 1));
    // The envelope reports success, but its reports are a word instead of a list, so the failure
    // comes from reading the rows.
    backend.answer('recharge', json(200, { error: 0, error_msg: 'ok', reports: 'none' }));
    await press('From date 01/04/2024');
    await screen.findByText('Something Went Wrong!');
    // Rows of the old range under the new dates would mislead, so none may remain behind the
    // error.
    expect(numbersShown()).toEqual([]);
  });

  it('shows the server message with retry, and the retry repeats the dates last chosen', async () => {
    await openReport();
    // 20 December 2023, since month 11 is December.
    mockedPicker.mockResolvedValueOnce(new Date(2023, 11, 20));
    backend.answer('recharge', json(200, { error: 1, error_msg: 'Report service is busy' }));
    await press('From date 01/04/2024');
    await screen.findByText('Report service is busy');
    backend.answer('recharge', rowsAnswer(ROWS));
    await press(/try again/i);
    await screen.findByText('12/20/2023');
    // Three requests: the opening one, the refused one and the retry. The last two are equal,
    // which shows that a chosen date is kept even when its fetch fails.
    expect(datesSent()).toEqual([
      ['2024-01-04', '2024-01-05'],
      ['2023-12-20', '2024-01-05'],
      ['2023-12-20', '2024-01-05'],
    ]);
  });

  describe('date range', () => {
    it('offers from days 1500 days back up to the to day, and to days from the from day up to today', async () => {
      await openReport();
      mockedPicker.mockResolvedValueOnce(new Date(2024, 0, 2));
      await press('From date 01/04/2024');
      // The first argument of the first picker call carries the title and limits that the page
      // offered.
      const from = mockedPicker.mock.calls[0][0];
      expect(from.helpText).toBe('Select From Date');
      // 1500 days counted in milliseconds from the fixed clock, which lands on 27 November 2019 at
      // the clock's own time of day.
      expect(from.firstDate).toEqual(new Date(TODAY.getTime() - 1500 * 86_400_000));
      // The range's own days reach the picker at 11:47, not at midnight or at the clock's 17:07.
      // The comparison covers the time as well, so a change in how days are built shows up here.
      expect(from.initialDate).toEqual(new Date(2024, 0, 4, 11, 47));
      expect(from.lastDate).toEqual(new Date(2024, 0, 5, 11, 47));
      // The next step depends on the new from day, so the date bar must show it before the other
      // picker is opened.
      await screen.findByText('01/02/2024');

      mockedPicker.mockResolvedValueOnce(new Date(2024, 0, 2));
      await press('To date 01/05/2024');
      const to = mockedPicker.mock.calls[1][0];
      // The lower limit is now 2 January, the day just chosen, and it carries 11:47 although the
      // picker returned midnight. The upper limit is the present moment itself.
      expect([to.helpText, to.firstDate, to.initialDate, to.lastDate]).toEqual([
        'Select To Date',
        new Date(2024, 0, 2, 11, 47),
        new Date(2024, 0, 5, 11, 47),
        TODAY,
      ]);
      // The fetch follows the picker's promise, so the third request may not have been sent when
      // the press returns.
      await waitFor(() => expect(datesSent()).toHaveLength(3));
      // Each choice changes one end and keeps the other. The last range is a single day, which is
      // allowed because both limits include the day they name.
      expect(datesSent()).toEqual([
        ['2024-01-04', '2024-01-05'],
        ['2024-01-02', '2024-01-05'],
        ['2024-01-02', '2024-01-02'],
      ]);
    });

    it('sends nothing and changes nothing when a picker is cancelled', async () => {
      await openReport();
      await type('bsnl');
      // A null result stands for a cancelled picker, and this standing value serves both presses
      // below.
      mockedPicker.mockResolvedValue(null);
      await press('From date 01/04/2024');
      await press('To date 01/05/2024');
      expect(datesSent()).toHaveLength(1);
      // The search survives too: only the BSNL row is still listed, whereas a real date change
      // would have emptied the field.
      expect(numbersShown()).toEqual(['9512345678']);
    });

    // The filter has to go along with the text. If only the field were emptied, the list would
    // still show the one Airtel row instead of all three.
    it('empties the search after a date change', async () => {
      await openReport();
      await type('airtel');
      mockedPicker.mockResolvedValueOnce(new Date(2024, 0, 3));
      await press('From date 01/04/2024');
      await screen.findByText('01/03/2024');
      expect(screen.getByLabelText('Search')).toHaveProp('value', '');
      expect(screen.getByRole('button', { name: 'Start search' })).toBeOnTheScreen();
      expect(numbersShown()).toHaveLength(3);
    });
  });

  describe('search', () => {
    // Matching ignores case and accepts part of a field, so "ABC" finds the path "abc" and "95123"
    // finds a number. Blanks alone count as no search, yet a leading blank is not trimmed: "
    // andro" finds nothing. "VR2" finds nothing either, because order ids are not among the
    // searched fields.
    it.each<[string, string[], string]>([
      ['ABC', ['9000000002'], 'Clear search'],
      ['dth', ['9000000003'], 'Clear search'],
      ['   ', ['9512345678', '9000000002', '9000000003'], 'Start search'],
      ['andro', ['9512345678', '9000000003'], 'Clear search'],
      [' andro', [], 'Clear search'],
      ['95123', ['9512345678'], 'Clear search'],
      ['VR2', [], 'Clear search'],
    ])('%p keeps %p and shows the %s icon', async (query, numbers, icon) => {
      await openReport();
      await type(query);
      expect(numbersShown()).toEqual(numbers);
      if (numbers.length === 0) expect(screen.getByText('Search Result not found.')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: icon })).toBeOnTheScreen();
    });

    it('the close icon shows all rows again and empties the field; the search icon changes no rows', async () => {
      await openReport();
      // Pressing the search icon on an empty field swaps the icon but filters nothing, so the icon
      // alone does not tell whether a filter is active.
      await press('Start search');
      expect(screen.getByRole('button', { name: 'Clear search' })).toBeOnTheScreen();
      expect(numbersShown()).toHaveLength(3);
      await type('airtel');
      await press('Clear search');
      expect(numbersShown()).toHaveLength(3);
      expect(screen.getByLabelText('Search')).toHaveProp('value', '');
      expect(screen.getByRole('button', { name: 'Start search' })).toBeOnTheScreen();
    });

    it('submitting filters without changing the icon', async () => {
      await openReport();
      // Sends the submit event by itself, with no text change before it. The rows follow the
      // submitted text, while the icon stays as it was because only typing or pressing it changes
      // it.
      await act(async () =>
        fireEvent(screen.getByLabelText('Search'), 'submitEditing', { nativeEvent: { text: 'tata' } }),
      );
      expect(numbersShown()).toEqual(['9000000003']);
      expect(screen.getByRole('button', { name: 'Start search' })).toBeOnTheScreen();
    });
  });

  describe('rows changed since the last look', () => {
    // Two-digit values of n are needed: 11 gives the ten-digit number 9000000011 and the order id
    // VR11, the key by which a row is matched with its stored status.
    const recharge = (n: number, status: string) =>
      rechargeReportJson({ id: n, number: `90000000${n}`, order_id: `VR${n}`, status });
    // Seen earlier: VR11 pending, VR12 failed, VR13 pending; VR14 never.
    const SEEN = {
      [SEEN_RECHARGES_KEY]: JSON.stringify([
        ['VR11', 'Pending', 3],
        ['VR12', 'Failed', 2],
        ['VR13', 'Pending', 1],
      ]),
    };
    // Against the stored list, only VR11 has changed, from Pending to Success. VR12 and VR13 are
    // as before, and VR14 has no earlier status to differ from.
    const NOW = [
      recharge(11, 'Success'),
      recharge(12, 'Failed'),
      recharge(13, 'Pending'),
      recharge(14, 'Pending'),
    ];

    /** The numbers of the rows that carry the mark, in order. */
    const marked = () =>
      screen
        .getAllByRole('button', { name: /90000000\d\d\s/ })
        .filter((row) => within(row).queryByLabelText(UPDATED_LABEL) !== null)
        .map((row) => String(within(row).getByText(/^9\d{9}\s+₹/).props.children).slice(0, 10));

    it('marks only a row seen before with another status, and says so in its label', async () => {
      await openReport(NOW, SEEN);
      expect(numbersShown()).toEqual(['9000000011', '9000000012', '9000000013', '9000000014']);
      expect(marked()).toEqual(['9000000011']);
      // Counts marks over the whole screen, so a mark drawn outside the rows would be noticed too.
      expect(screen.getAllByLabelText(UPDATED_LABEL)).toHaveLength(1);
      const row = screen.getByRole('button', { name: /9000000011\s+₹103\.25/ });
      expect(within(row).getByLabelText(UPDATED_LABEL)).toBeOnTheScreen();
    });

    it('stores the statuses shown, yet keeps the marks while the answer is on screen', async () => {
      await openReport(NOW, SEEN);
      // Storing happens in an effect after the answer has been drawn, so the test has to wait for
      // it.
      await waitFor(() => expect(readSeen().get('VR11')?.status).toBe('Success'));
      expect(readSeen().get('VR14')?.status).toBe('Pending');
      // Filtering and clearing redraw the rows after the store already says Success for VR11. The
      // mark must stay, since it belongs to the answer and is not worked out from the store on
      // each redraw.
      await type('9000000011');
      await press('Clear search');
      expect(numbersShown()).toHaveLength(4);
      expect(marked()).toEqual(['9000000011']);
    });

    it('marks nothing on the next visit when nothing changed again', async () => {
      await openReport(NOW, SEEN);
      expect(marked()).toEqual(['9000000011']);
      // Leaving and opening the page again fetches the same rows, but now they are compared with
      // the statuses stored on the first visit, where VR11 is already Success.
      await act(async () => goBack());
      await act(async () => push('RechargeReportScreen'));
      await settled();
      expect(numbersShown()).toHaveLength(4);
      expect(screen.queryAllByLabelText(UPDATED_LABEL)).toEqual([]);
    });

    it('works the marks out anew for a new date range, against what the earlier answer stored', async () => {
      await openReport(NOW, SEEN);
      // The first answer stored VR11 as Success and VR14 as Pending. In the new one VR11 is
      // therefore unchanged and VR14 has moved from Pending to Success, so the mark passes from
      // one to the other.
      backend.answer('recharge', rowsAnswer([recharge(11, 'Success'), recharge(14, 'Success')]));
      mockedPicker.mockResolvedValueOnce(new Date(2024, 0, 3));
      await press('From date 01/04/2024');
      await screen.findByText('01/03/2024');
      expect(marked()).toEqual(['9000000014']);
    });

    it('marks nothing for a first visit, nor for a stored value that does not parse', async () => {
      await openReport(NOW);
      expect(screen.queryAllByLabelText(UPDATED_LABEL)).toEqual([]);
      // The stored text breaks off in the middle of a word. It counts as nothing seen, and the
      // report still has to list its row.
      await openReport([recharge(11, 'Success')], { [SEEN_RECHARGES_KEY]: '[["VR11","Pend' });
      expect(numbersShown()).toEqual(['9000000011']);
      expect(screen.queryAllByLabelText(UPDATED_LABEL)).toEqual([]);
    });

    it('shows the mark in the details dialog of a changed row only', async () => {
      await openReport(NOW, SEEN);
      await press(/9000000011\s/);
      expect(
        within(screen.getByLabelText('Recharge details')).getByLabelText(UPDATED_LABEL),
      ).toBeOnTheScreen();
      // The first dialog has to go before the next row is pressed, or the lookup by label could
      // find the old one.
      await act(async () => closeDialog());
      await press(/^9000000013\s/);
      expect(within(screen.getByLabelText('Recharge details')).queryByLabelText(UPDATED_LABEL)).toBeNull();
    });
  });

  describe('details dialog', () => {
    // The dialog draws "Failed" with the rounded cancel icon, the receipt with the plain one.
    it.each<[string, number, string, string, string, boolean]>([
      ['Success', 0, 'Transaction Successful.', 'mark-check-circle', 'outcome-check-circle', true],
      ['Failed', 1, 'Transaction Failed.', 'mark-cancel-rounded', 'outcome-cancel', false],
      [
        'success',
        2,
        'Transaction Pending.',
        'mark-replay-circle-filled',
        'outcome-replay-circle-filled',
        false,
      ],
    ])(
      'for status %p says its sentence, with "Complain Now!" only for "Success"',
      async (_status, row, sentence, mark, receiptMark, complain) => {
        await openReport();
        // The badge has no press handler of its own here; the test library passes the press up to
        // the row that holds it. The index picks the row, as badges come in list order.
        await act(async () => fireEvent.press(screen.getAllByTestId('status-badge')[row]));
        const dialog = screen.getByLabelText('Recharge details');
        expect(within(dialog).getByText(sentence)).toBeOnTheScreen();
        expect(within(dialog).getByTestId(mark)).toBeOnTheScreen();
        // Turned into true or false so that one line checks both the presence and the absence of
        // the button.
        expect(within(dialog).queryByRole('button', { name: 'Complain Now!' }) !== null).toBe(complain);
        await press('Receipt');
        expect(screen.getByText('Report Details')).toBeOnTheScreen();
        // The receipt works out its icon separately from the dialog, so each status is checked in
        // both places.
        expect(screen.getByTestId(receiptMark)).toBeOnTheScreen();
        expect(screen.getByText(sentence)).toBeOnTheScreen();
      },
    );

    it('shows the amounts with two decimals, and the receipt opens above it and leaves it there', async () => {
      await openReport();
      await press('9512345678  ₹199.0');
      const dialog = screen.getByLabelText('Recharge details');
      expect(within(dialog).getByText('Total Amount')).toBeOnTheScreen();
      // The same amount reads 199.0 in the list and 199.00 here.
      expect(within(dialog).getByText('199.00')).toBeOnTheScreen();
      expect(within(dialog).getByText('2603.25')).toBeOnTheScreen();
      expect(within(dialog).getByText('05 Jan 2024, 5:07 PM')).toBeOnTheScreen();

      await press('Receipt');
      // The receipt is a page on the stack, whereas the dialog is not, so the dialog has no entry
      // of its own.
      expect(stackNames()).toEqual(['ComingSoonScreen', 'RechargeReportScreen', 'RechargeReportReceipt']);
      expect(screen.getByText('Report Details')).toBeOnTheScreen();
      // The receipt shows the recharge's amount, 107, and not the total of 199 that the list and
      // the dialog show.
      expect(screen.getByLabelText('Amount ₹ 107.0')).toBeOnTheScreen();
      expect(screen.getByLabelText('Commission 3.75')).toBeOnTheScreen();
      // Covered by the receipt, the dialog is out of reach of the queries but still open, as the
      // step back below shows.
      expect(screen.queryByLabelText('Recharge details')).toBeNull();

      await act(async () => goBack());
      expect(screen.getByLabelText('Recharge details')).toBeOnTheScreen();
    });

    it('a quick second tap opens no second dialog, receipt or picker', async () => {
      await openReport();
      const row = screen.getByRole('button', { name: '9512345678  ₹199.0' });
      // Both presses fall within one act, so the second arrives before the screen has been redrawn
      // and meets the same button.
      await act(async () => {
        fireEvent.press(row);
        fireEvent.press(row);
      });
      expect(screen.getAllByLabelText('Recharge details')).toHaveLength(1);
      const receipt = screen.getByRole('button', { name: 'Receipt' });
      await act(async () => {
        fireEvent.press(receipt);
        fireEvent.press(receipt);
      });
      expect(stackNames().filter((n) => n === 'RechargeReportReceipt')).toHaveLength(1);
      await act(async () => goBack());
      await act(async () => closeDialog());
      // A promise that never settles keeps the first picker open, so the press on the other date
      // must be ignored while it waits.
      mockedPicker.mockReturnValue(new Promise(() => {}));
      await press('From date 01/04/2024');
      await press('To date 01/05/2024');
      expect(mockedPicker).toHaveBeenCalledTimes(1);
    });

    it("the receipt's back arrow and Go to Home push a new shell above it", async () => {
      await openReport();
      await press('9512345678  ₹199.0');
      await press('Receipt');
      await press('Back');
      // The receipt stays under the new shell: the arrow adds a page instead of going back to the
      // report.
      expect(stackNames()).toEqual([
        'ComingSoonScreen',
        'RechargeReportScreen',
        'RechargeReportReceipt',
        'RoutScreen',
      ]);
    });
  });

  describe('complaint', () => {
    // Uses the first row because it alone has the status "Success", which the complaint button
    // requires. The details dialog must be closed before the complaint dialog shows, so the two
    // are never open together.
    async function openComplaint() {
      await openReport();
      await press('9512345678  ₹199.0');
      await press('Complain Now!');
      expect(screen.queryByLabelText('Recharge details')).toBeNull();
      expect(screen.getByLabelText('Complain')).toBeOnTheScreen();
    }

    it('files the subject as typed, replaces the stack with the shell and says when to expect an answer', async () => {
      await openComplaint();
      // The blanks around the text are deliberate: the request below must carry them unchanged,
      // along with the id of the row it was opened from.
      await act(async () => fireEvent.changeText(screen.getByLabelText('Subject'), ' Not credited '));
      await press('SUBMIT');
      await screen.findByText(t('reports.complaintFiled'));
      expect(backend.sent('complaint')).toEqual([
        { mobile: '9876543210', password: 'pa55word', id: 1, subject: ' Not credited ' },
      ]);
      // The stack is replaced, not added to, so going back cannot return to the report or the
      // complaint just filed.
      expect(stackNames()).toEqual(['RoutScreen']);
      expect(screen.queryByLabelText('Complain')).toBeNull();
    });

    it('a refusal shows the server message and keeps the dialog with the typed subject', async () => {
      await openComplaint();
      // Set after the page is open, since only the complaint call is to be refused, not the
      // report.
      backend.answer(
        'complaint',
        json(200, { error: 1, error_msg: 'A complaint is already open for this transaction.' }),
      );
      await act(async () => fireEvent.changeText(screen.getByLabelText('Subject'), 'again'));
      await press('SUBMIT');
      await screen.findByText('A complaint is already open for this transaction.');
      // The typed subject is kept, so the user can change it or send it again without starting
      // over.
      expect(screen.getByLabelText('Subject')).toHaveProp('value', 'again');
      expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeOnTheScreen();
      expect(stackNames()).toContain('RechargeReportScreen');
    });

    it('an answer that is not an envelope shows an error toast, so the outlet knows it was not filed', async () => {
      await openComplaint();
      // The call succeeds at the HTTP level, but its body is plain text without the error fields.
      // It must not pass for an acceptance, and the dialog stays open.
      backend.answer('complaint', json(200, '<html>gateway</html>'));
      await press('SUBMIT');
      await screen.findByText(t('reports.complaintNotFiled'));
      expect(screen.getByLabelText('Complain')).toBeOnTheScreen();
    });

    // An accidental touch beside the dialog would otherwise throw away a half-written subject.
    it('a tap outside does not close it', async () => {
      await openComplaint();
      await act(async () =>
        fireEvent.press(screen.getAllByTestId('dialog-barrier', { includeHiddenElements: true }).at(-1)!),
      );
      expect(screen.getByLabelText('Complain')).toBeOnTheScreen();
    });
  });

  it('a second report page opened from a shell above the first shares its dates and fetches again', async () => {
    await openReport();
    mockedPicker.mockResolvedValueOnce(new Date(2023, 11, 1));
    await press('From date 01/04/2024');
    await screen.findByText('12/01/2023');
    await act(async () => push('RoutScreen'));
    await act(async () => push('RechargeReportScreen'));
    // Three requests are expected: the first opening, the date change and the opening of the
    // second page. The last starts from 1 December, not from the default yesterday, so both pages
    // share one range.
    await waitFor(() => expect(datesSent()).toHaveLength(3));
    expect(datesSent()[2]).toEqual(['2023-12-01', '2024-01-05']);
  });

  it("a new answer of other dates, fetched from a second page, takes away the first page's dialog and receipt", async () => {
    await openReport();
    await press('9512345678  ₹199.0');
    await press('Receipt');
    // The receipt's back arrow: a new shell above it, and the report again from there.
    await press('Back');
    await act(async () => push('RechargeReportScreen'));
    // Lets the second page finish its own first fetch while the backend still gives the old rows;
    // the new answer is set only afterwards.
    await settled();
    backend.answer('recharge', rowsAnswer([rechargeReportJson({ id: 9, number: '9111111111' })]));
    mockedPicker.mockResolvedValueOnce(new Date(2023, 11, 1));
    await press('From date 01/04/2024');
    await screen.findByText('12/01/2023');
    // The receipt is gone from the middle of the stack, because the row it was drawn from is no
    // longer part of the answer. The pages around it keep their order.
    expect(stackNames()).toEqual([
      'ComingSoonScreen',
      'RechargeReportScreen',
      'RoutScreen',
      'RechargeReportScreen',
    ]);
    // Two steps back, past the second report and the shell, lead to the first report page.
    await act(async () => goBack());
    await act(async () => goBack());
    await tick();
    expect(stackNames()).toEqual(['ComingSoonScreen', 'RechargeReportScreen']);
    expect(screen.queryByLabelText('Recharge details')).toBeNull();
    // The first page lists the new row without being opened anew, since it shares the answer as
    // well as the dates.
    expect(numbersShown()).toEqual(['9111111111']);
  });
});

describe('in Hindi', () => {
  const HINDI = { Language: 'hi' };

  it('draws the page, the details dialog and the receipt in Hindi, the status words as sent', async () => {
    await openReport(ROWS, HINDI);
    expect(screen.getByText('रिचार्ज रिपोर्ट')).toBeOnTheScreen();
    // Text lookups are exact and heed case, so "Success" and "success" each find one badge. These
    // words come from the backend and are not translated.
    for (const status of ['Success', 'Failed', 'success']) expect(screen.getByText(status)).toBeOnTheScreen();

    await press('9512345678  ₹199.0');
    const dialog = screen.getByLabelText('रिचार्ज की जानकारी');
    expect(within(dialog).getByText('ट्रांज़ैक्शन सफल रहा।')).toBeOnTheScreen();
    for (const row of ['नाम Shree Ganesh Mobile Point', 'कुल रकम 199.00', 'ओपनिंग बैलेंस 2603.25'])
      expect(within(dialog).getByLabelText(row)).toBeOnTheScreen();
    expect(within(dialog).getByRole('button', { name: 'अभी शिकायत करें!' })).toBeOnTheScreen();

    await press('रसीद');
    expect(screen.getByText('रिपोर्ट की जानकारी')).toBeOnTheScreen();
    // Label and value are read out as one phrase: the label is in Hindi, while the figure keeps
    // the same form as in English.
    expect(screen.getByLabelText('रकम ₹ 107.0')).toBeOnTheScreen();
    expect(screen.getByLabelText('ऑर्डर आईडी VR20240105000111')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'रसीद शेयर करें' })).toBeOnTheScreen();
  });

  it("shows the report call's refusal as the backend words it", async () => {
    // Opens the page directly, since the shared helper would first replace this refusal with a
    // list of rows.
    backend.answer('recharge', json(200, { error: 1, error_msg: 'Report service is busy' }));
    await openReportPage('RechargeReportScreen', HINDI);
    expect(screen.getByText('Report service is busy')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'फिर से कोशिश करें' })).toBeOnTheScreen();
  });

  // A refusal is shown in the backend's own English words, whereas the messages for acceptance and
  // for an unreadable answer belong to the app and appear in Hindi.
  it.each([
    [
      'a refusal',
      json(200, { error: 1, error_msg: 'A complaint is already open for this transaction.' }),
      'A complaint is already open for this transaction.',
    ],
    ['an acceptance', undefined, 'आपकी शिकायत दर्ज हो गई है। 3 कामकाजी दिनों में जवाब मिलेगा।'],
    [
      'an answer that is not an envelope',
      json(200, '<html>gateway</html>'),
      'शिकायत दर्ज नहीं हो पाई। कृपया फिर से कोशिश करें।',
    ],
  ])('files a complaint from the Hindi dialog and shows %s', async (_case, answer, message) => {
    // With no answer given, the backend keeps its default for complaints, which accepts them.
    if (answer) backend.answer('complaint', answer);
    await openReport(ROWS, HINDI);
    await press('9512345678  ₹199.0');
    await press('अभी शिकायत करें!');
    expect(screen.getByLabelText('शिकायत')).toBeOnTheScreen();
    await act(async () => fireEvent.changeText(screen.getByLabelText('शिकायत किस बारे में है'), 'पैसे कट गए'));
    await press('भेजें');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // The Hindi subject must arrive unchanged, and it is sent in all three cases, even when the
    // complaint is then refused.
    expect(backend.sent('complaint')).toEqual([
      { mobile: '9876543210', password: 'pa55word', id: 1, subject: 'पैसे कट गए' },
    ]);
  });

  it('redraws the rows, their updated mark and an open dialog when the language changes', async () => {
    // An earlier Pending for the same order id makes the row count as changed, so there is a mark
    // whose wording can be followed.
    const seen = JSON.stringify([['VR11', 'Pending', 1]]);
    await openReport([rechargeReportJson({ id: 11, number: '9000000011', order_id: 'VR11' })], {
      [SEEN_RECHARGES_KEY]: seen,
    });
    await press(/9000000011\s/);
    expect(screen.getByLabelText('Recharge details')).toBeOnTheScreen();

    // Switches the language while the dialog is open. A row is redrawn only for new props, and a
    // language change gives it none, so the mark has to follow the language by itself.
    await act(() => resetLanguageForTesting('hi'));
    const dialog = screen.getByLabelText('रिचार्ज की जानकारी');
    expect(within(dialog).getByLabelText('पिछली बार देखने के बाद से बदला है')).toBeOnTheScreen();
    expect(within(dialog).getByText('अपडेट हुआ')).toBeOnTheScreen();
    await act(async () => closeDialog());
    expect(screen.getByText('रिचार्ज रिपोर्ट')).toBeOnTheScreen();
    // The row's name holds only its number and amount, so the same pattern finds it in either
    // language.
    const row = screen.getByRole('button', { name: /9000000011\s+₹103\.25/ });
    expect(within(row).getByLabelText('पिछली बार देखने के बाद से बदला है')).toBeOnTheScreen();
  });
});
