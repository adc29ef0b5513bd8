/**
 * The web build's relay. A browser page can neither send "Cookie" or "User-Agent" nor read
 * "set-cookie", so the page posts each request here and the relay sends it on and hands the
 * whole answer back, compressed as the service sent it, or posts several at once and has the
 * answers streamed back (relayBatch.ts). It forwards only to the service bases of the local
 * settings; itself, the control page and anything else are refused.
 */
import { localSettings, type Settings } from '../config';
import { isOwnOrigin } from './ownOrigin';
import { relayBatch } from './relayBatch';
import { answerHeaderPairs, send, type RelayRequest, type ServiceAnswer } from './relayForward';
import type { RouteContext, WorldModule } from './types';

export const RELAY_PREFIX = '/relay';
/** Below the relay: several requests in one round trip (relayBatch.ts). */
export const RELAY_BATCH_PATH = '/batch';
/** A batch is bounded: at most this many requests, in a body of at most this many bytes. */
export const MAX_BATCH_REQUESTS = 16;
export const MAX_BATCH_BODY_BYTES = 256 * 1024;
/** The relay answer's headers that carry the service's status and headers. */
export const RELAYED_STATUS_HEADER = 'x-relayed-status';
export const RELAYED_HEADERS_HEADER = 'x-relayed-headers';

const METHODS = new Set(['GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'HEAD']);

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

/** The relay's request body as JSON, or undefined when it is none. */
function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** One request as the page describes it, or null when it is malformed. */
function checkRelayRequest(value: unknown): RelayRequest | null {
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
  const headers = answerHeaderPairs(answer);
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

/** The requests of a batch and their addresses, or the refusal already sent. */
function readBatch(ctx: RouteContext): { requests: RelayRequest[]; addresses: string[] } | null {
  const cors = corsHeaders(ctx);
  if (Buffer.byteLength(ctx.body) > MAX_BATCH_BODY_BYTES) {
    ctx.json({ error: 'batch_too_large' }, 413, cors);
    return null;
  }
  const listed = (parsed(ctx.body) as { requests?: unknown } | null)?.requests;
  const requests = Array.isArray(listed) ? listed.map(checkRelayRequest) : [];
  if (
    requests.length === 0 ||
    requests.length > MAX_BATCH_REQUESTS ||
    requests.some((request) => request === null)
  ) {
    ctx.json({ error: 'bad_relay_request' }, 400, cors);
    return null;
  }
  const checked = requests as RelayRequest[];
  const addresses = checked.map((request) => relayTarget(request.url, ctx.world.origin));
  // One address outside the service bases refuses the whole batch: nothing of it is sent.
  if (addresses.some((address) => address === null)) {
    ctx.json({ error: 'relay_target_not_allowed' }, 403, cors);
    return null;
  }
  return { requests: checked, addresses: addresses as string[] };
}

export function relayModule(): WorldModule {
  return {
    name: 'relay',
    prefix: RELAY_PREFIX,
    async handle(ctx) {
      const batch = ctx.path === RELAY_BATCH_PATH;
      if (ctx.path !== '/' && !batch) return false;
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
      if (batch) {
        const read = readBatch(ctx);
        if (read) await relayBatch(ctx, read.requests, read.addresses, corsHeaders(ctx));
        return true;
      }
      const request = checkRelayRequest(parsed(ctx.body));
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
