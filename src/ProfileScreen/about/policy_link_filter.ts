/**
 * What the policy pages' web view does with an address it is asked to open: only the backend
 * origin's pages are shown in it, other https links go to the system browser, anything else is
 * refused. The address is read the way browsers read it (tabs and line breaks dropped, backslashes as
 * slashes, user info before the last "@"), so that no spelling can pass another host for the backend.
 */
import { config } from '../../config';
import { parseUrl } from '../../platform/web_view_rules';

export type LinkDecision = 'load' | 'external' | 'refuse';

interface Origin {
  scheme: string;
  host: string;
  port: number;
}

const DEFAULT_PORTS: Record<string, number> = { http: 80, https: 443 };

/** The scheme, host and port of an http or https address, or null for any other or a malformed one. */
export function originOf(address: string): Origin | null {
  const parts = parseUrl(address);
  if (parts === null || !(parts.scheme in DEFAULT_PORTS)) return null;
  if (!/^(\[[0-9a-f:.]+\]|[^:[\]]+)$/.test(parts.host)) return null;
  const port = parts.port ? Number(parts.port) : DEFAULT_PORTS[parts.scheme];
  if (port > 65535) return null;
  return { scheme: parts.scheme, host: parts.host, port };
}

const sameOrigin = (a: Origin, b: Origin) => a.scheme === b.scheme && a.host === b.host && a.port === b.port;

/**
 * Where an address goes. A frame inside the page never opens the system browser: it is shown when it
 * is the backend's and refused otherwise.
 */
export function decidePolicyLink(
  address: string,
  {
    topFrame = true,
    backendOrigin = config.backendOrigin,
  }: { topFrame?: boolean; backendOrigin?: string } = {},
): LinkDecision {
  const target = originOf(address);
  const backend = originOf(backendOrigin);
  if (target === null || backend === null) return 'refuse';
  if (sameOrigin(target, backend)) return 'load';
  return topFrame && target.scheme === 'https' ? 'external' : 'refuse';
}
