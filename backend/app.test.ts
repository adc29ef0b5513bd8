/*
 * Drives the backend's routes over real HTTP, mounted in a local world beside a media module that
 * serves good and failing pictures. A second server stands for a foreign host and records what
 * reaches it. The served pictures are plain magenta, so counting magenta pixels in a drawn PNG
 * tells whether a fetched picture made it in. World and server start once for all the tests, so
 * their request records keep growing and tests compare counts before and after.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { backendModule } from '../devserver/backend';
import { startLocalWorld, type RunningWorld } from '../devserver/server';
import type { WorldModule } from '../devserver/types';
import { countColour, decodePictureAnswer, distinctColours, send, solidPng } from './testing';

const MAGENTA: [number, number, number] = [255, 0, 255];
/**
 * Passed to the backend as its picture fetch timeout, and the base of the time limit in the
 * slow-picture test.
 */
const TIMEOUT_MS = 400;

let world: RunningWorld;
let other: Server;
let otherOrigin: string;
let otherHits: string[];

/** The world's picture service: a magenta picture, and pictures that fail in different ways. */
const media: WorldModule = {
  name: 'media',
  prefix: '/media',
  // `ctx.path` comes without the module's prefix: `/media/solid.png` is matched as `/solid.png`.
  // Returning true marks the request as answered; the false for unknown names is what makes
  // `missing.png` a missing picture.
  async handle(ctx) {
    const picture = solidPng(64, 32, MAGENTA);
    switch (ctx.path) {
      case '/solid.png':
        ctx.send(200, picture, 'image/png');
        return true;
      case '/slow.png':
        // Never answers; the world's close ends the connection.
        await new Promise((resolve) => ctx.res.on('close', resolve));
        return true;
      case '/redirect.png':
        // `otherOrigin` is read when the request comes in, after `beforeAll` has set it.
        ctx.send(302, '', 'text/plain', { location: `${otherOrigin}/solid.png` });
        return true;
      case '/huge.png':
        // The body starts with a whole magenta PNG and goes on with 6 MiB of zeros, so its size is
        // what should keep it out, not a broken beginning.
        ctx.send(200, Buffer.concat([picture, Buffer.alloc(6 * 1024 * 1024)]), 'image/png');
        return true;
      case '/text.png':
        // Labelled `image/png` on purpose: the content type gives no hint, so the backend has to
        // cope with the bytes themselves.
        ctx.send(200, 'not a picture', 'image/png');
        return true;
      default:
        return false;
    }
  },
};

beforeAll(async () => {
  otherHits = [];
  // Answers any path with the same magenta picture, so a wrongly followed address would show both
  // in `otherHits` and in the drawn pixels.
  other = createServer((req, res) => {
    otherHits.push(req.url ?? '');
    res.writeHead(200, { 'content-type': 'image/png' }).end(solidPng(64, 32, MAGENTA));
  });
  // Port 0 lets the system choose a free port, which `address()` can report only once the server
  // listens; hence the wait before `otherOrigin` is built.
  await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
  otherOrigin = `http://127.0.0.1:${(other.address() as AddressInfo).port}`;
  world = await startLocalWorld({
    modules: [backendModule({ fetchTimeoutMs: TIMEOUT_MS }), media],
  });
});

afterAll(async () => {
  await world.close();
  // `close` calls back only when no connection is left, so an open one would hold up the end of
  // the run.
  other.closeAllConnections();
  await new Promise((resolve) => other.close(resolve));
});

const api = (route: string) => `${world.origin}/backend/api/${route}`;
const pic = (name: string) => `${world.origin}/media/${name}`;

/**
 * `cost` is `unknown` so that the tests can also pass the night market's price object and
 * malformed prices.
 */
const offer = (displayIcon: string | null, cost: unknown = 1775) => ({
  type: 'Vandal',
  uuid: 'e3a8b1c2-0000-4000-8000-000000000001',
  displayName: 'PRIME',
  displayIcon,
  contentTierUuid: '60bca009-4182-7998-dee7-b8a2558dc369',
  streamedVideo: null,
  cost,
});

/**
 * The amounts agree with each other: 40% off 1775 is 1065.
 */
const nightOffer = (displayIcon: string | null) =>
  offer(displayIcon, { original: [1775], discounted: [1065], discountPercent: 40 });

/**
 * Builds the request text itself, so that a test can put a player name or offers of the wrong
 * shape into it.
 */
const body = (offers: unknown[], playerName: unknown = 'Kestrel#DEMO') =>
  JSON.stringify({ playerName, StoreOffers: offers });

describe('store pictures', () => {
  it('draws a 1600x900 PNG with the offers pictures, with no content type named', async () => {
    const fetchedBefore = world.world.received.filter((r) => r.path === '/media/solid.png').length;
    const answer = await send(
      'POST',
      api('v1/store/generate'),
      body(Array(4).fill(offer(pic('solid.png')))),
    );

    expect(answer.status).toBe(200);
    // The picture travels as a text answer, so `decodePictureAnswer` has to turn the body back
    // into pixels before anything can be measured.
    expect(answer.contentType).toMatch(/^text\/plain/);
    const png = decodePictureAnswer(answer.body);
    expect([png.width, png.height]).toEqual([1600, 900]);
    expect(distinctColours(png)).toBeGreaterThan(50);
    expect(countColour(png, MAGENTA)).toBeGreaterThan(1000);
    // The same address in four offers is fetched once.
    const fetched = world.world.received.filter((r) => r.path === '/media/solid.png').length;
    expect(fetched - fetchedBefore).toBe(1);
  });

  it('reads the body as JSON whatever content type the request names', async () => {
    const answer = await send('POST', api('v1/store/generate'), body([offer(null)]), {
      'content-type': 'application/x-www-form-urlencoded',
    });
    expect(answer.status).toBe(200);
    expect(decodePictureAnswer(answer.body).width).toBe(1600);
  });

  it('draws the night market with its discounted prices', async () => {
    const answer = await send(
      'POST',
      api('v1/nightmarket/generate'),
      body(Array(6).fill(nightOffer(pic('solid.png')))),
    );
    expect(answer.status).toBe(200);
    const png = decodePictureAnswer(answer.body);
    expect([png.width, png.height]).toEqual([1600, 900]);
    expect(countColour(png, MAGENTA)).toBeGreaterThan(1000);
  });

  // Addresses are functions because the table is built while the tests are being collected, before
  // `beforeAll` has set `world` and `otherOrigin`.
  it.each([
    ['another host', () => `${otherOrigin}/solid.png`],
    ['a redirect to another host', () => pic('redirect.png')],
    ['a picture over the size limit', () => pic('huge.png')],
    ['an answer that is not a picture', () => pic('text.png')],
    ['a missing picture', () => pic('missing.png')],
  ])('leaves the place empty for %s and still answers', async (_, address) => {
    const hitsBefore = otherHits.length;
    const answer = await send('POST', api('v1/store/generate'), body([offer(address())]));
    expect(answer.status).toBe(200);
    expect(countColour(decodePictureAnswer(answer.body), MAGENTA)).toBe(0);
    // For the foreign host and the redirect, an empty place is not enough: no request may have
    // reached the other server either.
    expect(otherHits.length).toBe(hitsBefore);
  });

  it('gives up on a slow picture after the timeout and draws the others', async () => {
    const started = Date.now();
    const answer = await send(
      'POST',
      api('v1/store/generate'),
      body([offer(pic('slow.png')), offer(pic('solid.png'))]),
    );
    // The slow picture never answers, so only the timeout can end the wait: the limit is 400 +
    // 1500 = 1900 ms, the 1500 being room for drawing.
    expect(Date.now() - started).toBeLessThan(TIMEOUT_MS + 1500);
    expect(answer.status).toBe(200);
    expect(countColour(decodePictureAnswer(answer.body), MAGENTA)).toBeGreaterThan(1000);
  });

  const tooMany = Array(11).fill(offer(null));
  // Several rows sit just past a limit: 11 offers for 10, 65 characters for 64, 129 for 128.
  // `JSON.stringify` drops a key whose value is `undefined`, so the missing name really is absent
  // from the body.
  it.each<[string, string]>([
    ['not JSON', 'playerName=Kestrel'],
    ['a JSON array', '[]'],
    ['no player name', JSON.stringify({ StoreOffers: [] })],
    ['StoreOffers not an array', JSON.stringify({ playerName: 'a#b', StoreOffers: {} })],
    ['more than ten offers', body(tooMany)],
    ['an offer that is not an object', body([null])],
    ['a type that is not a string', body([{ ...offer(null), type: 3 }])],
    ['a name that is missing', body([{ ...offer(null), displayName: undefined }])],
    ['a picture that is not a string', body([offer(42 as unknown as string)])],
    ['a price that is text', body([offer(null, '1775')])],
    ['a night price without its discount', body([offer(null, { original: [1], discounted: [1] })])],
    [
      'a night price with text amounts',
      body([offer(null, { original: ['1'], discounted: [1], discountPercent: 1 })]),
    ],
    ['a 16,000-character player name', body([offer(null)], 'x'.repeat(16_000))],
    ['a player name one over 64 characters', body([offer(null)], 'x'.repeat(65))],
    ['a type over 128 characters', body([{ ...offer(null), type: 'x'.repeat(129) }])],
    ['a skin name over 128 characters', body([{ ...offer(null), displayName: 'x'.repeat(129) }])],
    [
      'a picture address over 2048 characters',
      body([offer(`https://media.valorant-api.com/${'x'.repeat(2048)}`)]),
    ],
    [
      'a night price with more amounts than currencies',
      body([offer(null, { original: Array(5).fill(1), discounted: [1], discountPercent: 1 })]),
    ],
  ])('answers 400 with a JSON error for %s', async (_, text) => {
    const answer = await send('POST', api('v1/store/generate'), text);
    expect(answer.status).toBe(400);
    expect(answer.contentType).toMatch(/^application\/json/);
    expect(typeof JSON.parse(answer.body).error).toBe('string');
  });

  // A name this long would also fail the 64-character check with 400; the 413 shows that the
  // body's size is judged first.
  it('refuses a body over the size limit with 413', async () => {
    const answer = await send(
      'POST',
      api('v1/nightmarket/generate'),
      body([offer(null)], 'x'.repeat(300_000)),
    );
    expect(answer.status).toBe(413);
    expect(typeof JSON.parse(answer.body).error).toBe('string');
  });
});

describe('partner list', () => {
  it('lists twitch and youtube partners', async () => {
    const answer = await send('GET', api('v1/partner'));
    expect(answer.status).toBe(200);
    const list = JSON.parse(answer.body);
    expect(Array.isArray(list.twitch) && list.twitch.length > 0).toBe(true);
    expect(Array.isArray(list.youtube) && list.youtube.length > 0).toBe(true);
  });

  // The `allow` value is the POST entry of the table in `answer.ts`; HEAD is answered as GET, with
  // the same status and headers but an empty body.
  it('answers HEAD and OPTIONS on the world mount as on its own server', async () => {
    const head = await send('HEAD', api('v1/partner'));
    expect([head.status, head.body, head.headers['x-content-type-options']]).toEqual([
      200,
      '',
      'nosniff',
    ]);
    const options = await send('OPTIONS', api('v1/store/generate'));
    expect([options.status, options.headers.allow]).toEqual([204, 'POST, OPTIONS']);
  });
});
