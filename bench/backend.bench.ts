/**
 * How the backend answers store pictures, alone and under hostile load:
 * `npx tsx bench/backend.bench.ts [runs]`.
 *
 * - one daily-store picture, pictures included: the median time and the peak memory;
 * - a 16,000-character player name, and a request sent while it is being answered;
 * - a burst of 50 concurrent requests of ten large pictures each: the 95th percentile of the
 *   answer times (refusals included), the peak memory, and the memory once the burst is over.
 */
import { createCanvas } from '@napi-rs/canvas';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createBackend } from '../backend/app';
import { RENDER_IDLE_MS } from '../backend/renderPool';
import { startBackendServer } from '../backend/server';

const RUNS = Number(process.argv[2]) || 15;
const BURST = 50;
const LONG_NAME = 16_000;

const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(0);

/** A weapon-like picture (transparent around the shape) of the given size. */
function weaponPicture(hue: number, width: number, height: number): Buffer {
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  const fill = ctx.createLinearGradient(0, 0, width, 0);
  fill.addColorStop(0, `hsl(${hue},70%,40%)`);
  fill.addColorStop(1, `hsl(${hue + 40},80%,65%)`);
  ctx.fillStyle = fill;
  ctx.scale(width / 512, height / 128);
  ctx.beginPath();
  ctx.moveTo(8, 52);
  ctx.lineTo(470, 36);
  ctx.lineTo(500, 62);
  ctx.lineTo(210, 74);
  ctx.lineTo(160, 122);
  ctx.lineTo(118, 122);
  ctx.lineTo(126, 80);
  ctx.lineTo(8, 84);
  ctx.closePath();
  ctx.fill();
  return canvas.toBuffer('image/png');
}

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

async function post(url: string, body: string): Promise<number> {
  const answer = await fetch(url, { method: 'POST', body });
  await answer.arrayBuffer();
  return answer.status;
}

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
  const running = await startBackendServer({ port: 0, pictureBase: base });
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
              Array.from(
                { length: 10 },
                (_, i) => `${base}/large${i % HUES.length}.png?r=${request}-${i}`,
              ),
            ),
          ),
        ),
      ),
    ),
  );
  // The render threads end after their idle time; the rest is what the process keeps.
  await new Promise((resolve) => setTimeout(resolve, RENDER_IDLE_MS + 3000));
  const idleAfter = process.memoryUsage().rss;
  const times = answers.map((answer) => answer.ms).sort((a, b) => a - b);
  const drawn = answers.filter((answer) => answer.value === 200).length;
  console.log(
    `backend burst: ${BURST} concurrent p95 ${percentile(times, 0.95).toFixed(0)} ms, peak RSS ${mb(peak)} MB, idle after ${mb(idleAfter)} MB`,
  );
  console.log(
    `backend burst detail: ${drawn} drawn, ${BURST - drawn} refused with 503, idle before ${mb(idleBefore)} MB`,
  );
  await running.close();
}

async function main(): Promise<void> {
  const small = HUES.map((hue) => weaponPicture(hue, 512, 128));
  // Large but honest: within the pixel budget, as big as the community service's largest art.
  const large = HUES.map((hue) => weaponPicture(hue, 1920, 1080));
  const pictures = createServer((req, res) => {
    const match = req.url?.match(/(skin|large)(\d)\.png/);
    const set = match?.[1] === 'large' ? large : small;
    res.writeHead(200, { 'content-type': 'image/png' }).end(set[Number(match?.[2] ?? 0)]);
  });
  await new Promise<void>((resolve) => pictures.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(pictures.address() as AddressInfo).port}/media`;

  await singlePicture(base);
  await hostileLoad(base);

  pictures.closeAllConnections();
  pictures.close();
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
