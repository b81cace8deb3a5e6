/** The page table of the navigation stack: one entry per page of `routes.ts`. */
import type React from 'react';

import type { ScreenName } from './routes';
import { ContactScreen } from './HomeScreen/contact_screen/contact_screen';
import { GooglePlayScreen } from './HomeScreen/GooglePlayScreen/google_play_screen';
import { MobileRechargeScreen } from './HomeScreen/MobileRechargeScreen/mobile_recharge_screen';
import { RunRechargeSuccessScreen } from './HomeScreen/MobileRechargeScreen/run_recharge_success_screen';
import { RoutScreen } from './RoutScreen/rout_screen';
import { ComingSoonScreen } from './widgets/coming_soon_screen';
import { SplashScreen } from './SplashScreen/splash_screen';

type ScreenTable = { [N in ScreenName]?: React.ComponentType<{ route: { params: unknown } }> };

export const screens: ScreenTable = {
  SplashScreen,
  RoutScreen,
  GooglePlayScreen,
  ComingSoonScreen: ComingSoonScreen as ScreenTable['ComingSoonScreen'],
  MobileRechargeScreen,
  ContactScreen,
  RunRechargeSuccessScreen: RunRechargeSuccessScreen as ScreenTable['RunRechargeSuccessScreen'],
};
