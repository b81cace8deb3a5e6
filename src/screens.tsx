/**
 * The page table of the navigation stack: one entry per page of `routes.ts`. Only the splash and the
 * two pages it may open at once are in the first bundle; every other page is a `lazyPage`. The page
 * the splash opens loads while it pauses (`preloadFirstPath`), and each page, once shown and idle,
 * fetches the pages it can open (`preloadPagesOpenedFrom`).
 */
import type React from 'react';

import { lazyPage, type LazyPage } from './widgets/lazy_page';
import type { ScreenName, ScreenProps } from './routes';
import { pageAfterSplash } from './DesignController/splash_controller';
import { SplashScreen } from './SplashScreen/splash_screen';
import { PushNotificationPermission } from './widgets/push_notification_permission';
import { UpdateAppScreen } from './widgets/update_app_screen';
import { prefetchFaces } from './platform/fonts';
import { Fonts } from './theme/tokens';

/**
 * A page of the table: a component taking its own route's parameters. An entry may also be a
 * `React.lazy` component, loaded when the page is first opened.
 */
export type PageComponent<N extends ScreenName> =
  React.ComponentType<ScreenProps<N>> | React.LazyExoticComponent<React.ComponentType<ScreenProps<N>>>;

export type PageTable = { [N in ScreenName]: PageComponent<N> };

/** After the splash: sign-in and registration, or the shell. */
const firstPath = {
  OnBoardingScreen: lazyPage(() => import('./OnBoardingScreen/on_boarding_screen'), 'OnBoardingScreen'),
  LoginScreen: lazyPage(() => import('./login/login_screen'), 'LoginScreen'),
  LoginVerifyOtp: lazyPage(() => import('./login/login_verify_otp'), 'LoginVerifyOtp'),
  RegisterScreen: lazyPage(() => import('./register/register_screen'), 'RegisterScreen'),
  RegisterVerifyOtp: lazyPage(() => import('./register/register_verify_otp'), 'RegisterVerifyOtp'),
  RoutScreen: lazyPage(() => import('./RoutScreen/rout_screen'), 'RoutScreen'),
};

const resultPage = lazyPage(
  () => import('./HomeScreen/MobileRechargeScreen/run_recharge_success_screen'),
  'RunRechargeSuccessScreen',
);

/**
 * A pay page. Pay pages end on the result page: its code is fetched with theirs, so that "Confirm" is
 * not followed by a blank page while the result page's chunk arrives.
 */
function payPage<M, K extends keyof M>(load: () => Promise<M>, name: K) {
  return lazyPage(() => {
    resultPage.preload().catch(() => {});
    return load();
  }, name);
}

export const screens = {
  SplashScreen,
  UpdateAppScreen,
  PushNotificationPermission,
  ...firstPath,
  EnterKycDetails: lazyPage(() => import('./kyc/enter_kyc_details'), 'EnterKycDetails'),
  KycVerification: lazyPage(() => import('./kyc/kyc_verification'), 'KycVerification'),
  GooglePlayScreen: lazyPage(
    () => import('./HomeScreen/GooglePlayScreen/google_play_screen'),
    'GooglePlayScreen',
  ),
  ComingSoonScreen: lazyPage(() => import('./widgets/coming_soon_screen'), 'ComingSoonScreen'),
  MobileRechargeScreen: payPage(
    () => import('./HomeScreen/MobileRechargeScreen/mobile_recharge_screen'),
    'MobileRechargeScreen',
  ),
  ContactScreen: lazyPage(() => import('./HomeScreen/contact_screen/contact_screen'), 'ContactScreen'),
  RunRechargeSuccessScreen: resultPage,
  SettingScreen: lazyPage(() => import('./ProfileScreen/setting_screen'), 'SettingScreen'),
  PersonalInfoScreen: lazyPage(() => import('./ProfileScreen/personal_info_screen'), 'PersonalInfoScreen'),
  PrivacyAndSecurityScreen: lazyPage(
    () => import('./ProfileScreen/privacy_and_security_screen'),
    'PrivacyAndSecurityScreen',
  ),
  AboutScreen: lazyPage(() => import('./ProfileScreen/about/about_screen'), 'AboutScreen'),
  TermOfService: lazyPage(() => import('./ProfileScreen/about/term_of_service'), 'TermOfService'),
  PrivacySecurity: lazyPage(() => import('./ProfileScreen/about/privacy_security'), 'PrivacySecurity'),
  DTHProviderScreen: lazyPage(
    () => import('./HomeScreen/SelectProviderBillScreens/dth_provider_screen'),
    'DTHProviderScreen',
  ),
  DTHProviderBillScreen: lazyPage(
    () => import('./HomeScreen/SelectProviderBillScreens/dth_provider_bill_screen'),
    'DTHProviderBillScreen',
  ),
  DTHProviderBillPaymentScreen: payPage(
    () => import('./HomeScreen/SelectProviderBillScreens/dth_provider_bill_payment_screen'),
    'DTHProviderBillPaymentScreen',
  ),
  ElectricityBillers: lazyPage(
    () => import('./HomeScreen/electricity_bill_screen/electricity_billers_screen'),
    'ElectricityBillers',
  ),
  FetchElectricityBill: lazyPage(
    () => import('./HomeScreen/electricity_bill_screen/fetch_electricity_bill_screen'),
    'FetchElectricityBill',
  ),
  ElectricityBillPayment: payPage(
    () => import('./HomeScreen/electricity_bill_screen/electricity_bill_payment_screen'),
    'ElectricityBillPayment',
  ),
  AddMoneyWebView: lazyPage(() => import('./add_money/add_money_web_view'), 'AddMoneyWebView'),
  FundRequestScreen: lazyPage(
    () => import('./HomeScreen/fund_request/fund_request_screen'),
    'FundRequestScreen',
  ),
  RechargeReportScreen: lazyPage(() => import('./report_pages'), 'RechargeReportScreen'),
  RechargeReportReceipt: lazyPage(
    () => import('./recharge_report/recharge_report_receipt'),
    'RechargeReportReceipt',
  ),
  AccountReportsScreen: lazyPage(() => import('./report_pages'), 'AccountReportsScreen'),
  FundRequestReportScreen: lazyPage(() => import('./report_pages'), 'FundRequestReportScreen'),
  MyCommissionScreen: lazyPage(() => import('./report_pages'), 'MyCommissionScreen'),
} satisfies PageTable;

/**
 * The faces a page after the splash draws on its first screen, fetched with its code during the
 * pause: its text waits for its face, so it would otherwise show a moment after the page. Any other
 * face is fetched when a page first draws it.
 */
const firstScreenFaces: { readonly [N in keyof typeof firstPath]?: readonly string[] } = {
  OnBoardingScreen: [Fonts.light, Fonts.bold],
};

/**
 * Fetches the page the splash opens, and the faces it draws first, during its pause; the pages after
 * it come once it is shown (`pagesOpenedFrom`). A page that fails loads again when it is opened.
 */
export function preloadFirstPath(): void {
  const next = pageAfterSplash();
  firstPath[next].preload().catch(() => {});
  prefetchFaces(firstScreenFaces[next] ?? []);
}

/**
 * The pages each page can open (its buttons, its result, its own sign-out or refusal). The shell
 * holds the home, wallet and profile tabs, so it opens what they open.
 */
export const pagesOpenedFrom: { readonly [N in ScreenName]?: readonly ScreenName[] } = {
  OnBoardingScreen: ['LoginScreen'],
  LoginScreen: ['LoginVerifyOtp', 'RegisterScreen'],
  LoginVerifyOtp: ['RoutScreen', 'RegisterScreen'],
  RegisterScreen: ['RegisterVerifyOtp'],
  RegisterVerifyOtp: ['RoutScreen'],
  RoutScreen: [
    'MobileRechargeScreen',
    'DTHProviderScreen',
    'ElectricityBillers',
    'RechargeReportScreen',
    'AccountReportsScreen',
    'FundRequestReportScreen',
    'MyCommissionScreen',
    'EnterKycDetails',
    'GooglePlayScreen',
    'SettingScreen',
    'AddMoneyWebView',
    'LoginScreen',
  ],
  EnterKycDetails: ['KycVerification'],
  MobileRechargeScreen: ['ContactScreen', 'RunRechargeSuccessScreen', 'RechargeReportScreen'],
  DTHProviderScreen: ['DTHProviderBillScreen'],
  DTHProviderBillScreen: ['DTHProviderBillPaymentScreen'],
  DTHProviderBillPaymentScreen: ['RunRechargeSuccessScreen', 'RechargeReportScreen'],
  ElectricityBillers: ['FetchElectricityBill'],
  FetchElectricityBill: ['ElectricityBillPayment'],
  ElectricityBillPayment: ['RunRechargeSuccessScreen', 'RechargeReportScreen'],
  RechargeReportScreen: ['RechargeReportReceipt'],
  FundRequestReportScreen: ['FundRequestScreen'],
  SettingScreen: ['PersonalInfoScreen', 'PrivacyAndSecurityScreen', 'AboutScreen'],
  AboutScreen: ['TermOfService', 'PrivacySecurity'],
};

/**
 * Fetches the code of the pages `name` can open, so that a tap there finds it loaded rather than
 * showing a blank page while it arrives. Call it once the page is idle; a failed fetch is tried again
 * when the page is opened.
 */
export function preloadPagesOpenedFrom(name: ScreenName): void {
  for (const next of pagesOpenedFrom[name] ?? []) {
    const page: unknown = screens[next];
    if (typeof page === 'function' && 'preload' in page) (page as LazyPage).preload().catch(() => {});
  }
}
