/** The app's one HTTP client: request and answer shapes shared by every service module. */

export type HttpMethod = 'GET' | 'POST' | 'PUT';

/** Header record; insertion order is the order sent on the wire. */
export type HeaderRecord = Record<string, string>;

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  /** A "Cookie" header here is sent exactly as given; otherwise the jar's cookies are sent. */
  headers?: HeaderRecord;
  body?: string;
  /**
   * The request speaks for another session than the jar's: only its own headers go, and the
   * jar takes none of the answer's cookies.
   */
  detached?: boolean;
}

/**
 * What every request completes with. A network failure is an answer too (`ok` false): reading
 * its body rejects, so the caller fails exactly when it reads, as with an unreadable body.
 */
export interface HttpAnswer {
  /** True when an answer arrived, whatever its status; false for a network failure or timeout. */
  readonly ok: boolean;
  /** The HTTP status; 0 for a network failure. */
  readonly status: number;
  /**
   * All "set-cookie" headers of the answer joined into one text with ", ", or null when there
   * were none.
   */
  readonly setCookie: string | null;
  header(name: string): string | null;
  text(): Promise<string>;
  /** Rejects when the body is not JSON. */
  json<T = unknown>(): Promise<T>;
}

/** What a transport hands back: the whole answer, headers in order, body as text. */
export interface TransportResponse {
  status: number;
  headers: [string, string][];
  body: string;
}

/** Sends one fully formed request (cookies already attached). Rejects on a network failure. */
export type Transport = (request: HttpRequest, timeoutMs: number) => Promise<TransportResponse>;
