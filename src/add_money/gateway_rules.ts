/**
 * The gateway page's address and what its navigation may do. The address carries the outlet's
 * password (the backend's "token"), so it is built here only for the web view and never logged.
 */
import { PAYMENT_LINK_SCHEMES } from '../platform/outward_link';
import { isSameOrigin, isWebScheme, parseUrl, type WebViewRequest } from '../platform/web_view_rules';

export const GATEWAY_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 6.0; Nexus 5 Build/MRA58N) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/116.0.0.0 Mobile Safari/537.36';
export const GATEWAY_HEADERS = { Accept: 'application/json, text/plain, */*' } as const;

/** Payment applications reached by their own scheme; "upi" links go to whichever UPI app the phone picks. */
export const PAYMENT_APP_SCHEMES: readonly string[] = PAYMENT_LINK_SCHEMES.filter(
  (scheme) => scheme !== 'upi',
);

/** Form encoding of one query value: a blank becomes "+", everything but letters, digits and "-_.*" is escaped. */
export function formEncode(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The gateway request's address, query keys in the order id, amount, token. */
export function gatewayUrl(gatewayAddress: string, userId: number, amount: string, password: string): string {
  const query = [
    ['id', String(userId)],
    ['amount', amount],
    ['token', password],
  ]
    .map(([key, value]) => `${key}=${formEncode(value)}`)
    .join('&');
  return `${gatewayAddress}?${query}`;
}

/**
 * A "upi" link as the UPI apps are handed it: scheme, host and the query exactly as the page wrote
 * it (re-encoding could change the payee or the amount); the path and fragment are dropped.
 */
export function upiLaunchLink(url: string): string | null {
  const parts = parseUrl(url);
  if (!parts || parts.scheme !== 'upi') return null;
  return `upi://${parts.host}${parts.query === null ? '' : `?${parts.query}`}`;
}

export type GatewayAction =
  | { kind: 'load' }
  | { kind: 'refuse' }
  | { kind: 'launchUpi'; link: string }
  | { kind: 'launchApp'; url: string };

/**
 * What a navigation asked for by the page does. Web pages load (the adapter keeps them to https);
 * payment links are honoured only from the backend's own page in the main frame; anything else is
 * refused.
 */
export function gatewayAction(request: WebViewRequest, backendOrigin: string): GatewayAction {
  if (isWebScheme(request.url)) return { kind: 'load' };
  const scheme = parseUrl(request.url)?.scheme ?? '';
  const fromBackend = request.isTopFrame && isSameOrigin(request.currentUrl, backendOrigin);
  if (!fromBackend) return { kind: 'refuse' };
  if (scheme === 'upi') {
    const link = upiLaunchLink(request.url);
    return link === null ? { kind: 'refuse' } : { kind: 'launchUpi', link };
  }
  if (PAYMENT_APP_SCHEMES.includes(scheme)) return { kind: 'launchApp', url: request.url };
  return { kind: 'refuse' };
}

/** The backend's own site root: the gateway's sign that the payment is over. */
export function endsGatewayFlow(url: string, backendOrigin: string): boolean {
  const parts = parseUrl(url);
  return (
    parts !== null &&
    isWebScheme(url) &&
    isSameOrigin(url, backendOrigin) &&
    (parts.path === '/' || parts.path === '')
  );
}
