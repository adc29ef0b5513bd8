/*
 * Checks the account modules over HTTP against a local world started anew for each service test;
 * only the cookie parser is called directly. The sign-in tests send raw requests and carry cookies
 * by hand, while the logout tests drive the app's own client and then ask the service whether a
 * stored cookie text still renews. A world's origin is known only after it starts, so the settings
 * override comes second in the setup and is undone after each test.
 */
import { API } from '../../client/api';
import { resetHttpClient } from '../../client/http/client';
import { SessionRefused } from '../../client/session/signIn';
import { localSettings, overrideSettings, resetSettings } from '../../config';
import { startLocalWorld, type RunningWorld } from '../server';
import { accountModules, parseCookiePairs } from '.';

describe('parseCookiePairs', () => {
  // In the stored text the comma inside the date also splits: "Expires=Wed" is dropped by its name
  // and " 21 Oct 2026 07:28:00 GMT" for having no equals sign. Only the first "=" divides a pair,
  // so "a+b/c=" keeps its last character.
  it.each([
    [
      'a plain header',
      'ssid=a; clid=b',
      [
        ['ssid', 'a'],
        ['clid', 'b'],
      ],
    ],
    [
      'stored set-cookie text',
      'ssid=a+b/c=; Path=/account; HttpOnly; Max-Age=60; Expires=Wed, 21 Oct 2026 07:28:00 GMT; SameSite=Lax, sub=p-1; Path=/account',
      [
        ['ssid', 'a+b/c='],
        ['sub', 'p-1'],
      ],
    ],
    ['nothing', undefined, []],
    ['no pairs', 'HttpOnly; Secure', []],
  ])('reads %s', (_what, header, expected) => {
    expect(parseCookiePairs(header)).toEqual(expected);
  });
});

describe('account service', () => {
  let running: RunningWorld;
  // Not emptied between tests, so a search here must look for text particular to its own test.
  const lines: string[] = [];
  beforeEach(async () => {
    running = await startLocalWorld({ modules: accountModules(), log: (line) => lines.push(line) });
    overrideSettings(localSettings(running.origin));
  });
  afterEach(async () => {
    await running.close();
    resetSettings();
  });

  const authorization = `/account/api/v1/authorization`;
  const send = (
    method: string,
    path: string,
    body?: unknown,
    headers: Record<string, string> = {},
  ) =>
    fetch(running.origin + path, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  it('refuses token requests without a valid bearer token', async () => {
    for (const path of ['/entitlements/api/token/v1', '/account/userinfo']) {
      // No header stops before the token lookup and an unknown token fails in it; both must give
      // the same 401.
      for (const headers of [{}, { Authorization: 'Bearer unknown' }] as Record<string, string>[]) {
        const answer = await send('POST', path, undefined, headers);
        expect(answer.status).toBe(401);
        expect(await answer.json()).toMatchObject({ error: 'invalid_token' });
      }
    }
  });

  it('mails a code, logs it, and refuses after too many wrong codes', async () => {
    const start = await send('POST', authorization, {});
    const cookie = start.headers
      .getSetCookie()
      .map((value) => value.split(';')[0])
      .join('; ');
    const mfa = await send(
      'PUT',
      authorization,
      { type: 'auth', username: 'demo-mfa', password: 'demo-password', remember: true },
      { Cookie: cookie },
    );
    const asked = (await mfa.json()) as {
      type: string;
      multifactor: { email: string; multiFactorCodeLength: number };
    };
    expect(asked).toMatchObject({
      type: 'multifactor',
      multifactor: { email: 'd***@example.com', multiFactorCodeLength: 6 },
    });
    const code = running.world.mailbox.get('demo-mfa')!;
    expect(lines.some((line) => line.includes(code))).toBe(true);

    // The accepted password moved the sign-in to a new `asid`, so the cookie from the first answer
    // no longer finds it.
    const pending = mfa.headers.getSetCookie()[0].split(';')[0];
    const verify = (value: string) =>
      send(
        'PUT',
        authorization,
        { type: 'multifactor', code: value, rememberDevice: true },
        { Cookie: pending },
      );
    const wrong = code === '000000' ? '111111' : '000000';
    // The limit is tested before the code is compared: failures go from 0 to 5 here, each answered
    // as a wrong code, and the sixth try is refused although its code is right.
    for (let i = 0; i < 5; i += 1) {
      expect(await (await verify(wrong)).json()).toMatchObject({
        error: 'multifactor_attempt_failed',
      });
    }
    expect(await (await verify(code)).json()).toMatchObject({ error: 'rate_limited' });
  });

  // The `asid` lookup precedes the password check, so even correct credentials get this error.
  it('refuses credentials without the pre-sign-in cookie', async () => {
    const answer = await send('PUT', authorization, {
      type: 'auth',
      username: 'demo',
      password: 'demo-password',
      remember: true,
    });
    expect(await answer.json()).toMatchObject({ error: 'invalid_session_id' });
  });
});

describe('logout', () => {
  let running: RunningWorld;
  beforeEach(async () => {
    running = await startLocalWorld({ modules: accountModules(), log: () => undefined });
    overrideSettings(localSettings(running.origin));
    resetHttpClient();
  });
  afterEach(async () => {
    await running.close();
    resetSettings();
    resetHttpClient();
  });

  /** Signs in with the password in a fresh process and hands back the cookie text it stores. */
  async function signedInCookies(): Promise<string> {
    resetHttpClient();
    const api = new API();
    await expect(api.authorize('demo', 'demo-password')).resolves.toBe('logged');
    return api.cookies!;
  }

  /** What the authorization request answers to a stored cookie text: new tokens or none. */
  async function renewsFrom(cookies: string): Promise<boolean> {
    const answer = await fetch(`${running.origin}/account/api/v1/authorization`, {
      method: 'POST',
      headers: { Cookie: cookies },
      body: '{}',
    });
    const body = (await answer.json()) as { response?: { parameters?: { uri?: string } } };
    // A refused renewal also answers 200, but without `response`, so the address decides and not
    // the status.
    return /access_token=/.test(body.response?.parameters?.uri ?? '');
  }

  it.each([
    ['right after the sign-in', async (_stored: string) => undefined],
    [
      'after a later start renewed from the stored cookies',
      async (stored: string) => {
        // The logout that follows then depends on the renewal answer handing `ssid` back.
        resetHttpClient();
        await new API().reAuthWithSetCookie(stored);
      },
    ],
  ])('ends the session it was sent for %s', async (_when, beforeLogout) => {
    // Order matters: the second sign-in resets the client, so the logout below, given no cookie
    // text, names `stored` and not `other`.
    const other = await signedInCookies();
    const stored = await signedInCookies();
    await beforeLogout(stored);

    await new API().logout();

    expect(await renewsFrom(stored)).toBe(false);
    resetHttpClient();
    await expect(new API().reAuthWithSetCookie(stored)).rejects.toThrow(SessionRefused);
    // The player's other session, on another device, is not this logout's.
    expect(await renewsFrom(other)).toBe(true);
  });
});
