/** @jest-environment node */
import { reaction, when } from 'mobx';

import { Status } from '../enums/api_status';
import { Failure } from '../enums/failure';
import { withTestBackend } from '../test/api_test_server';
import {
  accountReportJson,
  commissionAnswerJson,
  commissionRateJson,
  fundRequestReportJson,
  rechargeReportJson,
} from '../test/report_fixtures';
import { prepareStores } from '../test/session_stores';
import { drop, json, type Responder } from '../test/test_server';
import { configureApiServiceForTesting } from '../services/api_service';
import { nodeXhr, streamingXhr } from '../test/test_server';
import { AccountReportController } from './account_report_controller';
import { CommissionController } from './commission_controller';
import { ComplainController } from './complain_controller';
import type { DatedReportController } from './dated_report_controller';
import { FundRequestReportController } from './fund_request_report_controller';
import { RechargeReportController } from './recharge_report_controller';
import { Report } from '../models/reports/recharge_report_model';
import { t } from '../i18n';

const server = withTestBackend();

/** The stored session: a record with the signed-in flag, the flag alone, or neither. */
async function prepareSession(session: 'record' | 'flag only' | 'none') {
  // The flag can be stored without a record, and the tests need that middle state because some
  // calls check the flag alone and others need the record.
  if (session === 'record') await prepareStores(true);
  else await prepareStores(false, session === 'flag only' ? { IsLoggedIn: 'true' } : {});
}

/**
 * Comparing parsed bodies with toEqual ignores key order, so tests that care about the order check
 * Object.keys separately.
 */
const sent = () => server.seen.map((r) => [r.url, JSON.parse(r.body)]);
const answer = (rows: unknown[]) => json(200, { error: 0, error_msg: 'ok', reports: rows });
/**
 * Months count from 0, so this is 5 January 2024, built from local parts. The default range is
 * therefore 2024-01-04 to 2024-01-05, whatever day the tests run.
 */
const OPENED = new Date(2024, 0, 5, 9, 30);

/**
 * The three report models differ in their rows, and the shared tests need no more than the
 * `reports` list.
 */
type Dated = DatedReportController<{ reports: readonly unknown[] }>;
/**
 * Each entry holds the class name, the path it must post to, a factory taking the opening time and
 * a builder for one valid row. A new dated report joins the shared tests below by adding an entry.
 */
const dated: [string, string, (now?: Date) => Dated, (o?: Record<string, unknown>) => unknown][] = [
  [
    'RechargeReportController',
    '/api/android_app/recharge_report',
    (n) => new RechargeReportController(n),
    rechargeReportJson,
  ],
  [
    'AccountReportController',
    '/api/android_app/account_reports',
    (n) => new AccountReportController(n),
    accountReportJson,
  ],
  [
    'FundRequestReportController',
    '/api/android_app/fund_request_reports',
    (n) => new FundRequestReportController(n),
    fundRequestReportJson,
  ],
];

describe.each(dated)('%s', (_name, path, make, row) => {
  it('covers yesterday and today when made and posts those dates with the credentials', async () => {
    server.respondWith(answer([row(), row({ id: 2 })]));
    const controller = make(OPENED);
    // Read before any fetch: the range is set when the controller is made, and the status has not
    // moved yet.
    expect([controller.status, controller.dateFrom, controller.dateTo]).toEqual([
      Status.initial,
      '2024-01-04',
      '2024-01-05',
    ]);
    await controller.get();
    expect(sent()).toEqual([
      [path, { mobile: '9876543210', password: 'pa55word', date_from: '2024-01-04', date_to: '2024-01-05' }],
    ]);
    // The comparison above would pass with the keys in any order, so their order is pinned here.
    expect(Object.keys(JSON.parse(server.seen[0].body))).toEqual([
      'mobile',
      'password',
      'date_from',
      'date_to',
    ]);
    expect(controller.status).toBe(Status.success);
    expect(controller.model?.reports).toHaveLength(2);
  });

  it('keeps new dates only when both are given, and a retry repeats them', async () => {
    server.respondWith(answer([]));
    const controller = make(OPENED);
    // With one date given, the other side is filled from the kept range, so this request goes out
    // as 2023-12-01 to 2024-01-05.
    await controller.get({ date_from: '2023-12-01' });
    await controller.get({ date_from: '2023-12-01', date_to: '2023-12-31' });
    // No dates are passed, as in a retry, so the request repeats the pair kept by the call before
    // it.
    await controller.get();
    expect(sent().map(([, body]) => [body.date_from, body.date_to])).toEqual([
      ['2023-12-01', '2024-01-05'],
      ['2023-12-01', '2023-12-31'],
      ['2023-12-01', '2023-12-31'],
    ]);
    expect([controller.dateFrom, controller.dateTo]).toEqual(['2023-12-01', '2023-12-31']);
  });

  it('holds an envelope error, then clears it on the next fetch', async () => {
    const controller = make(OPENED);
    server.respondWith(answer([row()]));
    await controller.get();
    server.respondWith(json(200, { error: 1, error_msg: 'No records for these dates' }));
    // An envelope error does not reject: `get` resolves and the message waits in `failure` for the
    // page to show.
    await controller.get();
    expect(controller.failure?.message).toBe('No records for these dates');
    server.respondWith(answer([]));
    await controller.get();
    expect(controller.failure).toBeNull();
    expect(controller.model?.reports).toEqual([]);
  });

  // The expected message of the second row is undefined, which makes toThrow accept any error:
  // that case fixes that decoding fails, not how it is worded.
  it.each([
    [
      'an HTTP status other than 200',
      json(201, { error: 0, error_msg: 'ok', reports: [] }),
      'Something went wrong',
    ],
    ['a row that does not decode', answer([{ id: 1 }]), undefined],
  ])('drops the earlier rows when a fetch raises %s', async (_label, responder, message) => {
    const controller = make(OPENED);
    server.respondWith(answer([row()]));
    // Loads a row first, so that the null model checked below proves that old rows were removed
    // and not merely never there.
    await controller.get();
    server.respondWith(responder);
    const raised = controller.get({ date_from: '2023-01-01', date_to: '2023-01-02' });
    await expect(raised).rejects.toThrow(message);
    // Rows of the earlier dates must not stay under the new ones. `failure` is null because the
    // error went to the caller instead.
    expect([controller.status, controller.failure, controller.model]).toEqual([Status.success, null, null]);
    // The new dates are kept although their fetch failed, so a retry asks for the range the outlet
    // chose and not the previous one.
    expect([controller.dateFrom, controller.dateTo]).toEqual(['2023-01-01', '2023-01-02']);
  });

  it('stores the transport message of a dropped connection', async () => {
    server.respondWith(drop);
    const controller = make(OPENED);
    // A dropped connection is held like an envelope error and does not reject, so this await would
    // fail the test if it threw.
    await controller.get();
    expect(controller.failure).toBeInstanceOf(Failure);
    expect(controller.failure?.message).not.toBe('');
    expect(controller.status).toBe(Status.success);
  });

  it('sends nothing without the signed-in flag, and nulls with the flag but no record', async () => {
    // With neither flag nor record the call is refused on the device, and the refusal is held in
    // `failure`.
    await prepareSession('none');
    const signedOut = make(OPENED);
    await signedOut.get();
    expect(signedOut.failure?.message).toBe('401-REDIRECT');
    expect(server.seen).toHaveLength(0);

    // The flag alone is enough for a report to be sent, and the missing record shows up as null
    // credentials. The first part sent nothing, so this request is at index 0.
    await prepareSession('flag only');
    server.respondWith(answer([]));
    await make(OPENED).get();
    expect(sent()[0][1]).toMatchObject({ mobile: null, password: null });
  });
});

/** A long answer: read in several slices after its first screen. */
const LONG = 5_000;
/**
 * Ids run from 1 to 5000 in order, so a lost, repeated or misplaced row shows up in the
 * comparison. The row at index `bad` gets a text id, which does not decode.
 */
const longRows = (row: (o?: Record<string, unknown>) => unknown, bad?: number) =>
  Array.from({ length: LONG }, (_, i) =>
    i === bad ? { ...(row() as object), id: 'x' } : row({ id: i + 1 }),
  );

/** Every model the controller showed, as its row ids, with whether the rest were still being read. */
function shownModels(controller: Dated) {
  const shown: { ids: unknown[]; reading: boolean }[] = [];
  // A reaction does not run for the values present when it is set up, so only later changes are
  // recorded. The tuple is new each time, so a change of either the model or the flag runs the
  // effect.
  const stop = reaction(
    () => [controller.model, controller.readingRows] as const,
    ([model, reading]) => {
      // A cleared model is skipped, so dropping rows adds no entry; the tests check the controller
      // itself for that.
      if (model) shown.push({ ids: model.reports.map((r) => (r as { id: unknown }).id), reading });
    },
  );
  return { shown, stop };
}

describe.each(dated)('%s reading a long answer', (_name, _path, make, row) => {
  it('shows the first screen of rows at once, then every row in order', async () => {
    server.respondWith(answer(longRows(row)));
    const controller = make(OPENED);
    const { shown, stop } = shownModels(controller);
    await controller.get();
    stop();
    const all = Array.from({ length: LONG }, (_, i) => i + 1);
    // The first 24 rows appear twice because the model is set before `readingRows` turns true. The
    // full list then comes in one step, with no growing lists in between.
    expect(shown.map((m) => [m.ids.length, m.reading])).toEqual([
      [24, false],
      [24, true],
      [LONG, false],
    ]);
    expect(shown[0].ids).toEqual(all.slice(0, 24));
    expect(shown[2].ids).toEqual(all);
  });

  // `partials` holds the row counts that may show before the bad row is met: none if it is in the
  // first screen, otherwise 24. Each count is doubled in the check below, once for the model and
  // once for the reading flag.
  it.each([
    ['the first screen', 0, []],
    ['a middle slice', 3_000, [24]],
    ['the last slice', LONG - 1, [24]],
  ])('refuses the whole answer for a bad row in %s', async (_where, bad, partials) => {
    server.respondWith(answer(longRows(row, bad)));
    const controller = make(OPENED);
    const { shown, stop } = shownModels(controller);
    // The error names the row by its index in the whole answer, such as reports.3000.id, and not
    // by its place within a slice.
    await expect(controller.get()).rejects.toThrow(`reports.${bad}.id: expected integer`);
    stop();
    // At most the first rows showed while the rest were read, and nothing is left of them.
    expect(shown.map((m) => m.ids.length)).toEqual(partials.flatMap((n) => [n, n]));
    // The partial rows are removed along with the flag, since a list cut short could pass for a
    // complete report.
    expect([controller.model, controller.readingRows, controller.failure]).toEqual([null, false, null]);
    expect(controller.status).toBe(Status.success);
  });
});

describe('A report answer still being read', () => {
  /** Starts a long answer's fetch and waits until its first rows show and the rest are being read. */
  async function midReading(controller: RechargeReportController) {
    // The rows must be long enough in number to need several slices, or the reading could end
    // before the test acts.
    server.respondWith(answer(longRows(rechargeReportJson)));
    const first = controller.get();
    // Waiting on the flag instead of a timer lets the test step in at a known point: the first
    // rows are up and the rest are not yet read.
    await when(() => controller.readingRows);
    // Wrapped, or the async function would wait for it.
    return { first };
  }

  it('stops when a fetch of other dates starts, and the new answer is the one shown', async () => {
    const controller = new RechargeReportController(OPENED);
    // Counts the rows decoded. It is set before the fetch so that the first screen is counted too.
    const rowsRead = jest.spyOn(Report, 'fromDecoded');
    const { first } = await midReading(controller);
    // Started after the first rows appeared, so they are not recorded and every entry belongs to
    // what follows.
    const { shown, stop } = shownModels(controller);
    server.respondWith(answer([rechargeReportJson({ id: 70 }), rechargeReportJson({ id: 71 })]));
    const second = controller.get({ date_from: '2023-12-01', date_to: '2023-12-02' });
    // The replaced fetch must settle too, and quietly: a rejection of `first` would fail the test
    // here.
    await Promise.all([first, second]);
    stop();
    expect(shown.map((m) => m.ids)).toEqual([[70, 71]]);
    expect(controller.model?.reports.map((r) => r.id)).toEqual([70, 71]);
    // Even with the two rows of the second answer the count stays under 5000, which shows that the
    // first reading really stopped and did not just have its result thrown away.
    expect(rowsRead.mock.calls.length).toBeLessThan(LONG);
    rowsRead.mockRestore();
  });

  it('stops when the last page showing it leaves, and drops its first rows', async () => {
    const controller = new RechargeReportController(OPENED);
    // Each call counts one more page showing the controller and returns the function by which that
    // page leaves.
    const shownOnce = controller.showOnPage();
    const shownTwice = controller.showOnPage();
    const rowsRead = jest.spyOn(Report, 'fromDecoded');
    const { first } = await midReading(controller);
    const { shown, stop } = shownModels(controller);
    // Leaving twice through the same function must count once. Otherwise the second call would use
    // up the other page's place and stop a reading still on show.
    shownTwice();
    shownTwice();
    // One page still shows it: the reading goes on.
    expect(controller.readingRows).toBe(true);
    // The last page leaves, so the reading is given up; `first` still resolves, as leaving is not
    // an error.
    shownOnce();
    await first;
    stop();
    // The first rows came before the recording began, and clearing the model adds no entry, so the
    // list stays empty unless the abandoned reading puts rows up.
    expect(shown).toEqual([]);
    expect([controller.model, controller.readingRows, controller.status]).toEqual([
      null,
      false,
      Status.initial,
    ]);
    expect(rowsRead.mock.calls.length).toBeLessThan(LONG);
    rowsRead.mockRestore();
  });
});

describe('A report answer read as it comes', () => {
  // `streamingXhr` lets the client see the answer while it is still arriving, which the tests of
  // this group depend on. `more` adds settings such as the size cap.
  const answersGrow = (more: object = {}) =>
    configureApiServiceForTesting({ baseUrl: server.baseUrl, createXhr: streamingXhr, ...more });
  beforeEach(() => answersGrow());
  // Goes back to `nodeXhr`, so the groups further down do not run with the growing answers or a
  // lowered cap.
  afterEach(() => configureApiServiceForTesting({ baseUrl: server.baseUrl, createXhr: nodeXhr }));
  // The slice takes off the closing "]}" of the answer, and `rest` decides how it ends: "]}" makes
  // it whole, an empty text leaves it cut, and other endings add a bad row, a refusal or a stray
  // brace.
  const text = (rest = '') =>
    JSON.stringify({ error: 0, error_msg: 'ok', reports: longRows(rechargeReportJson) }).slice(0, -2) + rest;
  /** The first part of the answer (well past the first screen's rows), then the rest once `go` runs. */
  function inTwoParts(body: string) {
    // A promise runs its executor at once, so `go` already holds the resolver when it is returned;
    // the empty function only satisfies the type.
    let go: () => void = () => {};
    const released = new Promise<void>((resolve) => (go = resolve));
    const responder: Responder = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write(body.slice(0, 40_000));
      // The response stays open until `go` runs, so the test, and not the network's timing,
      // decides when the rest arrives.
      void released.then(() => res.end(body.slice(40_000)));
    };
    return { responder, go };
  }
  // `when` rejects after 4 seconds, so first rows that never show end in a timeout naming this
  // wait, before Jest's default limit of 5 seconds.
  const firstScreenShown = (controller: RechargeReportController) =>
    when(() => controller.model !== null, { timeout: 4_000 });

  it('shows the envelope and first rows before the rest has come, then every row', async () => {
    const { responder, go } = inTwoParts(text(']}'));
    server.respondWith(responder);
    const controller = new RechargeReportController(OPENED);
    const done = controller.get();
    await firstScreenShown(controller);
    // The status is already success while rows are still being read: the page has something to
    // show, and `readingRows` alone tells that more is coming.
    expect([controller.model?.reports.length, controller.readingRows, controller.status]).toEqual([
      24,
      true,
      Status.success,
    ]);
    expect(controller.model?.errorMsg).toBe('ok');
    go();
    await done;
    expect(controller.model?.reports.map((r) => r.id)).toEqual(Array.from({ length: LONG }, (_, i) => i + 1));
    expect(controller.readingRows).toBe(false);
  });

  // The outcome 'decode' marks the cases that must reject; any other text is the message expected
  // in `failure`. In the refusal case `error` occurs twice, first 0 and then 1, and the later
  // value decides, as it does in JSON.parse.
  it.each([
    ['a bad row in the part still to come', text(',{"id":"x"}]}'), 'decode'],
    ['a refusal after the list', text('],"error":1,"error_msg":"No such outlet"}'), 'No such outlet'],
    ['text that is not JSON after all', text(']}}'), 'decode'],
    ['a cut answer', text(''), 'decode'],
  ])('drops the first rows shown for %s', async (_what, body, outcome) => {
    const { responder, go } = inTwoParts(body);
    server.respondWith(responder);
    const controller = new RechargeReportController(OPENED);
    const done = controller.get();
    await firstScreenShown(controller);
    go();
    // An unreadable answer rejects and leaves `failure` null, while a refusal resolves and is
    // held, just as for an answer that arrives in one piece.
    if (outcome === 'decode') await expect(done).rejects.toThrow();
    else await done;
    expect([controller.model, controller.readingRows, controller.failure?.message ?? null]).toEqual([
      null,
      false,
      outcome === 'decode' ? null : outcome,
    ]);
  });

  it('drops the first rows shown when the answer passes the size cap', async () => {
    // The cap lies above the 40,000 characters of the first part, so the first rows do show, and
    // below the size of the 5000 rows, so it is passed only once the rest comes.
    answersGrow({ maxAnswerBytes: 200_000 });
    const { responder, go } = inTwoParts(text(']}'));
    server.respondWith(responder);
    const controller = new RechargeReportController(OPENED);
    const done = controller.get();
    await firstScreenShown(controller);
    go();
    // Passing the cap does not reject: the message is held in `failure`, and the rows already
    // shown are dropped with it.
    await done;
    expect([controller.model, controller.readingRows]).toEqual([null, false]);
    expect(controller.failure?.message).toBe(t('common.answerTooLarge'));
  });

  it('stops when the page leaves while the answer still comes', async () => {
    const { responder, go } = inTwoParts(text(']}'));
    server.respondWith(responder);
    const controller = new RechargeReportController(OPENED);
    const leave = controller.showOnPage();
    const rowsRead = jest.spyOn(Report, 'fromDecoded');
    const done = controller.get();
    await firstScreenShown(controller);
    // The state is checked straight after leaving, with no await between, so the rows must go at
    // once and not when the request ends.
    leave();
    expect([controller.model, controller.readingRows, controller.status]).toEqual([
      null,
      false,
      Status.initial,
    ]);
    // The rest is released after the page has left, to show that data arriving late brings no rows
    // back.
    go();
    await done;
    expect([controller.model, controller.readingRows]).toEqual([null, false]);
    expect(rowsRead.mock.calls.length).toBeLessThan(LONG);
    rowsRead.mockRestore();
  });
});

describe('CommissionController.get', () => {
  it('posts only the credentials and keeps the rates per service', async () => {
    // DTH has no rates, and its entry must still come through with an empty list, in the order of
    // the answer.
    server.respondWith(json(200, commissionAnswerJson({ Mobile: [commissionRateJson()], DTH: [] })));
    const controller = new CommissionController();
    await controller.get();
    expect(sent()).toEqual([
      ['/api/android_app/my_commission', { mobile: '9876543210', password: 'pa55word' }],
    ]);
    expect(controller.model?.data.commission.map((e) => [e.serviceName, e.rates.length])).toEqual([
      ['Mobile', 1],
      ['DTH', 0],
    ]);
  });
});

describe('ComplainController.complainNow', () => {
  it('posts the id as an integer and the subject as typed, and completes on an accepted answer', async () => {
    server.respondWith(json(200, { error: 0, error_msg: 'Complaint submitted successfully.' }));
    const controller = new ComplainController();
    // The subject keeps its outer spaces, as trimming is not done on the way to the backend. The
    // promise resolves to nothing, so the accepted answer's message does not reach the caller.
    await expect(controller.complainNow(5007, '  not received ')).resolves.toBeUndefined();
    expect(sent()).toEqual([
      [
        '/api/android_app/send_complaint_submit',
        { mobile: '9876543210', password: 'pa55word', id: 5007, subject: '  not received ' },
      ],
    ]);
    expect(Object.keys(JSON.parse(server.seen[0].body))).toEqual(['mobile', 'password', 'id', 'subject']);
    expect(controller.status).toBe(Status.success);
  });

  it.each([
    [
      'an envelope error',
      json(200, { error: 1, error_msg: 'The subject field is required.' }),
      'The subject field is required.',
    ],
    ['a 2xx status other than 200', json(202, {}), 'Something went wrong'],
  ])('throws a Failure for %s', async (_label, responder, message) => {
    server.respondWith(responder);
    const controller = new ComplainController();
    // Both expectations look at one promise, so the type and the message are checked on the same
    // call and a single complaint is sent.
    const call = controller.complainNow(1, '');
    await expect(call).rejects.toBeInstanceOf(Failure);
    await expect(call).rejects.toThrow(message);
    // The status ends on success here too: it tells that the call is over, and the Failure tells
    // how it went.
    expect(controller.status).toBe(Status.success);
  });

  it('throws 401-REDIRECT before sending anything when no session record is stored', async () => {
    // The flag without a record lets a report go out with null credentials, but a complaint needs
    // the record and is refused before anything is sent.
    await prepareSession('flag only');
    await expect(new ComplainController().complainNow(1, 'x')).rejects.toThrow('401-REDIRECT');
    expect(server.seen).toHaveLength(0);
  });
});
