/**
 * The report pages, fetched on the web as one chunk: they share the long-list widget and FlashList
 * under it. Pages of separate chunks that share a module put it into the common chunk, which the web
 * build loads at start, before the splash.
 */
export { AccountReportsScreen } from './HomeScreen/account_reports/account_reports_screen';
export { FundRequestReportScreen } from './HomeScreen/fund_request/fund_request_report_screen';
export { RechargeReportScreen } from './recharge_report/recharge_report_screen';
export { MyCommissionScreen } from './HomeScreen/my_commision_screen/my_commission_screen';
