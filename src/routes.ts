/**
 * Every page of the one navigation stack, by its class name, with the arguments it is opened with.
 * Add a page here and in `screens.tsx`.
 */
import type { RegisterInputJson } from './models/login/register_input_model';
import type { BillInfoJson } from './models/recharge/bill_info_model';
import type { RunRechargeResponse } from './models/recharge/run_recharge_response';
import type { Provider } from './models/recharge/state_and_operator_model';
import type { Report } from './models/reports/recharge_report_model';

/** What a payment paid: the result page writes to the customer of a mobile recharge only. */
export type PaidService = 'mobile' | 'dth' | 'electricity';

export type ScreenParams = {
  SplashScreen: undefined;
  UpdateAppScreen: undefined;
  PushNotificationPermission: undefined;
  OnBoardingScreen: undefined;
  LoginScreen: undefined;
  LoginVerifyOtp: { mobile: string };
  RegisterScreen: undefined;
  RegisterVerifyOtp: { model: RegisterInputJson; token: string };
  EnterKycDetails: undefined;
  KycVerification: { requestId: string; mobile: string; aadhaar: string };
  RoutScreen: undefined;
  GooglePlayScreen: undefined;
  MobileRechargeScreen: undefined;
  ContactScreen: undefined;
  RunRechargeSuccessScreen: { response: RunRechargeResponse; service?: PaidService };
  SettingScreen: undefined;
  PersonalInfoScreen: undefined;
  PrivacyAndSecurityScreen: undefined;
  AboutScreen: undefined;
  TermOfService: undefined;
  PrivacySecurity: undefined;
  DTHProviderScreen: undefined;
  DTHProviderBillScreen: { providerId: number; providerName: string };
  DTHProviderBillPaymentScreen: {
    providerId: number;
    subscriberId: string;
    providerName: string;
    /** A repeated recharge's amount, filled in for the outlet to confirm. */
    amount?: string;
  };
  ElectricityBillers: undefined;
  FetchElectricityBill: { provider: Provider };
  ElectricityBillPayment: { bill: BillInfoJson; consumerNumber: string; providerId: number };
  /** The gateway page for the amount exactly as typed. */
  AddMoneyWebView: { amount: string };
  FundRequestScreen: undefined;
  /** On dates of its own ("yyyy-MM-dd": a day's, a payment's), or yesterday and today. */
  RechargeReportScreen: { dateFrom: string; dateTo: string } | undefined;
  RechargeReportReceipt: { report: Report };
  AccountReportsScreen: undefined;
  FundRequestReportScreen: undefined;
  MyCommissionScreen: undefined;
  /** Shown for pages that are not part of this build yet. */
  ComingSoonScreen: { title: string };
};

export type ScreenName = keyof ScreenParams;

/** The props the stack gives page `N`: its parameters under `route.params`. */
export type ScreenProps<N extends ScreenName> = { route: { params: ScreenParams[N] } };
