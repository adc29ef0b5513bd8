/**
 * The tokens a session cannot work without: the game-service requests send the access and
 * entitlements tokens, most of them name the player by id, and the geo request sends the id
 * token. A session short of one of them fails at the requests that need it.
 */
import type { ClientState } from '../core/state';

export const SESSION_TOKENS = [
  'access_token',
  'id_token',
  'entitlements_token',
  'user_id',
] as const;
export type SessionToken = (typeof SESSION_TOKENS)[number];

/** The session tokens that are not a non-empty text, in the order above. */
export function missingTokens(fields: Pick<ClientState, SessionToken>): SessionToken[] {
  return SESSION_TOKENS.filter((name) => {
    const value: unknown = fields[name];
    return typeof value !== 'string' || value === '';
  });
}

/**
 * The account service's answers arrived and could be read, but left a session token out. The
 * message names the missing fields only, never a token's value.
 */
export class IncompleteSession extends Error {
  constructor(readonly missing: SessionToken[]) {
    super(`The sign-in answers lack ${missing.join(', ')}`);
    this.name = 'IncompleteSession';
  }
}
