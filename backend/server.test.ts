/*
 * Runs the real HTTP server once for the whole file and checks its answers over the wire: picture
 * drawing, the body limit, and how routes treat each method. The backend and a local picture
 * service start in a hook before the first test and stop after the last. Addresses therefore have
 * to be read from the shared `served` object inside a test, since its backend getter throws
 * earlier.
 */
import {
  countColour,
  decodePictureAnswer,
  rawRequest,
  runBackendWithPictures,
  send,
} from './testing';

const CYAN: [number, number, number] = [0, 255, 255];

const served = runBackendWithPictures(CYAN);

describe('the backend on its own server', () => {
  it('answers a store picture under /api/ with pictures from its picture base', async () => {
    const offer = {
      type: 'Ghost',
      displayName: 'ION',
      displayIcon: `${served.pictureBase}/ion.png`,
      cost: 875,
    };
    const answer = await send(
      'POST',
      `${served.backend.apiBase}v1/store/generate`,
      JSON.stringify({ playerName: 'Harrier#MFA', StoreOffers: [offer] }),
    );
    expect(answer.status).toBe(200);
    // A picture that cannot be decoded reaches the renderer as null, not as an error, so status
    // 200 alone would not prove the icon was drawn.
    expect(countColour(decodePictureAnswer(answer.body), CYAN)).toBeGreaterThan(500);
  });

  it('refuses an oversized body while it streams in', async () => {
    // This text is not JSON either, so 413 instead of a parse error shows that size is judged
    // first.
    const answer = await send(
      'POST',
      `${served.backend.apiBase}v1/store/generate`,
      'x'.repeat(400_000),
    );
    expect(answer.status).toBe(413);
    expect(JSON.parse(answer.body).error).toEqual(expect.any(String));
  });

  it.each([
    ['GET', 'v1/partner', 200],
    ['GET', 'v1/unknown', 404],
    ['GET', 'v1/store/generate', 405],
    ['POST', 'v1/partner', 405],
  ])(
    '%s %s answers %i with JSON that is neither stored nor sniffed',
    async (method, route, status) => {
      const answer = await send(method, `${served.backend.apiBase}${route}`);
      expect(answer.status).toBe(status);
      expect(() => JSON.parse(answer.body)).not.toThrow();
      expect(answer.headers['cache-control']).toBe('no-store');
      expect(answer.headers['x-content-type-options']).toBe('nosniff');
    },
  );

  // Functions, because the table below is built before the backend starts. Both bases end in "/",
  // so routes carry no leading one.
  const bases = {
    api: () => served.backend.apiBase,
    dashboard: () => `${served.backend.dashboardBase}/`,
  };
  it.each<[keyof typeof bases, string, string]>([
    ['api', 'v1/store/generate', 'POST, OPTIONS'],
    ['api', 'v1/nightmarket/generate', 'POST, OPTIONS'],
    ['api', 'v1/partner', 'GET, HEAD, OPTIONS'],
    ['dashboard', 'api/v1/partner', 'GET, HEAD, OPTIONS'],
    ['dashboard', 'api/v1/article', 'GET, HEAD, OPTIONS'],
    ['dashboard', 'api/v1/article?id=esports-open-qualifiers', 'GET, HEAD, OPTIONS'],
    ['dashboard', 'pictures/avatar-kestrane.png', 'GET, HEAD, OPTIONS'],
  ])(
    '%s %s answers OPTIONS with Allow, HEAD as GET without a body, others 405',
    async (base, route, allow) => {
      const url = `${bases[base]()}${route}`;
      const options = await send('OPTIONS', url);
      expect([options.status, options.headers.allow, options.body]).toEqual([204, allow, '']);

      const head = await send('HEAD', url);
      const refused = await send('PUT', url);
      expect(refused.status).toBe(405);
      expect(refused.headers.allow).toBe(allow);
      // Routes that only take POST have no GET to compare with, so HEAD is refused like PUT.
      if (!allow.includes('HEAD')) {
        expect(head.status).toBe(405);
        return;
      }
      // Raw bytes are needed here: decoding a PNG as UTF-8 would change its length.
      const get = await rawRequest(url);
      expect(get.status).toBe(200);
      expect(head.status).toBe(200);
      expect(head.body).toBe('');
      expect(head.headers['content-type']).toBe(get.headers['content-type']);
      expect(head.headers['content-length']).toBe(String(get.bytes.length));
    },
  );
});
