/**
 * The web build's relay. A browser page can neither send "Cookie" or "User-Agent" nor read
 * "set-cookie", so the page posts each request here and the relay sends it on and hands the
 * whole answer back, compressed as the service sent it. It forwards only to the service bases of the local
 * settings; itself, the control page and anything else are refused.
 */
import { request as httpRequest } from 'node:http';

import { localSettings, type Settings } from '../config';
import { isOwnOrigin } from './ownOrigin';
import type { RouteContext, WorldModule } from './types';

export const RELAY_PREFIX = '/relay';
/** The relay answer's headers that carry the service's status and headers. */
export const RELAYED_STATUS_HEADER = 'x-relayed-status';
export const RELAYED_HEADERS_HEADER = 'x-relayed-headers';

/** What the page posts. Headers as pairs keep their order; a plain record is accepted too. */
interface RelayRequest {
  method: string;
  url: string;
  headers: [string, string][];
  body?: string;
}

const METHODS = new Set(['GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'HEAD']);
/** Set by the relay's own connection, never taken from the page. */
const HOP_HEADERS = new Set([
  'host',
  'connection',
  'content-length',
  'transfer-encoding',
  'keep-alive',
]);
/** The page reads the body as its browser decoded it; these describe the bytes on the wire. */
const DROPPED_ANSWER_HEADERS = new Set(['content-encoding', 'content-length', 'transfer-encoding']);

/** The address prefixes the relay forwards to: the service bases of the local profile. */
export function relayTargets(origin: string): string[] {
  const local: Settings = localSettings(origin);
  const beforeShard = (pattern: string) => pattern.slice(0, pattern.indexOf('{shard}'));
  const bases = [
    local.accountBase,
    local.entitlementsBase,
    local.geoBase,
    local.preferencesBase,
    local.communityDataBase,
    local.communityPictureBase,
    local.kestraneURL,
    local.dashboardURL,
    local.officialNewsURL,
  ].map((base) => (base.endsWith('/') ? base : `${base}/`));
  const shardPrefixes = [
    local.playerDataBasePattern,
    local.gameSessionBasePattern,
    local.sharedDataBasePattern,
  ].map(beforeShard);
  return [...bases, ...shardPrefixes];
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The address the relay sends a request for `url` to, or null when it may not. The address is
 * normalised first, so dot segments (also percent-encoded ones) cannot climb out of a service
 * base. A page served as "localhost" names the world by another loopback name: any loopback
 * name on the world's port is the world, and the request goes to the world's own origin.
 */
export function relayTarget(url: string, origin: string): string | null {
  let target: URL;
  let own: URL;
  try {
    target = new URL(url);
    own = new URL(origin);
  } catch {
    return null;
  }
  if (target.protocol !== own.protocol || target.port !== own.port) return null;
  if (!LOOPBACK_HOSTS.has(target.hostname) || target.username || target.password) return null;
  const path = target.pathname;
  if (path === RELAY_PREFIX || path.startsWith(`${RELAY_PREFIX}/`) || path.startsWith('/__world')) {
    return null;
  }
  const normalised = own.origin + path;
  const allowed = relayTargets(own.origin).some(
    (prefix) => normalised.startsWith(prefix) || `${normalised}/` === prefix,
  );
  return allowed ? normalised + target.search : null;
}

function parseRelayRequest(text: string): RelayRequest | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  const raw = value as {
    method?: unknown;
    url?: unknown;
    headers?: unknown;
    body?: unknown;
  } | null;
  if (!raw || typeof raw !== 'object') return null;
  if (typeof raw.method !== 'string' || !METHODS.has(raw.method.toUpperCase())) return null;
  if (typeof raw.url !== 'string') return null;
  if (raw.body !== undefined && raw.body !== null && typeof raw.body !== 'string') return null;
  const headerList = Array.isArray(raw.headers)
    ? raw.headers
    : Object.entries((raw.headers ?? {}) as Record<string, unknown>);
  const headers: [string, string][] = [];
  for (const pair of headerList) {
    if (!Array.isArray(pair) || typeof pair[0] !== 'string' || typeof pair[1] !== 'string') {
      return null;
    }
    headers.push([pair[0], pair[1]]);
  }
  return {
    method: raw.method.toUpperCase(),
    url: raw.url,
    headers,
    body: typeof raw.body === 'string' ? raw.body : undefined,
  };
}

/**
 * Pages of another site may not use the relay: a browser sends their simple POSTs without
 * asking first, so the Origin is checked as well as the CORS grant withheld.
 */
const fromOtherSite = (ctx: RouteContext) => !isOwnOrigin(ctx.req.headers.origin, ctx.world.origin);

/** Grants only the world's own pages: the web build is served by the world itself. */
function corsHeaders(ctx: RouteContext): Record<string, string> {
  const origin = ctx.req.headers.origin;
  if (!origin || !isOwnOrigin(origin, ctx.world.origin)) return {};
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-methods': 'POST',
    'access-control-allow-headers': 'content-type',
    'access-control-expose-headers': `${RELAYED_STATUS_HEADER}, ${RELAYED_HEADERS_HEADER}`,
    vary: 'origin',
  };
}

interface ServiceAnswer {
  status: number;
  headers: Headers;
  body: Buffer;
}

/**
 * Sends the request on and reads the whole answer, its body in the content coding the service
 * chose: Node's fetch would decode it, and the relay hands it on as it came.
 */
function send(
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

async function forward(ctx: RouteContext, request: RelayRequest, address: string): Promise<void> {
  const cors = corsHeaders(ctx);
  let answer: ServiceAnswer;
  try {
    // The service may compress for what the browser takes, which decodes the relay's answer.
    answer = await send(address, request, ctx.req.headers['accept-encoding']);
  } catch {
    ctx.json({ error: 'relay_target_unreachable' }, 502, cors);
    return;
  }
  const headers: [string, string][] = [];
  answer.headers.forEach((value, name) => {
    if (name !== 'set-cookie' && !DROPPED_ANSWER_HEADERS.has(name)) headers.push([name, value]);
  });
  for (const cookie of answer.headers.getSetCookie()) headers.push(['set-cookie', cookie]);
  const coding = answer.headers.get('content-encoding');
  // The body goes back as the service sent it, so a large answer is neither escaped into an
  // envelope here nor parsed out of one in the page, nor decoded and compressed again; status
  // and headers ride in two headers (percent-encoded, as a header value may hold only visible
  // ASCII).
  ctx.send(200, answer.body, 'application/octet-stream', {
    ...cors,
    ...(coding ? { 'content-encoding': coding } : {}),
    vary: cors.vary ? `${cors.vary}, accept-encoding` : 'accept-encoding',
    [RELAYED_STATUS_HEADER]: String(answer.status),
    [RELAYED_HEADERS_HEADER]: encodeURIComponent(JSON.stringify(headers)),
  });
}

export function relayModule(): WorldModule {
  return {
    name: 'relay',
    prefix: RELAY_PREFIX,
    async handle(ctx) {
      if (ctx.path !== '/') return false;
      if (ctx.method === 'OPTIONS') {
        ctx.send(204, '', 'text/plain', corsHeaders(ctx));
        return true;
      }
      if (ctx.method !== 'POST') {
        ctx.json({ error: 'method_not_allowed' }, 405);
        return true;
      }
      if (fromOtherSite(ctx)) {
        ctx.json({ error: 'relay_origin_not_allowed' }, 403);
        return true;
      }
      const request = parseRelayRequest(ctx.body);
      if (!request) {
        ctx.json({ error: 'bad_relay_request' }, 400, corsHeaders(ctx));
        return true;
      }
      const address = relayTarget(request.url, ctx.world.origin);
      if (!address) {
        ctx.json({ error: 'relay_target_not_allowed' }, 403, corsHeaders(ctx));
        return true;
      }
      await forward(ctx, request, address);
      return true;
    },
  };
}
