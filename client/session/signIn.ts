/**
 * The sign-in session: sign-in with username and password, the verification code, renewal from
 * stored cookies, and the bare requests of the account service. Each operation completes with a
 * result word, or rejects when a request fails or an answer cannot be read.
 */
import { settings } from '../../config';
import { bearer, JSON_TYPE } from '../core/headers';
import { send } from '../core/request';
import type { ClientState } from '../core/state';
import { fragmentParams } from '../http/fragment';
import type { HttpAnswer } from '../http/types';
import { session, type Account } from '../records';
import * as v from 'valibot';

import {
  authorizationSchema,
  entitlementsSchema,
  sendAuthorization,
  sendAuthPut,
  sendLogout,
  sendLogoutWith,
  userInfoSchema,
  type AuthorizationAnswer,
} from './authRequests';
import { IncompleteSession, missingTokens, SESSION_TOKENS } from './sessionTokens';

/**
 * How many times `authorize` starts over when the account service has lost the pre-sign-in
 * session ("invalid_session_id"); after that it completes with that word.
 */
export const MAX_SESSION_RESTARTS = 3;

/**
 * The account service answered and granted no session: its answer carries no redirect address
 * (expired or revoked cookies, for a renewal). Asking again with the same cookies cannot help,
 * whereas a network failure, a timeout or an unreadable answer rejects with another error.
 */
export class SessionRefused extends Error {
  constructor() {
    super('The authorization answer has no redirect address');
    this.name = 'SessionRefused';
  }
}

/**
 * "logged", "multifactor", "auth_failure" (also for a session whose answers left a token out),
 * or the account service's own `error` text.
 */
export type SignInResult = 'logged' | 'multifactor' | 'auth_failure' | (string & {});

/**
 * The result of an answer that is neither a session nor a code request: the service's `error`
 * text as given ("auth_failure", "rate_limited", ...), or "auth_failure" when it gave none.
 */
function resultOfRefusal(body: AuthorizationAnswer): SignInResult {
  return body.error ? body.error : 'auth_failure';
}

/** The body of an answer, checked; rejects only when it is not JSON or did not arrive. */
async function readBody<T extends v.GenericSchema>(
  answer: HttpAnswer,
  schema: T,
): Promise<v.InferOutput<T>> {
  return v.parse(schema, await answer.json());
}

/** The answer of a bare request; rejects with "Error" when no answer arrived. */
async function arrived(answer: Promise<HttpAnswer>): Promise<HttpAnswer> {
  const received = await answer;
  if (!received.ok) throw new Error('Error');
  return received;
}

/** The client fields a session's tokens go into, and the user agent its token requests send. */
export type SessionFields = Pick<
  ClientState,
  'user_agent' | 'access_token' | 'id_token' | 'entitlements_token' | 'user_id'
>;

/**
 * The steps every sign-in and renewal ends with: tokens from the redirect address, then the
 * entitlements token and the player id, written into `state` and into an account record that
 * mirrors them. `onAccount` is told of that record as soon as it has its tokens, before the
 * requests; each step keeps what it set when a later one fails. Rejects with `SessionRefused`
 * when the answer has no redirect address, and with `IncompleteSession` when every answer was
 * read but a session token is still missing or empty.
 */
export async function takeSessionTokens(
  state: SessionFields,
  answer: unknown,
  onAccount: (account: Account) => void = () => undefined,
): Promise<void> {
  const uri = v.parse(authorizationSchema, answer).response?.parameters?.uri;
  if (uri === undefined) throw new SessionRefused();
  const fragment = fragmentParams(uri);
  const accessToken = fragment.get('access_token') ?? '';
  const idToken = fragment.get('id_token') ?? '';
  state.id_token = idToken;
  state.access_token = accessToken;
  const account: Account = {
    id_token: idToken,
    access_token: accessToken,
    access_token_client: accessToken,
  };
  onAccount(account);

  const tokenHeaders = {
    ...JSON_TYPE,
    'User-Agent': state.user_agent,
    Authorization: bearer(accessToken),
  };
  const entitlements = await send(
    'POST',
    `${settings().entitlementsBase}/api/token/v1`,
    tokenHeaders,
  );
  const { entitlements_token } = await readBody(entitlements, entitlementsSchema);
  state.entitlements_token = entitlements_token ?? null;
  account.entitlements_token = entitlements_token;

  const userInfo = await send('POST', `${settings().accountBase}/userinfo`, tokenHeaders);
  const { sub } = await readBody(userInfo, userInfoSchema);
  state.user_id = sub ?? null;
  account.user_id = sub;

  const missing = missingTokens(state);
  if (missing.length > 0) throw new IncompleteSession(missing);
}

/** The sign-in operations of the client object; they write its token fields and `account`. */
export function signInSession(state: ClientState) {
  /**
   * Takes the session's tokens and makes their account the process-wide one. `setCookie` is
   * given only by `authorize` and `mfa`, which keep that text in `cookies`. A session that
   * lacks a token is kept nowhere: its account, tokens and cookies are dropped before the
   * `IncompleteSession` rejection.
   */
  async function completeSession(answer: unknown, setCookie?: string): Promise<'logged'> {
    let taken: Account | null = null;
    try {
      await takeSessionTokens(state, answer, (account) => {
        taken = account;
        session.account = account;
        if (setCookie !== undefined) state.cookies = setCookie;
      });
    } catch (error) {
      if (error instanceof IncompleteSession) dropSession(taken, setCookie !== undefined);
      throw error;
    }
    return 'logged';
  }

  /** Leaves no trace of a refused session: `account` only when it is still this one's. */
  function dropSession(account: Account | null, withCookies: boolean): void {
    if (session.account === account) session.account = null;
    for (const name of SESSION_TOKENS) state[name] = null;
    if (withCookies) state.cookies = '';
  }

  /** A sign-in whose answers left a token out is refused like a wrong password. */
  async function signInResult(completing: Promise<'logged'>): Promise<SignInResult> {
    try {
      return await completing;
    } catch (error) {
      if (error instanceof IncompleteSession) return 'auth_failure';
      throw error;
    }
  }

  return {
    /**
     * Signs in with username and password. The first request only has the account service set
     * its pre-sign-in cookies in the jar; the credentials request relies on them. A field the
     * user never typed in is undefined and goes out as null.
     */
    async authorize(
      username: string | undefined,
      password: string | undefined,
    ): Promise<SignInResult> {
      for (let restarts = 0; ; restarts += 1) {
        state.cookies = '';
        // Its answer and a network failure alike are ignored: only the cookies it sets matter.
        await sendAuthorization();
        const answer = await sendAuthPut({
          type: 'auth',
          // An unset field is sent as null: JSON.stringify would drop an undefined key.
          username: username ?? null,
          password: password ?? null,
          remember: true,
        });
        const body = await readBody(answer, authorizationSchema);
        if (body.type === 'multifactor') {
          state.cookies = answer.setCookie ?? '';
          return 'multifactor';
        }
        if (body.type === 'response') {
          return signInResult(completeSession(body, answer.setCookie ?? ''));
        }
        if (body.error === 'invalid_session_id' && restarts < MAX_SESSION_RESTARTS) continue;
        return resultOfRefusal(body);
      }
    },

    /** Sends the e-mailed code after `authorize` completed with "multifactor". */
    async mfa(code: string): Promise<SignInResult> {
      const answer = await sendAuthPut({
        type: 'multifactor',
        code: code ?? null,
        rememberDevice: true,
      });
      const body = await readBody(answer, authorizationSchema);
      if (body.type === 'response') {
        return signInResult(completeSession(body, answer.setCookie ?? ''));
      }
      return resultOfRefusal(body);
    },

    /**
     * Renews the session at start-up from the stored cookie text, sent back unchanged. `cookies`
     * is left as it is; an answer without a redirect address (expired session) rejects, and so
     * do answers that leave a token out.
     */
    async reAuthWithSetCookie(cookies: string): Promise<'logged'> {
      const answer = await sendAuthorization(cookies);
      return completeSession(await answer.json());
    },

    /** Completes a session from an authorization answer the caller has already read. */
    reAuthWithoutSetCookie: (answer: unknown): Promise<'logged'> => completeSession(answer),

    /** The bare authorization request with an empty "Cookie" header; "Error" with no answer. */
    initialCookie: (): Promise<HttpAnswer> => arrived(sendAuthorization('')),

    /** Signs out of the account service's own session; "Error" when no answer arrives. */
    logout: (): Promise<HttpAnswer> => arrived(sendLogout()),

    /**
     * Ends the session a stored cookie text names (a remembered account that is not the active
     * one); the jar and the active session are left as they are. Rejects with "Error" when no
     * answer arrives.
     */
    logoutWithSetCookie: (cookies: string): Promise<HttpAnswer> => arrived(sendLogoutWith(cookies)),
  };
}

export type SignInSession = ReturnType<typeof signInSession>;
