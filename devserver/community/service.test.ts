/*
 * Runs one local world with only the community modules and checks it over HTTP, from the catalogue
 * data through the encoded answers to the pictures and the clip. The English weapon list is
 * fetched once before the tests, which take their ids and media addresses from it. Tests of
 * content use fetch, which undoes compression by itself; tests of codings, lengths and validators
 * use rawRequest to see the bytes as sent. The world and its kept answers live across all tests,
 * so a test may meet an answer that an earlier one already built.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { PNG } from 'pngjs';

import { rawRequest } from '../../backend/testing';

import { type RunningWorld, startLocalWorld } from '../server';
import { communityModules, weaponsAnswerText } from './index';
import type { WeaponAnswer } from './answers';
import { generateCatalogue } from './catalogue';

let running: RunningWorld;
let weapons: WeaponAnswer[];

/**
 * Reads the world at call time, because it is not assigned until beforeAll has run.
 */
const get = (path: string, init?: RequestInit) => fetch(`${running.origin}${path}`, init);
const data = async (path: string) => {
  const answer = await get(path);
  return { status: answer.status, body: await answer.json() };
};

beforeAll(async () => {
  running = await startLocalWorld({ modules: communityModules() });
  weapons = (await data('/community/v1/weapons?language=en-US')).body.data;
});
afterAll(() => running.close());

describe('community data', () => {
  it('serves the same weapon list the benchmark text holds, with absolute media addresses', () => {
    // The origin is passed in because the text holds absolute media addresses, which would
    // otherwise differ from the served ones.
    expect(JSON.parse(weaponsAnswerText('en-US', { origin: running.origin })).data).toEqual(
      weapons,
    );
    const icon = weapons[0].skins.flatMap((skin) => skin.chromas)[0].fullRender;
    expect(icon?.startsWith(`${running.origin}/media/`)).toBe(true);
  });

  it('reports a client version carrying "=shipping" and exactly one running act', async () => {
    const version = (await data('/community/v1/version')).body.data;
    expect(version.riotClientVersion).toContain('=shipping');
    expect(version.riotClientBuild).toEqual(expect.any(String));
    const seasons: { type: string | null; startTime: string; endTime: string }[] = (
      await data('/community/v1/seasons')
    ).body.data;
    const now = Date.now();
    // Shadows the world variable inside this test only; the data helper still reads the outer one.
    const running = seasons.filter(
      (season) =>
        season.type === 'EAresSeasonType::Act' &&
        Date.parse(season.startTime) < now &&
        now < Date.parse(season.endTime),
    );
    expect(running).toHaveLength(1);
    expect(seasons.some((season) => season.type === 'EAresSeasonType::Episode')).toBe(true);
    // Holds at any clock time: the list runs on to the act after the current one, so even during
    // the first act it has two.
    expect(
      seasons.filter((season) => season.type === 'EAresSeasonType::Act').length,
    ).toBeGreaterThan(1);
  });

  it('answers item lookups in the asked language and 404 for unknown ids', async () => {
    const level = weapons.find((weapon) => weapon.displayName === 'Vandal')!.skins[0].levels[0];
    const zhWeapons: WeaponAnswer[] = (await data('/community/v1/weapons?language=zh-TW')).body
      .data;
    // Ids do not depend on the language, so the Chinese name can be found by the id taken from the
    // English list.
    const zhLevel = zhWeapons
      .flatMap((weapon) => weapon.skins)
      .flatMap((skin) => skin.levels)
      .find((entry) => entry.uuid === level.uuid)!;
    const answer = await data(`/community/v1/weapons/skinlevels/${level.uuid}?language=zh-TW`);
    expect(answer.body).toEqual({
      status: 200,
      data: expect.objectContaining({ uuid: level.uuid, displayName: zhLevel.displayName }),
    });
    // Pins the weapon part of the name to Chinese. Without it, a service that ignored the language
    // in both answers would still pass the comparison above.
    expect(zhLevel.displayName.endsWith(' 暴徒')).toBe(true);

    const bundles = (await data('/community/v1/bundles?language=ja-JP')).body.data;
    const bundle = (await data(`/community/v1/bundles/${bundles[0].uuid}?language=ja-JP`)).body
      .data;
    // The list and the item route build a bundle with the same method, so the two must agree in
    // every field.
    expect(bundle).toEqual(bundles[0]);
    expect(Object.keys(bundle)).toEqual(
      expect.arrayContaining(['displayName', 'displayIcon', 'displayIcon2', 'verticalPromoImage']),
    );

    // The id has the uuid shape, so it passes the route pattern and fails in the catalogue lookup,
    // not in the general 404 for unknown paths.
    const unknown = await data('/community/v1/playercards/00000000-0000-0000-0000-000000000000');
    expect(unknown).toEqual({ status: 404, body: { status: 404, error: expect.any(String) } });
  });
});

describe('community answers on the wire', () => {
  // A function, because the table and the describe body are evaluated before the world has an
  // origin.
  const weaponsAddress = () => `${running.origin}/community/v1/weapons?language=en-US`;
  const decoders: Record<string, (bytes: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    // Stands for a missing content-encoding header, so uncompressed cases go through the same
    // check as the others.
    none: (bytes) => bytes,
  };

  // "br;q=0" refuses brotli although it is named, and "*" allows everything, so the service's
  // first preference wins.
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip, br;q=0', 'gzip'],
    ['*', 'br'],
    ['identity', 'none'],
    ['', 'none'],
  ])(
    'answers Accept-Encoding "%s" in coding %s, the same JSON once decoded',
    async (accept, coding) => {
      const answer = await rawRequest(weaponsAddress(), { headers: { 'accept-encoding': accept } });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding'] ?? 'none').toBe(coding);
      expect(answer.headers.vary).toBe('accept-encoding');
      // The length must be that of the compressed bytes, not of the JSON inside them.
      expect(Number(answer.headers['content-length'])).toBe(answer.bytes.length);
      expect(JSON.parse(decoders[coding](answer.bytes).toString('utf8')).data).toEqual(weapons);
    },
  );

  it('keeps one compressed form per coding and answers a matching validator with a 304', async () => {
    const first = await rawRequest(weaponsAddress(), { headers: { 'accept-encoding': 'br' } });
    const again = await rawRequest(weaponsAddress(), { headers: { 'accept-encoding': 'br' } });
    expect(again.bytes.equals(first.bytes)).toBe(true);
    expect(first.bytes.length).toBeLessThan(
      Buffer.byteLength(weaponsAnswerText('en-US', { origin: running.origin })) / 5,
    );
    const etag = String(first.headers.etag);
    expect(first.headers['cache-control']).toMatch(/max-age=\d+/);

    const gzip = await rawRequest(weaponsAddress(), { headers: { 'accept-encoding': 'gzip' } });
    // The validator is a digest of the uncompressed JSON, so brotli and gzip share it and a client
    // may revalidate with either.
    expect(gzip.headers.etag).toBe(etag);
    // The validator inside a list, as sent, and without its weak mark: the comparison ignores
    // "W/", so all three must match.
    for (const validator of [etag, `"other", ${etag}`, etag.replace(/^W\//, '')]) {
      const current = await rawRequest(weaponsAddress(), {
        headers: { 'if-none-match': validator, 'accept-encoding': 'br' },
      });
      // A 304 carries no body but repeats the validator.
      expect([current.status, current.bytes.length, current.headers.etag]).toEqual([304, 0, etag]);
    }
    const stale = await rawRequest(weaponsAddress(), { headers: { 'if-none-match': '"other"' } });
    expect(stale.status).toBe(200);

    const japanese = await rawRequest(`${running.origin}/community/v1/weapons?language=ja-JP`);
    // The names differ by language and so does the digest, which keeps one language from being
    // revalidated as another.
    expect(japanese.headers.etag).not.toBe(etag);
  });

  it('sends a small answer as it is, and a fault-shaped answer never from the kept ones', async () => {
    const version = await rawRequest(`${running.origin}/community/v1/version`, {
      headers: { 'accept-encoding': 'br, gzip' },
    });
    // The version answer is below the size worth compressing, so it has no coding even though both
    // are offered, yet it still carries a validator.
    expect([version.headers['content-encoding'], version.headers.etag]).toEqual([
      undefined,
      expect.any(String),
    ]);

    // The request above has already put the version answer in the store. The fault lasts for one
    // request: the first reply must lack the field, which the kept bytes would not, and the second
    // must have it again, which shows the store was left unchanged.
    running.world.addFault({
      pathIncludes: '/community/v1/version',
      fault: { kind: 'missingField', field: 'data.riotClientVersion' },
      remaining: 1,
    });
    const shaped = (await data('/community/v1/version')).body.data;
    expect(shaped.riotClientVersion).toBeUndefined();
    expect((await data('/community/v1/version')).body.data.riotClientVersion).toContain('=');
  });
});

describe('community media', () => {
  const pngSize = async (address: string) => {
    const answer = await fetch(address);
    // The address is compared along with the status so that a failure names the picture. Callers
    // that ignore the size still check the status, the type and that the bytes decode as a PNG.
    expect([address, answer.status, answer.headers.get('content-type')]).toEqual([
      address,
      200,
      'image/png',
    ]);
    const picture = PNG.sync.read(Buffer.from(await answer.arrayBuffer()));
    return [picture.width, picture.height];
  };

  it('serves every kind of picture the data hands out, and the fixed picture paths', async () => {
    // Needs a second chroma, because the checks below read chromas[1].
    const skin = weapons
      .flatMap((weapon) => weapon.skins)
      .find((entry) => entry.chromas.length > 1)!;
    expect(await pngSize(skin.levels[0].displayIcon!)).toEqual([512, 256]);
    expect(await pngSize(skin.chromas[1].fullRender!)).toEqual([512, 256]);
    await pngSize(skin.chromas[1].swatch!);
    await pngSize(skin.displayIcon!);
    await pngSize(weapons[0].displayIcon);

    const bundle = (await data('/community/v1/bundles')).body.data[0];
    expect(await pngSize(bundle.displayIcon)).toEqual([824, 402]);
    await pngSize(bundle.verticalPromoImage);

    const media = `${running.origin}/media`;
    // These addresses are put together from ids here instead of being read from an answer, so they
    // pin the path layout itself.
    const fixed = [
      `/competitivetiers/03621f52-342b-cf4e-4f86-9350a49c6d04/0/largeicon.png`,
      `/competitivetiers/03621f52-342b-cf4e-4f86-9350a49c6d04/27/largeicon.png`,
      `/contenttiers/${skin.contentTierUuid}/displayicon.png`,
      `/weaponskinlevels/${skin.levels.at(-1)!.uuid}/displayicon.png`,
      `/weaponskinchromas/${skin.chromas[0].uuid}/fullrender.png`,
    ];
    for (const path of fixed) await pngSize(`${media}${path}`);
    expect(
      (await get('/media/weaponskinlevels/00000000-0000-0000-0000-000000000000/displayicon.png'))
        .status,
    ).toBe(404);
  });

  it('serves player-card and accessory pictures', async () => {
    // Generation is deterministic, so this second catalogue has the ids of the running one, as
    // long as the size matches the default of communityModules.
    const catalogue = generateCatalogue('standard');
    const card = (await data(`/community/v1/playercards/${catalogue.cards[0].uuid}`)).body.data;
    for (const field of ['displayIcon', 'smallArt', 'wideArt', 'largeArt'])
      await pngSize(card[field]);
    const buddy = (await data(`/community/v1/buddies/levels/${catalogue.buddies[0].levelUuid}`))
      .body.data;
    await pngSize(buddy.displayIcon);
    const sprays = await Promise.all(
      catalogue.sprays
        .slice(0, 3)
        .map(async (spray) => (await data(`/community/v1/sprays/${spray.uuid}`)).body.data),
    );
    // Makes sure the sample includes a spray without a transparent icon, so the fallback to
    // displayIcon in the next line is really used.
    expect(sprays.some((spray) => spray.fullTransparentIcon === null)).toBe(true);
    for (const spray of sprays) await pngSize(spray.fullTransparentIcon ?? spray.displayIcon);
    const title = (await data(`/community/v1/playertitles/${catalogue.titles[0].uuid}`)).body.data;
    expect(title).toEqual(
      expect.objectContaining({ displayIcon: null, titleText: expect.any(String) }),
    );
  });

  it('plays the preview clip whole or by byte range', async () => {
    // The video address may be null on a level, so the first level that has one is taken.
    const address = weapons
      .flatMap((weapon) => weapon.skins)
      .flatMap((skin) => skin.levels)
      .find((level) => level.streamedVideo)!.streamedVideo!;
    const whole = await fetch(address);
    expect(whole.headers.get('content-type')).toBe('video/mp4');
    const size = (await whole.arrayBuffer()).byteLength;
    expect(size).toBeGreaterThan(1000);
    // Both ends are inclusive, so 100 to 199 must return 100 bytes.
    const part = await fetch(address, { headers: { Range: 'bytes=100-199' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 100-199/${size}`);
    expect((await part.arrayBuffer()).byteLength).toBe(100);
    // The last byte is at size minus one, so a range starting at size is the first that cannot be
    // met.
    expect((await fetch(address, { headers: { Range: `bytes=${size}-` } })).status).toBe(416);
  });
});
