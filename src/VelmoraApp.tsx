import { DefaultTheme, DarkTheme, NavigationContainer } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { DatePickerHost } from './platform/date_picker';
import { FontFamilies } from './platform/font_family';
import { useAppFonts } from './platform/fonts';
import { runWhenIdle } from './platform/idle';
import { navigationRef, onNavigationStateChange } from './platform/navigation';
import { createPageStack } from './platform/page_stack';
import { DarkStatusBar } from './platform/system_chrome';
import type { ScreenName, ScreenParams } from './routes';
import { preloadFirstPath, preloadPagesOpenedFrom, screens } from './screens';
import { AppColors } from './theme/tokens';
import { DialogHost } from './widgets/dialog_host';
import type { LazyPage } from './widgets/lazy_page';
import { OfflineBanner } from './widgets/offline_banner';
import { LockCover } from './widgets/lock_cover';
import { SnackBarHost } from './widgets/snackbar_host';

const Stack = createPageStack<ScreenParams>();

let cancelPrefetch = () => {};

/**
 * On every change of page: once the page on top has its code and the browser is idle, fetch the code
 * of the pages it can open.
 */
function onStateChange(state: Parameters<typeof onNavigationStateChange>[0]) {
  onNavigationStateChange(state);
  const name = navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.name as ScreenName) : undefined;
  if (!name) return;
  cancelPrefetch();
  const page: unknown = screens[name];
  const shown =
    typeof page === 'function' && 'preload' in page ? (page as LazyPage).preload() : Promise.resolve();
  let cancelled = false;
  let cancelIdle = () => {};
  cancelPrefetch = () => {
    cancelled = true;
    cancelIdle();
  };
  shown.then(
    () => {
      if (!cancelled) cancelIdle = runWhenIdle(() => preloadPagesOpenedFrom(name));
    },
    () => {},
  );
}

/** The root application: the splash page first, every page on one stack, presenters above it. */
export function VelmoraApp() {
  const scheme = useColorScheme();
  const fontsReady = useAppFonts();
  useEffect(() => {
    // In the frame after the splash's first one, so that its first paint waits for none of them.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(preloadFirstPath);
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  if (!fontsReady) return <View style={styles.blank} />;
  return (
    <FontFamilies>
      <SafeAreaProvider>
        <DarkStatusBar />
        <NavigationContainer
          ref={navigationRef}
          theme={scheme === 'dark' ? DarkTheme : DefaultTheme}
          onStateChange={onStateChange}
          documentTitle={{ formatter: () => 'Velmora' }}
        >
          {/* The pages are the main landmark; dialogs and bars are drawn over it by the hosts below. */}
          <SafeAreaView style={styles.safe} edges={['top', 'bottom']} role="main">
            <OfflineBanner />
            <Stack.Navigator
              initialRouteName="SplashScreen"
              screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
            >
              {(Object.keys(screens) as (keyof ScreenParams)[]).map((name) => (
                <Stack.Screen key={name} name={name} component={screens[name] as React.ComponentType} />
              ))}
            </Stack.Navigator>
          </SafeAreaView>
          <DialogHost />
          <DatePickerHost />
          <LockCover />
          <SnackBarHost />
        </NavigationContainer>
      </SafeAreaProvider>
    </FontFamilies>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: AppColors.white },
  safe: { flex: 1, backgroundColor: AppColors.white },
});
