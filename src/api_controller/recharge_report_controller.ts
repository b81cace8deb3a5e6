import { RechargeReportModel } from '../models/reports/recharge_report_model';
import { DatedReportController } from './dated_report_controller';

export class RechargeReportController extends DatedReportController<RechargeReportModel> {
  protected readonly path = '/api/android_app/recharge_report';
  protected decode(json: unknown) {
    return RechargeReportModel.fromJson(json);
  }
}
