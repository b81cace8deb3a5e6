/*
 * Checks the home page's summary of today's recharges by rendering the whole app against a test
 * server that answers two routes, the home data and the recharge report. Most of the cases start
 * from one helper that fixes the clock, sets both answers, renders the shell and waits for the
 * wallet balance. The router it returns records what was sent, so the tests can check how often
 * the report is asked for as well as which figures are drawn. Cases where the home call fails or
 * the session is refused set up their own answers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setLanguage } from '../i18n';
import { goBack, push, stackNames } from '../platform/navigation';
import { withTestBackend } from '../test/api_test_server';
import { renderApp } from '../test/harness';
import { homeAnswer } from '../test/home_answer';
import { routePaths } from '../test/path_router';
import { rowsAnswer } from '../test/report_backend';
import { rechargeReportJson } from '../test/report_fixtures';
import { fixClock, settled } from '../test/report_pages';
import { json } from '../test/test_server';
import { FIRST_SCREEN_ROWS } from '../models/reports/report_rows';

// Pages opened from the shell reach for these devices.
jest.mock('../platform/audio', () => ({ playSound: jest.fn() }));

const server = withTestBackend({ signedIn: false });
/**
 * These keys name the routes everywhere below: in the answers given to routePaths, in
 * `router.sent` and in `router.answer`.
 */
const PATHS = { home: '/api/android_app/home_data', report: '/api/android_app/recharge_report' };

// Late in the evening: a day counted in UTC would already be the next one.
const NOW = new Date(2024, 0, 5, 23, 40);
/**
 * The same local day as NOW, whose month counts from zero: 0 is January.
 */
const TODAY = '2024-01-05';

/**
 * The order id joins status and amount, as in "VRSuccess199", so each row in ROWS has its own id.
 */
const row = (status: string, amount: number, commission: number) =>
  rechargeReportJson({ status, amount, commission, order_id: `VR${status}${amount}` });

/**
 * Expected figures: amounts 199 + 0.1 + 0.2 = 199.30 and commissions 3.75 + 0.2 + 0.1 = 4.05, from
 * the three "Success" rows alone. Adding the pending commissions would give 5.05, and matching
 * "success" in any letter case would give 699.30. The fractions 0.1 and 0.2 have no exact binary
 * sum, so the rounding of the shown text is tested too.
 */
const ROWS = [
  row('Success', 199, 3.75),
  row('Success', 0.1, 0.2),
  row('Success', 0.2, 0.1),
  row('Failed', 239, 0),
  row('Pending', 20, 0.5),
  row('Pending', 49, 0.5),
  // Words the backend is not known to send are counted nowhere.
  row('success', 500, 9),
  row('Refunded', 300, 0),
];

async function showHome(report = rowsAnswer(ROWS), prefs?: Record<string, string>) {
  // The clock must be fixed before the app renders, since the day asked for is read from it.
  fixClock(NOW);
  const router = routePaths(server, PATHS, { home: json(200, homeAnswer('2500.00')), report });
  await renderApp({ initial: 'RoutScreen', prefs });
  // The balance comes from the home answer, so the report may still be on its way when this
  // returns; tests therefore wait with findByText before reading its figures.
  await screen.findByText('₹ 2500.00');
  return router;
}

/**
 * Matches the English label, so it works only while the app speaks English.
 */
const glance = () => screen.getByRole('button', { name: /^Today/ });

// Puts real timers back so that a fixed clock does not reach into the next test.
afterEach(() => jest.useRealTimers());

describe("the home page's day at a glance", () => {
  it("counts today's report: the successful ones with their amount and commission, the pending and failed", async () => {
    const router = await showHome();
    expect(await screen.findByText('₹ 199.30')).toBeTruthy();
    expect(screen.getByText('3 successful')).toBeTruthy();
    expect(screen.getByText('₹ 4.05')).toBeTruthy();
    expect(screen.getByText('2 pending')).toBeTruthy();
    expect(screen.getByText('1 failed')).toBeTruthy();
    // Comparing the whole array proves two things at once: a single request was sent, and both
    // ends of its range are today.
    expect(router.sent('report')).toEqual([expect.objectContaining({ date_from: TODAY, date_to: TODAY })]);
  });

  it('asks once while the home page stays: not on a redraw, nor on the way back from a page above', async () => {
    const router = await showHome();
    await screen.findByText('2 pending');
    await act(async () => setLanguage('hi'));
    // Waiting for the Hindi text proves that the redraw really took place before the requests are
    // counted.
    await screen.findByText('2 पेंडिंग');
    await act(async () => setLanguage('en'));
    await act(async () => push('GooglePlayScreen'));
    await act(async () => goBack());
    // With the shell alone on the stack, the counts below belong to the same home page that was
    // there at the start.
    expect(stackNames()).toEqual(['RoutScreen']);
    await screen.findByText('2 pending');
    expect(router.sent('report')).toHaveLength(1);
    expect(router.sent('home')).toHaveLength(1);
  });

  it('asks again with the home data, once: on the refresh icon and in a new shell, not on a switch of tabs', async () => {
    const router = await showHome();
    await screen.findByText('2 pending');
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    await screen.findByText('2 pending');
    expect(router.sent('report')).toHaveLength(1);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Refresh' })));
    // The home request comes first and the report follows once it has passed, so the test waits in
    // that order.
    await waitFor(() => expect(router.sent('home')).toHaveLength(2));
    await screen.findByText('2 pending');
    expect(router.sent('report')).toHaveLength(2);

    // The shell below redraws with the shared home data; only the new one's glance asks.
    await act(async () => push('RoutScreen'));
    await waitFor(() => expect(router.sent('home')).toHaveLength(3));
    // Lets work still under way finish; a surplus request from the lower shell would otherwise go
    // unnoticed by the count below.
    await settled();
    expect(await screen.findByText('2 pending')).toBeTruthy();
    // One each for the first load, the refresh and the new shell; a lower shell asking again would
    // make it four.
    expect(router.sent('report')).toHaveLength(3);
  });

  it('asks nothing while the home call fails, and asks once the shell\'s "Try Again" brings the home data', async () => {
    fixClock(NOW);
    const router = routePaths(server, PATHS, {
      home: json(200, { error: 1, error_msg: 'Service under maintenance' }),
      report: rowsAnswer(ROWS),
    });
    await renderApp({ initial: 'RoutScreen' });
    expect(await screen.findByText('Service under maintenance')).toBeTruthy();
    // The good answer is set before "Try Again" is pressed, and setting it sends nothing by
    // itself, as the empty list on the next line shows.
    router.answer('home', json(200, homeAnswer('2500.00')));
    expect(router.sent('report')).toEqual([]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
    expect(await screen.findByText('2 pending')).toBeTruthy();
    expect(router.sent('report')).toHaveLength(1);
  });

  // With three screens' worth of rows at 10 each, a tally of the first screen alone would show a
  // third of the expected amount and count.
  it('counts every row of a long answer, not only its first screen', async () => {
    const many = Array.from({ length: FIRST_SCREEN_ROWS * 3 }, (_, i) =>
      rechargeReportJson({ status: 'Success', amount: 10, commission: 0.25, order_id: `VR${i}` }),
    );
    await showHome(rowsAnswer(many));
    expect(await screen.findByText(`₹ ${many.length * 10}.00`)).toBeTruthy();
    expect(screen.getByText(`${many.length} successful`)).toBeTruthy();
  });

  it('opens the recharge report on today', async () => {
    const router = await showHome();
    await screen.findByText('2 pending');
    await act(async () => fireEvent.press(glance()));
    await settled();
    expect(stackNames()).toEqual(['RoutScreen', 'RechargeReportScreen']);
    // Index 0 is the summary's own request; index 1 is the one sent by the opened report page.
    expect(router.sent('report')[1]).toEqual(expect.objectContaining({ date_from: TODAY, date_to: TODAY }));
    // Month first, so this is 5 January; it appears twice because the range starts and ends on the
    // same day.
    expect(screen.getAllByText('01/05/2024')).toHaveLength(2);
  });

  // Three ways to fail: an error flag in a normal answer, a success flag with a row lacking its
  // other fields, and an HTTP error status. All end in the same general message.
  it.each([
    ['refused', json(200, { error: 1, error_msg: 'Report is busy' })],
    ['unreadable', json(200, { error: 0, error_msg: 'ok', reports: [{ status: 'Success' }] })],
    ['lost', json(503, {})],
  ])('says so when the report is %s, and "Try Again" asks again', async (_case, failing) => {
    const router = await showHome(failing);
    expect(await screen.findByText("Today's recharges could not be loaded.")).toBeTruthy();
    // The backend's own words stay off the page; the card shows its fixed text instead.
    expect(screen.queryByText('Report is busy')).toBeNull();
    router.answer('report', rowsAnswer(ROWS));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
    expect(await screen.findByText('2 pending')).toBeTruthy();
    expect(screen.queryByText("Today's recharges could not be loaded.")).toBeNull();
  });

  // The home call passes here, so the sign-out can come only from the report's failure. The
  // "refused" case above has the same shape with another message and stays on the page, so it is
  // the message that decides.
  it('signs out when the backend refuses the session on the report, as on any call', async () => {
    fixClock(NOW);
    const router = routePaths(server, PATHS, {
      home: json(200, homeAnswer('2500.00')),
      report: json(200, { error: 1, error_msg: 'password do not match' }),
    });
    await renderApp({ initial: 'RoutScreen' });
    await waitFor(() => expect(stackNames()).toEqual(['LoginScreen']));
    expect(router.sent('report')).toHaveLength(1);
  });

  it('speaks Hindi', async () => {
    await showHome(rowsAnswer(ROWS), { Language: 'hi' });
    expect(await screen.findByText('2 पेंडिंग')).toBeTruthy();
    // The rupee figure is the same as in English; the labels around it change.
    for (const text of ['आज', '3 सफल', 'रिचार्ज की रकम', 'कमीशन', '1 असफल', '₹ 199.30'])
      expect(screen.getByText(text)).toBeTruthy();
  });
});
