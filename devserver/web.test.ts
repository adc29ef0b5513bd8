/*
 * Checks `webModule` against a small build written to a temporary folder and served by a real
 * local world, so a request passes through the server's own steps as well as the module. The
 * bundle and the page hold different text in their plain and compressed forms, so a body reveals
 * which file was sent. The cases share that world and leave the build unchanged, apart from the
 * last one, which starts its own over a folder that does not exist. Accept-Encoding parsing is
 * also tested directly, without a server.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { startLocalWorld, type RunningWorld } from './server';
import { acceptedEncodings, webModule } from './web';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  /**
   * Kept beside the text because compressed bytes do not survive being decoded to a string.
   */
  bytes: Buffer;
}

/** A raw request: fetch would tidy "../" out of the path before sending it. */
function get(
  origin: string,
  rawPath: string,
  headers: Record<string, string> = {},
  method = 'GET',
) {
  return new Promise<Answer>((resolve, reject) => {
    const { hostname, port } = new URL(origin);
    const req = request({ hostname, port, path: rawPath, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: String(bytes), bytes });
      });
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * The module looks for "text/html" in Accept to tell a browser opening a page from a service call;
 * without it a deep link gets a 404.
 */
const page = { accept: 'text/html,application/xhtml+xml' };

/** The inline script of the fixture page, and the policy's name for it. */
const START_SCRIPT = 'document.documentElement.setAttribute("data-start-cover", "")';
/**
 * The hash covers the exact text between the script tags, so one extra space in the fixture page
 * would make it differ.
 */
const START_SCRIPT_SOURCE = `'sha256-${createHash('sha256').update(START_SCRIPT).digest('base64')}'`;

describe('webModule', () => {
  let root: string;
  let world: RunningWorld;

  beforeAll(async () => {
    // `root` is the parent of the build folder, which leaves room for a file just outside the
    // build that a path escape would reach.
    root = mkdtempSync(path.join(os.tmpdir(), 'kestrane-web-'));
    const dist = path.join(root, 'dist');
    mkdirSync(path.join(dist, '_expo/static/js/web'), { recursive: true });
    mkdirSync(path.join(dist, 'assets/fonts'), { recursive: true });
    writeFileSync(
      path.join(dist, 'index.html'),
      `<!DOCTYPE html><head><script>${START_SCRIPT}</script></head><div id="root"></div>`,
    );
    writeFileSync(path.join(dist, '_expo/static/js/web/index-abc.js'), 'console.log(1)');
    // The build's compressed forms: brotli and gzip of the bundle, only gzip of the page.
    const bundle = path.join(dist, '_expo/static/js/web/index-abc.js');
    writeFileSync(`${bundle}.br`, brotliCompressSync('console.log("br")'));
    writeFileSync(`${bundle}.gz`, gzipSync('console.log("gz")'));
    writeFileSync(path.join(dist, 'index.html.gz'), gzipSync('<div id="root">gz</div>'));
    writeFileSync(path.join(dist, 'assets/fonts/Bold.1f2e.ttf'), 'font');
    // Its content, "{}", is what the dot file test looks for in a leaked body.
    writeFileSync(path.join(dist, '.kestrane-build.json'), '{}');
    writeFileSync(path.join(root, 'secret.txt'), 'outside the build');
    // The link itself lies inside the build, so the first path check lets it through; the check on
    // its real path has to refuse it.
    symlinkSync(path.join(root, 'secret.txt'), path.join(dist, 'assets/link.txt'));
    // With no service mounted beside it, whatever the module declines ends as the server's own
    // 404.
    world = await startLocalWorld({ modules: [webModule(dist)] });
  });

  // The world closes first, so no request is still reading the folder when it is removed.
  afterAll(async () => {
    await world.close();
    rmSync(root, { recursive: true, force: true });
  });

  it('serves the page at the root and for app addresses a browser opens', async () => {
    // "/" is served even without an Accept header, while the deep links need `page`. The query of
    // "/skin?id=2" is not part of the path the module looks at.
    for (const [address, headers] of [
      ['/', {}],
      ['/', page],
      ['/Main/Home', page],
      ['/skin?id=2', page],
    ] as const) {
      const answer = await get(world.origin, address, headers);
      // The address stands on both sides so that a failure names the case it came from.
      expect([address, answer.status, answer.headers['content-type']]).toEqual([
        address,
        200,
        'text/html; charset=utf-8',
      ]);
      expect(answer.body).toContain('id="root"');
      expect(answer.headers['cache-control']).toBe('no-cache');
    }
  });

  it('serves the page with a policy that allows only the app itself and its own inline script, and forbids framing', async () => {
    const answer = await get(world.origin, '/', page);
    const policy = String(answer.headers['content-security-policy']);
    expect(policy).toContain("default-src 'self'");
    // The semicolon right after the hash shows that nothing else is allowed in the directive; the
    // bundle's "script-src 'self';" below shows in the same way that it has no hash.
    expect(policy).toContain(`script-src 'self' ${START_SCRIPT_SOURCE};`);
    // Asked for by its file name, the page carries the same allowance; a script carries none.
    const byName = await get(world.origin, '/index.html', page);
    expect(byName.headers['content-security-policy']).toContain(START_SCRIPT_SOURCE);
    const bundle = await get(world.origin, '/_expo/static/js/web/index-abc.js');
    expect(bundle.headers['content-security-policy']).toContain("script-src 'self';");
    expect(policy).toContain('img-src');
    expect(policy).toContain('data:');
    expect(policy).toContain("frame-ancestors 'none'");
    // `[^;]*` keeps the match within one directive: style-src does carry 'unsafe-inline' and must
    // not trip it.
    expect(policy).not.toMatch(/script-src[^;]*'unsafe-inline'/);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['referrer-policy']).toBe('no-referrer');
  });

  it('serves build files with their types and long caching', async () => {
    const bundle = await get(world.origin, '/_expo/static/js/web/index-abc.js');
    expect(bundle.status).toBe(200);
    expect(bundle.headers['content-type']).toBe('application/javascript; charset=utf-8');
    expect(bundle.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(bundle.body).toBe('console.log(1)');

    const font = await get(world.origin, '/assets/fonts/Bold.1f2e.ttf');
    expect([font.status, font.headers['content-type']]).toEqual([200, 'font/ttf']);

    // The server passes HEAD to the module as GET, so the status matches while Node withholds the
    // body.
    const head = await get(world.origin, '/_expo/static/js/web/index-abc.js', {}, 'HEAD');
    expect([head.status, head.body]).toEqual([200, '']);
  });

  it('sends the compressed form the browser takes, with its coding and vary', async () => {
    const bundle = '/_expo/static/js/web/index-abc.js';
    // Accept-Encoding sent, coding expected (undefined for the plain file), content type, decoder.
    // In "br;q=0, *" brotli is refused by name and gzip is let in by "*" with weight 1.
    const cases: [string, string | undefined, string | undefined, (bytes: Buffer) => string][] = [
      [
        'gzip, deflate, br',
        'br',
        'application/javascript; charset=utf-8',
        (b) => String(brotliDecompressSync(b)),
      ],
      ['gzip', 'gzip', 'application/javascript; charset=utf-8', (b) => String(gunzipSync(b))],
      ['br;q=0, *', 'gzip', 'application/javascript; charset=utf-8', (b) => String(gunzipSync(b))],
      ['identity', undefined, 'application/javascript; charset=utf-8', String],
    ];
    const bodies = { br: 'console.log("br")', gzip: 'console.log("gz")' };
    for (const [accept, coding, type, decode] of cases) {
      const answer = await get(world.origin, bundle, { 'accept-encoding': accept });
      expect([
        accept,
        answer.status,
        answer.headers['content-encoding'],
        answer.headers['content-type'],
      ]).toEqual([accept, 200, coding, type]);
      // Expected on the uncompressed answer too, or a cache could hand the plain form to everyone.
      expect(answer.headers.vary).toBe('accept-encoding');
      expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(decode(answer.bytes)).toBe(
        coding ? bodies[coding as 'br' | 'gzip'] : 'console.log(1)',
      );
    }

    // The page has only a gzip form: a browser asking for brotli first still gets gzip.
    const pageAnswer = await get(world.origin, '/Main/Home', {
      ...page,
      'accept-encoding': 'br, gzip',
    });
    // Brotli is allowed, but reading "index.html.br" fails, so the module moves on to the next
    // form.
    expect([pageAnswer.headers['content-encoding'], String(gunzipSync(pageAnswer.bytes))]).toEqual([
      'gzip',
      '<div id="root">gz</div>',
    ]);
    expect(pageAnswer.headers['content-security-policy']).toContain("default-src 'self'");
    // A file without compressed forms goes out as it is.
    const font = await get(world.origin, '/assets/fonts/Bold.1f2e.ttf', {
      'accept-encoding': 'br, gzip',
    });
    expect([font.headers['content-encoding'], font.body]).toEqual([undefined, 'font']);
  });

  // Weights decide: "*;q=0" gives both codings 0 and allows none, "nonsense" is not a number and
  // counts as 0, and zstd is ignored because the build has no such form.
  it.each([
    [undefined, []],
    ['', []],
    ['gzip, deflate, br, zstd', ['br', 'gzip']],
    ['GZIP;q=0.5', ['gzip']],
    ['*', ['br', 'gzip']],
    ['*;q=0', []],
    ['br;q=0, *;q=1', ['gzip']],
    ['gzip;q=0, br;q=0.1', ['br']],
    ['br;q=nonsense', []],
  ])('reads Accept-Encoding %j as allowing %j', (header, allowed) => {
    expect([...acceptedEncodings(header)].sort()).toEqual(allowed);
  });

  it('answers 404 for missing files and for service calls nobody handles', async () => {
    // The first three ask for HTML, so their folder or extension alone must rule the page out; the
    // last has neither and fails because it does not ask for HTML.
    for (const [address, headers] of [
      ['/_expo/static/js/web/missing.js', page],
      ['/assets/nothing.png', page],
      ['/favicon.ico', page],
      ['/account/unknown', { accept: '*/*' }],
    ] as const) {
      expect([address, (await get(world.origin, address, headers)).status]).toEqual([address, 404]);
    }
    // The module declines methods other than GET and HEAD, even at the root.
    expect((await get(world.origin, '/', {}, 'POST')).status).toBe(404);
  });

  it('never serves a file outside the build or a dot file', async () => {
    // These fail at different stages. URL parsing turns "/../secret.txt" and "/%2e%2e/secret.txt"
    // into "/secret.txt", which the build lacks; "%2f" and "%5c" stay encoded until the module
    // decodes them and finds a part starting with a dot; "%00" becomes a null character;
    // "%E0%A4%A" cannot be decoded.
    for (const address of [
      '/../secret.txt',
      '/assets/../../secret.txt',
      '/%2e%2e/secret.txt',
      '/assets/%2e%2e%2f%2e%2e%2fsecret.txt',
      '/assets/..%5c..%5csecret.txt',
      '/assets/link.txt',
      '/.kestrane-build.json',
      '/assets/%00.ttf',
      '/%E0%A4%A',
    ]) {
      const answer = await get(world.origin, address);
      // Checked apart from the status, so a leak shows up as such and not merely as a wrong code.
      expect([address, answer.body.includes('outside the build') || answer.body === '{}']).toEqual([
        address,
        false,
      ]);
      expect([address, answer.status]).toEqual([address, 404]);
    }
  });

  it('says how to build when the build is missing', async () => {
    const empty = await startLocalWorld({ modules: [webModule(path.join(root, 'nowhere'))] });
    try {
      const answer = await get(empty.origin, '/', page);
      expect(answer.status).toBe(503);
      expect(answer.body).toContain('npm run build:web');
      // A script address gets a 404 rather than the build hint, which is meant for someone opening
      // a page.
      expect((await get(empty.origin, '/_expo/static/js/web/index-abc.js')).status).toBe(404);
    } finally {
      // Runs even when an expectation fails; otherwise this second server would keep listening
      // after the test.
      await empty.close();
    }
  });
});
