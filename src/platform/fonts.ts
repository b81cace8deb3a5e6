/** The four Roboto faces of the app, registered under the family names the styles use. */
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { useFonts } from 'expo-font';

/**
 * True once the faces are loaded, or once loading has failed: a face that cannot be loaded falls
 * back to the system font rather than a blank app.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts({
    RobotoRegular: Roboto_400Regular,
    RobotoMedium: Roboto_500Medium,
    RobotoBold: Roboto_700Bold,
    RobotoLight: Roboto_300Light,
  });
  return loaded || Boolean(error);
}
