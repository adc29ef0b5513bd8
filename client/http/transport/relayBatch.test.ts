/*
 * Checks how the web transport groups requests and hands each its own answer. Requests pass
 * through a real HttpClient to a relay in the local world, which forwards them to the echo module
 * in the same world. The paths recorded under /relay tell the grouping: /relay is a request sent
 * on its own, /relay/batch a shared one.
 */
import { overrideSettings, resetSettings } from '../../../config';
import { relayModule } from '../../../devserver/relay';
import { runLocalWorld } from '../../../devserver/testing';
import type { WorldModule } from '../../../devserver/types';
import { HttpClient } from '../client';
import { transport } from './index.web';

/** Answers with its own path and a cookie, on the region service's base, which may batch. */
const echoModule: WorldModule = {
  name: 'echo',
  prefix: '/geo',
  handle(ctx) {
    const status = ctx.path === '/missing' ? 404 : 200;
    // The cookie's name is built from the path, "/a" giving "seena", so an answer handed to the
    // wrong request shows up.
    ctx.json({ path: ctx.path, body: ctx.body, text: '地域 · café' }, status, {
      'set-cookie': `seen${ctx.path.replace(/\W/g, '')}=1; Path=/geo`,
    });
    return true;
  },
};

describe('the web transport', () => {
  const running = runLocalWorld(() => [echoModule, relayModule()]);
  let client: HttpClient;
  beforeEach(() => {
    client = new HttpClient(transport);
    overrideSettings({ relayURL: `${running.origin}/relay` });
  });
  // Puts back the relay address and any shortened time limit, which would otherwise reach later
  // tests.
  afterEach(() => resetSettings());

  const at = (path: string) => `${running.origin}${path}`;
  const sendAll = (paths: string[]) =>
    Promise.all(paths.map((path) => client.send({ method: 'GET', url: at(path) })));
  const relayed = () => running.world.requests('/relay').map((request) => request.path);

  it('sends the first request of a turn at once and the rest in one batch, each with its own answer', async () => {
    // Eight requests: /geo/a goes alone and the other seven share the batch.
    const paths = ['/a', '/missing', '/c', '/d', '/e', '/f', '/g', '/h'].map((p) => `/geo${p}`);
    const answers = await sendAll(paths);

    // Sorted because the single request and the batch run side by side, so their order of arrival
    // is not fixed.
    expect(relayed().sort()).toEqual(['/relay', '/relay/batch']);
    expect(answers.map((answer) => answer.status)).toEqual([
      200, 404, 200, 200, 200, 200, 200, 200,
    ]);
    for (const [i, answer] of answers.entries()) {
      // For /geo/a, slice(4) leaves "/a", the path the module sees, and slice(5) below leaves "a"
      // for the cookie's name.
      expect(await answer.json()).toEqual({
        path: paths[i].slice(4),
        body: '',
        text: '地域 · café',
      });
      expect(answer.setCookie).toBe(`seen${paths[i].slice(5)}=1; Path=/geo`);
    }
    expect(await (await client.jar()).getCookieString(at('/geo/'))).toContain('seenmissing=1');
  });

  it('sends a request on its own when it comes alone, and asset requests always', async () => {
    // Awaited by itself, so nothing is gathered behind it and no batch follows.
    await client.send({ method: 'GET', url: at('/geo/alone') });
    await Promise.all([
      client.send({ method: 'GET', url: at('/community/v1/weapons') }),
      client.send({ method: 'GET', url: at('/media/x.png') }),
    ]);
    expect(relayed()).toEqual(['/relay', '/relay', '/relay']);
  });

  it('splits more requests than the relay takes into several batches', async () => {
    // The first of 20 goes alone; the remaining 19 exceed the limit of 16 and split into 16 and 3.
    const paths = Array.from({ length: 20 }, (_, i) => `/geo/${i}`);
    const answers = await sendAll(paths);
    expect(relayed().sort()).toEqual(['/relay', '/relay/batch', '/relay/batch']);
    expect(answers.every((answer) => answer.status === 200)).toBe(true);
  });

  it('fails only the request whose service did not answer', async () => {
    running.world.addFault({ pathIncludes: '/geo/dropped', fault: { kind: 'drop' } });
    // The first goes on its own; the other two share a batch.
    const [, kept, dropped] = await sendAll(['/geo/first', '/geo/kept', '/geo/dropped']);
    expect(relayed().sort()).toEqual(['/relay', '/relay/batch']);
    expect([kept.ok, dropped.ok]).toEqual([true, false]);
    await expect(dropped.json()).rejects.toThrow('Network request failed');
  });

  it('fails a request still waiting at the time limit, not those already answered', async () => {
    overrideSettings({ requestTimeoutMs: 150 });
    running.world.addFault({ pathIncludes: '/geo/slow', fault: { kind: 'latency', ms: 600 } });
    // The quick answer's line settles its request on arrival, so the batch's timeout at 150 ms
    // fails only the slow one.
    const [, quick, slow] = await sendAll(['/geo/first', '/geo/quick', '/geo/slow']);
    expect(quick.ok).toBe(true);
    await expect(slow.text()).rejects.toThrow(/no answer within 150 ms/);
  });

  it('fails every request of a batch the relay refuses', async () => {
    // The first request went alone and succeeds. The address outside the relay's bases makes it
    // refuse the batch as a whole, so /geo/x fails too and is never forwarded.
    const answers = await sendAll(['/geo/first', '/geo/x', '/elsewhere/y']);
    expect(answers.map((answer) => answer.ok)).toEqual([true, false, false]);
    expect(running.world.requests('/geo/x')).toEqual([]);
  });
});
