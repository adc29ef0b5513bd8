/**
 * Web transport: a browser page may neither send "Cookie" or "User-Agent" nor read
 * "set-cookie", so each request goes to the local world's relay, which sends it on and hands
 * the whole answer back. A refusal or failure of the relay is a network failure.
 */
import { settings } from '../../../config';
import type { Transport, TransportResponse } from '../types';
import { batchingTransport } from './relayBatch';
import { isHeaderList, relayRequest } from './relayWire';
import { withTimeout } from './shared';

/**
 * A forwarded answer comes back as the service's own body, with its status and its headers (as
 * percent-encoded JSON pairs, set-cookie ones apart) in two headers of the relay's answer.
 */
const RELAYED_STATUS_HEADER = 'x-relayed-status';
const RELAYED_HEADERS_HEADER = 'x-relayed-headers';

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

/** One request through the relay, its answer's body handed on as the service sent it. */
export const singleTransport: Transport = (request, timeoutMs) =>
  withTimeout(timeoutMs, async (signal) => {
    const response = await fetch(settings().relayURL, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(relayRequest(request)),
      signal,
      credentials: 'omit',
    });
    const body = await response.text();
    if (response.status !== 200) throw new Error(`relay refused (status ${response.status})`);
    const head = relayedHead(response);
    if (!head) throw new Error('relay answer has the wrong shape');
    return { ...head, body };
  });

/**
 * The asset service's answers are large and come compressed, which a batch line would undo:
 * they go on their own. The rest share a batch when several are handed over together.
 */
const assetBases = () => [settings().communityDataBase, settings().communityPictureBase];

export const transport: Transport = batchingTransport({
  batchURL: () => `${settings().relayURL}/batch`,
  batchable: (url) => !assetBases().some((base) => url.startsWith(base)),
  single: singleTransport,
});
