/** Building and writing the answers of the backend's routes and of the content dashboard. */
import type { ServerResponse } from 'node:http';

import type { BackendAnswer } from './types';

/**
 * A JSON answer. It is never stored by caches (the lists change with the content, the errors
 * with the load) and never sniffed as another type.
 */
export const jsonAnswer = (
  status: number,
  value: unknown,
  headers?: Record<string, string>,
): BackendAnswer => ({
  status,
  contentType: 'application/json; charset=utf-8',
  body: JSON.stringify(value),
  headers: { 'cache-control': 'no-store', 'x-content-type-options': 'nosniff', ...headers },
});

/** The method a route is made for; a GET route answers HEAD too. */
export type RouteMethod = 'GET' | 'POST';

const ALLOW: Record<RouteMethod, string> = {
  GET: 'GET, HEAD, OPTIONS',
  POST: 'POST, OPTIONS',
};

/**
 * The answer to a request whose method is not the route's own: the methods allowed for
 * OPTIONS, 405 for any other; null when the route answers it (HEAD as GET: Node's server
 * leaves out the body).
 */
export function methodAnswer(requested: string, route: RouteMethod): BackendAnswer | null {
  if (requested === route || (route === 'GET' && requested === 'HEAD')) return null;
  const allow = ALLOW[route];
  if (requested === 'OPTIONS')
    return { status: 204, contentType: '', body: '', headers: { allow } };
  return jsonAnswer(405, { error: `use ${route}` }, { allow });
}

/** The entity tags of an If-None-Match list, without their weak marks; null when malformed. */
function listedTags(header: string): string[] | null {
  const tags: string[] = [];
  const item = /\s*(?:W\/)?("[^"]*")\s*(,|$)/y;
  while (item.lastIndex < header.length) {
    const match = item.exec(header);
    if (!match) return null;
    tags.push(match[1]);
    if (match[2] === '') break;
  }
  return tags;
}

/**
 * Whether If-None-Match holds the current tag, so a GET or HEAD is answered 304 (RFC 9110,
 * section 13.1.2): "*", or a list of tags compared weakly (a "W/" mark is ignored on either
 * side). A malformed header counts as absent.
 */
export function noneMatchHolds(header: string | undefined, etag: string): boolean {
  if (header === undefined) return false;
  if (header.trim() === '*') return true;
  const current = etag.replace(/^W\//, '');
  return listedTags(header)?.includes(current) ?? false;
}

/** Writes an answer whole: its status, its content type and headers, then its body. */
export function writeAnswer(
  res: ServerResponse,
  answer: Omit<BackendAnswer, 'body'> & { body: string | Buffer },
): void {
  const type = answer.contentType ? { 'content-type': answer.contentType } : {};
  // Given for HEAD too, where Node leaves out the body; 204 and 304 have no length of their own.
  const length =
    answer.status === 204 || answer.status === 304
      ? {}
      : { 'content-length': String(Buffer.byteLength(answer.body)) };
  res.writeHead(answer.status, { ...type, ...length, ...answer.headers });
  res.end(answer.body);
}
