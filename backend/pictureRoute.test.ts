/*
 * Sends picture requests to a backend whose pictures come from a small local server, and checks
 * what is refused, what is still drawn and when room is given back. A path starting with "held"
 * parks its answer in `held`, so a test can fill the backend's places, look at the refusals and
 * then release them. The first group meets the limits on names, room and picture size; the second
 * tells clients apart and tests their shares. `held` is shared by the whole file, so a test that
 * counts it empties it first.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startBackendServer, type RunningBackend } from './server';
import { countColour, decodePictureAnswer, pngClaiming, send, solidPng } from './testing';

const CYAN: [number, number, number] = [0, 255, 255];

let pictures: Server;
let pictureBase: string;
/** Answers to held pictures, waiting for the test to let them go. */
let held: (() => void)[] = [];

beforeAll(async () => {
  pictures = createServer((req, res) => {
    const answer = (body: Buffer) => res.writeHead(200, { 'content-type': 'image/png' }).end(body);
    // The header claims 20000 x 20000, which is 400,000,000 pixels.
    if (req.url?.startsWith('/pictures/bomb')) answer(pngClaiming(20000, 20000));
    else if (req.url?.startsWith('/pictures/held')) held.push(() => answer(solidPng(40, 20, CYAN)));
    else answer(solidPng(40, 20, CYAN));
  });
  await new Promise<void>((resolve) => pictures.listen(0, '127.0.0.1', resolve));
  pictureBase = `http://127.0.0.1:${(pictures.address() as AddressInfo).port}/pictures`;
});

afterAll(async () => {
  // `close` calls back once the connections have ended, so one kept open by the backend's fetches
  // could delay it.
  pictures.closeAllConnections();
  await new Promise((resolve) => pictures.close(resolve));
});

const offer = (picture: string) => ({
  type: 'Ghost',
  displayName: 'ION',
  displayIcon: `${pictureBase}/${picture}`,
  cost: 875,
});

const storeBody = (playerName: string, ...offerPictures: string[]) =>
  JSON.stringify({ playerName, StoreOffers: offerPictures.map(offer) });

async function until(condition: () => boolean): Promise<void> {
  // The timer hands control back between checks, so the servers in this process can move on. There
  // is no bound of its own: a condition that stays false ends at Jest's timeout.
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
}

describe('picture requests under hostile load', () => {
  let backend: RunningBackend;
  const lines: string[] = [];
  const generate = (body: string) => send('POST', `${backend.apiBase}v1/store/generate`, body);

  // One thread and a queue of one make room for two requests. The share of three lies above that,
  // so a third request meets the 503 of the full room and not the 429 of the share.
  beforeAll(async () => {
    backend = await startBackendServer({
      port: 0,
      pictureBase,
      renderThreads: 1,
      renderQueue: 1,
      // One client may take more than the room here; shares are tested on their own below.
      clientShare: 3,
      log: (line) => lines.push(line),
    });
  });
  afterAll(() => backend.close());

  it('refuses a 16,000-character name at once and answers a request sent meanwhile', async () => {
    const started = Date.now();
    // Sent side by side, so the partner list also shows that the long name does not hold up other
    // answers.
    const [long, partners] = await Promise.all([
      generate(storeBody('x'.repeat(16_000), 'a.png')),
      send('GET', `${backend.apiBase}v1/partner`),
    ]);
    expect(Date.now() - started).toBeLessThan(1000);
    expect(long.status).toBe(400);
    expect(JSON.parse(long.body).error).toBe('playerName must be at most 64 characters');
    expect(partners.status).toBe(200);
  });

  it('draws a name of the longest length taken', async () => {
    // 64 is the last length accepted. The cyan count proves more than the status does: the offer's
    // icon was really painted beside the long name.
    const answer = await generate(storeBody('W'.repeat(64), 'a.png'));
    expect(answer.status).toBe(200);
    expect(countColour(decodePictureAnswer(answer.body), CYAN)).toBeGreaterThan(500);
  });

  it('answers 503 with Retry-After beyond the requests it has room for, then takes more', async () => {
    held = [];
    // One being drawn and one waiting fill the room; both are held at their picture.
    const taken = [generate(storeBody('A#1', 'held.png')), generate(storeBody('B#2', 'held.png'))];
    // Both requests must have taken their places before the third is sent, or the third could find
    // room.
    await until(() => held.length === 2);

    const refused = await generate(storeBody('C#3', 'a.png'));
    expect(refused.status).toBe(503);
    expect(refused.headers['retry-after']).toBe('2');
    expect(typeof JSON.parse(refused.body).error).toBe('string');
    // A malformed request is still told what is wrong, room or not.
    expect((await generate('{}')).status).toBe(400);

    held.forEach((release) => release());
    // Both answers are awaited before the next request, since a place is free again only once its
    // request is done.
    expect((await Promise.all(taken)).map((answer) => answer.status)).toEqual([200, 200]);
    expect((await generate(storeBody('C#3', 'a.png'))).status).toBe(200);
  });

  it('refuses a picture whose header claims more pixels than the budget, before decoding', async () => {
    // Emptied in place because the backend's `log` keeps writing to this same array; a match below
    // then comes from this request.
    lines.length = 0;
    // The oversized picture comes first, so the test also shows that its refusal does not stop the
    // offer after it.
    const answer = await generate(storeBody('Bomb#1', 'bomb.png', 'a.png'));
    expect(answer.status).toBe(200);
    // The honest picture beside it is still drawn.
    expect(countColour(decodePictureAnswer(answer.body), CYAN)).toBeGreaterThan(500);
    expect(lines).toContainEqual(expect.stringMatching(/20000x20000 is over \d+ pixels/));
  });
});

describe('shares of the render pool', () => {
  let backend: RunningBackend;
  // No `clientShare` is passed, so the backend's default share is what is tested here.
  beforeAll(async () => {
    // A room of six, three a client; the test's own address is the trusted proxy.
    backend = await startBackendServer({
      port: 0,
      pictureBase,
      renderThreads: 1,
      renderQueue: 5,
      trustedProxies: ['127.0.0.1'],
    });
  });
  afterAll(() => backend.close());

  const from = (client: string, body = storeBody(client, 'held.png')) =>
    send('POST', `${backend.apiBase}v1/store/generate`, body, { 'x-forwarded-for': client });

  // Eight pictures on one thread, its start included: on a busy machine more than Jest's 5 s.
  it('serves a polite client while a greedy one is refused with 429, and a full pool gives 503', async () => {
    held = [];
    const greedy = Array.from({ length: 6 }, () => from('203.0.113.7'));
    // Three of the six are parked, which is the client's share. The slices below take the first
    // three as held and the last three as refused, so they rely on the requests being admitted in
    // the order sent.
    await until(() => held.length === 3);
    const refused = await Promise.all(greedy.slice(3));
    expect(refused.map((answer) => answer.status)).toEqual([429, 429, 429]);
    expect(refused[0].headers['retry-after']).toBe('2');

    const polite = from('198.51.100.4', storeBody('Polite#1', 'a.png'));
    // Three of six places are in use, so this one fits. It is awaited to the end, so its place is
    // free again for the clients that follow.
    expect((await polite).status).toBe(200);

    // Two more clients fill what the greedy one leaves; a fourth meets the global bound.
    const others = [from('198.51.100.5'), from('198.51.100.5'), from('198.51.100.6')];
    // 3 held by the first client, 2 by the second and 1 by the third make 6, the whole room.
    await until(() => held.length === 6);
    // This client has nothing in flight, so its share cannot be the cause: the answer is 503, not
    // 429.
    const full = await from('198.51.100.8', storeBody('Late#1', 'a.png'));
    expect(full.status).toBe(503);
    expect(full.headers['retry-after']).toBe('2');

    held.forEach((release) => release());
    const done = await Promise.all([...greedy.slice(0, 3), ...others]);
    expect(done.map((answer) => answer.status)).toEqual([200, 200, 200, 200, 200, 200]);
    // The client refused before is served again, which shows that its share was given back with
    // the answers.
    expect((await from('203.0.113.7', storeBody('Again#1', 'a.png'))).status).toBe(200);
  }, 15_000);
});
