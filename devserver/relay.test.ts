/*
 * Exercises the relay from its address rule up to whole round trips: relayTarget alone, then
 * single, compressed and batched requests against a running world. In the round trips the test
 * plays the page: it posts a description of a request, the relay sends that on to a service module
 * of the same world, and the test checks the answer or what the world recorded. Groups that add
 * faults or read the record start a new world for each test; the compression group only reads and
 * shares one.
 */
import { rawRequest } from '../backend/testing';
import { accountModules } from './account';
import { communityModules } from './community';
import { controlModule } from './control';
import { RELAYED_HEADERS_HEADER, RELAYED_STATUS_HEADER, relayModule, relayTarget } from './relay';
import { startLocalWorld, type RunningWorld } from './server';
import type { WorldModule } from './types';

const ORIGIN = 'http://127.0.0.1:8787';

describe('relayTarget', () => {
  it.each([
    [
      'an account address',
      `${ORIGIN}/account/api/v1/authorization`,
      `${ORIGIN}/account/api/v1/authorization`,
    ],
    [
      'a shard address with its query',
      `${ORIGIN}/pd/AP/mmr/v1/x?startIndex=0`,
      `${ORIGIN}/pd/AP/mmr/v1/x?startIndex=0`,
    ],
    [
      'a live game-session address',
      `${ORIGIN}/glz-AP-1/AP/parties/v1/p`,
      `${ORIGIN}/glz-AP-1/AP/parties/v1/p`,
    ],
    ['the backend', `${ORIGIN}/backend/api/v1/partner`, `${ORIGIN}/backend/api/v1/partner`],
    ['a base itself', `${ORIGIN}/geo`, `${ORIGIN}/geo`],
    ['the world under another loopback name', 'http://localhost:8787/news/x', `${ORIGIN}/news/x`],
    [
      'a dot segment inside a base',
      `${ORIGIN}/community/v1/../v1/version`,
      `${ORIGIN}/community/v1/version`,
    ],
  ])('forwards %s', (_what, url, expected) => {
    expect(relayTarget(url, ORIGIN)).toBe(expected);
  });

  // The URL parser resolves %2e%2e like two plain dots, so /account/%2e%2e/__world/faults is
  // judged as /__world/faults. /accounts/x fails because the base is /account/ with its slash.
  // Text that does not parse gives null instead of throwing.
  it.each([
    ['another host', 'http://example.com/account/x'],
    ['another port', 'http://127.0.0.1:9999/account/x'],
    ['the relay itself', `${ORIGIN}/relay`],
    ['the control page', `${ORIGIN}/__world/mail?username=demo`],
    ['a climb out of a base', `${ORIGIN}/account/../__world/revoke`],
    ['an encoded climb', `${ORIGIN}/account/%2e%2e/__world/faults`],
    ['a look-alike prefix', `${ORIGIN}/accounts/x`],
    ['the web build', `${ORIGIN}/index.html`],
    ['credentials in the address', 'http://user:pw@127.0.0.1:8787/account/x'],
    ['no address', 'not a url'],
  ])('refuses %s', (_what, url) => {
    expect(relayTarget(url, ORIGIN)).toBeNull();
  });
});

/** A service that promises a body of 100 bytes and closes the connection after 10. */
const cutAnswerModule: WorldModule = {
  name: 'cut',
  prefix: '/geo',
  handle(ctx) {
    // The text written is 10 bytes long against the 100 announced. Destroying the response in the
    // write callback, not right after the call, lets those bytes go out first, so the relay sees
    // an answer begin and then break off.
    ctx.res.writeHead(200, { 'content-type': 'application/json', 'content-length': '100' });
    ctx.res.write('{"partial"', () => ctx.res.destroy());
    return true;
  },
};

describe('relay', () => {
  let running: RunningWorld;
  beforeEach(async () => {
    running = await startLocalWorld({
      modules: [...accountModules(), controlModule(), relayModule(), cutAnswerModule],
    });
  });
  afterEach(() => running.close());

  const relay = (payload: unknown) =>
    fetch(`${running.origin}/relay`, { method: 'POST', body: JSON.stringify(payload) });

  it('forwards the request as given and hands back every set-cookie header apart', async () => {
    const headers: [string, string][] = [
      ['User-Agent', 'ShooterGame/11'],
      ['Content-Type', 'application/json'],
      ['Cookie', 'ssid=a; Path=/account, sub=b'],
    ];
    const answer = await relay({
      method: 'POST',
      url: `${running.origin}/account/api/v1/authorization`,
      headers,
      body: '{}',
    });
    expect(answer.status).toBe(200);
    expect(answer.headers.get(RELAYED_STATUS_HEADER)).toBe('200');
    const relayedHeaders = JSON.parse(
      decodeURIComponent(answer.headers.get(RELAYED_HEADERS_HEADER)!),
    ) as [string, string][];
    expect(await answer.json()).toMatchObject({ type: 'auth' });
    // The headers come as a list of pairs, which keeps two set-cookie entries that an object would
    // fold into one.
    const cookies = relayedHeaders.filter(([name]) => name === 'set-cookie').map(([, v]) => v);
    expect(cookies.map((cookie) => cookie.split('=')[0])).toEqual(['asid', 'clid']);

    const forwarded = running.world.requests('/account/api/v1/authorization')[0];
    // The three given headers start with a capital, which picks them out of the rest. Name case,
    // order and values must all survive, and an added header with a capital would fail the
    // comparison.
    expect(forwarded.headers.filter(([name]) => /^[A-Z]/.test(name))).toEqual(headers);
    expect(forwarded.body).toBe('{}');
  });

  it('refuses malformed requests and targets outside the services', async () => {
    const bad = await fetch(`${running.origin}/relay`, { method: 'POST', body: 'nope' });
    expect([bad.status, await bad.json()]).toEqual([400, { error: 'bad_relay_request' }]);

    const refused = await relay({
      method: 'GET',
      url: `${running.origin}/__world/mail?username=demo`,
      headers: [],
    });
    expect([refused.status, await refused.json()]).toEqual([
      403,
      { error: 'relay_target_not_allowed' },
    ]);

    // The target /geo/x is one the relay would forward to, so the Origin is the reason for the
    // refusal, and the empty record below shows that nothing was sent on.
    const foreign = await fetch(`${running.origin}/relay`, {
      method: 'POST',
      headers: { Origin: 'https://elsewhere.example' },
      body: JSON.stringify({ method: 'GET', url: `${running.origin}/geo/x`, headers: [] }),
    });
    expect(foreign.status).toBe(403);
    expect(running.world.requests('/geo')).toEqual([]);
  });

  it('answers 502 when the target drops the connection, before or inside its answer', async () => {
    running.world.addFault({ pathIncludes: '/account/userinfo', fault: { kind: 'drop' } });
    const dropped = await relay({
      method: 'POST',
      url: `${running.origin}/account/userinfo`,
      headers: {},
    });
    // The service's 200 has already gone out when this answer breaks off. The relay can still say
    // 502 because it waits for the whole body before it sends anything to the page.
    const cut = await relay({ method: 'GET', url: `${running.origin}/geo/cut`, headers: [] });
    for (const answer of [dropped, cut]) {
      expect([answer.status, await answer.json()]).toEqual([
        502,
        { error: 'relay_target_unreachable' },
      ]);
    }
  });
});

describe('relay of a compressed answer', () => {
  let running: RunningWorld;
  beforeAll(async () => {
    running = await startLocalWorld({ modules: [...communityModules(), relayModule()] });
  });
  afterAll(() => running.close());

  const weapons = () => `${running.origin}/community/v1/weapons?language=en-US`;
  const codingHeaders = (acceptEncoding?: string): Record<string, string> =>
    acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
  // Raw bytes are needed here: fetch would decode the body and hide whether the relay passed the
  // compressed form through.
  const relayed = (acceptEncoding?: string) =>
    rawRequest(`${running.origin}/relay`, {
      method: 'POST',
      headers: codingHeaders(acceptEncoding),
      body: JSON.stringify({ method: 'GET', url: weapons(), headers: [] }),
    });

  it.each(['br', 'gzip, deflate', undefined])(
    'hands on the bytes the service sends for Accept-Encoding %s',
    async (acceptEncoding) => {
      const direct = await rawRequest(weapons(), { headers: codingHeaders(acceptEncoding) });
      const answer = await relayed(acceptEncoding);
      expect(answer.headers['content-encoding']).toBe(direct.headers['content-encoding']);
      expect(answer.headers.vary).toContain('accept-encoding');
      expect(answer.bytes.equals(direct.bytes)).toBe(true);
      const serviceHeaders = new Map<string, string>(
        JSON.parse(decodeURIComponent(String(answer.headers[RELAYED_HEADERS_HEADER]))),
      );
      expect(serviceHeaders.get('etag')).toBe(direct.headers.etag);
      // The coding, if there is one, is stated on the relay's own answer, which the browser
      // decodes. Listed among the service's headers too, it would describe a body the page gets
      // already decoded.
      expect(serviceHeaders.has('content-encoding')).toBe(false);
    },
  );

  it('gives a fetch client the same JSON as the service itself', async () => {
    const viaRelay = await fetch(`${running.origin}/relay`, {
      method: 'POST',
      body: JSON.stringify({ method: 'GET', url: weapons(), headers: [] }),
    });
    expect(await viaRelay.json()).toEqual(await (await fetch(weapons())).json());
  });
});

describe('relay batch', () => {
  let running: RunningWorld;
  beforeEach(async () => {
    running = await startLocalWorld({
      modules: [...accountModules(), controlModule(), relayModule(), cutAnswerModule],
    });
  });
  afterEach(() => running.close());

  const get = (path: string) => ({ method: 'GET', url: `${running.origin}${path}`, headers: [] });
  const batch = (payload: unknown, headers: Record<string, string> = {}) =>
    fetch(`${running.origin}/relay/batch`, {
      method: 'POST',
      headers,
      body: typeof payload === 'string' ? payload : JSON.stringify(payload),
    });
  // Every line ends in a newline, so the split leaves an empty last piece, which the filter drops
  // before parsing.
  const lines = async (answer: Response) =>
    (await answer.text())
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line) as Record<string, unknown>);

  it('answers each request on its own line as it completes', async () => {
    running.world.addFault({
      pathIncludes: '/account/slow',
      fault: { kind: 'latency', ms: 150 },
    });
    const answer = await batch({
      requests: [
        get('/account/slow'),
        {
          method: 'POST',
          url: `${running.origin}/account/api/v1/authorization`,
          headers: [['Content-Type', 'application/json']],
          body: '{}',
        },
        get('/geo/cut'),
      ],
    });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('application/x-ndjson');
    const received = await lines(answer);

    // The slow one last; the cut-off answer reported, not invented.
    expect(received.map((line) => line.index)).toEqual([1, 2, 0]);
    expect(received[1]).toEqual({ index: 2, error: 'relay_target_unreachable' });
    const signIn = received[0] as { status: number; headers: [string, string][]; body: string };
    expect(signIn.status).toBe(200);
    expect(JSON.parse(signIn.body)).toMatchObject({ type: 'auth' });
    const cookies = signIn.headers.filter(([name]) => name === 'set-cookie');
    expect(cookies.map(([, cookie]) => cookie.split('=')[0])).toEqual(['asid', 'clid']);
    // The latency fault only delays, and the service then answers 404. An error status is still an
    // answer and is handed on as one, unlike a dropped connection.
    expect(received[2]).toMatchObject({ index: 0, status: 404 });
    expect(running.world.requests('/account/api/v1/authorization')[0].body).toBe('{}');
  });

  // One over the limit of 16. The addresses point at port 1 and would be refused with 403, so the
  // expected 400 also shows that the count is checked before the targets.
  const tooMany = Array.from({ length: 17 }, () => ({
    method: 'GET',
    url: 'http://127.0.0.1:1/account/x',
    headers: [],
  }));
  // Payloads are functions because this table is built before beforeEach has started a world, and
  // get needs its origin. The long body alone has 300,000 bytes against a limit of 262,144, and
  // the size is measured before parsing. An object in place of the list counts as an empty one.
  it.each<[string, () => unknown, number, string]>([
    ['a body that is no JSON', () => 'nope', 400, 'bad_relay_request'],
    ['no list of requests', () => ({ requests: {} }), 400, 'bad_relay_request'],
    ['an empty list', () => ({ requests: [] }), 400, 'bad_relay_request'],
    ['more requests than a batch takes', () => ({ requests: tooMany }), 400, 'bad_relay_request'],
    [
      'one malformed request',
      () => ({ requests: [get('/geo/x'), { url: 1 }] }),
      400,
      'bad_relay_request',
    ],
    [
      'one target outside the services',
      () => ({ requests: [get('/geo/x'), get('/__world/mail?username=demo')] }),
      403,
      'relay_target_not_allowed',
    ],
    [
      'a body over the batch limit',
      () => ({ requests: [{ ...get('/geo/x'), method: 'POST', body: 'x'.repeat(300_000) }] }),
      413,
      'batch_too_large',
    ],
  ])('refuses %s and sends nothing on', async (_, payload, status, error) => {
    const answer = await batch(payload());
    expect([answer.status, await answer.json()]).toEqual([status, { error }]);
    // Two rows pair a valid /geo/x with a bad request; the empty record shows that one bad entry
    // holds back the whole batch.
    expect(running.world.requests('/geo')).toEqual([]);
  });

  it('refuses pages of another site', async () => {
    const answer = await batch(
      { requests: [get('/geo/x')] },
      { Origin: 'https://elsewhere.example' },
    );
    expect(answer.status).toBe(403);
    expect(running.world.requests('/geo')).toEqual([]);
  });
});
