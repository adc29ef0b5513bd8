/**
 * Web transport: a browser page may neither send "Cookie" or "User-Agent" nor read
 * "set-cookie", so each request goes to the local world's relay, which sends it on and hands
 * the whole answer back. A refusal or failure of the relay is a network failure.
 */
import { settings } from '../../../config';
import type { Transport, TransportResponse } from '../types';
import { withTimeout } from './shared';

/** What the relay receives: the request as the app would have sent it. */
export interface RelayRequest {
  method: string;
  url: string;
  headers: [string, string][];
  body?: string;
}

/**
 * A forwarded answer comes back as the service's own body, with its status and its headers (as
 * percent-encoded JSON pairs, set-cookie ones apart) in two headers of the relay's answer.
 */
const RELAYED_STATUS_HEADER = 'x-relayed-status';
const RELAYED_HEADERS_HEADER = 'x-relayed-headers';

function isHeaderList(value: unknown): value is [string, string][] {
  return (
    Array.isArray(value) &&
    value.every(
      (pair) => Array.isArray(pair) && typeof pair[0] === 'string' && typeof pair[1] === 'string',
    )
  );
}

/** The service's status and headers as the relay tells them, or null when it did not. */
function relayedHead(response: Response): Omit<TransportResponse, 'body'> | null {
  const status = Number(response.headers.get(RELAYED_STATUS_HEADER) ?? Number.NaN);
  const encoded = response.headers.get(RELAYED_HEADERS_HEADER);
  if (!Number.isInteger(status) || encoded === null) return null;
  let headers: unknown;
  try {
    headers = JSON.parse(decodeURIComponent(encoded));
  } catch {
    return null;
  }
  return isHeaderList(headers) ? { status, headers } : null;
}

export const transport: Transport = (request, timeoutMs) =>
  withTimeout(timeoutMs, async (signal) => {
    const relayed: RelayRequest = {
      method: request.method,
      url: request.url,
      headers: Object.entries(request.headers ?? {}),
      body: request.body,
    };
    const response = await fetch(settings().relayURL, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(relayed),
      signal,
      credentials: 'omit',
    });
    const body = await response.text();
    if (response.status !== 200) throw new Error(`relay refused (status ${response.status})`);
    const head = relayedHead(response);
    if (!head) throw new Error('relay answer has the wrong shape');
    return { ...head, body };
  });
