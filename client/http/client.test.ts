/*
 * Runs HttpClient against a local world, first with its default transport and then with the relay
 * transport, so both must give the same cookies, headers, bodies and failures. The echo module
 * plays the service: one path hands out cookies, and others show what arrived or return awkward
 * bodies. Tests judge a request by its answer, by the client's jar, or by the requests the world
 * recorded. The later groups cover cases with one setup only: relay failures, a jar that cannot be
 * made at first, a refused connection, and the Base64 helper.
 */
import { CookieJar } from 'tough-cookie';

import { overrideSettings } from '../../config';
import { relayModule } from '../../devserver/relay';
import type { RunningWorld } from '../../devserver/server';
import { givenHeaders, runLocalWorld } from '../../devserver/testing';
import type { WorldModule } from '../../devserver/types';
import { base64FromText } from './base64';
import { HttpClient } from './client';
import { transport as relayTransport } from './transport/index.web';

/**
 * Placed in an address, a header and a body, so a test can search an error message for text that
 * must not leak into it.
 */
const SECRET = 'sEcReT-token+value=';

/**
 * Sets cookies on /set and answers every other request with the cookies it received. It sits
 * where the community service would, a base the relay forwards to.
 */
const echoModule: WorldModule = {
  name: 'echo',
  prefix: '/community',
  // The path arrives without the prefix, so a request for /community/set is seen here as /set.
  handle(ctx) {
    if (ctx.path === '/set') {
      ctx.json({ set: true }, 200, {
        'set-cookie': [
          'first=1; Path=/community; HttpOnly',
          'second=2; Path=/community; Expires=Wed, 21 Oct 2099 07:28:00 GMT',
        ],
      });
      return true;
    }
    // The non-ASCII body and header value show whether a transport damages text on the way.
    if (ctx.path === '/missing') {
      ctx.json({ error: '找不到 · 見つかりません' }, 404, { 'x-note': 'café' });
      return true;
    }
    if (ctx.path === '/text') {
      ctx.send(200, `<html>${SECRET}</html>`, 'text/html');
      return true;
    }
    // An absent Cookie header becomes null, which keeps it apart from one that was sent empty.
    ctx.json({ cookie: ctx.req.headers.cookie ?? null });
    return true;
  },
};

/** The headers the last request to `path` carried, as the client gave them. */
const sentHeaders = (running: RunningWorld, path: string) =>
  givenHeaders(running.world.requests(path).at(-1)!.headers);

// The rows hold factories, not clients, because each test needs a client of its own.
describe.each([
  ['fetch', () => new HttpClient()],
  ['relay', () => new HttpClient(relayTransport)],
])('HttpClient over %s', (_name, makeClient) => {
  const running = runLocalWorld(() => [echoModule, relayModule()]);
  let client: HttpClient;

  // A new client starts with no jar, so cookies stored by one test cannot go out in the next.
  beforeEach(() => {
    client = makeClient();
  });

  it('keeps answer cookies in the jar, sends them back and reports them as one text', async () => {
    const set = await client.send({ method: 'GET', url: `${running.origin}/community/set` });
    expect(set.ok).toBe(true);
    // The text holds ", " twice, once between the cookies and once inside the Expires date.
    // Splitting it there would give three pieces for two cookies, which is why the joined text is
    // compared whole.
    expect(set.setCookie).toBe(
      'first=1; Path=/community; HttpOnly, second=2; Path=/community; Expires=Wed, 21 Oct 2099 07:28:00 GMT',
    );
    expect(set.header('Set-Cookie')).toBe(set.setCookie);

    // Both cookies have Path=/community, so the jar matches them to this address. The answer sets
    // none itself, hence the null below.
    const back = await client.send({ method: 'GET', url: `${running.origin}/community/read` });
    expect(await back.json()).toEqual({ cookie: 'first=1; second=2' });
    expect(back.setCookie).toBeNull();
  });

  it("sends a request's own Cookie header exactly, empty too, and still stores new cookies", async () => {
    await client.send({ method: 'GET', url: `${running.origin}/community/set` });
    // Shaped like joined set-cookie text, with attributes and a comma, so any parsing or
    // rebuilding of the header would show.
    const own = 'ssid=abc; Path=/account; HttpOnly, sub=x';
    await client.send({
      method: 'GET',
      url: `${running.origin}/community/own`,
      headers: { Cookie: own },
    });
    expect(running.world.requests('/community/own')[0].headers).toContainEqual(['Cookie', own]);

    // The jar holds two cookies by now. The client looks for the header's name, not its value, so
    // an empty header still keeps them from being added.
    await client.send({
      method: 'GET',
      url: `${running.origin}/community/empty`,
      headers: { Cookie: '' },
    });
    expect(running.world.requests('/community/empty')[0].headers).toContainEqual(['Cookie', '']);

    // Drops the cookies stored by the first request, so those found below can only come from the
    // answer to the request with its own header.
    client.reset();
    await client.send({
      method: 'GET',
      url: `${running.origin}/community/set`,
      headers: { Cookie: 'mine=1' },
    });
    // The request's own mine=1 is missing here: the jar takes cookies from answers, not from what
    // was sent.
    expect(await (await client.jar()).getCookieString(`${running.origin}/community/`)).toBe(
      'first=1; second=2',
    );
  });

  it('neither reads nor fills the jar for a detached request, and puts a saved jar back', async () => {
    // Asks the client for its jar on each call, because restoring replaces the jar object and a
    // kept reference would show the old one.
    const jarText = async () =>
      (await client.jar()).getCookieString(`${running.origin}/community/`);
    const url = (path: string) => `${running.origin}/community/${path}`;
    await client.send({
      method: 'GET',
      url: url('set'),
      headers: { Cookie: 'a=1' },
      detached: true,
    });
    expect(await jarText()).toBe('');

    // Fills the jar first, so the detached request after it has cookies it could wrongly carry.
    await client.send({ method: 'GET', url: url('set') });
    await client.send({ method: 'GET', url: url('bare'), detached: true });
    const [bare] = running.world.requests('/community/bare');
    expect(bare.headers.map(([name]) => name.toLowerCase())).not.toContain('cookie');

    // The copy must be taken before the live jar is emptied. Were it the same object and not a
    // clone, restoring would bring back an empty jar.
    const restore = await client.saveJar();
    await (await client.jar()).removeAllCookies();
    restore();
    expect(await jarText()).toBe('first=1; second=2');
  });

  it("hands back the service's status, headers and body as they were", async () => {
    const answer = await client.send({ method: 'GET', url: `${running.origin}/community/missing` });
    // ok says that an answer arrived, not that its status was a success, so a 404 still has ok
    // true.
    expect([answer.ok, answer.status, answer.header('X-Note')]).toEqual([true, 404, 'café']);
    expect(await answer.json()).toEqual({ error: '找不到 · 見つかりません' });
  });

  it('puts the headers on the wire in the order given', async () => {
    const headers = {
      'User-Agent': 'ShooterGame/11 Windows/10.0.22621.1.768.64bit',
      'Content-Type': 'application/json',
      Authorization: 'Bearer a+b/c=',
      'X-Riot-ClientPlatform': base64FromText('{"platformType":"PC"}'),
    };
    await client.send({
      method: 'PUT',
      url: `${running.origin}/community/order`,
      headers,
      body: '[1]',
    });
    // Comparing arrays of pairs checks order and spelling of the names as well as the values;
    // comparing objects would ignore the order.
    expect(sentHeaders(running, '/community/order')).toEqual(Object.entries(headers));
    const received = running.world.requests('/community/order')[0];
    expect([received.method, received.body]).toEqual(['PUT', '[1]']);
  });

  it('completes with a readable-failing answer when the connection drops', async () => {
    running.world.addFault({ pathIncludes: '/community/', fault: { kind: 'drop' } });
    const answer = await client.send({
      method: 'GET',
      url: `${running.origin}/community/x?token=${SECRET}`,
      headers: { Authorization: `Bearer ${SECRET}` },
    });
    expect([answer.ok, answer.status, answer.setCookie, answer.header('content-type')]).toEqual([
      false,
      0,
      null,
      null,
    ]);
    // A successful read is turned into an error with the message "read", which fails the match
    // below, so a body that wrongly parses cannot pass unnoticed.
    const error = await answer.json().then(
      () => new Error('read'),
      (e: Error) => e,
    );
    expect(error.message).toMatch(/^Network request failed/);
    expect(error.message).not.toContain(SECRET);
    await expect(answer.text()).rejects.toThrow('Network request failed');
  });

  it('gives up after the time limit', async () => {
    // The client reads the limit anew for each request, so the override takes effect at once. The
    // 600 ms delay lies well beyond 80 ms.
    overrideSettings({ requestTimeoutMs: 80 });
    running.world.addFault({
      pathIncludes: '/community/slow',
      fault: { kind: 'latency', ms: 600 },
    });
    const answer = await client.send({ method: 'GET', url: `${running.origin}/community/slow` });
    expect(answer.ok).toBe(false);
    await expect(answer.text()).rejects.toThrow(/no answer within 80 ms/);
  });

  it('rejects reading a body that is not JSON without quoting it', async () => {
    const answer = await client.send({ method: 'GET', url: `${running.origin}/community/text` });
    expect(answer.ok).toBe(true);
    // Reading the text first also shows that one answer's body can be read more than once.
    expect(await answer.text()).toContain(SECRET);
    const error = await answer.json().then(
      () => new Error('read'),
      (e: Error) => e,
    );
    // The whole message is compared because a JSON parser's own error may quote part of the input,
    // here the secret.
    expect(error.message).toBe('The answer (status 200) is not JSON');
  });
});

describe('HttpClient through the relay', () => {
  const running = runLocalWorld(() => [echoModule, relayModule()]);

  it('counts a refused target as a network failure', async () => {
    const client = new HttpClient(relayTransport);
    const answer = await client.send({ method: 'GET', url: `${running.origin}/elsewhere/set` });
    expect(answer.ok).toBe(false);
    await expect(answer.json()).rejects.toThrow('Network request failed');
    // One request reached the relay and none went on to the target, so the failure is the relay's
    // refusal and was not retried.
    expect(running.world.requests('/relay')).toHaveLength(1);
    expect(running.world.requests('/elsewhere')).toHaveLength(0);
  });

  it('counts an unreachable relay as a network failure', async () => {
    // Only the relay's address is changed; the target's origin stays that of the running world.
    overrideSettings({ relayURL: 'http://127.0.0.1:9/relay' });
    const answer = await new HttpClient(relayTransport).send({
      method: 'GET',
      url: `${running.origin}/community/v1/version`,
    });
    expect(answer.ok).toBe(false);
  });
});

describe('HttpClient whose cookie library failed to arrive', () => {
  const running = runLocalWorld(() => [echoModule]);

  it('answers that request as a network failure, and makes the jar again for the next', async () => {
    let tries = 0;
    // Passing undefined keeps the default transport; the second argument replaces the jar's
    // factory, which throws on its first call only.
    const client = new HttpClient(undefined, async () => {
      tries += 1;
      if (tries === 1) throw new Error('Loading module cookies.js failed.');
      return new CookieJar();
    });
    const url = `${running.origin}/community/set`;

    const first = await client.send({ method: 'GET', url });
    expect(first.ok).toBe(false);
    await expect(first.json()).rejects.toThrow(/connection failed/);
    // The jar is made before the transport is called, so a failure there means nothing was sent.
    expect(running.world.requests('/community/set')).toHaveLength(0);

    const second = await client.send({ method: 'GET', url });
    expect(second.ok).toBe(true);
    // The client forgets a failed jar promise. If it kept it, the second request would fail too
    // and tries would stay at 1.
    expect(tries).toBe(2);
  });
});

describe('HttpClient without a server', () => {
  it('turns a refused connection into a failed answer', async () => {
    // send completes even when the connection is refused; the error appears only when the body is
    // read.
    const answer = await new HttpClient().send({ method: 'GET', url: 'http://127.0.0.1:9/x' });
    expect(answer.ok).toBe(false);
    await expect(answer.text()).rejects.toThrow(/connection failed/);
  });
});

// One to four ASCII letters cover each padding case: "a" gives "YQ==", "ab" gives "YWI=" and "abc"
// gives "YWJj". The other texts need UTF-8 sequences of two, three and four bytes, including a
// surrogate pair, and cross the border between one and two bytes at U+007F and U+0080.
describe('base64FromText', () => {
  it.each([
    '',
    'a',
    'ab',
    'abc',
    'abcd',
    '{"platformType":"PC"}',
    'é€𝄞 日本',
    '\u0000\u007f\u0080',
  ])('matches the standard encoding of the UTF-8 bytes of %j', (text) => {
    expect(base64FromText(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
  });
});
