/**
 * Address rules shared by the web view and its browser twin. Addresses are read by the WHATWG URL
 * parser (the browser's, or the one Expo installs on the device), as the view itself will read
 * them, so that no spelling passes one host off as another: blanks and control characters around
 * it and tabs and line breaks inside are dropped, user info ends at the last "@", and in web
 * addresses a backslash counts as a slash ("https://evil.example\\@backend/" is evil.example's).
 */
import { config, isLoopbackOrigin } from '../config';

export interface UrlParts {
  /** Lower case, without the colon. */
  scheme: string;
  /** The host without user info or port, lower case; empty when the address has no authority. */
  host: string;
  /** The port, empty when none or the scheme's default. */
  port: string;
  path: string;
  /** The query text (not decoded), null when there is none. */
  query: string | null;
}

export function parseUrl(url: string): UrlParts | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return {
    scheme: parsed.protocol.slice(0, -1),
    host: parsed.hostname.toLowerCase(),
    port: parsed.port,
    path: parsed.pathname,
    query: parsed.search === '' ? null : parsed.search.slice(1),
  };
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** "scheme://host[:port]" with the default port left out, or null for an address without a host. */
export function originOf(url: string): string | null {
  const parts = parseUrl(url);
  if (!parts || parts.host === '') return null;
  const port = parts.port === '' || parts.port === DEFAULT_PORTS[parts.scheme] ? '' : `:${parts.port}`;
  return `${parts.scheme}://${parts.host}${port}`;
}

export function isSameOrigin(a: string | null | undefined, b: string | null | undefined): boolean {
  if (!a || !b) return false;
  const first = originOf(a);
  return first !== null && first === originOf(b);
}

/** Schemes a web view never loads, whoever asks: they reach the device, its files or the page's own script. */
const REFUSED_SCHEMES = new Set(['intent', 'file', 'javascript', 'data', 'content', 'blob', 'filesystem']);

export function isRefusedScheme(url: string): boolean {
  const parts = parseUrl(url);
  return parts === null || REFUSED_SCHEMES.has(parts.scheme);
}

/**
 * Whether a page may be shown in a web view: https, or plain http to this machine in a build that
 * talks to a backend on this machine (the demo backend).
 */
export function isSafeWebAddress(url: string, backendOrigin: string = config.backendOrigin): boolean {
  const parts = parseUrl(url);
  if (!parts || parts.host === '') return false;
  if (parts.scheme === 'https') return true;
  return parts.scheme === 'http' && isLoopbackOrigin(backendOrigin) && isLoopbackOrigin(url);
}

export function isWebScheme(url: string): boolean {
  const scheme = parseUrl(url)?.scheme;
  return scheme === 'http' || scheme === 'https';
}

export interface WebViewRequest {
  /** The address the page asks to load. */
  url: string;
  /** True when it would replace the page shown, false for a frame inside it. */
  isTopFrame: boolean;
  /** The page shown when the request was made; null before the first page has started. */
  currentUrl: string | null;
}

/**
 * Asked once for each navigation the adapter has not refused itself. For http(s) addresses the
 * answer says whether the view loads it; addresses of other schemes are never loaded in the view,
 * so the callback is where a page hands them on (and its answer is ignored).
 */
export type WebViewRequestFilter = (request: WebViewRequest) => boolean;

export interface WebViewLoadError {
  url: string;
  code: number;
  description: string;
}

export interface AppWebViewProps {
  /** The first page: https, or plain http on this machine for the demo backend. */
  url: string;
  headers?: Record<string, string>;
  userAgent?: string;
  onRequest?: WebViewRequestFilter;
  /** A page of the main frame has started loading. */
  onLoadStart?: (url: string) => void;
  /** Loading progress of the page, 0 to 1. */
  onProgress?: (fraction: number) => void;
  onLoadError?: (error: WebViewLoadError) => void;
  /** The page asked to close its window. */
  onCloseWindow?: () => void;
  /** Read by screen readers and by tests. */
  accessibilityLabel?: string;
}

export interface AppWebViewHandle {
  /** One step back in the view's own history, when it has one. */
  goBack(): void;
}

/** Frames of a page may hold these empty documents; a page itself never becomes one. */
const EMPTY_FRAME_DOCUMENTS = new Set(['about:blank', 'about:srcdoc']);

/**
 * The adapter's own rules, applied before a page's filter: refused schemes never load and are never
 * passed on; web addresses must be safe ones; other schemes are offered to the filter but not loaded.
 */
export function decideRequest(request: WebViewRequest, filter: WebViewRequestFilter | undefined): boolean {
  const { url } = request;
  if (!request.isTopFrame && EMPTY_FRAME_DOCUMENTS.has(url.trim().toLowerCase())) return true;
  if (isRefusedScheme(url)) return false;
  if (isWebScheme(url)) {
    if (!isSafeWebAddress(url)) return false;
    return filter ? filter(request) : true;
  }
  filter?.(request);
  return false;
}
