import { encodeJson } from './json';

/**
 * A small HTTP client on XMLHttpRequest. The connect phase ends once the request has gone out (the
 * upload's progress or load event; the response headers where the platform reports no upload), and the
 * receive time-out runs from there to the end of the body. So a server that took the request and
 * answers late reads as a receive time-out, never as a connection that failed. `fetch` resolves only
 * once the whole body is in, so it cannot tell the two apart.
 *
 * No cookies: React Native's request sends and stores them unless `withCredentials` is false, and
 * nothing may outlive a sign-out but the stored session record.
 */

export type TransportErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

export interface HttpResponse {
  status: number;
  /** The body decoded as JSON, or its raw text when it is not JSON. */
  data: unknown;
}

export class TransportError extends Error {
  constructor(
    readonly kind: TransportErrorKind,
    message: string,
    readonly response?: HttpResponse,
    readonly underlying?: unknown,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

export function isTransportError(error: unknown): error is TransportError {
  return error instanceof TransportError;
}

export type XhrFactory = () => XMLHttpRequest;

export interface HttpClientOptions {
  baseUrl: string;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  headers?: Record<string, string>;
  /** Tests hand in a Node implementation; the app uses the platform's own. */
  createXhr?: XhrFactory;
  /** While this says the device is offline no request is started; each ends as a connection error. */
  isOffline?: () => boolean;
}

export const OFFLINE_MESSAGE = 'The device is offline.';

export interface MultipartFile {
  field: string;
  fileName: string;
  contentType: string;
  /** A local file address (device) or a blob (web). */
  uri?: string;
  blob?: Blob;
}

export interface TextResponse {
  status: number;
  text: string;
}

function defaultXhr(): XMLHttpRequest {
  return new XMLHttpRequest();
}

/** The body decoded as JSON, or its raw text when it is not JSON. */
export function decodeBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function joinUrl(base: string, path: string): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(path)) return path;
  return base.replace(/\/+$/, '') + (path.startsWith('/') ? path : `/${path}`);
}

export class HttpClient {
  constructor(readonly options: HttpClientOptions) {}

  /** POSTs a JSON body. Resolves with a 2xx answer; anything else rejects with a `TransportError`. */
  post(path: string, body: unknown): Promise<HttpResponse> {
    return this.send(joinUrl(this.options.baseUrl, path), encodeJson(body), {
      'Content-Type': 'application/json',
      ...this.options.headers,
    }).then(({ status, text }) => {
      const response = { status, data: decodeBody(text) };
      if (status < 200 || status > 299) {
        throw new TransportError('badResponse', `Bad response: ${status}`, response);
      }
      return response;
    });
  }

  private send(
    url: string,
    payload: string | FormData,
    headers: Record<string, string>,
  ): Promise<TextResponse> {
    const { connectTimeoutMs, receiveTimeoutMs } = this.options;
    if (this.options.isOffline?.()) {
      return Promise.reject(new TransportError('connectionError', OFFLINE_MESSAGE));
    }
    const xhr = (this.options.createXhr ?? defaultXhr)();
    return new Promise<TextResponse>((resolve, reject) => {
      let settled = false;
      let connectTimer: ReturnType<typeof setTimeout> | undefined;
      let receiveTimer: ReturnType<typeof setTimeout> | undefined;
      const clearTimers = () => {
        if (connectTimer !== undefined) clearTimeout(connectTimer);
        if (receiveTimer !== undefined) clearTimeout(receiveTimer);
        connectTimer = receiveTimer = undefined;
      };
      const fail = (error: TransportError) => {
        if (settled) return;
        settled = true;
        clearTimers();
        reject(error);
      };
      const timeOut = (kind: TransportErrorKind, message: string) => {
        fail(new TransportError(kind, message));
        try {
          xhr.abort();
        } catch {
          // already finished
        }
      };

      let connecting = true;
      const endConnectPhase = () => {
        if (!connecting || settled) return;
        connecting = false;
        if (connectTimer !== undefined) clearTimeout(connectTimer);
        connectTimer = undefined;
        if (receiveTimeoutMs > 0) {
          receiveTimer = setTimeout(
            () => timeOut('receiveTimeout', `No complete answer within ${receiveTimeoutMs} ms`),
            receiveTimeoutMs,
          );
        }
      };

      // Upload listeners must be in place before send(), or the platform reports no upload at all.
      if (xhr.upload) {
        xhr.upload.onprogress = endConnectPhase;
        xhr.upload.onload = endConnectPhase;
      }
      xhr.onreadystatechange = () => {
        if (xhr.readyState >= 2) endConnectPhase();
      };
      xhr.onload = () => {
        if (settled) return;
        if (xhr.status === 0) {
          fail(new TransportError('connectionError', 'Connection failed'));
          return;
        }
        settled = true;
        clearTimers();
        resolve({ status: xhr.status, text: typeof xhr.responseText === 'string' ? xhr.responseText : '' });
      };
      xhr.onerror = (event) =>
        fail(new TransportError('connectionError', 'Connection failed', undefined, event));
      xhr.onabort = () => fail(new TransportError('cancel', 'Request cancelled'));

      try {
        xhr.open('POST', url, true);
        xhr.withCredentials = false;
        for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
        if (connectTimeoutMs > 0) {
          connectTimer = setTimeout(
            () => timeOut('connectionTimeout', `Request not sent within ${connectTimeoutMs} ms`),
            connectTimeoutMs,
          );
        }
        xhr.send(payload);
      } catch (error) {
        fail(
          new TransportError(
            'unknown',
            error instanceof Error ? error.message : String(error),
            undefined,
            error,
          ),
        );
      }
    });
  }

  /**
   * POSTs a multipart form (text fields in order, then one file part) to a full address. It uses none
   * of the client's JSON headers; time-outs are those of this client (give 0 for none).
   */
  postMultipart(url: string, fields: [string, string][], file: MultipartFile): Promise<TextResponse> {
    const form = new FormData();
    for (const [name, value] of fields) form.append(name, value);
    if (file.blob) {
      // The part carries the given content type, not the blob's own.
      form.append(file.field, new Blob([file.blob], { type: file.contentType }), file.fileName);
    } else {
      // React Native's FormData takes a file by its local address.
      form.append(file.field, {
        uri: file.uri,
        name: file.fileName,
        type: file.contentType,
      } as unknown as Blob);
    }
    return this.send(url, form, { ...this.options.headers });
  }
}
