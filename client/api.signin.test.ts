import { accountModules } from '../devserver/account';
import { controlModule } from '../devserver/control';
import { givenHeaders as given, headerValue as header, runLocalWorld } from '../devserver/testing';
import type { FaultKind } from '../devserver/types';
import { API } from './api';
import { AUTH_USER_AGENT } from './session/authRequests';
import { IncompleteSession } from './session/sessionTokens';
import { resetHttpClient } from './http/client';
import { resetSession, session } from './records';

/**
 * Collects promise rejections that nobody handled, so a request left floating by the client shows
 * up even when the tests themselves pass; the final hook requires an empty list.
 */
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeAll(() => process.on('unhandledRejection', onUnhandled));
afterAll(() => {
  process.off('unhandledRejection', onUnhandled);
  expect(unhandled).toEqual([]);
});

const running = runLocalWorld(() => [...accountModules(), controlModule()]);
let api: API;

beforeEach(() => {
  resetHttpClient();
  resetSession();
  api = new API();
});

const demo = () => running.world.account('demo')!;
const demoMfa = () => running.world.account('demo-mfa')!;
/**
 * Without a method the fault hits any method on the path, and without remaining it keeps applying;
 * a number limits it to that many requests, such as 2 for two dropped POSTs.
 */
const fault = (pathIncludes: string, kind: FaultKind, method?: string, remaining?: number) =>
  running.world.addFault({ pathIncludes, method, fault: kind, remaining });
const puts = () => running.world.requests('/account/api/v1/authorization', 'PUT');

async function mailedCode(username: string): Promise<string> {
  const answer = await fetch(`${running.origin}/__world/mail?username=${username}`);
  return ((await answer.json()) as { code: string }).code;
}

describe('authorize', () => {
  it('signs in and keeps exactly the five token fields in account', async () => {
    // An unrelated field is planted first: since exactly five keys remain afterwards, authorize
    // must replace the account's content, not merge into it.
    session.account = { level: { Level: 99 } };
    await expect(api.authorize('demo', 'demo-password')).resolves.toBe('logged');

    expect(Object.keys(session.account!).sort()).toEqual(
      ['access_token', 'access_token_client', 'entitlements_token', 'id_token', 'user_id'].sort(),
    );
    const account = session.account!;
    expect(account.access_token_client).toBe(account.access_token);
    // The world's tokens carry "+", "/" or "=", which travel percent-encoded in the redirect.
    expect(account.access_token).toMatch(/[+/=]/);
    expect(running.world.playerForAccessToken(account.access_token!)?.username).toBe('demo');
    expect(running.world.playerForIdToken(account.id_token!)?.username).toBe('demo');
    expect(account.user_id).toBe(demo().puuid);
    expect([api.access_token, api.id_token, api.user_id, api.entitlements_token]).toEqual([
      account.access_token,
      account.id_token,
      account.user_id,
      account.entitlements_token,
    ]);
    expect(api.cookies).toMatch(/^ssid=[^;]+; Path=\/account; HttpOnly; Max-Age=\d+; Expires=/);
  });

  it('sends the authorization and credentials requests as the desktop client does', async () => {
    await api.authorize('demo', 'demo-password');
    const [start] = running.world.requests('/account/api/v1/authorization', 'POST');
    expect(given(start.headers)).toEqual([
      ['Content-Type', 'application/json'],
      ['User-Agent', AUTH_USER_AGENT],
    ]);
    expect(start.body).toBe(
      '{"client_id":"riot-client","code_challenge":"","code_challenge_method":"","acr_values":"",' +
        '"claims":"","nonce":"44444","redirect_uri":"http://localhost/redirect",' +
        '"response_type":"token id_token","scope":"openid link ban lol_region"}',
    );
    expect(puts()[0].body).toBe(
      '{"type":"auth","username":"demo","password":"demo-password","remember":true}',
    );
    const [entitlements] = running.world.requests('/entitlements/api/token/v1', 'POST');
    const [userInfo] = running.world.requests('/account/userinfo', 'POST');
    // The authorization requests carry the fixed sign-in user agent, while these later ones use
    // the object's own random one. Headers after the first three are not compared.
    for (const request of [entitlements, userInfo]) {
      expect(given(request.headers).slice(0, 3)).toEqual([
        ['Content-Type', 'application/json'],
        ['User-Agent', api.user_agent],
        ['Authorization', `Bearer ${api.access_token}`],
      ]);
    }
  });

  it('sends unset credentials as JSON null', async () => {
    // JSON.stringify leaves out keys whose value is undefined, so the nulls in the body exist only
    // because the client converts missing values before encoding.
    const missing = undefined as unknown as string;
    await expect(api.authorize(missing, missing)).resolves.toBe('auth_failure');
    expect(puts()[0].body).toBe('{"type":"auth","username":null,"password":null,"remember":true}');
  });

  it('passes the refusals through: wrong password, then rate limiting', async () => {
    // Five wrong passwords get the plain refusal, and the sixth attempt is turned away even with
    // the right password. The count belongs to the username, so demo-mfa still gets its code
    // request.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      await expect(api.authorize('demo', 'wrong')).resolves.toBe('auth_failure');
    }
    await expect(api.authorize('demo', 'demo-password')).resolves.toBe('rate_limited');
    expect(session.account).toBeNull();
    expect(api.cookies).toBe('');
    // Another user is not affected.
    await expect(api.authorize('demo-mfa', 'demo-password')).resolves.toBe('multifactor');
  });

  it('starts over when the service lost the pre-sign-in session, at most three times', async () => {
    // A dropped first request leaves the jar without the pre-sign-in cookies.
    fault('/account/api/v1/authorization', { kind: 'drop' }, 'POST', 2);
    await expect(api.authorize('demo', 'demo-password')).resolves.toBe('logged');
    // The first two POSTs are dropped, so two PUTs are refused for lack of the cookies and the
    // third succeeds: three PUTs in all.
    expect(puts()).toHaveLength(3);

    running.world.clearReceived();
    resetHttpClient();
    fault('/account/api/v1/authorization', { kind: 'drop' }, 'POST');
    await expect(api.authorize('demo', 'demo-password')).resolves.toBe('invalid_session_id');
    // One first attempt plus three restarts make four PUTs, after which the refusal is returned as
    // the result word instead of an exception.
    expect(puts()).toHaveLength(4);
  });

  it('empties cookies first, so a failed sign-in leaves no earlier value', async () => {
    await api.authorize('demo', 'demo-password');
    expect(api.cookies).not.toBe('');
    // Only the PUT is dropped, so the failure comes after cookies has been emptied; the ssid text
    // of the first sign-in must not survive it.
    fault('/account/api/v1/authorization', { kind: 'drop' }, 'PUT');
    await expect(api.authorize('demo', 'demo-password')).rejects.toThrow();
    expect(api.cookies).toBe('');
  });

  it('completes with "auth_failure" for an answer that is neither a session nor a code request', async () => {
    // Without the pre-sign-in cookies the service would say "invalid_session_id"; with that
    // text gone the answer names nothing, and nothing is restarted.
    fault('/account/api/v1/authorization', { kind: 'drop' }, 'POST', 1);
    fault('/account/api/v1/authorization', { kind: 'missingField', field: 'error' }, 'PUT');
    await expect(api.authorize('demo', 'demo-password')).resolves.toBe('auth_failure');
    expect(puts()).toHaveLength(1);
  });
});

describe('verification code', () => {
  it('asks for the code, refuses a wrong one and signs in with the right one', async () => {
    const before = { level: { Level: 3 } };
    session.account = before;
    await expect(api.authorize('demo-mfa', 'demo-password')).resolves.toBe('multifactor');
    // toBe compares identity: while a code is pending, the account object stays in place and the
    // access token stays null, and only cookies changes.
    expect(session.account).toBe(before);
    expect(api.access_token).toBeNull();
    const multifactorCookies = api.cookies;
    expect(multifactorCookies).toMatch(/^asid=/);

    const code = await mailedCode('demo-mfa');
    expect(code).toMatch(/^\d{6}$/);
    // The mailed code could itself be 000000, so the wrong one is chosen to differ from it.
    const wrong = code === '000000' ? '111111' : '000000';
    await expect(api.mfa(wrong)).resolves.toBe('multifactor_attempt_failed');
    expect(api.cookies).toBe(multifactorCookies);

    await expect(api.mfa(code)).resolves.toBe('logged');
    expect(puts().at(-1)!.body).toBe(
      `{"type":"multifactor","code":"${code}","rememberDevice":true}`,
    );
    expect(session.account!.user_id).toBe(demoMfa().puuid);
    expect(Object.keys(session.account!)).toHaveLength(5);
    expect(api.cookies).toMatch(/^ssid=/);
  });

  it('fails when the verification request gets no answer', async () => {
    await api.authorize('demo-mfa', 'demo-password');
    // The fault is added after authorize, since credentials and code go to the same address with
    // the same method and the first step would fail instead.
    fault('/account/api/v1/authorization', { kind: 'drop' }, 'PUT');
    await expect(api.mfa(await mailedCode('demo-mfa'))).rejects.toThrow('Network request failed');
  });
});

describe('renewal from stored cookies', () => {
  // Signs in, keeps the cookie text, then drops the jar, session and object so that only that text
  // can carry the session over. The received list is cleared last, which makes the renewal the
  // first POST a caller finds.
  async function storedCookies(): Promise<string> {
    await api.authorize('demo', 'demo-password');
    const stored = api.cookies!;
    // The next start: a new process with an empty jar and a fresh object.
    resetHttpClient();
    resetSession();
    api = new API();
    running.world.clearReceived();
    return stored;
  }

  it('sends the stored text unchanged and renews the session', async () => {
    const stored = await storedCookies();
    await expect(api.reAuthWithSetCookie(stored)).resolves.toBe('logged');
    const [renewal] = running.world.requests('/account/api/v1/authorization', 'POST');
    // The header is the whole stored text, attributes such as Path and Max-Age included, without
    // any parsing into name and value.
    expect(header(renewal.headers, 'Cookie')).toBe(stored);
    expect(api.cookies).toBeNull();
    expect(Object.keys(session.account!)).toHaveLength(5);
    expect(session.account!.user_id).toBe(demo().puuid);
  });

  it('fails once the session was revoked or has expired', async () => {
    const stored = await storedCookies();
    await fetch(`${running.origin}/__world/revoke`, {
      method: 'POST',
      body: JSON.stringify({ username: 'demo' }),
    });
    await expect(api.reAuthWithSetCookie(stored)).rejects.toThrow('no redirect address');

    resetHttpClient();
    const fresh = await storedCookies();
    // The lifetime drops to zero only after the sign-in, and the short wait below makes sure the
    // clock has moved past it before the renewal.
    running.world.sessionTtlMs = 0;
    await new Promise((resolve) => setTimeout(resolve, 5));
    await expect(api.reAuthWithSetCookie(fresh)).rejects.toThrow('no redirect address');
    expect(session.account).toBeNull();
  });

  it('completes from an answer in hand, decoding the fragment in any order', async () => {
    const tokens = running.world.issueTokens(demo().puuid);
    // The id token comes before the access token, with unrelated parameters around them, so both
    // must be found by name. They are percent-encoded because they may hold +, / or =, and the
    // decoded values are compared below.
    const uri =
      `http://localhost/redirect#token_type=Bearer&id_token=${encodeURIComponent(tokens.idToken)}` +
      `&expires_in=3600&access_token=${encodeURIComponent(tokens.accessToken)}`;
    await expect(
      api.reAuthWithoutSetCookie({ type: 'response', response: { parameters: { uri } } }),
    ).resolves.toBe('logged');
    expect([api.access_token, api.id_token]).toEqual([tokens.accessToken, tokens.idToken]);
    expect(api.user_id).toBe(demo().puuid);
  });
});

describe('failures of the exchange', () => {
  type Case = [string, string, FaultKind, string, string[]];
  const tokenFields = ['access_token', 'access_token_client', 'id_token'];
  // [what, path, fault, method, account fields left behind]
  const cases: Case[] = [
    ['credentials: no answer', '/account/api/v1/authorization', { kind: 'drop' }, 'PUT', []],
    ['credentials: not JSON', '/account/api/v1/authorization', { kind: 'notJson' }, 'PUT', []],
    [
      'credentials: no redirect address',
      '/account/api/v1/authorization',
      { kind: 'missingField', field: 'response.parameters.uri' },
      'PUT',
      [],
    ],
    ['entitlements: no answer', '/entitlements/', { kind: 'drop' }, 'POST', tokenFields],
    ['entitlements: not JSON', '/entitlements/', { kind: 'notJson' }, 'POST', tokenFields],
    [
      'user info: no answer',
      '/account/userinfo',
      { kind: 'drop' },
      'POST',
      [...tokenFields, 'entitlements_token'],
    ],
    [
      'user info: not JSON',
      '/account/userinfo',
      { kind: 'notJson' },
      'POST',
      [...tokenFields, 'entitlements_token'],
    ],
  ];

  // What is left tells how far the exchange got: a credentials failure stores nothing, an
  // entitlements failure leaves the three token fields, and a user-info failure leaves four, with
  // only user_id missing. A null account counts as no fields.
  it.each(cases)('%s makes authorize fail', async (_what, path, kind, method, left) => {
    fault(path, kind, method);
    await expect(api.authorize('demo', 'demo-password')).rejects.toThrow(Error);
    expect(Object.keys(session.account ?? {}).sort()).toEqual([...left].sort());
  });

  it.each([
    ['an entitlements answer without its token', '/entitlements/', 'entitlements_token'],
    ['a user-info answer without the player id', '/account/userinfo', 'sub'],
  ])('%s refuses the sign-in and keeps nothing of it', async (_what, path, field) => {
    await api.authorize('demo', 'demo-password');
    const stored = api.cookies!;
    resetSession();
    fault(path, { kind: 'missingField', field }, 'POST');

    await expect(api.authorize('demo', 'demo-password')).resolves.toBe('auth_failure');
    expect(session.account).toBeNull();
    expect([api.access_token, api.id_token, api.entitlements_token, api.user_id]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(api.cookies).toBe('');
    // The exchange itself ran to its end as always.
    expect(running.world.requests('/account/userinfo', 'POST')).toHaveLength(2);

    await api.authorize('demo-mfa', 'demo-password');
    await expect(api.mfa(await mailedCode('demo-mfa'))).resolves.toBe('auth_failure');
    expect([session.account, api.cookies]).toEqual([null, '']);

    resetHttpClient();
    await expect(api.reAuthWithSetCookie(stored)).rejects.toThrow(IncompleteSession);
    expect(session.account).toBeNull();
  });

  it.each([
    ['no answer', { kind: 'drop' } as FaultKind],
    ['not JSON', { kind: 'notJson' } as FaultKind],
  ])('a renewal request with %s fails', async (_what, kind) => {
    fault('/account/api/v1/authorization', kind, 'POST');
    await expect(api.reAuthWithSetCookie('ssid=whatever')).rejects.toThrow(Error);
  });

  // The refused attempt leaves its cookies in the jar, so the lost POST does no harm: one PUT for
  // the wrong password and one for the right make two, with no restart.
  it('ignores a lost first request when the jar already holds the pre-sign-in cookies', async () => {
    await api.authorize('demo', 'wrong');
    fault('/account/api/v1/authorization', { kind: 'drop' }, 'POST', 1);
    await expect(api.authorize('demo', 'demo-password')).resolves.toBe('logged');
    expect(puts()).toHaveLength(2);
  });
});

describe('bare requests', () => {
  it('initialCookie sends an empty Cookie header and hands back the raw answer', async () => {
    const answer = await api.initialCookie();
    expect(answer.setCookie).toMatch(/asid=/);
    const [request] = running.world.requests('/account/api/v1/authorization', 'POST');
    expect(header(request.headers, 'Cookie')).toBe('');
    expect(api.cookies).toBeNull();
  });

  it('logout sends the logout request and the jar drops the session', async () => {
    await api.authorize('demo', 'demo-password');
    const answer = await api.logout();
    expect(answer.status).toBe(200);
    const [request] = running.world.requests('/account/logout', 'GET');
    expect(given(request.headers).slice(0, 2)).toEqual([
      ['Content-Type', 'application/json'],
      ['User-Agent', AUTH_USER_AGENT],
    ]);
    // The jar supplies the ssid cookie to this request. The object's cookies field still holds
    // text afterwards, but the renewal below shows that the world no longer honours it.
    expect(header(request.headers, 'Cookie')).toMatch(/ssid=/);
    // The renewal on the next start finds no live session.
    await expect(api.reAuthWithSetCookie(api.cookies!)).rejects.toThrow('no redirect address');
  });

  it.each(['initialCookie', 'logout'] as const)(
    '%s fails with "Error" without an answer',
    async (name) => {
      fault('/account/', { kind: 'drop' });
      // The anchored pattern demands the bare message Error, unlike mfa, which rejects with the
      // network failure's own text.
      await expect(api[name]()).rejects.toThrow(/^Error$/);
    },
  );
});
