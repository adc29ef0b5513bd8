/*
 * Checks the health, readiness and metrics routes over HTTP on a running backend. The first group
 * shares one backend with a single place for pictures, so its tests depend on their order: the
 * counts are exact, and the last test leaves the backend draining. The second group starts a
 * backend of its own and polls it during the start, to see readiness change from 503 to 200.
 */
import { createServer } from 'node:net';

import { startBackendServer, type RunningBackend } from './server';
import { send, startHeldPictures } from './testing';

const CYAN: [number, number, number] = [0, 255, 255];

const storeBody = (base: string, picture: string) =>
  JSON.stringify({
    playerName: 'Harrier#MFA',
    StoreOffers: [
      { type: 'Ghost', displayName: 'ION', displayIcon: `${base}/${picture}`, cost: 875 },
    ],
  });

/**
 * Lets the system pick a port, then gives it up again. The readiness test needs the number
 * beforehand, since it polls while `startBackendServer` is still pending and `apiBase` is not
 * known yet.
 */
async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as { port: number };
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

/** A number in the metrics text: the sample of `name` (with its labels, as written). */
function sample(text: string, name: string): number {
  // The space after the name keeps a longer name or a labelled series from matching, and the "#
  // HELP" and "# TYPE" lines start differently. For "kestrane_picture_queue_depth 1" the name has
  // 28 characters, so the slice from 29 gives "1".
  const line = text.split('\n').find((candidate) => candidate.startsWith(`${name} `));
  if (!line) throw new Error(`no sample ${name} in the metrics`);
  return Number(line.slice(name.length + 1));
}

describe('the operation routes', () => {
  let pictures: Awaited<ReturnType<typeof startHeldPictures>>;
  let backend: RunningBackend;
  const origin = () => backend.apiBase.replace(/\/api\/$/, '');

  beforeAll(async () => {
    pictures = await startHeldPictures(CYAN);
    backend = await startBackendServer({
      port: 0,
      pictureBase: pictures.base,
      renderThreads: 1,
      renderQueue: 0,
      // The test is one client: let it meet the pool's bound rather than its share.
      clientShare: 2,
    });
  });
  afterAll(async () => {
    await backend.close();
    await pictures.close();
  });

  it.each([
    ['GET', '/healthz', 200, '{"status":"alive"}'],
    ['GET', '/readyz', 200, '{"status":"ready"}'],
    ['HEAD', '/readyz', 200, ''],
    ['POST', '/healthz', 405, '{"error":"use GET"}'],
    ['OPTIONS', '/metrics', 204, ''],
  ])('%s %s answers %i', async (method, path, status, body) => {
    const answer = await send(method, `${origin()}${path}`);
    expect(answer.status).toBe(status);
    expect(answer.body).toBe(body);
    // Checked on 200 alone: the 405 and 204 answers come from `methodAnswer`, which is not given
    // the no-store header.
    if (status === 200) expect(answer.headers['cache-control']).toBe('no-store');
  });

  it('counts pictures drawn, refusals and the queue in the Prometheus text format', async () => {
    const generate = `${backend.apiBase}v1/store/generate`;
    // Left unawaited on purpose: it holds the one place (one thread, no queue) until its picture
    // is released.
    const held = send('POST', generate, storeBody(pictures.base, 'held/ion.png'));
    while (pictures.waiting === 0) await new Promise((resolve) => setTimeout(resolve, 10));
    // The one place is taken: these two are refused.
    const refused = await Promise.all(
      [1, 2].map(() => send('POST', generate, storeBody(pictures.base, 'ion.png'))),
    );
    expect(refused.map((answer) => answer.status)).toEqual([503, 503]);
    // Scraped before the release, because the gauge reads the depth at the moment of the scrape: 1
    // now, 0 once the held request is answered.
    const during = await send('GET', `${origin()}/metrics`);
    pictures.release();
    expect((await held).status).toBe(200);
    const after = (await send('GET', `${origin()}/metrics`)).body;

    expect(during.contentType).toMatch(/^text\/plain; version=0\.0\.4/);
    expect(sample(during.body, 'kestrane_picture_queue_depth')).toBe(1);
    expect(sample(after, 'kestrane_picture_queue_depth')).toBe(0);
    expect(sample(after, 'kestrane_picture_refusals_total{status="503"}')).toBe(2);
    // No 429 was given, yet the sample exists because `createMetrics` starts both statuses at 0.
    // Without that, `sample` would throw.
    expect(sample(after, 'kestrane_picture_refusals_total{status="429"}')).toBe(0);
    // Exactly 1 holds as long as no other test of this group draws a picture on the shared
    // backend; the two refused requests do not count.
    expect(sample(after, 'kestrane_pictures_rendered_total{kind="store"}')).toBe(1);
    expect(sample(after, 'kestrane_picture_render_seconds_count{kind="store"}')).toBe(1);
    // A lower bound, since this figure comes from `admissionStats`, which belongs to the process
    // and not to this backend's registry.
    expect(
      sample(after, 'kestrane_connections_ended_early{reason="aborted"}'),
    ).toBeGreaterThanOrEqual(0);
    expect(sample(after, 'kestrane_connections_ended_early{reason="dropped"}')).toBe(0);
    expect(sample(after, 'process_resident_memory_bytes')).toBeGreaterThan(0);
  });

  it('answers /readyz 503 once draining, and lets each connection go after its answer', async () => {
    // Sets the state without closing the server, so the routes can still be asked. `markReady`
    // does not undo it, so a test that needs a ready backend has to run before this one.
    backend.health.markDraining();
    const answer = await send('GET', `${origin()}/readyz`);
    expect([answer.status, answer.body]).toEqual([503, '{"status":"draining"}']);
    expect(answer.headers.connection).toBe('close');
    expect((await send('GET', `${origin()}/healthz`)).status).toBe(200);
  });
});

describe('readiness while starting', () => {
  it('answers /readyz 503 until the first picture is drawn, then 200', async () => {
    const port = await freePort();
    const origin = `http://127.0.0.1:${port}`;
    let started = false;
    // Not awaited here, so that the loop below can ask for readiness while the start is under way.
    const starting = startBackendServer({
      port,
      pictureBase: 'http://127.0.0.1:9/none',
      warmUp: true,
    });
    void starting.then(() => (started = true));
    const seen = new Set<string>();
    while (!started) {
      // Until the server listens the connection is refused; that counts as no answer rather than a
      // failure.
      const answer = await send('GET', `${origin}/readyz`).catch(() => null);
      if (answer) seen.add(`${answer.status} ${answer.body}`);
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    const backend = await starting;
    try {
      // Holds only if the server listens before its warm-up is over. The set keeps repeated
      // answers once, however many polls saw them.
      expect(seen).toContain('503 {"status":"starting"}');
      expect((await send('GET', `${origin}/readyz`)).status).toBe(200);
      expect((await send('GET', `${origin}/healthz`)).status).toBe(200);
    } finally {
      await backend.close();
    }
  });
});
