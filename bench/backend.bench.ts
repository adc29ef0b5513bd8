/**
 * How the backend answers store pictures, alone and under hostile load:
 * `npx tsx bench/backend.bench.ts [runs]`.
 *
 * - one daily-store picture, pictures included: the median time and the peak memory;
 * - a 16,000-character player name, and a request sent while it is being answered;
 * - a burst of 50 concurrent requests from 50 clients, each of ten heavy pictures (4.5 MB of
 *   noise each): the 95th percentile of the times of the pictures drawn, the refusals apart,
 *   the peak memory over idle, and the memory once the burst is over;
 * - fairness: how many of a polite client's 16 requests, one after another, are drawn while a
 *   greedy client keeps 6 in flight.
 */
import { createCanvas } from '@napi-rs/canvas';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createBackend } from '../backend/app';
import { RENDER_IDLE_MS } from '../backend/renderPool';
import { startBackendServer } from '../backend/server';
import { weaponPicture } from './weaponPicture';

const RUNS = Number(process.argv[2]) || 15;
const BURST = 50;
const LONG_NAME = 16_000;
const POLITE_REQUESTS = 16;
const GREEDY_IN_FLIGHT = 6;
/** The bench's own address: requests name their client in X-Forwarded-For. */
const PROXY = '127.0.0.1';

const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(0);

const HUES = [0, 90, 180, 270];
const NAMES = ['PRIME', 'REAVER', 'GLITCHPOP', 'ION'];
const TYPES = ['Vandal', 'Phantom', 'Sheriff', 'Operator'];

function storeBody(playerName: string, addresses: string[]): string {
  return JSON.stringify({
    playerName,
    StoreOffers: addresses.map((displayIcon, i) => ({
      type: TYPES[i % TYPES.length],
      uuid: `00000000-0000-4000-8000-00000000000${i % 10}`,
      displayName: NAMES[i % NAMES.length],
      displayIcon,
      contentTierUuid: '60bca009-4182-7998-dee7-b8a2558dc369',
      streamedVideo: null,
      cost: 1775,
    })),
  });
}

/** Peak RSS while `work` runs, sampled every 5 ms. */
async function withPeakRss<T>(work: () => Promise<T>): Promise<{ value: T; peak: number }> {
  let peak = process.memoryUsage().rss;
  const sampler = setInterval(() => {
    peak = Math.max(peak, process.memoryUsage().rss);
  }, 5);
  try {
    const value = await work();
    return { value, peak: Math.max(peak, process.memoryUsage().rss) };
  } finally {
    clearInterval(sampler);
  }
}

async function timed<T>(work: Promise<T>): Promise<{ value: T; ms: number }> {
  const started = performance.now();
  const value = await work;
  return { value, ms: performance.now() - started };
}

const percentile = (sorted: number[], share: number) =>
  sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * share) - 1)];

async function post(url: string, body: string, client = '192.0.2.1'): Promise<number> {
  const answer = await fetch(url, { method: 'POST', body, headers: { 'x-forwarded-for': client } });
  await answer.arrayBuffer();
  return answer.status;
}

/** A picture of noise, which PNG cannot shrink: a worst case for fetching and decoding. */
function noisePicture(width: number, height: number): Buffer {
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  const pixels = ctx.createImageData(width, height);
  for (let i = 0; i < pixels.data.length; i++) pixels.data[i] = (Math.random() * 256) | 0;
  ctx.putImageData(pixels, 0, 0);
  return canvas.toBuffer('image/png');
}

const countOf = (statuses: number[], status: number) =>
  statuses.filter((value) => value === status).length;

async function singlePicture(base: string): Promise<void> {
  const backend = createBackend({ pictureBase: base });
  const body = storeBody(
    'Kestrel#DEMO',
    HUES.map((_, i) => `${base}/skin${i}.png`),
  );
  const { value: times, peak } = await withPeakRss(async () => {
    const times: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const started = performance.now();
      const answer = await backend.handle({ method: 'POST', path: '/api/v1/store/generate', body });
      times.push(performance.now() - started);
      if (answer?.status !== 200) throw new Error(`run ${run}: status ${answer?.status}`);
    }
    return times;
  });
  await backend.close();
  times.sort((a, b) => a - b);
  console.log(
    `backend store picture: median ${percentile(times, 0.5).toFixed(1)} ms (${RUNS} runs), peak RSS ${mb(peak)} MB`,
  );
}

async function hostileLoad(base: string): Promise<void> {
  const running = await startBackendServer({ port: 0, pictureBase: base, trustedProxies: [PROXY] });
  const generate = `${running.apiBase}v1/store/generate`;

  const long = timed(post(generate, storeBody('x'.repeat(LONG_NAME), [`${base}/skin0.png`])));
  const meanwhile = timed(fetch(`${running.apiBase}v1/partner`).then((answer) => answer.json()));
  const [longAnswer, otherAnswer] = await Promise.all([long, meanwhile]);
  console.log(
    `backend long text: ${LONG_NAME} chars ${longAnswer.ms.toFixed(1)} ms, concurrent request ${otherAnswer.ms.toFixed(1)} ms`,
  );

  // Let the threads of the first request go, so the burst starts from idle.
  await new Promise((resolve) => setTimeout(resolve, RENDER_IDLE_MS + 500));
  const idleBefore = process.memoryUsage().rss;
  const { value: answers, peak } = await withPeakRss(() =>
    Promise.all(
      Array.from({ length: BURST }, (_, request) =>
        timed(
          post(
            generate,
            storeBody(
              `Burst#${request}`,
              Array.from({ length: 10 }, (_, i) => `${base}/heavy.png?r=${request}-${i}`),
            ),
            `198.51.100.${request}`,
          ),
        ),
      ),
    ),
  );
  // The render threads end after their idle time; the rest is what the process keeps.
  await new Promise((resolve) => setTimeout(resolve, RENDER_IDLE_MS + 3000));
  const idleAfter = process.memoryUsage().rss;
  const drawn = answers.filter((answer) => answer.value === 200);
  const times = drawn.map((answer) => answer.ms).sort((a, b) => a - b);
  const statuses = answers.map((answer) => answer.value);
  console.log(
    `backend burst: ${BURST} clients at once, ${drawn.length} drawn p95 ${percentile(times, 0.95).toFixed(0)} ms, peak RSS ${mb(peak)} MB (${mb(peak - idleBefore)} over idle ${mb(idleBefore)}), idle after ${mb(idleAfter)} MB`,
  );
  console.log(
    `backend burst detail: refused ${countOf(statuses, 503)} with 503 and ${countOf(statuses, 429)} with 429`,
  );
  await running.close();
}

async function fairness(base: string): Promise<void> {
  const running = await startBackendServer({ port: 0, pictureBase: base, trustedProxies: [PROXY] });
  const generate = `${running.apiBase}v1/store/generate`;
  const body = (name: string, request: number) =>
    storeBody(name, [`${base}/slow.png?${name}-${request}`]);
  let stopped = false;
  let greedyRequests = 0;
  const greedy = Array.from({ length: GREEDY_IN_FLIGHT }, async () => {
    while (!stopped) await post(generate, body('greedy', greedyRequests++), '203.0.113.66');
  });
  await new Promise((resolve) => setTimeout(resolve, 300));
  const polite: number[] = [];
  for (let request = 0; request < POLITE_REQUESTS; request++) {
    polite.push(await post(generate, body('polite', request), '198.51.100.7'));
  }
  stopped = true;
  await Promise.all(greedy);
  console.log(
    `backend fairness: polite client served ${countOf(polite, 200)} of ${POLITE_REQUESTS} while a greedy one holds ${GREEDY_IN_FLIGHT}`,
  );
  await running.close();
}

async function main(): Promise<void> {
  const small = HUES.map((hue) => weaponPicture(hue, 512, 128));
  const heavy = noisePicture(1250, 940);
  const pictures = createServer((req, res) => {
    const send = (bytes: Buffer) => res.writeHead(200, { 'content-type': 'image/png' }).end(bytes);
    if (req.url?.includes('/heavy.png')) send(heavy);
    // A picture service slow enough that a greedy client's requests stay in flight.
    else if (req.url?.includes('/slow.png')) setTimeout(() => send(small[0]), 200);
    else send(small[Number(req.url?.match(/skin(\d)\.png/)?.[1] ?? 0)]);
  });
  await new Promise<void>((resolve) => pictures.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(pictures.address() as AddressInfo).port}/media`;

  await singlePicture(base);
  await hostileLoad(base);
  await fairness(base);

  pictures.closeAllConnections();
  pictures.close();
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
