/**
 * What a switch puts back when its renewal cannot reach the account service: the records, the
 * client's session tokens and the cookie jar as they stood before the attempt emptied them, so
 * the account that was active goes on as it was.
 */
import { catalogue } from '../catalogue/state';
import type { ClientState } from '../client/core/state';
import { httpClient } from '../client/http/client';
import { session } from '../client/records';
import { SESSION_TOKENS, type SessionToken } from '../client/session/sessionTokens';
import { beginSignIn, sessionSnapshot, type SignInAttempt } from './lifecycle';

/** The client fields a renewal writes. */
export type SessionTokenFields = Pick<ClientState, SessionToken>;

/** The settled session a switch goes back to. */
export interface ResumedSession {
  state: 'ready' | 'failed';
  activeAccount: string;
}

export interface HeldSession {
  /** Null when the switch began from no session of its own to go back to. */
  resumes: ResumedSession | null;
  /** Puts the records, tokens and jar back as they were held. */
  restore(): void;
}

/**
 * The session to go back to. A load the switch superseded cannot go on: its account comes back
 * as failed, with the retry that runs that load again.
 */
function resumedSession(): ResumedSession | null {
  const { state, activeAccount } = sessionSnapshot();
  if (activeAccount === null) return null;
  if (state === 'ready' || state === 'failed') return { state, activeAccount };
  return state === 'loading' ? { state: 'failed', activeAccount } : null;
}

/**
 * Holds the current session. Records and tokens are copied at the call, before the attempt
 * empties them; resolves once the jar is copied too, which must come before the renewal is sent.
 * The copies are shallow: loads replace the records and lists, never edit them in place.
 */
async function holdSession(client: SessionTokenFields): Promise<HeldSession> {
  const resumes = resumedSession();
  const records = { ...session };
  const lists = { ...catalogue };
  const tokens = Object.fromEntries(SESSION_TOKENS.map((name) => [name, client[name]]));
  const restoreJar = await httpClient.saveJar();
  return {
    resumes,
    restore() {
      Object.assign(session, records);
      Object.assign(catalogue, lists);
      Object.assign(client, tokens);
      restoreJar();
    },
  };
}

/** The latest switch's attempt and what it holds. */
let latestSwitch: { generation: number; held: Promise<HeldSession> } | null = null;

/**
 * Begins a switch's attempt, holding the session it goes back to. A switch that supersedes
 * another still renewing takes over what that one held: the records are empty by then, and
 * the account to go back to is the one active before either.
 */
export function beginSwitch(client: SessionTokenFields): {
  attempt: SignInAttempt;
  generation: number;
  held: Promise<HeldSession>;
} {
  const before = sessionSnapshot();
  const renewing = before.state === 'signingIn' && latestSwitch?.generation === before.generation;
  const held = renewing ? latestSwitch!.held : holdSession(client);
  const attempt = beginSignIn();
  const { generation } = sessionSnapshot();
  latestSwitch = { generation, held };
  return { attempt, generation, held };
}
