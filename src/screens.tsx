/** The page table of the navigation stack: one entry per page of `routes.ts`. */
import type React from 'react';

import type { ScreenName } from './routes';
import { ComingSoonScreen } from './widgets/coming_soon_screen';
import { SplashScreen } from './SplashScreen/splash_screen';

type ScreenTable = { [N in ScreenName]?: React.ComponentType<{ route: { params: unknown } }> };

export const screens: ScreenTable = {
  SplashScreen,
  ComingSoonScreen: ComingSoonScreen as ScreenTable['ComingSoonScreen'],
};
