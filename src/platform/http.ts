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
 *
 * An answer counts only when it comes from the address asked: a browser follows a redirect to its own
 * origin (and the phones would, with the body, without `plugins/with-no-redirects.js`), so an answer
 * whose final address is another one is a connection error, whatever it says; a 3xx that the phone
 * hands over unfollowed is a bad response like any answer that is not a 2xx. And an answer is read only up to `MAX_ANSWER_BYTES`.
 */

export type TransportErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  /** The answer passed the size cap and was not read further. */
  | 'tooLarge'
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

/** Whether the request was never started because the device is offline. */
export function isOfflineRefusal(error: TransportError): boolean {
  return error.kind === 'connectionError' && error.message === OFFLINE_MESSAGE;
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
  /** The size cap of an answer; `MAX_ANSWER_BYTES` unless a test gives a smaller one. */
  maxAnswerBytes?: number;
}

export const OFFLINE_MESSAGE = 'The device is offline.';
export const REDIRECTED_MESSAGE = 'The answer came from another address than the one asked.';

/**
 * The size cap of one answer. The largest real answer, a report of 50,000 rows, is about 26 MB; 32 MiB
 * leaves it a quarter more room (longer names, more rows) while a hostile or broken answer stops well
 * before its text, and the parse that follows at several times its size, can exhaust a phone's memory.
 * Counted in bytes as received and in characters of the text (never more than its UTF-8 bytes), so a
 * compressed answer is also stopped once its text passes the cap.
 */
export const MAX_ANSWER_BYTES = 32 * 1024 * 1024;

/** How often, at most, a growing answer's text is measured against the cap while it comes. */
const TEXT_CHECK_MS = 100;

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

/**
 * How a caller reads an answer of its own: `parse` in place of `JSON.parse` once it is in, and, while a
 * 200 answer from the address asked is still coming, `partial` with the text received so far (as often
 * as the size cap looks at it).
 */
export interface AnswerReading {
  partial?(text: string): void;
  parse(text: string): unknown;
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

/**
 * An address in the form the platforms report it back: scheme and host in lower case, the scheme's
 * default port and the fragment dropped, an empty path as "/". Null when it is not an absolute
 * address. Any other difference (encoding, user info) makes two addresses differ, which can only
 * refuse an answer, never let one in.
 */
export function comparableAddress(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^#]*)/i.exec(url);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  let authority = match[2].toLowerCase();
  const defaultPort = scheme === 'https' ? ':443' : scheme === 'http' ? ':80' : '';
  if (defaultPort !== '' && authority.endsWith(defaultPort))
    authority = authority.slice(0, -defaultPort.length);
  const rest = match[3] === '' || match[3].startsWith('?') ? `/${match[3]}` : match[3];
  return `${scheme}://${authority}${rest}`;
}

/** The address an answer came from, as the platform reports it ('' when it does not). */
function answeredFrom(xhr: XMLHttpRequest): string {
  const url: unknown = xhr.responseURL;
  return typeof url === 'string' ? url : '';
}

/** A 2xx answer with its body decoded; any other status is a `badResponse` transport error. */
function answerOf({ status, text }: TextResponse, reading?: AnswerReading): HttpResponse {
  const response = { status, data: reading && status === 200 ? reading.parse(text) : decodeBody(text) };
  if (status < 200 || status > 299) {
    throw new TransportError('badResponse', `Bad response: ${status}`, response);
  }
  return response;
}

export class HttpClient {
  constructor(readonly options: HttpClientOptions) {}

  /** POSTs a JSON body. Resolves with a 2xx answer; anything else rejects with a `TransportError`. */
  post(path: string, body: unknown, reading?: AnswerReading): Promise<HttpResponse> {
    return this.send(
      joinUrl(this.options.baseUrl, path),
      encodeJson(body),
      { 'Content-Type': 'application/json', ...this.options.headers },
      reading?.partial,
    ).then((response) => answerOf(response, reading));
  }

  /** POSTs a multipart form (as `postMultipart`) to a path; its answer is read as `post` reads one. */
  postForm(path: string, fields: [string, string][], file: MultipartFile): Promise<HttpResponse> {
    return this.postMultipart(joinUrl(this.options.baseUrl, path), fields, file).then((r) => answerOf(r));
  }

  private send(
    url: string,
    payload: string | FormData,
    headers: Record<string, string>,
    partial?: (text: string) => void,
  ): Promise<TextResponse> {
    const { connectTimeoutMs, receiveTimeoutMs } = this.options;
    const maxBytes = this.options.maxAnswerBytes ?? MAX_ANSWER_BYTES;
    const asked = comparableAddress(url);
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
        if (textCheckTimer !== undefined) clearTimeout(textCheckTimer);
        connectTimer = receiveTimer = textCheckTimer = undefined;
      };
      const fail = (error: TransportError) => {
        if (settled) return;
        settled = true;
        clearTimers();
        reject(error);
      };
      /** Ends the call with an error of its own and stops the request (a time-out, a refused answer). */
      const endWith = (kind: TransportErrorKind, message: string) => {
        fail(new TransportError(kind, message));
        try {
          xhr.abort();
        } catch {
          // already finished
        }
      };
      /**
       * False (and the call refused) when the answer is not from the address asked. React Native sets
       * `responseURL` only after reporting the headers, so before the end an empty one waits; at the
       * end it refuses: every platform the app runs on reports it on an answer (browsers, OkHttp's
       * final request, iOS's response), so an answer without it cannot be shown to be the backend's.
       */
      const fromAskedAddress = (atEnd: boolean): boolean => {
        const from = answeredFrom(xhr);
        if (from === '' && !atEnd) return true;
        if (asked !== null && comparableAddress(from) === asked) return true;
        endWith('connectionError', REDIRECTED_MESSAGE);
        return false;
      };

      let textCheckedAt = -Infinity;
      /** A look at the text held back by `TEXT_CHECK_MS`, for a caller reading it as it comes. */
      let textCheckTimer: ReturnType<typeof setTimeout> | undefined;
      /**
       * False (and the call refused) once the answer passes the cap, by its declared length or what came.
       * The text is what a compressed answer grows into, but building it on every progress event costs
       * more than the read itself on a long answer, so while the answer comes it is looked at only every
       * `TEXT_CHECK_MS`; at the end always.
       */
      const withinCap = (loaded = 0, total = 0, atEnd = false): boolean => {
        if (settled) return false;
        const declared = Number(xhr.getResponseHeader?.('Content-Length') ?? 0);
        let length = 0;
        const now = Date.now();
        let text: unknown = '';
        if (xhr.readyState >= 3 && (atEnd || now - textCheckedAt >= TEXT_CHECK_MS)) {
          textCheckedAt = now;
          text = xhr.responseText;
          length = typeof text === 'string' ? text.length : 0;
        } else if (partial && xhr.readyState >= 3 && textCheckTimer === undefined) {
          // The piece that just came is looked at once the wait is over, even if no other follows.
          textCheckTimer = setTimeout(
            () => {
              textCheckTimer = undefined;
              if (!settled && xhr.readyState === 3) withinCap();
            },
            TEXT_CHECK_MS - (now - textCheckedAt),
          );
        }
        if (Math.max(declared || 0, loaded, total, length) > maxBytes) {
          endWith('tooLarge', `The answer passed ${maxBytes} bytes`);
          return false;
        }
        // The same text goes to a caller reading it as it comes: only a 200 known to be from the address asked.
        if (partial && !atEnd && length > 0 && xhr.status === 200 && asked !== null) {
          if (comparableAddress(answeredFrom(xhr)) === asked) partial(text as string);
        }
        return true;
      };

      let connecting = true;
      const endConnectPhase = () => {
        if (!connecting || settled) return;
        connecting = false;
        if (connectTimer !== undefined) clearTimeout(connectTimer);
        connectTimer = undefined;
        if (receiveTimeoutMs > 0) {
          receiveTimer = setTimeout(
            () => endWith('receiveTimeout', `No complete answer within ${receiveTimeoutMs} ms`),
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
        if (xhr.readyState < 2 || settled) return;
        endConnectPhase();
        if (xhr.readyState < 4 && fromAskedAddress(false)) withinCap();
      };
      // With these listeners set React Native hands the body over in pieces as it comes, so the cap
      // can stop it part-way.
      xhr.onprogress = (event) => {
        if (!settled && fromAskedAddress(false))
          withinCap(event.loaded, event.lengthComputable ? event.total : 0);
      };
      xhr.onload = () => {
        if (settled) return;
        if (xhr.status === 0) {
          fail(new TransportError('connectionError', 'Connection failed'));
          return;
        }
        if (!fromAskedAddress(true) || !withinCap(0, 0, true)) return;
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
            () => endWith('connectionTimeout', `Request not sent within ${connectTimeoutMs} ms`),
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
