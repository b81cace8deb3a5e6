import { config } from '../config';
import { HttpClient, type HttpClientOptions } from '../platform/http';
import { isOnline } from '../platform/network_state';

export const CONNECT_TIMEOUT_MS = 20_000;
export const RECEIVE_TIMEOUT_MS = 20_000;
/** The fund request's slip takes longer to send and to be answered than a JSON call. */
export const UPLOAD_RECEIVE_TIMEOUT_MS = 120_000;

// A call made while offline is not started; it ends as a connection error, with that error's message.
const isOffline = () => !isOnline();

let testOverrides: Partial<HttpClientOptions> | null = null;

/** Tests point the client at their own server, with a Node XMLHttpRequest and, where needed, short time-outs. */
export function configureApiServiceForTesting(overrides: Partial<HttpClientOptions> | null) {
  testOverrides = overrides;
}

export const ApiService = {
  /** A new, fully configured client for one call. */
  get client(): HttpClient {
    return new HttpClient({
      baseUrl: config.backendOrigin,
      connectTimeoutMs: CONNECT_TIMEOUT_MS,
      receiveTimeoutMs: RECEIVE_TIMEOUT_MS,
      isOffline,
      ...testOverrides,
    });
  },

  /** The client for the multipart upload: the same connect time-out, a longer wait for the answer. */
  get uploadClient(): HttpClient {
    return new HttpClient({
      baseUrl: config.backendOrigin,
      connectTimeoutMs: CONNECT_TIMEOUT_MS,
      receiveTimeoutMs: UPLOAD_RECEIVE_TIMEOUT_MS,
      isOffline,
      ...testOverrides,
    });
  },
};
