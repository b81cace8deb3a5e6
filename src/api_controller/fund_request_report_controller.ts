/*
 * Supplies the path and the reading of fund requests; the inherited `get` handles the dates and
 * reads the rows in slices.
 */
import { FundRechargeReportModel } from '../models/reports/fund_request_report_model';
import { DatedReportController } from './dated_report_controller';

export class FundRequestReportController extends DatedReportController<FundRechargeReportModel> {
  protected readonly path = '/api/android_app/fund_request_reports';
  protected read(json: unknown) {
    return FundRechargeReportModel.reading(json);
  }
}
