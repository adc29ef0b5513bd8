import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startBackendServer, type RunningBackend } from '../../backend/server';
import { countColour, decodePictureAnswer, solidPng } from '../../backend/testing';
import type { OfferRecord } from '../../catalogue/types';
import { resetHttpClient } from '../http/client';
import { requestStorePicture } from './backend';

const CYAN: [number, number, number] = [0, 255, 255];

let pictures: Server;
let backend: RunningBackend;
let pictureBase: string;

beforeAll(async () => {
  pictures = createServer((_, res) => {
    res.writeHead(200, { 'content-type': 'image/png' }).end(solidPng(40, 20, CYAN));
  });
  await new Promise<void>((resolve) => pictures.listen(0, '127.0.0.1', resolve));
  pictureBase = `http://127.0.0.1:${(pictures.address() as AddressInfo).port}/pictures`;
  backend = await startBackendServer({ port: 0, pictureBase });
});

afterAll(async () => {
  await backend.close();
  pictures.closeAllConnections();
  await new Promise((resolve) => pictures.close(resolve));
});

beforeEach(() => resetHttpClient());

const skin = (cost: OfferRecord['cost'], displayIcon = `${pictureBase}/ion.png`): OfferRecord => ({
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
    const picture = await requestStorePicture(route, 'Harrier#MFA', offers(), backend.apiBase);
    const png = decodePictureAnswer(picture!);
    expect([png.width, png.height]).toEqual([1600, 900]);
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
      backend.apiBase,
    );
    expect(decodePictureAnswer(picture!).width).toBe(1600);
  });
});
