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

/** What the relay answers with when it could forward the request. */
export type RelayAnswer = TransportResponse;

function isRelayAnswer(value: unknown): value is RelayAnswer {
  const answer = value as RelayAnswer | null;
  return (
    typeof answer === 'object' &&
    answer !== null &&
    typeof answer.status === 'number' &&
    typeof answer.body === 'string' &&
    Array.isArray(answer.headers) &&
    answer.headers.every(
      (pair) => Array.isArray(pair) && typeof pair[0] === 'string' && typeof pair[1] === 'string',
    )
  );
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
    const text = await response.text();
    if (response.status !== 200) throw new Error(`relay refused (status ${response.status})`);
    let answer: unknown;
    try {
      answer = JSON.parse(text);
    } catch {
      throw new Error('relay answer is not JSON');
    }
    if (!isRelayAnswer(answer)) throw new Error('relay answer has the wrong shape');
    return answer;
  });
