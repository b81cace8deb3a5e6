/** A stand-in backend for the report pages' component tests: one answer per report path. */
import { commissionAnswerJson, commissionRateJson } from './report_fixtures';
import { routePaths } from './path_router';
import { json, type TestServer } from './test_server';

/**
 * The keys are the names tests pass to `answer`, `sent` and `rawSent`.
 */
export const REPORT_PATHS = {
  recharge: '/api/android_app/recharge_report',
  account: '/api/android_app/account_reports',
  fundRequest: '/api/android_app/fund_request_reports',
  commission: '/api/android_app/my_commission',
  complaint: '/api/android_app/send_complaint_submit',
} as const;

/**
 * A successful report answer around the given rows; an empty array is a success with nothing to
 * list, not an error.
 */
export const rowsAnswer = (rows: unknown[]) => json(200, { error: 0, error_msg: 'ok', reports: rows });

export function reportBackend(server: TestServer) {
  // Each call builds a new answer table and replaces the server's responder, so answers swapped in
  // earlier do not carry over.
  return routePaths(server, REPORT_PATHS, {
    recharge: rowsAnswer([]),
    account: rowsAnswer([]),
    fundRequest: rowsAnswer([]),
    commission: json(200, commissionAnswerJson({ Mobile: [commissionRateJson()] })),
    complaint: json(200, { error: 0, error_msg: 'Complaint submitted successfully.' }),
  });
}
