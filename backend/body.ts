/**
 * Reading a request body with a size limit, for the backend and the local world. A body over
 * the limit is not kept, but it is still read to its end (up to a bound) before the connection
 * closes: a client that sends its whole body before it reads, as Node's http client and fetch
 * do, would otherwise meet a reset instead of the answer saying the body is too large.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

/** How much of an oversized body is read and thrown away before the connection is cut. */
export const MAX_DISCARDED_BYTES = 32 * 1024 * 1024;

export type ReadBody =
  | { ok: true; body: string }
  /** Over the limit; `drained` settles once the rest is read, cut off or the client gone. */
  | { ok: false; tooLarge: true; drained: Promise<void> }
  /** The client went away, or timed out, before the body was whole. */
  | { ok: false; tooLarge: false };

/** Reads the body as UTF-8 text, or reports it too large or cut short; never rejects. */
export function readBody(req: IncomingMessage, limit: number): Promise<ReadBody> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let settled = false;
    const settle = (result: ReadBody) => {
      if (!settled) resolve(result);
      settled = true;
    };
    const declared = Number(req.headers['content-length']);
    const over = () => {
      chunks.length = 0;
      settle({ ok: false, tooLarge: true, drained: discard(req, size) });
    };
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        req.off('data', onData);
        over();
        return;
      }
      chunks.push(chunk);
    };
    if (Number.isFinite(declared) && declared > limit) {
      over();
      return;
    }
    req.on('data', onData);
    req.once('end', () => settle({ ok: true, body: Buffer.concat(chunks).toString('utf8') }));
    req.once('error', () => settle({ ok: false, tooLarge: false }));
    req.once('close', () => {
      if (!req.complete) settle({ ok: false, tooLarge: false });
    });
  });
}

/** Reads and throws away the rest of a body; past the bound the connection is cut. */
function discard(req: IncomingMessage, alreadyRead: number): Promise<void> {
  return new Promise((resolve) => {
    let size = alreadyRead;
    if (req.complete) {
      resolve();
      return;
    }
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_DISCARDED_BYTES) {
        req.socket.destroy();
        resolve();
      }
    });
    req.once('end', resolve);
    req.once('error', () => resolve());
    req.once('close', resolve);
    req.resume();
  });
}

/**
 * Writes an answer to an oversized body: the whole answer at once, so a client that reads
 * while it sends stops early, and the end (and with it the closing of the connection) once
 * the rest of the body is read.
 */
export function answerTooLarge(
  res: ServerResponse,
  drained: Promise<void>,
  answer: { contentType: string; body: string },
): void {
  res.writeHead(413, {
    'content-type': answer.contentType,
    'content-length': Buffer.byteLength(answer.body),
    connection: 'close',
  });
  res.write(answer.body);
  void drained.then(() => res.end());
}
