import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle, StatusBar } from 'expo-status-bar';
import React from 'react';
import { BackHandler, Platform } from 'react-native';

/** Portrait up and down only. Resolves when the request has completed; its result is not examined. */
export async function setPortraitOrientations(): Promise<void> {
  if (Platform.OS === 'web') return;
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  } catch {
    // Start regardless.
  }
}

/** Closes the application (Android); elsewhere there is nothing to close. */
export function closeApplication() {
  if (Platform.OS === 'android') BackHandler.exitApp();
}

/** Dark status-bar content (icons and text) on the light pages. */
export function setDarkStatusBarStyle() {
  setStatusBarStyle('dark');
}

/** The status bar element of the root, keeping its content dark while the app is shown. */
export function DarkStatusBar() {
  return React.createElement(StatusBar, { style: 'dark' });
}
