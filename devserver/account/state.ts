/** What the local account service remembers between requests, one record per world. */
import { randomBytes, randomInt } from 'node:crypto';

import type { DemoAccount, World } from '../world';

/** A sign-in started by the authorization request (the `asid` cookie). */
export interface PreAuthSession {
  createdAt: number;
  /** Set once the password was accepted for an account that asks for an e-mailed code. */
  pending?: { username: string; code: string; failures: number };
}

/** A signed-in session (the long-lived `ssid` cookie). */
export interface SignedSession {
  /** The `ssid` cookie's value. */
  id: string;
  username: string;
  puuid: string;
  createdAt: number;
}

export const PRE_AUTH_TTL_MS = 15 * 60 * 1000;
export const FAILURE_WINDOW_MS = 10 * 60 * 1000;
/** Failed password attempts per username within the window before sign-in is refused. */
export const MAX_FAILURES = 5;
/** Wrong codes per started sign-in before the code is refused. */
export const MAX_CODE_FAILURES = 5;

export const newId = () => randomBytes(24).toString('base64url');

export class AccountState {
  readonly preAuth = new Map<string, PreAuthSession>();
  readonly sessions = new Map<string, SignedSession>();
  private readonly failures = new Map<string, number[]>();

  constructor(private readonly world: World) {}

  startPreAuth(now = Date.now()): string {
    const id = newId();
    this.preAuth.set(id, { createdAt: now });
    return id;
  }

  /** Gives a pre-sign-in session a new id and a new lifetime once the password has passed. */
  rotatePreAuth(session: PreAuthSession, now = Date.now()): string {
    for (const [id, held] of this.preAuth) if (held === session) this.preAuth.delete(id);
    const id = newId();
    session.createdAt = now;
    this.preAuth.set(id, session);
    return id;
  }

  /** The first live pre-sign-in session among the cookie values. */
  findPreAuth(ids: string[], now = Date.now()): PreAuthSession | null {
    for (const id of ids) {
      const found = this.preAuth.get(id);
      if (found && now - found.createdAt <= PRE_AUTH_TTL_MS) return found;
    }
    return null;
  }

  /** The first signed-in session among the cookie values that has neither expired nor been revoked. */
  findSession(ids: string[], now = Date.now()): SignedSession | null {
    for (const id of ids) {
      const found = this.sessions.get(id);
      if (found && now - found.createdAt <= this.world.sessionTtlMs) return found;
    }
    return null;
  }

  startSession(account: DemoAccount, now = Date.now()): SignedSession {
    const session = {
      id: newId(),
      username: account.username,
      puuid: account.puuid,
      createdAt: now,
    };
    this.sessions.set(session.id, session);
    return session;
  }

  endSessions(ids: string[]): void {
    for (const id of ids) this.sessions.delete(id);
  }

  recentFailures(username: string, now = Date.now()): number {
    const recent = (this.failures.get(username) ?? []).filter((at) => now - at < FAILURE_WINDOW_MS);
    this.failures.set(username, recent);
    return recent.length;
  }

  recordFailure(username: string, now = Date.now()): void {
    this.failures.set(username, [...(this.failures.get(username) ?? []), now]);
  }

  clearFailures(username: string): void {
    this.failures.delete(username);
  }

  /** Ends every session of a user and drops the tokens issued to them. */
  revoke(username: string): boolean {
    const account = this.world.account(username);
    if (!account) return false;
    for (const [id, signed] of this.sessions)
      if (signed.username === username) this.sessions.delete(id);
    for (const pre of this.preAuth.values())
      if (pre.pending?.username === username) delete pre.pending;
    this.world.revokeTokens(account.puuid);
    return true;
  }
}

/** A fresh six-digit code. */
export const newCode = () => String(randomInt(0, 1_000_000)).padStart(6, '0');

const states = new WeakMap<World, AccountState>();

/** The account service's memory of a world, made on first use. */
export function accountState(world: World): AccountState {
  let state = states.get(world);
  if (!state) {
    state = new AccountState(world);
    states.set(world, state);
  }
  return state;
}
