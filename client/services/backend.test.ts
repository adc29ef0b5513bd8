/*
 * Sends offers through `requestStorePicture` to a backend started for these tests and decodes the
 * PNG that comes back. The request function turns its failures into null, so each test asserts on
 * the decoded picture to prove that one was answered.
 */
import { countColour, decodePictureAnswer, runBackendWithPictures } from '../../backend/testing';
import type { OfferRecord } from '../../catalogue/types';
import { resetHttpClient } from '../http/client';
import { requestStorePicture } from './backend';

const CYAN: [number, number, number] = [0, 255, 255];

const served = runBackendWithPictures(CYAN);

beforeEach(() => resetHttpClient());

/**
 * The default icon address is worked out at each call, so `served.pictureBase` is read while a
 * test runs, not when the file loads.
 */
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
    // The size alone says nothing about what was drawn; the cyan pixels do.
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
    // A refused request would give null and leave nothing to decode, so reading a width shows the
    // remaining offer got through.
    expect(decodePictureAnswer(picture!).width).toBe(1600);
  });
});
