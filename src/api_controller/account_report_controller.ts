/*
 * Supplies the endpoint path and the JSON reader for account reports to the behaviour inherited
 * from DatedReportController.
 */
import { AccountReportModel } from '../models/reports/account_report_model';
import { DatedReportController } from './dated_report_controller';

export class AccountReportController extends DatedReportController<AccountReportModel> {
  protected readonly path = '/api/android_app/account_reports';
  protected read(json: unknown) {
    return AccountReportModel.reading(json);
  }
}
