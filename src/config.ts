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

const isDevelopmentBuild = () =>
  (typeof __DEV__ !== 'undefined' && __DEV__) || process.env.NODE_ENV === 'test';

function readSetting(name: string, value: string | undefined, devDefault: string, defaultAllowed: boolean): string {
  if (value !== undefined && value.trim() !== '') return value.trim();
  if (defaultAllowed) return devDefault;
  throw new ConfigError(`${name} is not set for this build.`);
}

/** True for an origin on this machine: such a build talks to the demo backend. */
export function isLoopbackOrigin(origin: string): boolean {
  const host = /^https?:\/\/(\[[^\]]+\]|[^:/]+)/.exec(origin)?.[1] ?? '';
  return LOOPBACK_HOSTS.has(host.toLowerCase());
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
  const rechargePath = readSetting('EXPO_PUBLIC_RECHARGE_PATH', values.rechargePath, DEV_RECHARGE_PATH, demoDefaults);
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
