/**
 * Request plumbing shared by the local game services: token checks, the services' error
 * shape, and a small route table per service.
 */
import type { RouteContext } from '../types';
import type { DemoAccount } from '../world';

export const SHARDS = ['ap', 'eu', 'ko', 'na', 'br', 'latam', 'esports'];

export interface GameRequest {
  ctx: RouteContext;
  /** The signed-in player the tokens belong to (a stand-in on public routes). */
  player: DemoAccount;
  /** Captured path pieces, in pattern order. */
  params: string[];
  now: number;
}

export interface GameRoute {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  pattern: RegExp;
  /** Answers without tokens (the real service does too). */
  open?: boolean;
  handle(request: GameRequest): void;
}

/** The error body the game services send: a status, a code word and a message. */
export function riotError(
  ctx: RouteContext,
  status: number,
  errorCode: string,
  message: string,
): void {
  ctx.json({ httpStatus: status, errorCode, message }, status);
}

export function headerPairs(rawHeaders: string[]): [string, string][] {
  const pairs: [string, string][] = [];
  for (let i = 0; i + 1 < rawHeaders.length; i += 2) pairs.push([rawHeaders[i], rawHeaders[i + 1]]);
  return pairs;
}

/** The player behind the request's bearer and entitlements tokens, or null. */
export function authenticate(ctx: RouteContext): DemoAccount | null {
  return ctx.world.authenticateGameRequest(headerPairs(ctx.req.rawHeaders));
}

export function rejectUnauthenticated(ctx: RouteContext): void {
  // Never echo the tokens back: the body names the failure only.
  riotError(ctx, 401, 'BAD_CLAIMS', 'Failure validating/decoding RSO Access Token');
}

export function isShard(code: string): boolean {
  return SHARDS.includes(code.toLowerCase());
}

/**
 * Runs the route that matches `path`: 401 without valid tokens (unless the route is open),
 * 405 for a known path with another method, 404 for an unknown path.
 */
export function dispatch(ctx: RouteContext, routes: GameRoute[], path: string): void {
  const matching = routes
    .map((route) => ({ route, match: path.match(route.pattern) }))
    .filter(
      (entry): entry is { route: GameRoute; match: RegExpMatchArray } => entry.match !== null,
    );
  const hit = matching.find(({ route }) => route.method === ctx.method);
  const player = authenticate(ctx);
  if (!player && !hit?.route.open) {
    rejectUnauthenticated(ctx);
    return;
  }
  if (!hit) {
    if (matching.length > 0)
      riotError(ctx, 405, 'METHOD_NOT_ALLOWED', `${ctx.method} is not allowed here`);
    else riotError(ctx, 404, 'RESOURCE_NOT_FOUND', 'resource not found');
    return;
  }
  const stand = player ?? ctx.world.accounts[0];
  hit.route.handle({ ctx, player: stand, params: hit.match.slice(1), now: Date.now() });
}

/** Reads a request body as JSON; undefined when it is not JSON. */
export function jsonBody(ctx: RouteContext): unknown {
  try {
    return JSON.parse(ctx.body);
  } catch {
    return undefined;
  }
}

/** A whole-number query value within bounds, or its default. */
export function intQuery(
  ctx: RouteContext,
  name: string,
  fallback: number,
  min: number,
  max: number,
): number {
  const raw = ctx.url.searchParams.get(name);
  const value = raw === null || raw === '' ? NaN : Number(raw);
  if (!Number.isInteger(value)) return fallback;
  return Math.min(max, Math.max(min, value));
}

/**
 * Checks that a player id in the path is the signed-in player's own: store, loadout and
 * mission answers are private.
 */
export function ownPlayer(request: GameRequest, puuid: string): boolean {
  if (puuid === request.player.puuid) return true;
  riotError(request.ctx, 403, 'FORBIDDEN', 'the access token does not belong to this player');
  return false;
}

/** A known account by id (public answers such as rank), or a 404 answer. */
export function knownPlayer(request: GameRequest, puuid: string): DemoAccount | null {
  const account = request.ctx.world.accountByPuuid(puuid);
  if (!account) riotError(request.ctx, 404, 'PLAYER_NOT_FOUND', 'no such player');
  return account ?? null;
}
