// Finds the Chromium the end-to-end journeys drive: CHROMIUM_PATH, else a Chromium on PATH, else
// the headless Chromium that the @sparticuz/chromium development dependency ships inside the
// package. E2E_BROWSER=packaged picks the packaged one even where a system Chromium exists.
import { execFileSync, spawn } from 'node:child_process';
import {
  accessSync,
  constants,
  createReadStream,
  existsSync,
  mkdirSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import { createBrotliDecompress } from 'node:zlib';

import { projectRoot } from './webBuild.mjs';

function executable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function systemChromium() {
  if (process.env.CHROMIUM_PATH && executable(process.env.CHROMIUM_PATH)) {
    return process.env.CHROMIUM_PATH;
  }
  const folders = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const folder of folders) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(folder, name);
      if (executable(candidate)) return candidate;
    }
  }
  return null;
}

/** Unpacks one of the package's brotli tarballs into `target` once, with the system's tar. */
async function inflateTarball(tarball, target) {
  if (existsSync(path.join(target, '.complete'))) return;
  mkdirSync(target, { recursive: true });
  const tar = spawn('tar', ['-x', '-C', target], { stdio: ['pipe', 'ignore', 'inherit'] });
  const exited = new Promise((resolve, reject) => {
    tar.on('error', reject);
    tar.on('close', (code) => (code === 0 ? resolve() : reject(new Error(`tar exited ${code}`))));
  });
  await pipeline(createReadStream(tarball), createBrotliDecompress(), tar.stdin);
  await exited;
  writeFileSync(path.join(target, '.complete'), '');
}

function hasSystemFonts() {
  try {
    return execFileSync('fc-list', { encoding: 'utf8' }).trim() !== '';
  } catch {
    return false;
  }
}

/**
 * The packaged Chromium, unpacked into the temp folder on first use. The package's own
 * libraries (NSS, NSPR, expat) go on the library path, so it starts on a machine without a
 * system browser's libraries; its fonts are used only where the system has none.
 */
async function packagedChromium() {
  const { default: packaged } = await import('@sparticuz/chromium');
  const executablePath = await packaged.executablePath();
  const bin = path.join(projectRoot, 'node_modules', '@sparticuz', 'chromium', 'bin');
  const libs = path.join(tmpdir(), 'kestrane-chromium-libs');
  await inflateTarball(path.join(bin, 'al2023.tar.br'), libs);
  const env = {
    LD_LIBRARY_PATH: [path.join(libs, 'lib'), process.env.LD_LIBRARY_PATH]
      .filter(Boolean)
      .join(':'),
  };
  if (!hasSystemFonts()) env.FONTCONFIG_PATH = path.join(tmpdir(), 'fonts');
  return {
    executablePath,
    env,
    label: `packaged Chromium (@sparticuz/chromium) ${executablePath}`,
  };
}

/** The browser to use and the environment it needs. */
export async function findBrowser() {
  if (process.env.E2E_BROWSER !== 'packaged') {
    const system = systemChromium();
    if (system) return { executablePath: system, env: {}, label: `system Chromium ${system}` };
  }
  return packagedChromium();
}
