import { createHash } from 'node:crypto';
import { readFile, realpath, stat } from 'node:fs/promises';
import path from 'node:path';

import { localSettings } from '../config';
import type { RouteContext, WorldModule } from './types';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.wasm': 'application/wasm',
};

/** Content type of a file of the web build, by its extension. */
export function contentTypeFor(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The exporter names bundles and assets by their content hash, so they never change under one
 * address and browsers may keep them for good; the page itself must be asked for again each
 * time, or a rebuilt app would keep loading the old bundle.
 */
function cachingFor(sitePath: string): string {
  if (sitePath.startsWith('/_expo/') || sitePath.startsWith('/assets/')) {
    return 'public, max-age=31536000, immutable';
  }
  return 'no-cache';
}

/** Paths that name a file of the build; a miss there is a 404, never the page. */
function looksLikeAsset(sitePath: string): boolean {
  return (
    sitePath.startsWith('/_expo/') ||
    sitePath.startsWith('/assets/') ||
    path.posix.extname(sitePath) !== ''
  );
}

/** True when `child` is `root` itself or lies below it. */
function isWithin(root: string, child: string): boolean {
  const relative = path.relative(root, child);
  return relative === '' || (!relative.startsWith('..') && !path.isAbsolute(relative));
}

/**
 * The file of the build a site path names, or null. The path is decoded, resolved against the
 * build folder and checked to stay inside it, also after following symbolic links, so neither
 * "../" (raw or percent-encoded) nor a link can reach a file outside the build.
 */
async function resolveFile(root: string, sitePath: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(sitePath);
  } catch {
    return null;
  }
  // Dot files (the build's own notes, editor leftovers) are not part of the site.
  if (decoded.includes('\0') || decoded.split('/').some((part) => part.startsWith('.')))
    return null;
  const candidate = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (!isWithin(root, candidate)) return null;
  try {
    const real = await realpath(candidate);
    if (!isWithin(root, real)) return null;
    return (await stat(real)).isFile() ? real : null;
  } catch {
    return null;
  }
}

/** Precompressed forms the web build writes beside a file, in the order they are preferred. */
const PRECOMPRESSED = [
  { encoding: 'br', suffix: '.br' },
  { encoding: 'gzip', suffix: '.gz' },
] as const;

/**
 * The content codings an Accept-Encoding header allows. A coding is allowed when it is named,
 * or covered by "*", with a weight above zero; "br;q=0" refuses it even under "*".
 */
export function acceptedEncodings(header: string | undefined): Set<string> {
  const weights = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const allowed = new Set<string>();
  for (const { encoding } of PRECOMPRESSED) {
    const weight = weights.get(encoding) ?? weights.get('*') ?? 0;
    if (weight > 0) allowed.add(encoding);
  }
  return allowed;
}

/**
 * The body to send for a file: its precompressed form when the browser takes that coding and
 * the build made one, else the file itself. Every answer says it varies by Accept-Encoding, so
 * a cache between keeps the forms apart.
 */
async function encodedBody(
  file: string,
  acceptEncoding: string | undefined,
): Promise<{ body: Buffer; headers: Record<string, string> }> {
  const allowed = acceptedEncodings(acceptEncoding);
  for (const { encoding, suffix } of PRECOMPRESSED) {
    if (!allowed.has(encoding)) continue;
    const body = await readFile(file + suffix).catch(() => null);
    if (body) return { body, headers: { 'content-encoding': encoding, vary: 'accept-encoding' } };
  }
  return { body: await readFile(file), headers: { vary: 'accept-encoding' } };
}

/**
 * Only a browser opening a page asks for HTML; a service call to an address no service knows
 * ("/account/nope") must still fail as a 404 rather than receive the page.
 */
function wantsPage(ctx: RouteContext): boolean {
  return (ctx.req.headers.accept ?? '').includes('text/html');
}

/** The origin of a base address, for a policy's source list. */
const originOf = (base: string) => new URL(base).origin;

/**
 * The policy's names for the inline scripts the build wrote into its page (the start script
 * in its head): each is allowed by its hash, so no other inline script runs.
 */
export function inlineScriptHashes(pageText: string): string[] {
  return [...pageText.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
    ([, code]) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`,
  );
}

/**
 * The page's security headers. The policy allows what the app loads and nothing else: its own
 * origin (the bundle, fonts, the relay, the web view's pages), the page's own inline scripts
 * by hash, the picture and video bases of the community asset service, and data: pictures (the
 * store picture arrives as one); the app may not be framed by any other page.
 */
export function pageSecurityHeaders(
  worldOrigin: string,
  scriptHashes: readonly string[] = [],
): Record<string, string> {
  const settings = localSettings(worldOrigin);
  const media = [...new Set(["'self'", originOf(settings.communityPictureBase)])].join(' ');
  const policy = [
    "default-src 'self'",
    ["script-src 'self'", ...scriptHashes].join(' '),
    // react-native-web writes its styles into style elements at run time.
    "style-src 'self' 'unsafe-inline'",
    `img-src ${media} data: blob:`,
    `media-src ${media} blob:`,
    "font-src 'self' data:",
    "connect-src 'self'",
    "frame-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
  return {
    'content-security-policy': policy,
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
    'x-frame-options': 'DENY',
  };
}

const MISSING_BUILD =
  'The web build is missing: run "npm run build:web" (or "npm start", which builds it).';

/**
 * Serves the exported web build (`expo export -p web`) from the site root: its files with their
 * content types, and the page itself for "/" and for any other address that is not a file, so
 * a reload on a deep link still opens the app. A file the build also wrote compressed
 * ("x.js.br", "x.js.gz") goes out in that form to a browser that takes it. Mounted at the
 * root, it is tried after every service, and it answers only GET and HEAD.
 */
export function webModule(distDir: string): WorldModule {
  const configured = path.resolve(distDir);
  let rootPromise: Promise<string | null> | null = null;
  // The folder may not exist yet at start (the build runs beside the world); look again later.
  const root = async () => {
    rootPromise ??= realpath(configured).catch(() => null);
    const found = await rootPromise;
    if (!found) rootPromise = null;
    return found;
  };

  return {
    name: 'web',
    prefix: '',
    async handle(ctx) {
      if (ctx.method !== 'GET' && ctx.method !== 'HEAD') return false;
      const sitePath = ctx.url.pathname;
      const folder = await root();
      if (!folder) {
        if (sitePath !== '/' && (looksLikeAsset(sitePath) || !wantsPage(ctx))) return false;
        ctx.send(503, MISSING_BUILD, 'text/plain; charset=utf-8', { 'cache-control': 'no-store' });
        return true;
      }

      const file = sitePath === '/' ? null : await resolveFile(folder, sitePath);
      const acceptEncoding = ctx.req.headers['accept-encoding'];
      if (file) {
        const { body, headers } = await encodedBody(file, acceptEncoding);
        const scriptHashes = file.endsWith('.html')
          ? inlineScriptHashes(await readFile(file, 'utf8'))
          : [];
        ctx.send(200, body, contentTypeFor(file), {
          'cache-control': cachingFor(sitePath),
          ...headers,
          ...pageSecurityHeaders(ctx.world.origin, scriptHashes),
        });
        return true;
      }
      if (sitePath !== '/' && (looksLikeAsset(sitePath) || !wantsPage(ctx))) return false;

      const page = await resolveFile(folder, '/index.html');
      if (!page) {
        ctx.send(503, MISSING_BUILD, 'text/plain; charset=utf-8', { 'cache-control': 'no-store' });
        return true;
      }
      const { body, headers } = await encodedBody(page, acceptEncoding);
      const scriptHashes = inlineScriptHashes(await readFile(page, 'utf8'));
      ctx.send(200, body, CONTENT_TYPES['.html'], {
        'cache-control': 'no-cache',
        ...headers,
        ...pageSecurityHeaders(ctx.world.origin, scriptHashes),
      });
      return true;
    },
  };
}
