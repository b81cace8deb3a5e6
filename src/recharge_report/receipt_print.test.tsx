/*
 * Renders the receipt screens, presses their buttons and examines what reaches the print and share
 * modules, both replaced by mocks. The printed HTML is cut back to plain lines, so it can be
 * compared with the shared text line by line. The mocks' call records are shared between tests and
 * cleared before each one, because the helpers expect exactly one call and read the first.
 * Language cases look at the font faces the HTML carries.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LANGUAGES, languageRow, t } from '../i18n';
import { RunRechargeResponse } from '../models/recharge/run_recharge_response';
import { Report } from '../models/reports/recharge_report_model';
import { printHtml } from '../platform/print';
import { resetPrintFacesForTesting } from '../platform/print_faces';
import { shareText } from '../platform/share';
import { withTestBackend } from '../test/api_test_server';
import { renderApp } from '../test/harness';
import { routePaths } from '../test/path_router';
import { rechargeReportJson } from '../test/report_fixtures';
import { expectScriptCarried } from '../test/printed_faces';
import { json } from '../test/test_server';

jest.mock('../platform/print', () => ({ printHtml: jest.fn(() => Promise.resolve('printed')) }));
jest.mock('../platform/share', () => ({ shareText: jest.fn(() => Promise.resolve('shared')) }));
// Jest lifts this call above the imports, so the factory cannot use imported names; the helper is
// required inside the function, when a face is asked for.
jest.mock('../platform/font_files', () => ({
  fontFileBase64: jest.fn((family: string) =>
    jest.requireActual('../test/printed_faces').bundledFaceBase64(family),
  ),
}));

const server = withTestBackend({ signedIn: false });

/**
 * The two names hold an ampersand, angle brackets and both kinds of quote, the five characters
 * that unescape turns back.
 */
const ROW = {
  outlet_name: 'A&B <b>Mobile</b> "Point"',
  provider_name: "Vi <img src=x onerror='alert(1)'>",
  number: '9812345678',
  amount: 20,
  order_id: 'VR20261223000120',
  operator_id: 'OP3200398543',
  created_at: '2026-12-23T16:05:00.000000',
  status: 'Success',
};

/**
 * The ampersand goes last: "&amp;lt;" must end as the text "&lt;". Replaced first, it would become
 * "&lt;" and then "<", hiding a value that was escaped twice.
 */
const unescape = (html: string) =>
  html
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&');

/** The printed page's lines, as a reader of the slip sees them: the paragraphs, then label: value. */
function printedLines(html: string): string[] {
  // Starts at the body so that nothing in the head is read as a line. Without a body tag indexOf
  // gives -1, the slice keeps one character and the result is empty.
  const body = html.slice(html.indexOf('<body>'));
  const lines: string[] = [];
  // Only paragraphs with a class and no line break inside match, as the dot stops at a newline.
  for (const [, p] of body.matchAll(/<p class="[^"]*">(.*?)<\/p>/g)) lines.push(unescape(p));
  // A row with "Operator Id" and "OP3200398543" becomes "Operator Id: OP3200398543".
  for (const [, th, td] of body.matchAll(/<tr><th>(.*?)<\/th><td>(.*?)<\/td><\/tr>/g))
    lines.push(`${unescape(th)}: ${unescape(td)}`);
  return lines;
}

async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

/**
 * Usable once per test, since each wait demands a total of one call. Gives the HTML first, then
 * the text.
 */
async function printedAndShared(): Promise<[string, string]> {
  await press('Print receipt');
  await waitFor(() => expect(printHtml).toHaveBeenCalledTimes(1));
  await press('Share receipt');
  await waitFor(() => expect(shareText).toHaveBeenCalledTimes(1));
  return [jest.mocked(printHtml).mock.calls[0][0], jest.mocked(shareText).mock.calls[0][0]];
}

// mockClear forgets the calls but keeps the resolved answers set in the factories; mockReset would
// drop those too.
beforeEach(() => {
  jest.mocked(printHtml).mockClear();
  jest.mocked(shareText).mockClear();
});

describe('"Print receipt"', () => {
  it("prints the report receipt's lines, the same as the shared text, every value escaped", async () => {
    await renderApp({
      initial: 'RechargeReportReceipt',
      params: { report: Report.fromJson(rechargeReportJson(ROW)) },
    });
    const [html, text] = await printedAndShared();
    // Compares order and count as well as content, so a line found in only one of the two outputs
    // fails.
    expect(printedLines(html)).toEqual(text.split('\n'));
    expect(text.split('\n')[0]).toBe(ROW.outlet_name);
    // No markup of the backend's survives as markup.
    expect(html).not.toContain('<b>Mobile');
    expect(html).not.toContain('<img');
    expect(html).toContain('A&amp;B &lt;b&gt;Mobile&lt;/b&gt; &quot;Point&quot;');
    expect(html).not.toMatch(/<script/i);
  });

  it('prints the result page receipt, from the report record of the recharge', async () => {
    routePaths(
      server,
      { report: '/api/android_app/recharge_report' },
      { report: json(200, { error: 0, error_msg: 'ok', reports: [rechargeReportJson(ROW)] }) },
    );
    // The answer shares the row's order id but is Pending with an empty operator id. The operator
    // line expected below can therefore come only from the report record.
    const response = RunRechargeResponse.fromJson({
      error: 0,
      error_msg: '',
      number: '9812345678',
      status: 'Pending',
      amount: '20.00',
      order_id: ROW.order_id,
      request_order_id: '1',
      operator_id: '',
      remark: '',
      commission: 0.5,
    });
    await renderApp({ initial: 'RunRechargeSuccessScreen', params: { response } });
    const [html, text] = await printedAndShared();
    expect(printedLines(html)).toEqual(text.split('\n'));
    expect(printedLines(html)).toContain('Operator Id: OP3200398543');
  });

  // One case per language with a non-Latin script, taken from the language table, so a language
  // added there is covered too.
  it.each(LANGUAGES.filter((language) => languageRow(language).script !== 'Latin'))(
    'in %s, carries the faces of its script that its every letter is drawn in, regular and bold',
    async (language) => {
      resetPrintFacesForTesting();
      await renderApp({
        initial: 'RechargeReportReceipt',
        params: { report: Report.fromJson(rechargeReportJson(ROW)) },
        prefs: { Language: language },
      });
      // The label is looked up after rendering, when the language from the prefs applies; a fixed
      // English label would not find the button.
      await press(t('reports.printReceipt'));
      await waitFor(() => expect(printHtml).toHaveBeenCalledTimes(1));
      const html = jest.mocked(printHtml).mock.calls[0][0];
      expect(printedLines(html)).toEqual(expect.arrayContaining([t('common.receiptTitle')]));

      // The slip names one family, and the page itself declares it: the print's web view knows no other.
      expectScriptCarried(html, '.slip');
    },
  );

  it('in English, names the phone’s own faces and carries none', async () => {
    await renderApp({
      initial: 'RechargeReportReceipt',
      params: { report: Report.fromJson(rechargeReportJson(ROW)) },
    });
    await press('Print receipt');
    await waitFor(() => expect(printHtml).toHaveBeenCalledTimes(1));
    const html = jest.mocked(printHtml).mock.calls[0][0];
    expect(html).not.toContain('@font-face');
    // "[^;]*" keeps the match within one declaration: Roboto must come first and sans-serif last.
    expect(html).toMatch(/\.slip \{ font-family: Roboto, [^;]*sans-serif;/);
  });

  it('says so when the device cannot print', async () => {
    // Holds for one call only; later calls resolve to "printed" again.
    jest.mocked(printHtml).mockResolvedValueOnce('unavailable');
    await renderApp({
      initial: 'RechargeReportReceipt',
      params: { report: Report.fromJson(rechargeReportJson(ROW)) },
    });
    await press('Print receipt');
    expect(await screen.findByText('Printing is not available on this device.')).toBeTruthy();
  });
});
