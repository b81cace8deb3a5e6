/** The page table of the navigation stack: one entry per page of `routes.ts`. */
import type React from 'react';

import type { ScreenName, ScreenProps } from './routes';
import { AddMoneyWebView } from './add_money/add_money_web_view';
import { ContactScreen } from './HomeScreen/contact_screen/contact_screen';
import { FundRequestScreen } from './HomeScreen/fund_request/fund_request_screen';
import { GooglePlayScreen } from './HomeScreen/GooglePlayScreen/google_play_screen';
import { MobileRechargeScreen } from './HomeScreen/MobileRechargeScreen/mobile_recharge_screen';
import { RunRechargeSuccessScreen } from './HomeScreen/MobileRechargeScreen/run_recharge_success_screen';
import { AboutScreen } from './ProfileScreen/about/about_screen';
import { PrivacySecurity } from './ProfileScreen/about/privacy_security';
import { TermOfService } from './ProfileScreen/about/term_of_service';
import { PersonalInfoScreen } from './ProfileScreen/personal_info_screen';
import { PrivacyAndSecurityScreen } from './ProfileScreen/privacy_and_security_screen';
import { SettingScreen } from './ProfileScreen/setting_screen';
import { DTHProviderBillPaymentScreen } from './HomeScreen/SelectProviderBillScreens/dth_provider_bill_payment_screen';
import { DTHProviderBillScreen } from './HomeScreen/SelectProviderBillScreens/dth_provider_bill_screen';
import { DTHProviderScreen } from './HomeScreen/SelectProviderBillScreens/dth_provider_screen';
import { ElectricityBillPayment } from './HomeScreen/electricity_bill_screen/electricity_bill_payment_screen';
import { ElectricityBillers } from './HomeScreen/electricity_bill_screen/electricity_billers_screen';
import { FetchElectricityBill } from './HomeScreen/electricity_bill_screen/fetch_electricity_bill_screen';
import { RoutScreen } from './RoutScreen/rout_screen';
import { ComingSoonScreen } from './widgets/coming_soon_screen';
import { SplashScreen } from './SplashScreen/splash_screen';
import { EnterKycDetails } from './kyc/enter_kyc_details';
import { KycVerification } from './kyc/kyc_verification';
import { LoginScreen } from './login/login_screen';
import { LoginVerifyOtp } from './login/login_verify_otp';
import { OnBoardingScreen } from './OnBoardingScreen/on_boarding_screen';
import { RegisterScreen } from './register/register_screen';
import { RegisterVerifyOtp } from './register/register_verify_otp';
import { PushNotificationPermission } from './widgets/push_notification_permission';
import { UpdateAppScreen } from './widgets/update_app_screen';

/**
 * A page of the table: a component taking its own route's parameters. An entry may also be a
 * `React.lazy` component, loaded when the page is first opened.
 */
export type PageComponent<N extends ScreenName> =
  React.ComponentType<ScreenProps<N>> | React.LazyExoticComponent<React.ComponentType<ScreenProps<N>>>;

export type PageTable = { [N in ScreenName]: PageComponent<N> };

export const screens = {
  SplashScreen,
  UpdateAppScreen,
  PushNotificationPermission,
  OnBoardingScreen,
  LoginScreen,
  LoginVerifyOtp,
  RegisterScreen,
  RegisterVerifyOtp,
  EnterKycDetails,
  KycVerification,
  RoutScreen,
  GooglePlayScreen,
  ComingSoonScreen,
  MobileRechargeScreen,
  ContactScreen,
  RunRechargeSuccessScreen,
  SettingScreen,
  PersonalInfoScreen,
  PrivacyAndSecurityScreen,
  AboutScreen,
  TermOfService,
  PrivacySecurity,
  DTHProviderScreen,
  DTHProviderBillScreen,
  DTHProviderBillPaymentScreen,
  ElectricityBillers,
  FetchElectricityBill,
  ElectricityBillPayment,
  AddMoneyWebView,
  FundRequestScreen,
} satisfies PageTable;
