/*
 * Checks the content dashboard through a running backend server, then checks how the server starts
 * from a damaged content folder. The first group shares one server and only reads from it,
 * comparing its answers with the content kept in the repository, so editing that content can mean
 * editing these expectations. The second group gives each test a temporary copy of the folder,
 * spoils one file and expects start-up to reject with a message naming the file and the fault.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { dashboardModule } from '../../devserver/backend';
import { startLocalWorld } from '../../devserver/server';
import { startBackendServer, type RunningBackend } from '../server';
import { rawRequest, send } from '../testing';
import { DEFAULT_CONTENT_DIR } from './load';
import type { ArticleAnswer, ArticleListAnswer, PartnerAnswer } from './schema';

let backend: RunningBackend;

beforeAll(async () => {
  // None of these tests asks for a drawn picture, so the picture base only fills a required
  // option.
  backend = await startBackendServer({ port: 0, pictureBase: 'http://127.0.0.1:1/unused' });
});

afterAll(() => backend.close());

/**
 * Asserts status and content type before parsing. `T` is a cast, not a check, so the callers'
 * expectations are what verify the shape.
 */
const getJson = async <T>(url: string): Promise<T> => {
  const answer = await send('GET', url);
  expect(answer.status).toBe(200);
  expect(answer.contentType).toMatch(/^application\/json/);
  return JSON.parse(answer.body) as T;
};

/**
 * The first four of the eight bytes that open a PNG file.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47]);

describe('the content dashboard', () => {
  it('serves the partner answer with picture addresses below its own base', async () => {
    const answer = await getJson<PartnerAnswer>(`${backend.dashboardBase}/api/v1/partner`);
    // String keys keep their insertion order, so this pins the order of the streamers as well as
    // their names.
    expect(Object.keys(answer.twitch)).toEqual(['Kestrane Live', 'HarrierPlays', 'Nightjar']);
    // `{width}` and `{height}` must come through unfilled and unescaped, because whoever requests
    // the picture puts the size in.
    expect(answer.twitch['Kestrane Live']).toEqual({
      user_login: 'kestrane_live',
      thumbnail_url: `${backend.dashboardBase}/pictures/live-kestrane.png?width={width}&height={height}`,
      profile_image_url: `${backend.dashboardBase}/pictures/avatar-kestrane.png`,
      title: 'Ranked grind to Immortal | !lineups',
    });
    const channel = answer.youtube['kestrane-highlights'];
    expect(channel.thumbnails.medium.url).toBe(
      `${backend.dashboardBase}/pictures/avatar-highlights.png`,
    );
    expect(channel.videos[1].snippet).toMatchObject({
      resourceId: { videoId: 'kH1ghl1ght02' },
      description: '',
    });
  });

  it('serves a picture with its type and cache headers, and 304 for a fresh copy', async () => {
    const { twitch } = await getJson<PartnerAnswer>(`${backend.dashboardBase}/api/v1/partner`);
    // Fills the placeholders as a client would. The bytes are later compared with the file on
    // disk, so the size in the query must not alter the picture served.
    const url = twitch.Nightjar.thumbnail_url
      .replace('{width}', '1920')
      .replace('{height}', '1080');
    const first = await rawRequest(url);
    expect(first.status).toBe(200);
    expect(first.headers['content-type']).toBe('image/png');
    expect(first.headers['cache-control']).toBe('public, max-age=86400');
    expect(first.bytes.subarray(0, 4)).toEqual(PNG_SIGNATURE);
    expect(first.bytes).toEqual(
      readFileSync(path.join(DEFAULT_CONTENT_DIR, 'pictures/live-nightjar.png')),
    );
    // Sending the etag back asks whether the copy is still current. The loader derives it from a
    // hash of the bytes, so it changes when the picture does.
    const again = await rawRequest(url, {
      headers: { 'if-none-match': String(first.headers.etag) },
    });
    expect(again.status).toBe(304);
    expect(again.bytes.length).toBe(0);
  });

  it('lists the articles by category, oldest first, as list items', async () => {
    const { data } = await getJson<ArticleListAnswer>(`${backend.dashboardBase}/api/v1/article`);
    expect(data.esports.map((item) => item.id)).toEqual([
      'esports-harbour-cup-final',
      'esports-open-qualifiers',
    ]);
    // Sorted by id, the harbour map would come first, so this order cannot be the result of a
    // plain name sort.
    expect(data.leaks.map((item) => item.id)).toEqual([
      'leaks-new-controller-agent',
      'leaks-harbour-map',
    ]);
    // `toEqual` fails on extra fields, so the list item must not carry the article's body.
    expect(data.esports[1]).toEqual({
      id: 'esports-open-qualifiers',
      title: 'Open qualifiers: 128 teams, four spots',
      description: 'Sign-ups for the winter open qualifiers close on Sunday.',
      image: `${backend.dashboardBase}/pictures/article-qualifiers.png`,
    });
  });

  it('serves one article with its pictures between markers', async () => {
    const { article } = await getJson<ArticleAnswer>(
      `${backend.dashboardBase}/api/v1/article?id=leaks-new-controller-agent`,
    );
    const base = backend.dashboardBase;
    expect(article.image).toBe(`${base}/pictures/article-agent-leak.png`);
    // The picture marker is followed directly by its text, while the next paragraph is set off by
    // a blank line.
    expect(article.content).toBe(
      `<Image>${base}/pictures/article-agent-sketch.png</Image>` +
        'A sketch of the icon, redrawn from the files. The abilities are named Shroud, Tether and ' +
        'Low Tide; the last one looks like an ultimate that floods a corridor with smoke.' +
        '\n\nNothing is confirmed until the patch notes say so.',
    );
  });

  // An id that is present but empty is a failed lookup, not a request for the whole list. The
  // encoded slash keeps `..%2Fpartners.json` a single path segment, so URL handling does not
  // collapse it before the server sees the name.
  it.each([
    ['an unknown article id', '/api/v1/article?id=no-such-article', 404],
    ['an empty article id', '/api/v1/article?id=', 404],
    ['an unknown path', '/api/v1/nothing', 404],
    ['a picture name with a path in it', '/pictures/..%2Fpartners.json', 404],
  ])('answers %s with a JSON error', async (_, route, status) => {
    const answer = await send('GET', `${backend.dashboardBase}${route}`);
    expect(answer.status).toBe(status);
    expect(JSON.parse(answer.body)).toEqual({ error: expect.any(String) });
  });

  it('is mounted in the local world at "/dashboard" with the world origin in its addresses', async () => {
    const world = await startLocalWorld({ port: 0, modules: [dashboardModule()] });
    try {
      const { twitch } = await getJson<PartnerAnswer>(`${world.origin}/dashboard/api/v1/partner`);
      expect(twitch.HarrierPlays.profile_image_url).toBe(
        `${world.origin}/dashboard/pictures/avatar-harrier.png`,
      );
      const picture = await rawRequest(twitch.HarrierPlays.profile_image_url);
      expect(picture.status).toBe(200);
      expect(picture.headers['content-type']).toBe('image/png');
    } finally {
      // Closes the world even when an expectation fails, so no listening server outlives the test.
      await world.close();
    }
  });
});

describe('the content folder at start-up', () => {
  let dir: string;

  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'content-'));
    // Copies just the three content parts, because the default folder also holds the modules
    // beside them.
    cpSync(path.join(DEFAULT_CONTENT_DIR, 'partners.json'), path.join(dir, 'partners.json'));
    cpSync(path.join(DEFAULT_CONTENT_DIR, 'articles'), path.join(dir, 'articles'), {
      recursive: true,
    });
    cpSync(path.join(DEFAULT_CONTENT_DIR, 'pictures'), path.join(dir, 'pictures'), {
      recursive: true,
    });
  });

  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // Changes the parsed value in place and writes it back; what `change` returns is ignored, so a
  // bare `delete` will do. It needs a file that still parses, which is why the case of broken JSON
  // writes its text directly.
  const edit = (file: string, change: (value: Record<string, unknown>) => void) => {
    const value = JSON.parse(readFileSync(path.join(dir, file), 'utf8'));
    change(value);
    writeFileSync(path.join(dir, file), JSON.stringify(value));
  };
  const article = 'articles/esports-open-qualifiers.json';

  // The edits are closures because `dir` is set in `beforeEach`, after this table is built.
  // Patterns follow the message's order, file before field, with nested fields dotted: `body.0` is
  // the first paragraph. In the duplicate case articles load in file name order, so the cup final
  // claims its id first and the qualifiers file is the one refused, with the earlier file named in
  // the detail.
  it.each<[string, () => void, RegExp]>([
    [
      'an article without a title',
      () => edit(article, (a) => delete a.title),
      /articles\/esports-open-qualifiers\.json.*"title"/,
    ],
    [
      'a paragraph holding a picture marker',
      () => edit(article, (a) => (a.body = ['see <Image>x</Image>'])),
      /esports-open-qualifiers\.json.*"body\.0"/,
    ],
    [
      'a picture that is not in the folder',
      () =>
        edit('partners.json', (p) => {
          (p.twitch as Record<string, Record<string, string>>).Nightjar.profile_image_url =
            'pictures/missing.png';
        }),
      /partners\.json.*"twitch\.Nightjar\.profile_image_url".*missing\.png/,
    ],
    [
      'a stream picture without "{height}"',
      () =>
        edit('partners.json', (p) => {
          (p.twitch as Record<string, Record<string, string>>).Nightjar.thumbnail_url =
            'pictures/live-nightjar.png?width={width}';
        }),
      /partners\.json.*"twitch\.Nightjar\.thumbnail_url".*\{height\}/,
    ],
    [
      'a file that is not JSON',
      () => writeFileSync(path.join(dir, article), '{"id": "esports-open-qualifiers",'),
      /articles\/esports-open-qualifiers\.json is refused: is not JSON/,
    ],
    [
      'two articles with one id',
      () => edit(article, (a) => (a.id = 'esports-harbour-cup-final')),
      /esports-open-qualifiers\.json.*"id".*esports-harbour-cup-final\.json/,
    ],
  ])('refuses %s, naming the file and the field', async (_, breakIt, message) => {
    // The damage must come before the start, since the folder is read once at start-up.
    breakIt();
    await expect(
      startBackendServer({ port: 0, pictureBase: 'http://127.0.0.1:1', contentDir: dir }),
    ).rejects.toThrow(message);
  });

  // The control for the cases above: an unedited copy is accepted, so their refusals come from the
  // edit and not from the copying.
  it('starts from an intact copy', async () => {
    const running = await startBackendServer({ port: 0, pictureBase: 'x', contentDir: dir });
    await running.close();
  });
});
