/**
 * Lighthouse (the `lighthouse` package, its mobile defaults: a mid-range phone on slow 4G,
 * simulated) on the signed-out Home of the web build and on the bare app (bench/floor), both
 * served alike, in one run: `npx tsx bench/lighthouse.bench.ts`. The two take turns, three runs
 * each; prints the medians of the performance score, the largest contentful paint and the
 * total blocking time, and their ratios.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startFullWorld } from '../devserver';
import { startLocalWorld } from '../devserver/server';
import { webModule } from '../devserver/web';
import { distDir, findChromium } from '../e2e/harness';
import { ensureFloorBuild } from './floorBuild';
import { median } from './storeTiming';

const RUNS = Number(process.env.BENCH_RUNS_LIGHTHOUSE ?? 3);
const GOALS = { score: 95 };

interface Figures {
  score: number;
  lcp: number;
  tbt: number;
}

/** Starts Chromium with its DevTools port on a free port; resolves with the port. */
function startChromium(profile: string): Promise<{ port: number; browser: ChildProcess }> {
  const browser = spawn(
    findChromium(),
    [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  return new Promise((resolve, reject) => {
    let seen = '';
    browser.stderr!.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const match = seen.match(/DevTools listening on ws:\/\/[^:]+:(\d+)\//);
      if (match) resolve({ port: Number(match[1]), browser });
    });
    browser.once('exit', (code) => reject(new Error(`Chromium ended early (exit ${code})`)));
  });
}

type Lighthouse = (
  url: string,
  flags: Record<string, unknown>,
) => Promise<{ lhr: LighthouseResult } | undefined>;

interface LighthouseResult {
  categories: { performance: { score: number | null } };
  audits: Record<string, { numericValue?: number }>;
}

async function audit(lighthouse: Lighthouse, port: number, url: string): Promise<Figures> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { lhr } = result;
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    lcp: lhr.audits['largest-contentful-paint'].numericValue ?? Number.NaN,
    tbt: lhr.audits['total-blocking-time'].numericValue ?? Number.NaN,
  };
}

async function main(): Promise<void> {
  // The package is an ES module; the benches run as CommonJS.
  const { default: lighthouse } = (await import('lighthouse')) as unknown as {
    default: Lighthouse;
  };
  const floorDir = ensureFloorBuild();
  const app = await startFullWorld({ port: 0, distDir });
  const floor = await startLocalWorld({ modules: [webModule(floorDir)] });
  const profile = mkdtempSync(path.join(tmpdir(), 'kestrane-lighthouse-'));
  const { port, browser } = await startChromium(profile);
  const results = { app: [] as Figures[], floor: [] as Figures[] };
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const order = run % 2 === 0 ? (['app', 'floor'] as const) : (['floor', 'app'] as const);
      for (const which of order) {
        const origin = which === 'app' ? app.origin : floor.origin;
        results[which].push(await audit(lighthouse, port, `${origin}/`));
      }
    }
  } finally {
    // Chromium writes into its profile until it has exited: removing it sooner can fail.
    const exited = new Promise((resolve) => browser.once('exit', resolve));
    if (browser.kill() && browser.exitCode === null) await exited;
    await app.close();
    await floor.close();
    rmSync(profile, { recursive: true, force: true, maxRetries: 3 });
  }

  const of = (runs: Figures[], key: keyof Figures) => median(runs.map((run) => run[key]));
  const [score, floorScore] = [of(results.app, 'score'), of(results.floor, 'score')];
  const [lcp, floorLcp] = [of(results.app, 'lcp'), of(results.floor, 'lcp')];
  const [tbt, floorTbt] = [of(results.app, 'tbt'), of(results.floor, 'tbt')];
  console.log(`Lighthouse mobile (simulated slow 4G, 4x CPU), signed-out Home, median of ${RUNS}:`);
  console.log(
    `  performance ${score}, bare app ${floorScore} (goal >= ${GOALS.score}); ` +
      `LCP ${(lcp / 1000).toFixed(2)} s, bare app ${(floorLcp / 1000).toFixed(2)} s, ` +
      `ratio ${(lcp / floorLcp).toFixed(2)} (goal <= 1); ` +
      `total blocking time ${tbt.toFixed(0)} ms, bare app ${floorTbt.toFixed(0)} ms`,
  );
  // Scores vary from machine to machine: a missed goal is reported, not treated as a failure.
  if (score < GOALS.score || lcp > floorLcp) console.log('A Lighthouse figure missed its goal.');
}

main().catch((error: Error) => {
  console.error(error.stack ?? error.message);
  process.exit(1);
});
