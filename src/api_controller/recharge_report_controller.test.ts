/** @jest-environment node */
import { RechargeReportModel } from '../models/reports/recharge_report_model';
import { rechargeReportJson } from '../test/report_fixtures';
import { prepareStores } from '../test/session_stores';
import { SEEN_RECHARGES_KEY } from '../reports/seen_recharges';
import { RechargeReportController } from './recharge_report_controller';

/**
 * Rows get ids 1, 2 and so on by position, while changes are tracked by `order_id`, so two answers
 * can hold the same order as separate row objects.
 */
const answerOf = (...rows: [orderId: string, status: string][]) =>
  RechargeReportModel.fromJson({
    error: 0,
    error_msg: 'ok',
    reports: rows.map(([order_id, status], i) => rechargeReportJson({ id: i + 1, order_id, status })),
  });

describe('RechargeReportController changes', () => {
  beforeEach(async () => {
    // VR1 was last seen as Pending, which makes any other status of it a change.
    await prepareStores(true, { [SEEN_RECHARGES_KEY]: JSON.stringify([['VR1', 'Pending', 0]]) });
  });

  it('keeps an answer’s changes once its statuses are stored, and the next answer sees them stored', async () => {
    const controller = new RechargeReportController();
    // VR2 has no stored status, and an order not seen before is not reported as changed.
    const first = answerOf(['VR1', 'Success'], ['VR2', 'Pending']);
    expect([...controller.changedIn(first)]).toEqual(['VR1']);
    await controller.markSeen(first);
    expect([...controller.changedIn(first)]).toEqual(['VR1']);
    // A new model has no cached set, so it is compared with the statuses just stored and finds VR1
    // already at Success.
    expect([...controller.changedIn(answerOf(['VR1', 'Success'], ['VR2', 'Pending']))]).toEqual([]);
  });

  it('works an answer’s changes out before storing it, even when asked only afterwards', async () => {
    const controller = new RechargeReportController();
    const answer = answerOf(['VR1', 'Failed']);
    // `markSeen` works the changes out before it writes; the other way round, Failed would be
    // compared with itself and the mark lost.
    await controller.markSeen(answer);
    expect([...controller.changedIn(answer)]).toEqual(['VR1']);
  });
});
