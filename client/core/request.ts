/** How every service module sends: the shared HTTP client, and the query text it builds. */
import { httpClient } from '../http/client';
import type { HeaderRecord, HttpAnswer, HttpMethod } from '../http/types';

/**
 * Sends one request through the app's HTTP client (and so its cookie jar). Completes with the
 * answer unread, a network failure included; the caller finds out when it reads the body.
 */
export function send(
  method: HttpMethod,
  url: string,
  headers?: HeaderRecord,
  body?: string,
): Promise<HttpAnswer> {
  return httpClient.send({ method, url, headers, body });
}

/** Sends one request for another session than the jar's: the jar is neither read nor written. */
export function sendDetached(
  method: HttpMethod,
  url: string,
  headers: HeaderRecord,
): Promise<HttpAnswer> {
  return httpClient.send({ method, url, headers, detached: true });
}

/** "?name=value&..." in the order given, names and values percent-encoded. */
export function query(params: Record<string, string | number>): string {
  return (
    '?' +
    Object.entries(params)
      .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
      .join('&')
  );
}
