/**
 * The local community asset service: catalogue data under "/community" and its pictures and
 * preview videos under "/media", both generated from the same catalogue.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { RouteContext, WorldModule } from '../types';
import { AnswerBuilder } from './answers';
import { type Catalogue, type CatalogueSize, contentTiers, generateCatalogue } from './catalogue';
import { EncodedAnswers, sendEncoded } from './encodedAnswers';
import { PictureStore } from './pictures';
import { seasonsList } from './seasons';
import { versionData } from './version';
import { localeOf } from './weaponNames';

export { generateCatalogue, type Catalogue, type CatalogueSize } from './catalogue';
export { weaponsAnswerText } from './answers';
export { currentActId, seasonsList } from './seasons';
export { versionData } from './version';
export { locales, type Locale } from './weaponNames';

/**
 * Goes out as plain JSON without entering the kept answers, so asking for unknown ids never pushes
 * a real answer out of the store.
 */
const notFound = (ctx: RouteContext) =>
  ctx.json({ status: 404, error: 'the requested uuid was not found' }, 404);

/**
 * A pattern and the function that answers it. The pattern must capture the id as its first group,
 * and the function must return undefined for an unknown id, because the handler turns exactly that
 * into a 404.
 */
type DataRoute = [RegExp, (builder: AnswerBuilder, id: string) => unknown];

/**
 * Holds the one capture group of each pattern. The class has no slash, so "/v1/weapons/skins/<id>"
 * cannot match the plain weapon pattern and the order of the routes does not matter.
 */
const uuid = '([0-9a-fA-F-]{36})';
/**
 * Levels and chromas are indexed by id but their entry gives the owning skin, so those two routes
 * search that skin again for the element. The non-null assertions hold only while the index and
 * the skins come from the same catalogue.
 */
const dataRoutes: DataRoute[] = [
  [
    new RegExp(`^/v1/weapons/skins/${uuid}$`),
    (b, id) => found(b.catalogue.skinById.get(id), (ref) => b.skin(ref.skin)),
  ],
  [
    new RegExp(`^/v1/weapons/skinlevels/${uuid}$`),
    (b, id) =>
      found(b.catalogue.levelById.get(id), (ref) =>
        b.level(ref.skin.levels.find((level) => level.uuid === id)!),
      ),
  ],
  [
    new RegExp(`^/v1/weapons/skinchromas/${uuid}$`),
    (b, id) =>
      found(b.catalogue.chromaById.get(id), (ref) =>
        b.chroma(ref.skin.chromas.find((chroma) => chroma.uuid === id)!),
      ),
  ],
  [
    new RegExp(`^/v1/weapons/${uuid}$`),
    (b, id) => found(b.catalogue.weaponById.get(id), (weapon) => b.weapon(weapon)),
  ],
  [
    new RegExp(`^/v1/bundles/${uuid}$`),
    (b, id) => found(b.catalogue.bundleById.get(id), (bundle) => b.bundle(bundle)),
  ],
  [
    new RegExp(`^/v1/buddies/levels/${uuid}$`),
    (b, id) => found(b.catalogue.buddyByLevelId.get(id), (buddy) => b.buddyLevel(buddy)),
  ],
  [
    new RegExp(`^/v1/playercards/${uuid}$`),
    (b, id) => found(b.catalogue.cardById.get(id), (card) => b.card(card)),
  ],
  [
    new RegExp(`^/v1/playertitles/${uuid}$`),
    (b, id) => found(b.catalogue.titleById.get(id), (title) => b.title(title)),
  ],
  [
    new RegExp(`^/v1/sprays/${uuid}$`),
    (b, id) => found(b.catalogue.sprayById.get(id), (spray) => b.spray(spray)),
  ],
  [
    new RegExp(`^/v1/missions/${uuid}$`),
    (b, id) => found(b.catalogue.missionById.get(id), (mission) => b.mission(mission)),
  ],
  [
    new RegExp(`^/v1/contenttiers/${uuid}$`),
    (b, id) => found(b.catalogue.tierById.get(id), (tier) => b.contentTier(tier)),
  ],
];

/**
 * Keeps a failed lookup as undefined and calls the builder only on a hit, so the route functions
 * need no check of their own.
 */
function found<T>(value: T | undefined, answer: (value: T) => unknown): unknown {
  return value === undefined ? undefined : answer(value);
}

/** The data of each list address. */
const listData = new Map<string, (builder: AnswerBuilder, catalogue: Catalogue) => unknown>([
  ['/v1/version', () => versionData],
  ['/v1/weapons', (builder) => builder.weapons()],
  ['/v1/bundles', (builder, catalogue) => catalogue.bundles.map((b) => builder.bundle(b))],
  ['/v1/contenttiers', (builder) => contentTiers.map((tier) => builder.contentTier(tier))],
]);

/**
 * Answers each request from the season list, the list addresses or the item patterns, in that
 * order, and ends in a 404. Every branch of the handler returns true, so the module claims
 * whatever it is handed under its prefix.
 */
function dataModule(catalogue: Catalogue): WorldModule {
  // Every data answer but the seasons (whose running act follows the clock) is fixed for the
  // catalogue, the language and the origin of the media addresses: it is built and compressed
  // once and kept.
  const kept = new EncodedAnswers();
  // The origin is part of the key because answers hold absolute media addresses: the same path and
  // language under another origin is a different answer.
  const send = (ctx: RouteContext, key: string, build: () => unknown) => {
    // A reshaped answer is built afresh and neither read from nor written to the kept store, so
    // the change touches this one response and no later one.
    if (ctx.reshaped) ctx.json(build());
    else sendEncoded(ctx, kept.get(`${key}|${ctx.world.origin}`, build));
  };

  return {
    name: 'community',
    prefix: '/community',
    handle(ctx) {
      if (ctx.method !== 'GET' && ctx.method !== 'HEAD') {
        ctx.json({ status: 405, error: 'method not allowed' }, 405);
        return true;
      }
      const locale = localeOf(ctx.url.searchParams.get('language'));
      const builder = new AnswerBuilder(catalogue, locale, ctx.world.origin);
      // The list lookup is exact and the item patterns are anchored at the end, so "/v1/weapons/"
      // must become "/v1/weapons" to be found. Both spellings then share one kept answer.
      const path = ctx.path.replace(/\/+$/, '');
      if (path === '/v1/seasons') {
        ctx.json({ status: 200, data: seasonsList() });
        return true;
      }
      const key = `${path}|${locale}`;
      const list = listData.get(path);
      if (list) {
        // The list is built inside the callback, so a kept answer skips the walk over the
        // catalogue as well as the serialising.
        send(ctx, key, () => ({ status: 200, data: list(builder, catalogue) }));
        return true;
      }
      for (const [pattern, answer] of dataRoutes) {
        const match = path.match(pattern);
        if (!match) continue;
        // Lower-cased because the index lookup is case-sensitive while the pattern accepts both
        // cases. The item is built before the store is asked, since an unknown id has to be known
        // first; a kept answer saves only the serialising and compressing here.
        const data = answer(builder, match[1].toLowerCase());
        if (data === undefined) notFound(ctx);
        else send(ctx, key, () => ({ status: 200, data }));
        return true;
      }
      ctx.json({ status: 404, error: 'not found' }, 404);
      return true;
    },
  };
}

/**
 * Module-level, so all worlds in the process share one copy.
 */
let previewClip: Buffer | null = null;

/** The one preview clip every skin video address plays. */
function preview(): Buffer {
  // Read synchronously on the first video request, not at start. If the read throws, the variable
  // stays null and the next request tries again.
  previewClip ??= readFileSync(join(__dirname, '..', 'media', 'preview.mp4'));
  return previewClip;
}

/** Answers a byte range when asked: the video players of both phones seek with ranges. */
function sendVideo(ctx: RouteContext, clip: Buffer) {
  const headers = { 'accept-ranges': 'bytes', 'cache-control': 'public, max-age=86400' };
  // Accepts a single byte range. A list such as "bytes=0-9,20-29" or another unit does not match
  // and gets the whole clip with a 200.
  const range = ctx.req.headers.range?.match(/^bytes=(\d*)-(\d*)$/);
  // "bytes=-" passes the pattern with both numbers empty and is treated as no range.
  if (!range || (range[1] === '' && range[2] === '')) {
    ctx.send(200, clip, 'video/mp4', { ...headers, 'content-length': String(clip.length) });
    return;
  }
  let start: number;
  let end: number;
  if (range[1] === '') {
    // A suffix range counts from the end: for a clip of 2000 bytes "bytes=-500" gives 1500 to
    // 1999. A suffix longer than the clip is held at 0 and gives all of it.
    start = Math.max(0, clip.length - Number(range[2]));
    end = clip.length - 1;
  } else {
    start = Number(range[1]);
    // The end is inclusive and held to the last byte: with 2000 bytes, "bytes=1900-5000" gives
    // 1900 to 1999.
    end = range[2] === '' ? clip.length - 1 : Math.min(Number(range[2]), clip.length - 1);
  }
  // Catches a start at or past the end, a reversed range such as "bytes=5-3", and "bytes=-0",
  // whose start equals the length. The header tells the client the real size so that it can ask
  // again.
  if (start > end || start >= clip.length) {
    ctx.send(416, '', 'video/mp4', { ...headers, 'content-range': `bytes */${clip.length}` });
    return;
  }
  // The end of subarray is exclusive, hence the added one, and it is a view on the shared clip,
  // not a copy. Bytes 100 to 199 are 100 bytes.
  ctx.send(206, clip.subarray(start, end + 1), 'video/mp4', {
    ...headers,
    'content-range': `bytes ${start}-${end}/${clip.length}`,
    'content-length': String(end - start + 1),
  });
}

/**
 * Serves videos by id and everything else through the picture store. Unlike the data module it
 * sends no validators, only a cache lifetime of a day.
 */
function mediaModule(catalogue: Catalogue): WorldModule {
  const pictures = new PictureStore(catalogue);
  return {
    name: 'community-media',
    prefix: '/media',
    handle(ctx) {
      if (ctx.method !== 'GET' && ctx.method !== 'HEAD') {
        ctx.json({ status: 405, error: 'method not allowed' }, 405);
        return true;
      }
      const video = ctx.path.match(/^\/streamedvideos\/([0-9a-f-]{36})\.mp4$/);
      if (video) {
        // The id selects no file, since one clip serves them all; it is checked so that an address
        // the catalogue never gave out still fails.
        if (catalogue.videoIds.has(video[1])) sendVideo(ctx, preview());
        else ctx.json({ status: 404, error: 'not found' }, 404);
        return true;
      }
      const picture = pictures.get(ctx.path);
      if (picture) {
        ctx.send(200, picture, 'image/png', {
          'content-length': String(picture.length),
          'cache-control': 'public, max-age=86400',
        });
      } else {
        ctx.json({ status: 404, error: 'not found' }, 404);
      }
      return true;
    },
  };
}

/**
 * The community asset service as modules of the local world. `size` "full" serves a
 * catalogue of about 1,500 skins (for timing the app against a realistic one); "standard"
 * has about 300.
 */
export function communityModules(options: { size?: CatalogueSize } = {}): WorldModule[] {
  // Generated once, when the modules are made, and passed to both: a picture or video id in a data
  // answer resolves under "/media" only because the two modules hold the same catalogue.
  const catalogue = generateCatalogue(options.size ?? 'standard');
  return [dataModule(catalogue), mediaModule(catalogue)];
}
