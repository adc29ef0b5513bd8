/**
 * Two remembered accounts against the local account service: removing the one that is not
 * active ends its session there and leaves the active one's session and jar alone, and a
 * switch that cannot reach the service leaves the active account as it was.
 */
import { API } from '../client/api';
import type { Transport } from '../client/http/types';
import { httpClient, resetHttpClient } from '../client/http/client';
import { session } from '../client/records';
import { settings } from '../config';
import { accountModules } from '../devserver/account';
import { controlModule } from '../devserver/control';
import { runLocalWorld, sendToWorld } from '../devserver/testing';
import { memoryPlatform } from '../platform/testing/memoryPlatform';
import { resetAppState } from '../testing/resetAppState';
import { resetLifecycle, sessionSnapshot } from './lifecycle';
import { rememberAccount } from './rememberAccount';
import { removeAccount } from './removeAccount';
import { switchAccount } from './switchAccount';

// The screen presets replace the platform's fetch, so the app's requests go out through Node's
// own HTTP client here, over the same loopback.
jest.mock('../client/http/transport', () => {
  const { rawRequest } =
    jest.requireActual<typeof import('../backend/testing')>('../backend/testing');
  const transport: Transport = async ({ method, url, headers, body }) => {
    const answer = await rawRequest(url, { method, headers, body });
    const pairs = Object.entries(answer.headers).flatMap(([name, value]) =>
      [value ?? []].flat().map((one): [string, string] => [name, one]),
    );
    return { status: answer.status, headers: pairs, body: answer.bytes.toString() };
  };
  return { transport };
});

const running = runLocalWorld(() => [...accountModules(), controlModule()]);
const store = memoryPlatform.secureStore;
const AUTHORIZATION = '/account/api/v1/authorization';

/** Whether the account service grants a session to a cookie text, as a renewal asks. */
async function renews(cookies: string): Promise<boolean> {
  const answer = await sendToWorld(running, {
    method: 'POST',
    path: AUTHORIZATION,
    headers: { Cookie: cookies, 'content-type': 'application/json' },
    body: '{}',
  });
  const body = JSON.parse(answer.body) as { response?: { parameters?: { uri?: string } } };
  return /access_token=/.test(body.response?.parameters?.uri ?? '');
}

async function mailedCode(username: string): Promise<string> {
  const answer = await sendToWorld(running, { path: `/__world/mail?username=${username}` });
  return (JSON.parse(answer.body) as { code: string }).code;
}

const jarCookies = async () => (await httpClient.jar()).getCookieString(settings().accountBase);

/**
 * "demo-mfa" signed in and remembered first, then "demo", the active account: its cookies in
 * the jar, its tokens in `api`, its records loaded.
 */
async function twoAccounts() {
  const other = new API();
  await other.authorize('demo-mfa', 'demo-password');
  expect(await other.mfa(await mailedCode('demo-mfa'))).toBe('logged');
  await rememberAccount(store, 'demo-mfa', other.cookies);
  resetHttpClient();
  const api = new API();
  expect(await api.authorize('demo', 'demo-password')).toBe('logged');
  await rememberAccount(store, 'demo', api.cookies);
  session.account = { ...session.account, player: { GameName: 'Kestrel', TagLine: 'DEMO' } };
  session.loginStatus = true;
  resetLifecycle('demo');
  return { api, active: api.cookies!, removed: other.cookies! };
}

beforeEach(() => {
  resetAppState();
  resetHttpClient();
});

it("ends a removed account's session with its own cookies, the active one's untouched", async () => {
  const { api, active, removed } = await twoAccounts();
  const jarBefore = await jarCookies();

  await removeAccount('demo-mfa', { store, logout: (cookies) => api.logoutWithSetCookie(cookies) });

  expect(store.contents()['demo-mfa']).toBeUndefined();
  expect(running.world.requests('/account/logout')).toHaveLength(1);
  expect(await renews(removed)).toBe(false);
  expect(await renews(active)).toBe(true);
  expect(await jarCookies()).toBe(jarBefore);
  // The jar still names the active session: a sign-out's logout ends it.
  await api.logout();
  expect(await renews(active)).toBe(false);
});

it('removes the account all the same when its logout gets no answer', async () => {
  const { api, removed } = await twoAccounts();
  running.world.addFault({ pathIncludes: '/account/logout', fault: { kind: 'drop' } });

  await removeAccount('demo-mfa', { store, logout: (cookies) => api.logoutWithSetCookie(cookies) });

  expect(store.contents()['demo-mfa']).toBeUndefined();
  expect(await renews(removed)).toBe(true);
});

it.each<[string, string]>([
  ['the renewal request', AUTHORIZATION],
  // The renewal was granted, so the jar took the other account's session cookie.
  ['the entitlements request after a granted renewal', '/entitlements/'],
])('a switch keeps the active account as it was when %s gets no answer', async (_case, path) => {
  const { api, active } = await twoAccounts();
  const records = session.account;
  const tokens = { access: api.access_token, entitlements: api.entitlements_token };
  const jarBefore = await jarCookies();
  running.world.addFault({ pathIncludes: path, fault: { kind: 'drop' }, remaining: 1 });

  const outcome = await switchAccount('demo-mfa', {
    store,
    renew: (cookies) => api.reAuthWithSetCookie(cookies),
    load: jest.fn(),
    client: api,
  });

  expect(outcome).toBe('unreachable');
  expect(sessionSnapshot()).toMatchObject({ state: 'ready', activeAccount: 'demo' });
  expect(session.account).toBe(records);
  expect({ access: api.access_token, entitlements: api.entitlements_token }).toEqual(tokens);
  expect(await jarCookies()).toBe(jarBefore);
  expect(store.contents().main_account).toBe('demo');
  // The jar names the kept session at the service too: a sign-out's logout ends that one.
  await api.logout();
  expect(await renews(active)).toBe(false);
});
