/** Hands a link to the application that handles its scheme (WhatsApp, a browser, a UPI app). */
import { Linking } from 'react-native';

import { isPaymentLink, outwardLink } from './outward_link';

async function launch(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    // No application handles the scheme, or the link is malformed.
    return false;
  }
}

/**
 * Opens a link outside this app; answers whether some application took it. Only https pages and the
 * support chat leave: any other link is refused as one that nothing can open.
 */
export async function openUrl(url: string): Promise<boolean> {
  const link = outwardLink(url);
  return link === null ? false : launch(link);
}

/** Whether links of the payment applications reach them here (the phone has them; a browser has not). */
export const opensPaymentApps = true;

/** Hands a payment link of the gateway page to the UPI application of its scheme. */
export async function openPaymentLink(url: string): Promise<boolean> {
  return isPaymentLink(url) ? launch(url) : false;
}
