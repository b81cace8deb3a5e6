/*
 * Drives the report pages through the rendered app, with answers set on a test backend that are
 * too long to be read in one go. One group follows a long recharge answer to its end, to a row
 * that does not decode, or to the page being left midway. The other opens a row while later rows
 * are still being read, and checks that whatever the row opened is gone once the answer is
 * refused. Each test sets its answer before it opens the page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Report } from '../../models/reports/recharge_report_model';
import { goBack, push, stackNames } from '../../platform/navigation';
import { t } from '../../i18n';
import { readSeen, SEEN_RECHARGES_KEY } from '../../reports/seen_recharges';
import { rowsAnswer } from '../../test/report_backend';
import { accountReportJson, fundRequestReportJson, rechargeReportJson } from '../../test/report_fixtures';
import { renderApp } from '../../test/harness';
import {
  fixClock,
  openReportPage,
  press,
  search,
  settled,
  startReportBackend,
  tick,
} from '../../test/report_pages';

const backendOf = startReportBackend();
let backend: ReturnType<typeof backendOf>;

beforeEach(() => {
  // Months count from zero, so this is 5 January 2024, 17:07 local time.
  fixClock(new Date(2024, 0, 5, 17, 7));
  backend = backendOf();
});

afterEach(() => {
  jest.useRealTimers();
});

/** A long answer, every row with its own number and order id; `bad` is a row that does not decode. */
const LONG = 3_000;
/**
 * Row `i` has id `i + 1`: index 2,999 gives id 3000, number 9000002999 and order VR2999. The bad
 * row differs only in its id, a string where the others have a number.
 */
const longRows = (bad?: number) =>
  Array.from({ length: LONG }, (_, i) =>
    rechargeReportJson({
      id: i === bad ? 'x' : i + 1,
      number: String(9_000_000_000 + i),
      order_id: `VR${i}`,
    }),
  );
/**
 * A row's text starts with its ten-digit number, then a space and the rupee sign; the slice keeps
 * the number. With no rows on screen the result is an empty list, which the waiting loop below
 * relies on.
 */
const numbersShown = () =>
  screen.queryAllByText(/^9\d{9}\s+₹/).map((n) => String(n.props.children).slice(0, 10));

describe('A long report', () => {
  it('shows every row of the answer in order, its marks worked out before any of it counts as seen', async () => {
    backend.answer('recharge', rowsAnswer(longRows()));
    // VR1 was last seen as Pending and arrives as Success, so exactly one row earns the updated
    // mark. Storing the new statuses before comparing would lose that mark.
    const seenBefore = [['VR1', 'Pending', Date.UTC(2024, 0, 5)]];
    await openReportPage('RechargeReportScreen', { [SEEN_RECHARGES_KEY]: JSON.stringify(seenBefore) });
    expect(numbersShown().slice(0, 3)).toEqual(['9000000000', '9000000001', '9000000002']);
    expect(screen.getAllByLabelText(t('reports.updatedLabel'))).toHaveLength(1);
    await waitFor(() => expect(readSeen().get('VR1')?.status).toBe('Success'));
    // This is the last row, 9,000,000,000 + 2,999, so finding it proves that the search covers the
    // whole answer and not just its first rows.
    await search('9000002999');
    expect(numbersShown()).toEqual(['9000002999']);
  });

  it.each([
    ['on the first screen', 3],
    ['past it', 1_500],
    ['last', LONG - 1],
  ])(
    'with a row that does not decode %s ends on the error panel, none of its rows left',
    async (_where, bad) => {
      backend.answer('recharge', rowsAnswer(longRows(bad)));
      await openReportPage('RechargeReportScreen');
      expect(screen.getByText('Something Went Wrong!')).toBeOnTheScreen();
      expect(numbersShown()).toEqual([]);
      // Rows decoded before the bad one must not be stored as seen either.
      expect(readSeen().size).toBe(0);
    },
  );

  it('stops reading its answer when the page leaves while the rest is read', async () => {
    // Ten copies of 3,000 rows make 30,000, with ids and order ids repeating between the copies.
    const rows = Array.from({ length: 10 }, () => longRows()).flat();
    backend.answer('recharge', rowsAnswer(rows));
    await renderApp({ initial: 'ComingSoonScreen', params: { title: 'Home' } });
    await act(async () => push('RechargeReportScreen'));
    // The spy still calls the real decoder, so it counts rows without changing how they are read.
    const rowsRead = jest.spyOn(Report, 'fromDecoded');
    // The first rows show with the indicator under them.
    const until = performance.now() + 5_000;
    // The deadline only ends the loop; if no row has appeared by then, the expectation after it
    // fails.
    while (numbersShown().length === 0 && performance.now() < until) await tick();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await act(async () => goBack());
    await settled();
    expect(stackNames()).toEqual(['ComingSoonScreen']);
    // Long enough for a reading that went on to have read the whole answer.
    let read = -1;
    // Starting from -1 guarantees one pass. The loop ends once 250 ms go by without another
    // decoded row.
    while (read !== rowsRead.mock.calls.length) {
      read = rowsRead.mock.calls.length;
      await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    }
    expect(rowsRead.mock.calls.length).toBeLessThan(rows.length - 24);
    rowsRead.mockRestore();
  });
});

describe('A row opened while the rest of its answer is read', () => {
  /** Opens the report and taps its first row while the rest of its answer (a bad last row) is read. */
  async function openFirstRowWhileReading(
    name: 'RechargeReportScreen' | 'AccountReportsScreen' | 'FundRequestReportScreen',
    path: 'recharge' | 'account' | 'fundRequest',
    rows: unknown[],
    dialog: string,
  ) {
    backend.answer(path, rowsAnswer(rows));
    await renderApp({ initial: 'ComingSoonScreen', params: { title: 'Home' } });
    await act(async () => push(name));
    const until = performance.now() + 5_000;
    while (screen.queryAllByTestId('status-badge').length === 0 && performance.now() < until) await tick();
    // The first rows show with the indicator under them: the rest is being read.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // The press on the badge reaches the handler of the row around it.
    await act(async () => fireEvent.press(screen.getAllByTestId('status-badge')[0]));
    expect(screen.getByLabelText(dialog)).toBeOnTheScreen();
  }

  async function untilRefused() {
    await screen.findByText('Something Went Wrong!', {}, { timeout: 5_000 });
    await tick();
  }

  /** Long enough to be read in many slices; its last row does not decode. */
  const VERY_LONG = 30_000;
  // Ids run from 1 to 29,999 and the last row gets 'x', so the refusal comes only after the other
  // rows have been read.
  const refusedAtTheEnd = (make: (overrides: Record<string, unknown>) => unknown) =>
    Array.from({ length: VERY_LONG }, (_, i) => make({ id: i === VERY_LONG - 1 ? 'x' : i + 1 }));

  it.each([
    ['RechargeReportScreen', 'recharge', rechargeReportJson, 'Recharge details'],
    ['AccountReportsScreen', 'account', accountReportJson, 'Account details'],
    ['FundRequestReportScreen', 'fundRequest', fundRequestReportJson, 'Fund request details'],
  ] as const)(
    "%s closes the row's dialog when a later row refuses the answer",
    async (name, path, make, dialog) => {
      await openFirstRowWhileReading(name, path, refusedAtTheEnd(make), dialog);
      await untilRefused();
      expect(screen.queryByLabelText(dialog)).toBeNull();
      // Only the dialog goes; the report stays on the stack, showing its error panel.
      expect(stackNames()).toEqual(['ComingSoonScreen', name]);
    },
  );

  it.each([
    ['Receipt', 'Report Details'],
    ['Complain Now!', 'Complain'],
  ])('takes away what "%s" opened for the row once the answer is refused', async (action, shows) => {
    await openFirstRowWhileReading(
      'RechargeReportScreen',
      'recharge',
      refusedAtTheEnd(rechargeReportJson),
      'Recharge details',
    );
    await press(action);
    expect(screen.getAllByText(shows).length).toBeGreaterThan(0);
    await untilRefused();
    expect(stackNames()).toEqual(['ComingSoonScreen', 'RechargeReportScreen']);
    expect(screen.queryByText(shows)).toBeNull();
    expect(screen.queryByLabelText('Recharge details')).toBeNull();
    // Nothing of the row comes back with the system back either: it leaves the report.
    await act(async () => goBack());
    expect(stackNames()).toEqual(['ComingSoonScreen']);
  });
});
