import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { DefaultTheme, DarkTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { navigationRef, onNavigationStateChange } from './platform/navigation';
import type { ScreenParams } from './routes';
import { screens } from './screens';
import { DialogHost } from './widgets/dialog_host';
import { SnackBarHost } from './widgets/snackbar_host';

const Stack = createNativeStackNavigator<ScreenParams>();

/** The root application: the splash page first, every page on one stack, presenters above it. */
export function VelmoraApp() {
  const scheme = useColorScheme();
  const [fontsLoaded, fontError] = useFonts({
    RobotoRegular: Roboto_400Regular,
    RobotoMedium: Roboto_500Medium,
    RobotoBold: Roboto_700Bold,
    RobotoLight: Roboto_300Light,
  });
  // A face that cannot be loaded falls back to the system font rather than a blank app.
  if (!fontsLoaded && !fontError) return <View style={styles.blank} />;
  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      <NavigationContainer
        ref={navigationRef}
        theme={scheme === 'dark' ? DarkTheme : DefaultTheme}
        onStateChange={onNavigationStateChange}
        documentTitle={{ formatter: () => 'Velmora' }}
      >
        <SafeAreaView style={styles.safe} edges={['top', 'bottom']}>
          <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
            {(Object.keys(screens) as (keyof ScreenParams)[]).map((name) => (
              <Stack.Screen key={name} name={name} component={screens[name] as React.ComponentType} />
            ))}
          </Stack.Navigator>
        </SafeAreaView>
        <DialogHost />
        <SnackBarHost />
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
  safe: { flex: 1, backgroundColor: '#FFFFFF' },
});
