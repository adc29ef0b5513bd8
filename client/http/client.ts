/**
 * The app's one HTTP client. Every request of the app goes through it, so the cookies the
 * account service sets land in one jar and go back with later requests to that service.
 *
 * The jar is made on the first request: the web build fetches the cookie library after the
 * first screens, which send nothing, are drawn (cookieJar/index.web.ts).
 */
import type { CookieJar } from 'tough-cookie';

import { settings } from '../../config';
import { failedAnswer, failureReason, receivedAnswer } from './answers';
import { newCookieJar } from './cookieJar';
import { transport as platformTransport } from './transport';
import type { HttpAnswer, HttpRequest, Transport } from './types';

const hasHeader = (headers: Record<string, string>, name: string) =>
  Object.keys(headers).some((key) => key.toLowerCase() === name);

export class HttpClient {
  private cookieJar: Promise<CookieJar> | null = null;

  constructor(
    private readonly transport: Transport = platformTransport,
    private readonly makeJar: () => Promise<CookieJar> = newCookieJar,
  ) {}

  /**
   * The jar in use, made on first use (tests look into it). A jar that could not be made (the
   * web build's cookie library failed to arrive) is tried again by the next request.
   */
  jar(): Promise<CookieJar> {
    this.cookieJar ??= this.makeJar().catch((error: unknown) => {
      this.cookieJar = null;
      throw error;
    });
    return this.cookieJar;
  }

  /**
   * A copy of the jar as it stands, and the call that makes that copy the jar again: what an
   * attempt for another session puts back when it comes to none. A jar not made yet is put
   * back as not made.
   */
  async saveJar(): Promise<() => void> {
    const current = this.cookieJar;
    const copy = current ? await current.then((jar) => jar.clone()).catch(() => null) : null;
    return () => {
      this.cookieJar = copy ? Promise.resolve(copy) : null;
    };
  }

  /** Forgets every cookie: the state of a fresh process. */
  reset(): void {
    this.cookieJar = null;
  }

  /**
   * Sends one request and completes with its answer; never rejects. A network failure or a
   * timeout (`requestTimeoutMs`) completes with an answer whose `ok` is false and whose body
   * readers reject.
   *
   * Cookies: a request with its own "Cookie" header sends exactly that header (also when
   * empty); otherwise the jar's cookies for the address go along. The jar takes the answer's
   * cookies either way, unless the request is `detached`: then the jar is neither read nor
   * written. `setCookie` of the answer is every "set-cookie" header joined by ", " in the order
   * received; since an `Expires` date holds a comma too, the text is meant to be sent back as a
   * whole, not split again.
   */
  async send(request: HttpRequest): Promise<HttpAnswer> {
    const timeoutMs = settings().requestTimeoutMs;
    let jar: CookieJar;
    try {
      jar = await this.jar();
    } catch (error) {
      return failedAnswer(failureReason(error, timeoutMs));
    }
    const { detached, ...sent } = request;
    const headers = { ...(sent.headers ?? {}) };
    if (!detached && !hasHeader(headers, 'cookie')) {
      const stored = await jar.getCookieString(request.url).catch(() => '');
      if (stored) headers.Cookie = stored;
    }
    let response;
    try {
      response = await this.transport({ ...sent, headers }, timeoutMs);
    } catch (error) {
      return failedAnswer(failureReason(error, timeoutMs));
    }
    const cookies = response.headers
      .filter(([name]) => name.toLowerCase() === 'set-cookie')
      .map(([, value]) => value);
    for (const cookie of detached ? [] : cookies) {
      // A cookie the jar refuses (wrong domain, malformed) is dropped, as a browser would.
      await jar.setCookie(cookie, request.url, { ignoreError: true }).catch(() => undefined);
    }
    return receivedAnswer(response, cookies.length ? cookies.join(', ') : null);
  }
}

/** The one client of the process. */
export const httpClient = new HttpClient();

/** Empties the shared client's jar (tests; a fresh process starts with an empty jar). */
export function resetHttpClient(): void {
  httpClient.reset();
}
