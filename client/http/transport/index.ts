/**
 * Native and Node transport: the platform's own fetch. Node's fetch sends "Cookie" and
 * "User-Agent" as given and keeps the order of the headers; the web build swaps in the relay
 * (index.web.ts) because a browser allows neither.
 */
import type { Transport } from '../types';
import { answerHeaderPairs, withTimeout } from './shared';

export const transport: Transport = (request, timeoutMs) =>
  withTimeout(timeoutMs, async (signal) => {
    const response = await fetch(request.url, {
      method: request.method,
      headers: Object.entries(request.headers ?? {}),
      body: request.body,
      signal,
      // Our own jar decides which cookies go out; the platform's store must not add any.
      credentials: 'omit',
    });
    // The body is read inside the time limit, so a stalled body counts as a timeout too.
    const body = await response.text();
    return { status: response.status, headers: answerHeaderPairs(response.headers), body };
  });
