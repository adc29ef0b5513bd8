/*
 * Drives the control module over HTTP, then checks its effect on the account routes or on the
 * world object itself. A new world starts before each test and closes after it, so faults, latency
 * and recorded requests do not carry over. The last test also calls the module's handler directly
 * with a hand-built context, because a fetch from this machine cannot show a peer at another
 * address.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { accountModules } from './account';
import { controlModule } from './control';
import { startLocalWorld, type RunningWorld } from './server';
import type { RouteContext } from './types';
import { World } from './world';

let running: RunningWorld;
beforeEach(async () => {
  running = await startLocalWorld({ modules: [...accountModules(), controlModule()] });
});
afterEach(() => running.close());

/**
 * Returns status and parsed body as a pair, so one assertion covers both. A body left undefined is
 * not sent at all, which GET needs because fetch rejects a GET with a body.
 */
const control = async (method: string, path: string, body?: unknown) => {
  const answer = await fetch(`${running.origin}/__world${path}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return [answer.status, await answer.json()] as [number, unknown];
};

it('switches faults on and off', async () => {
  expect(
    await control('POST', '/faults', {
      pathIncludes: '/account/userinfo',
      fault: { kind: 'notJson' },
      remaining: 1,
    }),
  ).toEqual([200, { added: true }]);
  const first = await fetch(`${running.origin}/account/userinfo`, { method: 'POST' });
  expect(await first.text()).toContain('<html>');
  // The fault had one use and the first request spent it, so this one reaches the account route,
  // which answers 401 without a token.
  const second = await fetch(`${running.origin}/account/userinfo`, { method: 'POST' });
  expect(second.status).toBe(401);

  // With no `remaining`, a single request would not use this fault up; the 401 below therefore
  // shows that DELETE removed it.
  await control('POST', '/faults', { pathIncludes: '/account/', fault: { kind: 'notJson' } });
  expect(await control('DELETE', '/faults')).toEqual([200, { faults: 'cleared' }]);
  expect((await fetch(`${running.origin}/account/userinfo`, { method: 'POST' })).status).toBe(401);

  expect(
    await control('POST', '/faults', { pathIncludes: '/x', fault: { kind: 'explode' } }),
  ).toEqual([400, { error: 'bad_fault' }]);
});

it('answers with an error status and its Retry-After, as a busy service does', async () => {
  await control('POST', '/faults', {
    pathIncludes: '/account/userinfo',
    fault: { kind: 'status', status: 503, retryAfter: 2 },
    remaining: 1,
  });
  const busy = await fetch(`${running.origin}/account/userinfo`, { method: 'POST' });
  expect([busy.status, busy.headers.get('retry-after')]).toEqual([503, '2']);
  expect((await fetch(`${running.origin}/account/userinfo`, { method: 'POST' })).status).toBe(401);

  await control('POST', '/faults', {
    pathIncludes: '/account/',
    fault: { kind: 'status', status: 429 },
  });
  // The 503 fault is spent, so the 429 one answers. It was added without `retryAfter`, and the
  // header must then be absent, which `get` reports as null.
  const refused = await fetch(`${running.origin}/account/userinfo`, { method: 'POST' });
  expect([refused.status, refused.headers.get('retry-after')]).toEqual([429, null]);

  // One body for each check: 200 lies outside 400 to 599, '503' is a string, -1 is negative, and
  // 1.5 passes the non-negative check but is not an integer.
  for (const fault of [
    { kind: 'status', status: 200 },
    { kind: 'status', status: '503' },
    { kind: 'status', status: 503, retryAfter: -1 },
    { kind: 'status', status: 503, retryAfter: 1.5 },
  ]) {
    expect(await control('POST', '/faults', { pathIncludes: '/x', fault })).toEqual([
      400,
      { error: 'bad_fault' },
    ]);
  }
});

it('sets latency and the session lifetime, lists requests and reports missing mail', async () => {
  expect(await control('POST', '/latency', { ms: 5 })).toEqual([200, { latencyMs: 5 }]);
  expect(await control('POST', '/latency', { ms: -1 })).toEqual([400, { error: 'bad_latency' }]);
  expect(await control('POST', '/session-ttl', { ms: 1000 })).toEqual([
    200,
    { sessionTtlMs: 1000 },
  ]);
  // Read from the world itself, since the answer alone could be a mere echo of the posted number.
  expect(running.world.sessionTtlMs).toBe(1000);

  await fetch(`${running.origin}/account/userinfo?x=1`, {
    method: 'POST',
    headers: { 'X-Test': 'yes' },
  });
  const [, listed] = await control('GET', '/requests?path=/account/userinfo');
  expect(listed).toEqual({
    requests: [
      expect.objectContaining({ method: 'POST', path: '/account/userinfo', query: 'x=1' }),
    ],
  });
  // Headers are listed as name and value pairs, and the name keeps the capitals it was sent with.
  expect((listed as { requests: { headers: string[][] }[] }).requests[0].headers).toContainEqual([
    'X-Test',
    'yes',
  ]);
  // The control page's own requests are not recorded.
  expect(running.world.requests('/__world')).toEqual([]);

  expect(await control('GET', '/mail?username=demo')).toEqual([404, { error: 'no_mail' }]);
  expect(await control('POST', '/revoke', { username: 'nobody' })).toEqual([
    404,
    { error: 'no_such_user' },
  ]);
});

it('serves loopback peers only, and no page of another site', async () => {
  // Zero is no HTTP status, so a handler that never answers fails the 403 check too.
  let status = 0;
  const ctx = {
    req: { headers: {}, socket: { remoteAddress: '192.168.1.20' } } as unknown as IncomingMessage,
    res: {} as ServerResponse,
    url: new URL('http://local/__world/mail?username=demo'),
    method: 'GET',
    path: '/mail',
    body: '',
    world: new World(),
    reshaped: false,
    json: (_value: unknown, code = 200) => {
      status = code;
    },
    send: () => undefined,
  } satisfies RouteContext;
  // With a code waiting, a handler that skipped the peer check would answer 200.
  ctx.world.sendCode('demo', '123456');
  // A refused request still counts as handled, hence true.
  expect(await controlModule().handle(ctx)).toBe(true);
  expect(status).toBe(403);

  // This request does come from loopback, so the foreign Origin is what gets it refused.
  const foreign = await fetch(`${running.origin}/__world/latency`, {
    method: 'POST',
    headers: { Origin: 'https://elsewhere.example' },
    body: JSON.stringify({ ms: 500 }),
  });
  expect(foreign.status).toBe(403);
  // The refusal must come before the body is acted on, so the posted 500 leaves no trace.
  expect(running.world.latencyMs).toBe(0);
});
