/**
 * Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` when the bundle is made, so each one
 * must be read by its full name.
 */

const DEV_ORIGIN = 'http://127.0.0.1:8787';
const DEV_SUPPORT_WHATSAPP = '919876500000';
const DEV_RECHARGE_PATH = 'andro';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

export class ConfigError extends Error {}

const DNS_LABEL = /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;
const DECIMAL_OCTET = /^(?:0|[1-9]\d{0,2})$/;
const HEX_GROUP = /^[0-9A-Fa-f]{1,4}$/;

function isIpv4(host: string): boolean {
  const parts = host.split('.');
  return parts.length === 4 && parts.every((part) => DECIMAL_OCTET.test(part) && Number(part) <= 255);
}

/** A host name of dot-separated labels; an all-digit last label would be a mistyped address. */
function isDnsName(host: string): boolean {
  const labels = host.split('.');
  return (
    host.length <= 253 &&
    labels.every((label) => DNS_LABEL.test(label)) &&
    !/^\d+$/.test(labels[labels.length - 1])
  );
}

/** The text between the brackets of an IPv6 literal: eight groups, or fewer around one "::". */
function isIpv6(text: string): boolean {
  const halves = text.split('::');
  if (halves.length > 2) return false;
  const groupsOf = (half: string) => (half === '' ? [] : half.split(':'));
  const groups = halves.flatMap(groupsOf);
  // The last group may be a dotted IPv4 address, which takes the room of two.
  const last = groups[groups.length - 1];
  const tailIsIpv4 = last !== undefined && last.includes('.');
  if (tailIsIpv4 && !isIpv4(last)) return false;
  const hexGroups = tailIsIpv4 ? groups.slice(0, -1) : groups;
  if (!hexGroups.every((group) => HEX_GROUP.test(group))) return false;
  const size = hexGroups.length + (tailIsIpv4 ? 2 : 0);
  return halves.length === 2 ? size <= 7 : size === 8;
}

function isHost(host: string): boolean {
  if (host.startsWith('[')) return host.endsWith(']') && isIpv6(host.slice(1, -1));
  return isIpv4(host) || isDnsName(host);
}

/** Checks an origin: https anywhere, plain http only on a loopback host. Returns it without a trailing slash. */
export function validateOrigin(value: string): string {
  // Host and optional port only: user info ("localhost:80@elsewhere") would hide the real host.
  const match = /^(https?):\/\/(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9.-]+)(?::(\d{1,5}))?\/?$/.exec(value.trim());
  const [, scheme, host, port] = match ?? [];
  const portValid = port === undefined || (/^[1-9]/.test(port) && Number(port) <= 65_535);
  if (!match || !isHost(host) || !portValid) {
    throw new ConfigError(`EXPO_PUBLIC_BACKEND_ORIGIN is not an origin: "${value}"`);
  }
  if (scheme === 'http' && !LOOPBACK_HOSTS.has(host.toLowerCase())) {
    throw new ConfigError(
      `EXPO_PUBLIC_BACKEND_ORIGIN must use https (plain http only on loopback): "${value}"`,
    );
  }
  return `${scheme}://${host}${port === undefined ? '' : `:${port}`}`;
}

const isDevelopmentBuild = () =>
  (typeof __DEV__ !== 'undefined' && __DEV__) || process.env.NODE_ENV === 'test';

function readSetting(
  name: string,
  value: string | undefined,
  devDefault: string,
  defaultAllowed: boolean,
): string {
  if (value !== undefined && value.trim() !== '') return value.trim();
  if (defaultAllowed) return devDefault;
  throw new ConfigError(`${name} is not set for this build.`);
}

/**
 * True for a web address on this machine: such a build talks to the demo backend. The host is read
 * by the WHATWG URL parser (the browser's, or Expo's on the device), as the request will go: after
 * any user info, before a backslash.
 */
export function isLoopbackOrigin(origin: string): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  return (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK_HOSTS.has(url.hostname);
}

export interface SettingValues {
  backendOrigin?: string;
  supportWhatsapp?: string;
  rechargePath?: string;
}

/** The three settings, checked. A missing or malformed one is a `ConfigError`. */
export function readConfig(values: SettingValues, developmentBuild: boolean) {
  const origin = validateOrigin(
    readSetting('EXPO_PUBLIC_BACKEND_ORIGIN', values.backendOrigin, DEV_ORIGIN, developmentBuild),
  );
  // A release build for a real backend must state every setting; one built against a loopback
  // origin (the demo backend) may take the demo values for the other two.
  const demoDefaults = developmentBuild || isLoopbackOrigin(origin);
  const supportWhatsapp = readSetting(
    'EXPO_PUBLIC_SUPPORT_WHATSAPP',
    values.supportWhatsapp,
    DEV_SUPPORT_WHATSAPP,
    demoDefaults,
  );
  if (!/^\d{6,15}$/.test(supportWhatsapp)) {
    throw new ConfigError('EXPO_PUBLIC_SUPPORT_WHATSAPP must be digits only, country code first.');
  }
  const rechargePath = readSetting(
    'EXPO_PUBLIC_RECHARGE_PATH',
    values.rechargePath,
    DEV_RECHARGE_PATH,
    demoDefaults,
  );
  return { backendOrigin: origin, supportWhatsapp, rechargePath };
}

export const config = readConfig(
  {
    backendOrigin: process.env.EXPO_PUBLIC_BACKEND_ORIGIN,
    supportWhatsapp: process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP,
    rechargePath: process.env.EXPO_PUBLIC_RECHARGE_PATH,
  },
  isDevelopmentBuild(),
);
