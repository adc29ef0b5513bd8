/**
 * How the relay sends one request on to a service and what it hands back of the answer: the
 * single relayed request and the batch share it.
 */
import { request as httpRequest } from 'node:http';

/** What the page posts for one request. Headers as pairs keep their order. */
export interface RelayRequest {
  method: string;
  url: string;
  headers: [string, string][];
  body?: string;
}

/** Set by the relay's own connection, never taken from the page. */
const HOP_HEADERS = new Set([
  'host',
  'connection',
  'content-length',
  'transfer-encoding',
  'keep-alive',
]);
/** The page reads the body as its browser decoded it; these describe the bytes on the wire. */
export const DROPPED_ANSWER_HEADERS = new Set([
  'content-encoding',
  'content-length',
  'transfer-encoding',
]);

export interface ServiceAnswer {
  status: number;
  headers: Headers;
  body: Buffer;
}

/**
 * Sends the request on and reads the whole answer, its body in the content coding the service
 * chose: Node's fetch would decode it, and the relay hands it on as it came.
 */
export function send(
  address: string,
  request: RelayRequest,
  acceptEncoding: string | undefined,
): Promise<ServiceAnswer> {
  const headers = request.headers.filter(([name]) => {
    const lower = name.toLowerCase();
    return !HOP_HEADERS.has(lower) && lower !== 'accept-encoding';
  });
  const body = request.method === 'GET' || request.method === 'HEAD' ? undefined : request.body;
  if (body !== undefined) headers.push(['content-length', String(Buffer.byteLength(body))]);
  headers.push(['accept-encoding', acceptEncoding ?? 'identity']);
  // Given as a list, the headers are sent as listed: node:http adds only its own connection
  // header, and not even the host.
  headers.unshift(['host', new URL(address).host], ['connection', 'keep-alive']);
  return new Promise((resolve, reject) => {
    // A redirect is handed back, not followed: following could leave the allowed bases.
    const outgoing = httpRequest(address, { method: request.method, headers: headers.flat() });
    outgoing.on('error', reject);
    outgoing.on('response', (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      // Also an answer cut off before its end ("aborted").
      incoming.on('error', reject);
      incoming.on('end', () => {
        const answerHeaders = new Headers();
        const raw = incoming.rawHeaders;
        for (let i = 0; i + 1 < raw.length; i += 2) answerHeaders.append(raw[i], raw[i + 1]);
        resolve({
          status: incoming.statusCode ?? 502,
          headers: answerHeaders,
          body: Buffer.concat(chunks),
        });
      });
    });
    outgoing.end(body);
  });
}

/** The answer's headers as pairs for the page, every "set-cookie" one kept apart. */
export function answerHeaderPairs(answer: ServiceAnswer): [string, string][] {
  const headers: [string, string][] = [];
  answer.headers.forEach((value, name) => {
    if (name !== 'set-cookie' && !DROPPED_ANSWER_HEADERS.has(name)) headers.push([name, value]);
  });
  for (const cookie of answer.headers.getSetCookie()) headers.push(['set-cookie', cookie]);
  return headers;
}
