/*
 * Drives a real backend on a loopback port against a picture server that holds its answers, and
 * checks both ways a drain can end: the held request finishes, or it is cut at the bound. A test
 * first tracks the server's requests, then parks one request on its picture, and then drains.
 * Backend and picture server are made anew for each test, because a drain ends the backend.
 */
import { Agent, request } from 'node:http';

import { drain, trackRequests } from './drain';
import { startBackendServer, type RunningBackend } from './server';
import { send, startHeldPictures } from './testing';

const CYAN: [number, number, number] = [0, 255, 255];

const storeBody = (base: string) =>
  JSON.stringify({
    playerName: 'Harrier#MFA',
    StoreOffers: [
      { type: 'Ghost', displayName: 'ION', displayIcon: `${base}/held/ion.png`, cost: 875 },
    ],
  });

/** A GET on a given agent's connections, resolving with the status. */
function get(url: string, agent: Agent): Promise<number> {
  return new Promise((resolve, reject) => {
    request(url, { agent }, (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    })
      .on('error', reject)
      .end();
  });
}

describe('draining the backend', () => {
  let pictures: Awaited<ReturnType<typeof startHeldPictures>>;
  let backend: RunningBackend;
  const origin = () => backend.apiBase.replace(/\/api\/$/, '');

  beforeEach(async () => {
    pictures = await startHeldPictures(CYAN);
    backend = await startBackendServer({ port: 0, pictureBase: pictures.base });
  });
  afterEach(async () => {
    // Both tests have already closed the backend through the drain, so this relies on a second
    // close being accepted.
    await backend.close();
    await pictures.close();
  });

  /** Sends a picture request and resolves once it waits on its picture (the answer in a box). */
  const inFlight = async () => {
    const answer = send('POST', `${backend.apiBase}v1/store/generate`, storeBody(pictures.base));
    while (pictures.waiting === 0) await new Promise((resolve) => setTimeout(resolve, 10));
    // Returning the bare promise would make the async function wait for the picture itself, which
    // is not released until after the caller continues.
    return { answer };
  };

  it('finishes the request in flight, reports not ready and takes no new connection', async () => {
    // Tracking counts from the moment it is attached, so it has to come before the request that
    // the drain should wait for.
    const requests = trackRequests(backend.server);
    const keptAlive = new Agent({ keepAlive: true, maxSockets: 1 });
    expect(await get(`${origin()}/readyz`, keptAlive)).toBe(200);
    const { answer: picture } = await inFlight();

    const drained = drain(backend, requests, 10_000);
    // The state can be checked without awaiting, since `drain` marks it before its first await.
    expect(backend.health.state).toBe('draining');
    // The idle keep-alive connection is closed at once, and a new one is refused.
    await expect(get(`${origin()}/readyz`, keptAlive)).rejects.toThrow(
      /socket hang up|ECONNREFUSED/,
    );
    await expect(send('GET', `${origin()}/healthz`)).rejects.toThrow(/ECONNREFUSED/);

    pictures.release();
    expect((await picture).status).toBe(200);
    await expect(drained).resolves.toEqual({ cut: 0 });
    keptAlive.destroy();
  });

  it('cuts what is still in flight at the bound', async () => {
    const requests = trackRequests(backend.server);
    const { answer: picture } = await inFlight();
    // The rejection is expected before the drain starts, so a handler is in place when the
    // connection is cut.
    const cut = expect(picture).rejects.toThrow(/socket hang up|ECONNRESET/);
    const started = Date.now();
    // The picture is not released before the bound, so the 300 ms timer wins the race while one
    // request is still active: `cut` is 1.
    await expect(drain(backend, requests, 300)).resolves.toEqual({ cut: 1 });
    expect(Date.now() - started).toBeLessThan(2000);
    await cut;
  });
});
