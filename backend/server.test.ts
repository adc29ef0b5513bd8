/*
 * Drives a running backend over HTTP and checks its answers from the outside. One backend and one
 * picture host, set up by the shared helper, serve all the tests, which cover a drawn picture, a
 * body over the size limit, and the status and JSON form of simple routes.
 */
import { countColour, decodePictureAnswer, runBackendWithPictures, send } from './testing';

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
    // No colour in the drawing code is cyan, so this many cyan pixels must come from the offer's
    // fetched picture.
    expect(countColour(decodePictureAnswer(answer.body), CYAN)).toBeGreaterThan(500);
  });

  it('refuses an oversized body while it streams in', async () => {
    const answer = await send(
      'POST',
      `${served.backend.apiBase}v1/store/generate`,
      'x'.repeat(400_000),
    );
    // The body is not JSON either, so 413 ties the refusal to its size.
    expect(answer.status).toBe(413);
    expect(JSON.parse(answer.body).error).toEqual(expect.any(String));
  });

  it.each([
    ['GET', 'v1/partner', 200],
    ['GET', 'v1/unknown', 404],
    ['GET', 'v1/store/generate', 405],
    ['POST', 'v1/partner', 405],
  ])('%s %s answers %i with JSON', async (method, route, status) => {
    const answer = await send(method, `${served.backend.apiBase}${route}`);
    expect(answer.status).toBe(status);
    expect(() => JSON.parse(answer.body)).not.toThrow();
  });
});
