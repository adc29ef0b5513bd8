/*
 * Checks store pictures over real loopback HTTP, and the reading of Retry-After by itself. The
 * picture tests send offers through requestStorePicture to a running backend, which draws icons
 * from a picture server, and decode the PNG that comes back. A second server that takes requests
 * and stays silent covers the timeout, where the result is null rather than a rejection. The
 * retryAfterMs cases need no server, since they build their answers in memory and pass a fixed
 * time.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { countColour, decodePictureAnswer, runBackendWithPictures } from '../../backend/testing';
import type { OfferRecord } from '../../catalogue/types';
import { overrideSettings, resetSettings } from '../../config';
import { resetHttpClient } from '../http/client';
import { receivedAnswer } from '../http/answers';
import { requestStorePicture, retryAfterMs } from './backend';

const CYAN: [number, number, number] = [0, 255, 255];

const served = runBackendWithPictures(CYAN);

beforeEach(() => resetHttpClient());

const skin = (
  cost: OfferRecord['cost'],
  displayIcon = `${served.pictureBase}/ion.png`,
): OfferRecord => ({
  type: 'Ghost',
  uuid: 'ghost-ion-1',
  displayName: 'ION',
  displayIcon,
  contentTierUuid: 'tier-premium',
  streamedVideo: '',
  cost,
});

describe('store pictures from the app backend over loopback', () => {
  // Offers are built in the test: the picture base is known only once its server listens.
  it.each([
    ['v1/store/generate', () => [skin(875), skin(1775, '')]],
    [
      'v1/nightmarket/generate',
      () => [skin({ original: [1775], discounted: [1100], discountPercent: 38 })],
    ],
  ] as const)('%s answers the offers with a PNG drawing their pictures', async (route, offers) => {
    const picture = await requestStorePicture(
      route,
      'Harrier#MFA',
      offers(),
      served.backend.apiBase,
    );
    const png = decodePictureAnswer(picture!);
    expect([png.width, png.height]).toEqual([1600, 900]);
    // The size alone would also fit a picture without icons; the cyan pixels show that the served
    // icon was drawn.
    expect(countColour(png, CYAN)).toBeGreaterThan(500);
  });

  it('leaves an offer without a whole price off the picture, which the backend would refuse', async () => {
    const picture = await requestStorePicture(
      'v1/store/generate',
      'Harrier#MFA',
      [
        skin(875),
        skin(Number.NaN),
        skin(null),
        skin({ original: [1], discounted: [1], discountPercent: null }),
      ],
      served.backend.apiBase,
    );
    expect(decodePictureAnswer(picture!).width).toBe(1600);
  });
});

describe('a store picture that comes too late', () => {
  let silent: Server;
  beforeAll(async () => {
    // Takes the request and never answers, as a stalled backend would.
    silent = createServer(() => undefined);
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
  });
  afterAll(async () => {
    // The callback of close runs only once no connection is open, so a connection left by the
    // unanswered request is cut first.
    silent.closeAllConnections();
    await new Promise((resolve) => silent.close(resolve));
  });
  afterEach(resetSettings);

  it('is given up at the request timeout, as no picture', async () => {
    overrideSettings({ requestTimeoutMs: 150 });
    const { port } = silent.address() as AddressInfo;
    // The base ends with a slash because the route is joined to it as plain text.
    await expect(
      requestStorePicture('v1/store/generate', 'Harrier#MFA', [], `http://127.0.0.1:${port}/`),
    ).resolves.toBeNull();
  });
});

describe('retryAfterMs', () => {
  const NOW = Date.parse('2027-01-02T00:00:00Z');
  const answer = (status: number, retryAfter?: string) =>
    receivedAnswer(
      { status, headers: retryAfter ? [['Retry-After', retryAfter]] : [], body: '' },
      null,
    );

  // Seconds are multiplied by 1000, so 2 gives 2000. A date gives its distance from NOW: 3 seconds
  // ahead is 3000, and a minute ago is raised from -60000 to 0. Zero means retry at once, while
  // null means that no usable time was named or the status is not a busy one; -1 is null because
  // it matches neither the digits nor the date form.
  it.each<[string, number, string | undefined, number | null]>([
    ['seconds on a 503', 503, '2', 2000],
    ['seconds on a 429', 429, ' 0 ', 0],
    ['an HTTP date on a 503', 503, 'Sat, 02 Jan 2027 00:00:03 GMT', 3000],
    ['an HTTP date already past', 503, 'Fri, 01 Jan 2027 23:59:00 GMT', 0],
    ['no header on a 503', 503, undefined, null],
    ['a header that is neither', 503, 'soon', null],
    ['a negative delay', 429, '-1', null],
    ['a header on an answer that is not busy', 500, '2', null],
  ])('reads %s', (_, status, retryAfter, expected) => {
    expect(retryAfterMs(answer(status, retryAfter), NOW)).toBe(expected);
  });
});
