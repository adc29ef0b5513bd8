/**
 * The community service's answers as an asset service sends them: each fixed answer is
 * serialised once, compressed once per content coding on first demand and kept, and goes out
 * with validators, so a client that has it can revalidate with a 304 instead of a download.
 */
import { createHash } from 'node:crypto';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import type { RouteContext } from '../types';
import { acceptedEncodings } from '../web';

type Coding = 'br' | 'gzip';

/** One answer's bytes, its validator and the compressed forms made so far. */
export interface EncodedAnswer {
  identity: Buffer;
  etag: string;
  forms: Map<Coding, Buffer>;
}

/** The codings in the order they are preferred: brotli is about a fifth smaller here. */
const CODINGS: readonly Coding[] = ['br', 'gzip'];

/**
 * Below this an answer goes out as it is: compressing a few hundred bytes saves less than a
 * packet and costs a compression per coding.
 */
const MIN_COMPRESSED_BYTES = 1024;

/**
 * Quality 9: the weapon list (4.4 MB) compresses in about 0.2 s to 0.38 MB; 11 saves another
 * 14 % but takes about 6 s, which the first client of a fresh world would wait for.
 */
const BROTLI_QUALITY = 9;

/**
 * An hour in any cache, then revalidated: the addresses carry no game version, so a new
 * version shows within the hour, and the validator makes the check cheap.
 */
export const ANSWER_CACHE_CONTROL = 'public, max-age=3600';

function compress(coding: Coding, body: Buffer): Buffer {
  return coding === 'br'
    ? brotliCompressSync(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : gzipSync(body, { level: 9 });
}

export function encodeAnswer(value: unknown): EncodedAnswer {
  const identity = Buffer.from(JSON.stringify(value));
  // Weak: the compressed forms are the same content in other bytes.
  const digest = createHash('sha256').update(identity).digest('base64url').slice(0, 27);
  return { identity, etag: `W/"${digest}"`, forms: new Map() };
}

/**
 * Fixed answers by key (path and language), the oldest dropped past `limit` so that looking
 * up every item of the catalogue cannot grow the store without bound.
 */
export class EncodedAnswers {
  private readonly answers = new Map<string, EncodedAnswer>();

  constructor(private readonly limit = 512) {}

  get(key: string, build: () => unknown): EncodedAnswer {
    let answer = this.answers.get(key);
    if (!answer) {
      answer = encodeAnswer(build());
      this.answers.set(key, answer);
      if (this.answers.size > this.limit) {
        this.answers.delete(this.answers.keys().next().value!);
      }
    }
    return answer;
  }
}

/** Whether an If-None-Match header names `etag` (weak comparison, as for GET). */
export function matchesEtag(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  const opaque = (tag: string) => tag.trim().replace(/^W\//, '');
  return header.split(',').some((tag) => tag.trim() === '*' || opaque(tag) === opaque(etag));
}

/** The form to send for an Accept-Encoding header: the first preferred coding it allows. */
export function chooseForm(
  answer: EncodedAnswer,
  acceptEncoding: string | undefined,
): { body: Buffer; coding: Coding | null } {
  if (answer.identity.length < MIN_COMPRESSED_BYTES) return { body: answer.identity, coding: null };
  const allowed = acceptedEncodings(acceptEncoding);
  const coding = CODINGS.find((candidate) => allowed.has(candidate));
  if (!coding) return { body: answer.identity, coding: null };
  let body = answer.forms.get(coding);
  if (!body) {
    body = compress(coding, answer.identity);
    answer.forms.set(coding, body);
  }
  return { body, coding };
}

/** Sends a kept answer: a 304 when the client's copy is current, else the best form. */
export function sendEncoded(ctx: RouteContext, answer: EncodedAnswer): void {
  const headers: Record<string, string> = {
    etag: answer.etag,
    'cache-control': ANSWER_CACHE_CONTROL,
    vary: 'accept-encoding',
  };
  if (matchesEtag(ctx.req.headers['if-none-match'], answer.etag)) {
    ctx.send(304, '', 'application/json', headers);
    return;
  }
  const { body, coding } = chooseForm(answer, ctx.req.headers['accept-encoding']);
  if (coding) headers['content-encoding'] = coding;
  headers['content-length'] = String(body.length);
  ctx.send(200, body, 'application/json', headers);
}
