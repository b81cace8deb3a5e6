/**
 * The ports the demo, the browser tests and the bench listen on, each from its setting. Unset, a test
 * or bench server takes a free port (0), so that runs side by side never collide; a setting fixes it
 * (a firewall rule, a browser left open on the page).
 */
export function portSetting(name: string, fallback = 0): number {
  // Read by Node at run time, never bundled, so nothing is inlined.
  // eslint-disable-next-line expo/no-dynamic-env-var
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const port = /^\d{1,5}$/.test(text) ? Number(text) : -1;
  if (port < 0 || port > 65535) throw new Error(`${name} is not a port: ${text}`);
  return port;
}
