/** In the browser a link opens in a new tab; the browser hands app schemes to their handlers. */
import { isPaymentLink, outwardLink } from './outward_link';

function openTab(url: string): boolean {
  try {
    // The new tab gets no handle on this one and learns nothing of the address it came from. With
    // "noopener" the browser answers null whether or not it opened the tab.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  } catch {
    return false;
  }
}

/**
 * Opens a link in a new tab. Only https pages and the support chat leave: any other link is refused
 * as one that nothing can open.
 */
export async function openUrl(url: string): Promise<boolean> {
  const link = outwardLink(url);
  return link === null ? false : openTab(link);
}

/**
 * The gateway page is a sandboxed frame in the browser: its UPI links go nowhere, and a browser has no
 * UPI application to take them.
 */
export const opensPaymentApps = false;

export async function openPaymentLink(url: string): Promise<boolean> {
  return isPaymentLink(url) ? openTab(url) : false;
}
