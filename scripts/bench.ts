/**
 * How much the client's envelope-and-decode path costs over plain JSON parsing, on a large recharge
 * report answer (5,000 rows), then the report lists of `bench_reports.ts` and the web and Android figures of `bench_web.ts`. Run with
 * `npm run bench`; `npm run bench -- decode`, `-- statement`, `-- reports` or `-- web` runs one part.
 */
import { Bench } from 'tinybench';

import { Failure } from '../src/enums/failure';
import { RechargeReportModel } from '../src/models/reports/recharge_report_model';
import { envelopeThenModel } from '../src/services/envelope';
import { reportBench } from './bench_reports';
import { webBench } from './bench_web';
import { reportBody } from './report_body';
import { statementBench } from './bench_statement';

const ROWS = 5_000;

function decodeBody(text: string): RechargeReportModel {
  const outcome = envelopeThenModel(JSON.parse(text), RechargeReportModel.fromJson);
  if (outcome instanceof Failure) throw outcome;
  return outcome;
}

async function main() {
  const body = reportBody(ROWS);

  // Measure the path that succeeds, not an early refusal.
  const check = decodeBody(body);
  if (check.reports.length !== ROWS || Object.keys(check.reports[0].toJson()).length !== 22) {
    throw new Error('the benchmark body did not decode as expected');
  }

  const bench = new Bench({ time: 2_000, warmupTime: 500 });
  let sink = 0;
  bench
    .add('parse', () => {
      sink += (JSON.parse(body) as { reports: unknown[] }).reports.length;
    })
    .add('decode', () => {
      sink += decodeBody(body).reports.length;
    });
  await bench.run();

  const msPerOp = (name: string) => {
    const result = bench.getTask(name)?.result;
    if (!result || !('latency' in result)) throw new Error(`${name} did not complete`);
    // The median: a collection landing in a few runs pulls the mean far more than the typical run.
    return result.latency.p50;
  };
  const parse = msPerOp('parse');
  const decode = msPerOp('decode');
  console.log(`rows: ${ROWS}`);
  console.log(`body kB: ${(body.length / 1024).toFixed(0)}`);
  console.log(`parse ms/op: ${parse.toFixed(2)}`);
  console.log(`decode ms/op: ${decode.toFixed(2)}`);
  console.log(`decode/parse ratio: ${(decode / parse).toFixed(2)} (goal <= 1.3, medians)`);
  if (sink === 0) console.log('(no rows counted)');
}

async function all() {
  const only = process.argv[2];
  if (only === undefined || only === 'decode') await main();
  if (only === undefined || only === 'statement') await statementBench();
  if (only === undefined || only === 'reports') await reportBench(Number(process.env.BENCH_WEB_RUNS ?? 7));
  if (only === undefined || only === 'web') await webBench(Number(process.env.BENCH_WEB_RUNS ?? 7));
}

all().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
