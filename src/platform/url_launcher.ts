/** Hands a link to the application that handles its scheme (WhatsApp, a browser, a UPI app). */
import { Linking } from 'react-native';

/** Opens the link outside this app; answers whether some application took it. */
export async function openUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    // No application handles the scheme, or the link is malformed.
    return false;
  }
}
