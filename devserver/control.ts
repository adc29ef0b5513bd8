/**
 * The local world's control page, for tests and for a developer at the same machine: the
 * e-mailed codes, revoking a user's sessions, fault switches, added latency, the received
 * requests, the session lifetime and tomorrow's daily store. Only loopback peers are served;
 * it is never mounted in anything but the local world.
 */
import { accountState } from './account/state';
import { generateCatalogue } from './community/catalogue';
import { bringSkinTomorrow } from './game/storefront';
import { isOwnOrigin } from './ownOrigin';
import type { FaultKind, RouteContext, WorldModule } from './types';

export const CONTROL_PREFIX = '/__world';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/**
 * A loopback peer, and no page of another site: a browser on this machine would otherwise let
 * any web page post to the control page (without reading the answer).
 */
const isLoopbackPeer = (ctx: RouteContext) =>
  isOwnOrigin(ctx.req.headers.origin, ctx.world.origin) &&
  LOOPBACK.has(ctx.req.socket.remoteAddress ?? '');

function readJson(ctx: RouteContext): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(ctx.body || '{}');
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

const nonNegative = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

function parseFaultKind(value: unknown): FaultKind | null {
  const fault = value as {
    kind?: unknown;
    field?: unknown;
    ms?: unknown;
    status?: unknown;
    retryAfter?: unknown;
  } | null;
  switch (fault?.kind) {
    case 'drop':
    case 'notJson':
      return { kind: fault.kind };
    case 'missingField':
      return typeof fault.field === 'string' ? { kind: 'missingField', field: fault.field } : null;
    case 'latency':
      return typeof fault.ms === 'number' && fault.ms >= 0
        ? { kind: 'latency', ms: fault.ms }
        : null;
    case 'status':
      if (!isErrorStatus(fault.status)) return null;
      if (fault.retryAfter === undefined) return { kind: 'status', status: fault.status };
      return nonNegative(fault.retryAfter) && Number.isInteger(fault.retryAfter)
        ? { kind: 'status', status: fault.status, retryAfter: fault.retryAfter }
        : null;
    default:
      return null;
  }
}

const isErrorStatus = (value: unknown): value is number =>
  Number.isInteger(value) && (value as number) >= 400 && (value as number) <= 599;

function route(ctx: RouteContext): void {
  const { world } = ctx;
  const key = `${ctx.method} ${ctx.path}`;
  if (key === 'GET /mail') {
    const code = world.mailbox.get(ctx.url.searchParams.get('username') ?? '');
    return code ? ctx.json({ code }) : ctx.json({ error: 'no_mail' }, 404);
  }
  if (key === 'GET /requests') {
    const requests = world.requests(ctx.url.searchParams.get('path') ?? '');
    return ctx.json({
      requests: requests.map((request) => ({ ...request, query: request.query.toString() })),
    });
  }
  if (key === 'DELETE /faults') {
    world.clearFaults();
    return ctx.json({ faults: 'cleared' });
  }
  const body = readJson(ctx);
  if (!body) return ctx.json({ error: 'bad_json' }, 400);
  switch (key) {
    case 'POST /revoke':
      if (typeof body.username !== 'string') return ctx.json({ error: 'username_required' }, 400);
      return accountState(world).revoke(body.username)
        ? ctx.json({ revoked: body.username })
        : ctx.json({ error: 'no_such_user' }, 404);
    case 'POST /faults': {
      const fault = parseFaultKind(body.fault);
      if (typeof body.pathIncludes !== 'string' || !fault) {
        return ctx.json({ error: 'bad_fault' }, 400);
      }
      if (body.method !== undefined && typeof body.method !== 'string') {
        return ctx.json({ error: 'bad_fault' }, 400);
      }
      if (body.remaining !== undefined && !nonNegative(body.remaining)) {
        return ctx.json({ error: 'bad_fault' }, 400);
      }
      world.addFault({
        pathIncludes: body.pathIncludes,
        method: body.method,
        fault,
        remaining: body.remaining,
      });
      return ctx.json({ added: true });
    }
    case 'POST /latency':
      if (!nonNegative(body.ms)) return ctx.json({ error: 'bad_latency' }, 400);
      world.latencyMs = body.ms;
      return ctx.json({ latencyMs: world.latencyMs });
    case 'POST /tomorrow-store': {
      // Puts a skin (by skin id) into the player's next daily store and moves that player's
      // store clock to the refresh, so the next storefront answer is tomorrow's store.
      const account = typeof body.username === 'string' ? world.account(body.username) : undefined;
      if (!account) return ctx.json({ error: 'no_such_user' }, 404);
      const skin =
        typeof body.skin === 'string'
          ? generateCatalogue().skinById.get(body.skin)?.skin
          : undefined;
      if (!skin?.line) return ctx.json({ error: 'no_such_skin' }, 404);
      const storeNow = bringSkinTomorrow(account, skin, Date.now());
      return ctx.json({ skin: skin.uuid, storeClock: new Date(storeNow).toISOString() });
    }
    case 'POST /session-ttl':
      if (!nonNegative(body.ms)) return ctx.json({ error: 'bad_ttl' }, 400);
      world.sessionTtlMs = body.ms;
      return ctx.json({ sessionTtlMs: world.sessionTtlMs });
    default:
      return ctx.json({ error: 'not_found' }, 404);
  }
}

export function controlModule(): WorldModule {
  return {
    name: 'control',
    prefix: CONTROL_PREFIX,
    handle(ctx) {
      if (!isLoopbackPeer(ctx)) ctx.json({ error: 'forbidden' }, 403);
      else route(ctx);
      return true;
    },
  };
}
