/**
 * Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` when the bundle is made, so each one
 * must be read by its full name.
 */

const DEV_ORIGIN = 'http://127.0.0.1:8787';
const DEV_SUPPORT_WHATSAPP = '919876500000';
const DEV_RECHARGE_PATH = 'andro';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

export class ConfigError extends Error {}

/** Checks an origin: https anywhere, plain http only on a loopback host. Returns it without a trailing slash. */
export function validateOrigin(value: string): string {
  // Host and optional port only: user info ("localhost:80@elsewhere") would hide the real host.
  const match = /^(https?):\/\/((\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9.-]+)(?::\d{1,5})?)\/?$/.exec(value.trim());
  if (!match) throw new ConfigError(`EXPO_PUBLIC_BACKEND_ORIGIN is not an origin: "${value}"`);
  const [, scheme, authority, host] = match;
  if (scheme === 'http' && !LOOPBACK_HOSTS.has(host.toLowerCase())) {
    throw new ConfigError(`EXPO_PUBLIC_BACKEND_ORIGIN must use https (plain http only on loopback): "${value}"`);
  }
  return `${scheme}://${authority}`;
}

function readSetting(name: string, value: string | undefined, devDefault: string): string {
  if (value !== undefined && value.trim() !== '') return value.trim();
  if (typeof __DEV__ !== 'undefined' && __DEV__) return devDefault;
  if (process.env.NODE_ENV === 'test') return devDefault;
  throw new ConfigError(`${name} is not set for this build.`);
}

function readConfig() {
  const origin = validateOrigin(
    readSetting('EXPO_PUBLIC_BACKEND_ORIGIN', process.env.EXPO_PUBLIC_BACKEND_ORIGIN, DEV_ORIGIN),
  );
  const supportWhatsapp = readSetting(
    'EXPO_PUBLIC_SUPPORT_WHATSAPP',
    process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP,
    DEV_SUPPORT_WHATSAPP,
  );
  if (!/^\d{6,15}$/.test(supportWhatsapp)) {
    throw new ConfigError('EXPO_PUBLIC_SUPPORT_WHATSAPP must be digits only, country code first.');
  }
  const rechargePath = readSetting(
    'EXPO_PUBLIC_RECHARGE_PATH',
    process.env.EXPO_PUBLIC_RECHARGE_PATH,
    DEV_RECHARGE_PATH,
  );
  return { backendOrigin: origin, supportWhatsapp, rechargePath };
}

export const config = readConfig();
