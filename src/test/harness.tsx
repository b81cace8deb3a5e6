/**
 * Mounts the app's real stack, presenters and stores for component tests, starting on any page.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { LoginResponse } from '../models/login/login_response';
import { navigationRef, onNavigationStateChange } from '../platform/navigation';
import { resetRegistryForTesting } from '../platform/registry';
import type { ScreenName, ScreenParams } from '../routes';
import { screens } from '../screens';
import { installSessionPresenter } from '../session_presenter';
import { initSharedPref, setStoresForTesting } from '../Utils/shared_preference';
import { closeAllDialogsForTesting, DialogHost } from '../widgets/dialog_host';
import { clearSnackBarsForTesting } from '../services/snack_bars';
import { SnackBarHost } from '../widgets/snackbar_host';
import { memoryStores } from './memory_stores';

const Stack = createNativeStackNavigator<ScreenParams>();

export const demoSession = new LoginResponse(
  0,
  'Login successful',
  4_294_967_301,
  4,
  12,
  'pa55word',
  '9876543210',
);

export interface AppOptions<N extends ScreenName> {
  initial: N;
  params?: ScreenParams[N];
  /** Store a session record and the signed-in flag first (default true). */
  signedIn?: boolean;
  prefs?: Record<string, string>;
}

/** Puts fresh in-memory stores in place (signed in unless told otherwise) and loads them. */
export async function prepareStores(signedIn = true, prefs: Record<string, string> = {}) {
  const stores = memoryStores(
    { IsLoggedIn: String(signedIn), ...prefs },
    signedIn ? { LoginResponse: JSON.stringify(demoSession.toJson()) } : {},
  );
  setStoresForTesting(stores.prefs, stores.secure);
  await initSharedPref();
  return stores;
}

/** Clears what outlives one test: registered controllers, open dialogs, queued snack bars. */
export function resetAppState() {
  installSessionPresenter();
  resetRegistryForTesting();
  closeAllDialogsForTesting();
  clearSnackBarsForTesting();
}

export async function renderApp<N extends ScreenName>(options: AppOptions<N>) {
  resetAppState();
  const stores = await prepareStores(options.signedIn ?? true, options.prefs);
  const utils = render(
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
      <SnackBarHost />
    </View>,
  );
  return { ...utils, stores };
}
