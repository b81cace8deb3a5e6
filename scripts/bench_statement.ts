/**
 * The statement of a 5,000-row recharge report: how long its CSV and its printed page take to make,
 * in slices as the app makes them, and the longest slice (the longest the page is held still).
 * Goal: each file in under 2 s, no slice above 50 ms.
 */
import { Failure } from '../src/enums/failure';
import { RechargeReportModel } from '../src/models/reports/recharge_report_model';
import { envelopeThenModel } from '../src/services/envelope';
import { reportBody } from './report_body';

/**
 * The texts' module reads the language from the preference store, and the printed page may embed a
 * script's faces from the app's files; outside the app those device modules are stood in for (nothing
 * is read from them for the English statement measured), then the statement's modules load.
 */
function loadStatementModules() {
  for (const [name, exports] of [
    ['@react-native-async-storage/async-storage', { default: {} }],
    ['expo-secure-store', {}],
    ['../src/platform/font_files', {}],
  ] as const) {
    const path = require.resolve(name);
    require.cache[path] = { id: path, filename: path, loaded: true, exports } as unknown as NodeJS.Module;
  }
  /* eslint-disable @typescript-eslint/no-require-imports */
  return {
    ...(require('../src/recharge_report/recharge_statement') as typeof import('../src/recharge_report/recharge_statement')),
    ...(require('../src/reports/statement') as typeof import('../src/reports/statement')),
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
}

const ROWS = 5_000;
const RUNS = 7;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Runs `make` once, noting the time between the pauses it takes. */
async function timed(make: (pause: () => Promise<void>) => Promise<string>) {
  let sliceStart = performance.now();
  let longest = 0;
  const pause = async () => {
    longest = Math.max(longest, performance.now() - sliceStart);
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    sliceStart = performance.now();
  };
  const start = performance.now();
  let waited = 0;
  const timedPause = async () => {
    const at = performance.now();
    await pause();
    waited += performance.now() - at;
  };
  const file = await make(timedPause);
  longest = Math.max(longest, performance.now() - sliceStart);
  return { ms: performance.now() - start - waited, longest, bytes: file.length };
}

export async function statementBench(): Promise<void> {
  const { rechargeStatement, statementCsv, statementHtml } = loadStatementModules();
  const answer = envelopeThenModel(JSON.parse(reportBody(ROWS)), RechargeReportModel.fromJson);
  if (answer instanceof Failure || answer.reports.length !== ROWS)
    throw new Error('the report did not decode');
  const statement = rechargeStatement(answer, { dateFrom: '2024-01-04', dateTo: '2024-01-05' }, '9876543210');
  const results = {
    csv: [] as number[],
    pdf: [] as number[],
    csvSlice: [] as number[],
    pdfSlice: [] as number[],
  };
  let csvBytes = 0;
  let pdfBytes = 0;
  for (let run = 0; run < RUNS; run++) {
    const csv = await timed((pause) => statementCsv(statement, { pause }));
    const pdf = await timed((pause) => statementHtml(statement, { pause }));
    results.csv.push(csv.ms);
    results.csvSlice.push(csv.longest);
    results.pdf.push(pdf.ms);
    results.pdfSlice.push(pdf.longest);
    csvBytes = csv.bytes;
    pdfBytes = pdf.bytes;
  }
  console.log(
    `statement ${ROWS} rows csv ms: ${median(results.csv).toFixed(1)} (goal < 2000; ${(csvBytes / 1024).toFixed(0)} kB)`,
  );
  console.log(
    `statement ${ROWS} rows pdf ms: ${median(results.pdf).toFixed(1)} (goal < 2000; page of ${(pdfBytes / 1024).toFixed(0)} kB)`,
  );
  console.log(
    `statement ${ROWS} rows longest slice ms: csv ${Math.max(...results.csvSlice).toFixed(1)}, pdf ${Math.max(...results.pdfSlice).toFixed(1)} (goal < 50)`,
  );
}
