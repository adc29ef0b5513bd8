/**
 * Renewal from stored cookies against the local account service: only an answer that grants no
 * session is a refusal; a request that fails, times out or comes back unreadable is not.
 */
import { overrideSettings } from '../../config';
import { accountModules } from '../../devserver/account';
import { accountState } from '../../devserver/account/state';
import { runLocalWorld } from '../../devserver/testing';
import type { FaultKind } from '../../devserver/types';
import { API } from '../api';
import { resetHttpClient } from '../http/client';
import { resetSession } from '../records';
import { SessionRefused } from './signIn';

const running = runLocalWorld(() => accountModules());
const AUTHORIZATION = '/account/api/v1/authorization';

/** The cookie text a sign-in remembered, and a fresh start (new client, empty jar). */
async function storedCookies(): Promise<string> {
  const api = new API();
  expect(await api.authorize('demo', 'demo-password')).toBe('logged');
  resetHttpClient();
  resetSession();
  return api.cookies!;
}

beforeEach(() => {
  resetHttpClient();
  resetSession();
});

it('renews from cookies the service still accepts', async () => {
  await expect(new API().reAuthWithSetCookie(await storedCookies())).resolves.toBe('logged');
});

it('rejects with SessionRefused when the service no longer accepts the cookies', async () => {
  const cookies = await storedCookies();
  accountState(running.world).revoke('demo');

  await expect(new API().reAuthWithSetCookie(cookies)).rejects.toBeInstanceOf(SessionRefused);
});

it.each<[string, string, FaultKind]>([
  ['the renewal request is dropped', AUTHORIZATION, { kind: 'drop' }],
  ['the renewal answer is not JSON', AUTHORIZATION, { kind: 'notJson' }],
  ['the renewal answer comes too late', AUTHORIZATION, { kind: 'latency', ms: 400 }],
  ['the entitlements request is dropped', '/entitlements/api/token/v1', { kind: 'drop' }],
  ['the user-info answer is not JSON', '/account/userinfo', { kind: 'notJson' }],
])('rejects with another error when %s', async (_case, pathIncludes, fault) => {
  const cookies = await storedCookies();
  overrideSettings({ requestTimeoutMs: 150 });
  running.world.addFault({ pathIncludes, method: 'POST', fault, remaining: 1 });

  const renewal = new API().reAuthWithSetCookie(cookies);

  await expect(renewal).rejects.toBeInstanceOf(Error);
  await expect(renewal).rejects.not.toBeInstanceOf(SessionRefused);
});
