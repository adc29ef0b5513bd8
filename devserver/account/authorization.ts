/**
 * The authorization address of the local account service: start a sign-in (POST), send the
 * password (PUT "auth") or the e-mailed code (PUT "multifactor"), or renew from the `ssid`
 * cookie (POST carrying it). Answers keep the wire form the app reads: `type`, `error`, the
 * redirect address in `response.parameters.uri`, and the cookies.
 */
import type { RouteContext } from '../types';
import type { DemoAccount } from '../world';
import { cookieValues, setCookieValue } from './cookies';
import {
  accountState,
  MAX_CODE_FAILURES,
  MAX_FAILURES,
  newCode,
  newId,
  PRE_AUTH_TTL_MS,
  type AccountState,
  type SignedSession,
} from './state';

export const ACCOUNT_PREFIX = '/account';
const REDIRECT_URI = 'http://localhost/redirect';

/**
 * The fields are `unknown` because the body is parsed JSON that nothing has validated; each
 * handler checks a value before relying on it.
 */
interface CredentialsBody {
  type?: unknown;
  username?: unknown;
  password?: unknown;
  code?: unknown;
}

const cookieHeader = (ctx: RouteContext) => ctx.req.headers.cookie;

/**
 * Puts `asid` first, living 900 seconds like the server's own record (15 * 60 * 1000 / 1000).
 * `clid` is added only when the request has none, so a client keeps the one it holds.
 */
const preAuthCookies = (ctx: RouteContext, asid: string): string[] => {
  const cookies = [
    setCookieValue('asid', asid, {
      path: ACCOUNT_PREFIX,
      maxAgeSeconds: Math.floor(PRE_AUTH_TTL_MS / 1000),
    }),
  ];
  if (cookieValues(cookieHeader(ctx), 'clid').length === 0) {
    cookies.push(setCookieValue('clid', `ap1.${newId()}`, { path: ACCOUNT_PREFIX }));
  }
  return cookies;
};

/** The redirect address of a completed sign-in, values percent-encoded as a query string. */
function redirectAddress(ctx: RouteContext, tokens: { accessToken: string; idToken: string }) {
  // Encoding matters for the scope, whose spaces become "%20", and for the issuer, whose ":" and
  // "/" are escaped as well.
  const fragment = [
    ['access_token', tokens.accessToken],
    ['scope', 'openid link ban lol_region'],
    ['iss', `${ctx.world.origin}${ACCOUNT_PREFIX}`],
    ['id_token', tokens.idToken],
    ['token_type', 'Bearer'],
    ['session_state', newId()],
    ['expires_in', '3600'],
  ]
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  return `${REDIRECT_URI}#${fragment}`;
}

/**
 * Issues tokens on every call, so call it only once the sign-in or renewal has been accepted.
 */
function responseAnswer(ctx: RouteContext, account: DemoAccount) {
  const tokens = ctx.world.issueTokens(account.puuid);
  return {
    type: 'response',
    response: { mode: 'fragment', parameters: { uri: redirectAddress(ctx, tokens) } },
    country: 'usa',
  };
}

/** The cookie options of a signed-in session's cookies: they live as long as the session. */
function sessionLifetime(ctx: RouteContext, session: SignedSession, now = Date.now()) {
  const leftMs = session.createdAt + ctx.world.sessionTtlMs - now;
  return { path: ACCOUNT_PREFIX, maxAgeSeconds: Math.max(1, Math.ceil(leftMs / 1000)), now };
}

/** Password or code accepted: a long-lived session and the redirect with fresh tokens. */
function signedIn(ctx: RouteContext, state: AccountState, account: DemoAccount): void {
  state.clearFailures(account.username);
  const session = state.startSession(account);
  const long = sessionLifetime(ctx, session);
  ctx.json(responseAnswer(ctx, account), 200, {
    'set-cookie': [
      setCookieValue('ssid', session.id, long),
      setCookieValue('csid', newId(), long),
      setCookieValue('sub', account.puuid, long),
    ],
  });
}

/**
 * Most refusals are ordinary 200 answers with the reason in `error`; `type` tells the client which
 * step it is still in.
 */
const refuse = (ctx: RouteContext, error: string, status = 200, type = 'auth') =>
  ctx.json({ type, error, country: 'usa' }, status);

function maskedEmail(username: string): string {
  return `${username.slice(0, 1)}***@example.com`;
}

/** POST: a new sign-in, or a renewal when the request carries a live `ssid`. */
function start(ctx: RouteContext, state: AccountState): void {
  const cookies = preAuthCookies(ctx, state.startPreAuth());
  const signed = state.findSession(cookieValues(cookieHeader(ctx), 'ssid'));
  const account = signed && ctx.world.account(signed.username);
  if (signed && account) {
    // The session cookie comes back with the renewal: a client that renewed from a stored
    // "Cookie" text then holds it in its jar, and its logout, which carries only the jar's
    // cookies, names the session to end.
    cookies.push(setCookieValue('ssid', signed.id, sessionLifetime(ctx, signed)));
    ctx.json(responseAnswer(ctx, account), 200, { 'set-cookie': cookies });
    return;
  }
  ctx.json({ type: 'auth', country: 'usa' }, 200, { 'set-cookie': cookies });
}

function credentials(ctx: RouteContext, state: AccountState, body: CredentialsBody): void {
  const preAuth = state.findPreAuth(cookieValues(cookieHeader(ctx), 'asid'));
  if (!preAuth) return refuse(ctx, 'invalid_session_id');
  const username = typeof body.username === 'string' ? body.username : '';
  // Tested before the password, so after five recent failures even the right password is refused
  // until enough of them leave the window.
  if (state.recentFailures(username) >= MAX_FAILURES) return refuse(ctx, 'rate_limited', 429);
  const account = ctx.world.account(username);
  // An unknown username and a wrong password give the same answer, and both count as failures for
  // that name.
  if (!account || typeof body.password !== 'string' || body.password !== account.password) {
    state.recordFailure(username);
    return refuse(ctx, 'auth_failure');
  }
  if (!account.mfa) return signedIn(ctx, state, account);

  const code = newCode();
  // Replaces any earlier pending code. `rotatePreAuth` below moves this same object to a new id,
  // so the code and its failure count stay with the sign-in.
  preAuth.pending = { username: account.username, code, failures: 0 };
  ctx.world.sendCode(account.username, code);
  ctx.json(
    {
      type: 'multifactor',
      multifactor: {
        email: maskedEmail(account.username),
        method: 'email',
        methods: ['email'],
        multiFactorCodeLength: 6,
        mfaVersion: 'v2',
      },
      country: 'usa',
      securityProfile: 'low',
    },
    200,
    { 'set-cookie': preAuthCookies(ctx, state.rotatePreAuth(preAuth)) },
  );
}

function verification(ctx: RouteContext, state: AccountState, body: CredentialsBody): void {
  const preAuth = state.findPreAuth(cookieValues(cookieHeader(ctx), 'asid'));
  const pending = preAuth?.pending;
  if (!preAuth || !pending) return refuse(ctx, 'invalid_session_id');
  if (pending.failures >= MAX_CODE_FAILURES) return refuse(ctx, 'rate_limited', 429, 'multifactor');
  // Strict comparison with a string: a code sent as a JSON number never matches and counts as a
  // failure.
  if (body.code !== pending.code) {
    pending.failures += 1;
    return refuse(ctx, 'multifactor_attempt_failed', 200, 'multifactor');
  }
  const account = ctx.world.account(pending.username);
  // Removed before signing in, so a code works once; sending it again is answered with
  // `invalid_session_id`.
  delete preAuth.pending;
  if (!account) return refuse(ctx, 'auth_failure');
  signedIn(ctx, state, account);
}

/** Handles "/api/v1/authorization"; false for anything else. */
export function handleAuthorization(ctx: RouteContext): boolean {
  // The path is matched without the "/account" prefix. Returning false lets the module try its
  // other addresses.
  if (ctx.path !== '/api/v1/authorization') return false;
  const state = accountState(ctx.world);
  if (ctx.method === 'POST') {
    start(ctx, state);
    return true;
  }
  if (ctx.method !== 'PUT') {
    ctx.json({ error: 'method_not_allowed' }, 405);
    return true;
  }
  let body: CredentialsBody;
  try {
    body = JSON.parse(ctx.body) as CredentialsBody;
  } catch {
    refuse(ctx, 'invalid_request', 400);
    return true;
  }
  // The optional chaining covers a body of `null`, which is valid JSON; it ends as
  // `invalid_request` instead of throwing.
  if (body?.type === 'auth') credentials(ctx, state, body);
  else if (body?.type === 'multifactor') verification(ctx, state, body);
  else refuse(ctx, 'invalid_request', 400);
  return true;
}
