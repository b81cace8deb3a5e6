/**
 * Mounts the app's real stack, presenters and stores for component tests, starting on any page.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { FontFamilies } from '../platform/font_family';
import { navigationRef, onNavigationStateChange } from '../platform/navigation';
import { resetRegistryForTesting } from '../platform/registry';
import type { ScreenName, ScreenParams } from '../routes';
import { screens } from '../screens';
import { installSessionPresenter } from '../session_presenter';
import { closeAllDialogsForTesting, DialogHost } from '../widgets/dialog_host';
import { clearSnackBarsForTesting } from '../services/snack_bars';
import { LockCover } from '../widgets/lock_cover';
import { SnackBarHost } from '../widgets/snackbar_host';
import { setLockAgainPromptOpen } from '../Utils/lock_again';
import { prepareStores } from './session_stores';

export { demoSession, prepareStores } from './session_stores';

const Stack = createNativeStackNavigator<ScreenParams>();

export interface AppOptions<N extends ScreenName> {
  initial: N;
  /**
   * Reaches the `initial` page only; other pages get their params from the navigation call that
   * opens them.
   */
  params?: ScreenParams[N];
  /** Store a session record and the signed-in flag first (default true). */
  signedIn?: boolean;
  prefs?: Record<string, string>;
}

/** Clears what outlives one test: registered controllers, open dialogs, queued snack bars. */
export function resetAppState() {
  // Routes session events to real navigation, so a sign-out during a test moves the mounted stack.
  installSessionPresenter();
  resetRegistryForTesting();
  closeAllDialogsForTesting();
  // Also resolves callers still waiting for their snack bar, which cancels their 4-second timers
  // before the next test.
  clearSnackBarsForTesting();
  setLockAgainPromptOpen(false);
}

export async function renderApp<N extends ScreenName>(options: AppOptions<N>) {
  // Reset, then stores, then render: pages can read the stores as soon as they mount, so both
  // earlier steps must be finished by then.
  resetAppState();
  // `??` replaces only a missing value, so an explicit `signedIn: false` stays false.
  const stores = await prepareStores(options.signedIn ?? true, options.prefs);
  // Registers every entry of `screens`, so a test can push any page and not just the initial one.
  // The dialog, lock and snack-bar hosts sit outside the navigator, so they stay mounted while
  // pages change.
  const utils = render(
    <FontFamilies>
      <View style={{ flex: 1 }}>
        <NavigationContainer ref={navigationRef} onStateChange={onNavigationStateChange}>
          <Stack.Navigator
            initialRouteName={options.initial}
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            {(Object.keys(screens) as ScreenName[]).map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={screens[name] as React.ComponentType}
                initialParams={name === options.initial ? (options.params as object | undefined) : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <DialogHost />
        <LockCover />
        <SnackBarHost />
      </View>
    </FontFamilies>,
  );
  return { ...utils, stores };
}

/** Presses the button of that accessible name and lets what it starts settle. */
export async function pressButton(name: string) {
  // The async `act` also flushes promise work and state updates the press sets off; work waiting
  // on a real timer or the network can still be pending afterwards.
  await act(async () => {
    // `getByRole` throws when no button or more than one has this name, so an ambiguous name fails
    // the test instead of pressing the first match.
    fireEvent.press(screen.getByRole('button', { name }));
  });
}
