/** What the web transport and the relay say to each other about one request. */
import type { HttpRequest } from '../types';

/** What the relay receives: the request as the app would have sent it. */
export interface RelayRequest {
  method: string;
  url: string;
  headers: [string, string][];
  body?: string;
}

export const relayRequest = (request: HttpRequest): RelayRequest => ({
  method: request.method,
  url: request.url,
  headers: Object.entries(request.headers ?? {}),
  body: request.body,
});

export function isHeaderList(value: unknown): value is [string, string][] {
  return (
    Array.isArray(value) &&
    value.every(
      (pair) => Array.isArray(pair) && typeof pair[0] === 'string' && typeof pair[1] === 'string',
    )
  );
}
