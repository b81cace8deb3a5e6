/**
 * The one check for every link the app hands to another application: banner links, the policy
 * pages' outside links, the support chat and the receipts sent on WhatsApp. Only https pages pass (and the support chat's own
 * WhatsApp link); anything else, `javascript:` and `intent:` above all, is refused. The address is
 * read with the WHATWG URL parser, as the browser that opens it will read it: the browser's own on
 * the web, Expo's on the device.
 */
import { config } from '../config';

/** WhatsApp's "send" with the support number: digits only, country code first. */
export function supportChatUrl(): string {
  return `whatsapp://send?phone=${encodeURIComponent(config.supportWhatsapp)}`;
}

/**
 * The customer's number as WhatsApp addresses it, country code first ("91" and the ten digits), or
 * null for anything that is not an Indian mobile number (a DTH subscriber id, a consumer number).
 */
export function whatsAppNumber(number: string): string | null {
  const match = /^(?:\+?91|0)?([6-9]\d{9})$/.exec(number.replace(/[\s-]/g, ''));
  return match ? `91${match[1]}` : null;
}

/**
 * WhatsApp's web address for a message: to the number given (see `whatsAppNumber`), or, with none,
 * the chat picker with the message ready. An https link, so it passes `outwardLink` like any page.
 */
export function whatsAppMessageUrl(text: string, to: string | null): string {
  return `https://wa.me/${to ?? ''}?text=${encodeURIComponent(text)}`;
}

/** Schemes of the payment applications the gateway page hands links to. */
export const PAYMENT_LINK_SCHEMES: readonly string[] = ['upi', 'ppe', 'paytmmp', 'gpay'];

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * The address to hand outside for `url`, as the parser wrote it back, or null when it must not
 * leave the app: not https, no host, or a user name before the host (a link that shows one host
 * and opens another).
 */
export function outwardLink(url: string): string | null {
  if (url === supportChatUrl()) return url;
  const parsed = parse(url);
  if (parsed === null || parsed.protocol !== 'https:' || parsed.hostname === '') return null;
  if (parsed.username !== '' || parsed.password !== '') return null;
  return parsed.href;
}

/** Whether a link is one for a payment application (the gateway page decides which to hand on). */
export function isPaymentLink(url: string): boolean {
  const scheme = parse(url)?.protocol.slice(0, -1);
  return scheme !== undefined && PAYMENT_LINK_SCHEMES.includes(scheme);
}
