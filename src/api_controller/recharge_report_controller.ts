import { RechargeReportModel } from '../models/reports/recharge_report_model';
import { changedOrderIds, readSeen, rememberSeen } from '../reports/seen_recharges';
import { DatedReportController } from './dated_report_controller';

export class RechargeReportController extends DatedReportController<RechargeReportModel> {
  protected readonly path = '/api/android_app/recharge_report';
  protected read(json: unknown) {
    return RechargeReportModel.reading(json);
  }

  private readonly changes = new WeakMap<RechargeReportModel, ReadonlySet<string>>();

  /**
   * The order ids of the answer's rows whose status differs from the one the outlet saw last. Worked
   * out once per answer, against what was stored before it was seen, so its marks stay while it is
   * shown; the rows only look the id up.
   */
  changedIn(answer: RechargeReportModel): ReadonlySet<string> {
    let changed = this.changes.get(answer);
    if (changed === undefined) {
      changed = changedOrderIds(readSeen(), answer.reports);
      this.changes.set(answer, changed);
    }
    return changed;
  }

  /**
   * Stores the answer's statuses as the ones the outlet has seen; nothing while only its first rows
   * are read, as the whole answer may yet be refused.
   */
  async markSeen(answer: RechargeReportModel): Promise<void> {
    if (this.readingRows && answer === this.model) return;
    this.changedIn(answer);
    return rememberSeen(
      answer.reports.map((r) => ({ orderId: r.orderId, status: r.status, madeAt: r.createdAt.epochMs })),
    );
  }
}
