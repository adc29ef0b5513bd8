/** The two kinds of `HttpAnswer`: one that arrived, and a network failure in its place. */
import type { HttpAnswer, TransportResponse } from './types';

/**
 * An answer that arrived, whatever its status. Reading is cheap and repeatable: the body is
 * already text, so `text()` and `json()` may be called any number of times.
 */
export function receivedAnswer(response: TransportResponse, setCookie: string | null): HttpAnswer {
  const { status, headers, body } = response;
  return {
    ok: true,
    status,
    setCookie,
    header(name) {
      const wanted = name.toLowerCase();
      if (wanted === 'set-cookie') return setCookie;
      const values = headers.filter(([key]) => key.toLowerCase() === wanted).map(([, v]) => v);
      return values.length ? values.join(', ') : null;
    },
    text: () => Promise.resolve(body),
    json<T = unknown>() {
      try {
        return Promise.resolve(JSON.parse(body) as T);
      } catch {
        // The parser's own message quotes the body, which may hold tokens: keep it out.
        return Promise.reject(new Error(`The answer (status ${status}) is not JSON`));
      }
    },
  };
}

/**
 * A network failure standing in for an answer. The rejection is created only when the body is
 * read, so a failure nobody reads never turns into an unhandled rejection.
 */
export function failedAnswer(reason: string): HttpAnswer {
  const fail = () => Promise.reject(new Error(`Network request failed: ${reason}`));
  return {
    ok: false,
    status: 0,
    setCookie: null,
    header: () => null,
    text: fail,
    json: fail,
  };
}

/**
 * A short, secret-free reason for a transport's rejection. Only the kind of failure and a
 * system error code are kept: messages of lower layers may quote addresses or headers.
 */
export function failureReason(error: unknown, timeoutMs: number): string {
  const named = error as { name?: unknown; code?: unknown; cause?: { code?: unknown } } | null;
  if (named?.name === 'AbortError' || named?.name === 'TimeoutError') {
    return `no answer within ${timeoutMs} ms`;
  }
  const code = [named?.cause?.code, named?.code].find(
    (value): value is string => typeof value === 'string' && /^[A-Z_]+$/.test(value),
  );
  return code ? `connection failed (${code})` : 'connection failed';
}
