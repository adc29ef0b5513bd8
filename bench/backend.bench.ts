/**
 * How long the backend takes to answer a daily-store picture request, pictures included, and
 * how much memory it needs: `npx tsx bench/backend.bench.ts [runs]`.
 */
import { createCanvas } from '@napi-rs/canvas';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createBackend } from '../backend/app';

const RUNS = Number(process.argv[2]) || 15;

/** A weapon-like picture of the size the community service serves (512 wide, transparent). */
function weaponPicture(hue: number): Buffer {
  const canvas = createCanvas(512, 128);
  const ctx = canvas.getContext('2d');
  const fill = ctx.createLinearGradient(0, 0, 512, 0);
  fill.addColorStop(0, `hsl(${hue},70%,40%)`);
  fill.addColorStop(1, `hsl(${hue + 40},80%,65%)`);
  ctx.fillStyle = fill;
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

async function main(): Promise<void> {
  const served = [0, 90, 180, 270].map(weaponPicture);
  const pictures = createServer((req, res) => {
    const index = Number(req.url?.match(/(\d)\.png$/)?.[1] ?? 0);
    res.writeHead(200, { 'content-type': 'image/png' }).end(served[index % served.length]);
  });
  await new Promise<void>((resolve) => pictures.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(pictures.address() as AddressInfo).port}/media`;
  const backend = createBackend({ pictureBase: base });

  const names = ['PRIME', 'REAVER', 'GLITCHPOP', 'ION'];
  const types = ['Vandal', 'Phantom', 'Sheriff', 'Operator'];
  const body = JSON.stringify({
    playerName: 'Kestrel#DEMO',
    StoreOffers: names.map((displayName, i) => ({
      type: types[i],
      uuid: `00000000-0000-4000-8000-00000000000${i}`,
      displayName,
      displayIcon: `${base}/skin${i}.png`,
      contentTierUuid: '60bca009-4182-7998-dee7-b8a2558dc369',
      streamedVideo: null,
      cost: 1775,
    })),
  });

  let peakRss = process.memoryUsage().rss;
  const sampler = setInterval(() => {
    peakRss = Math.max(peakRss, process.memoryUsage().rss);
  }, 5);

  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const started = performance.now();
    const answer = await backend.handle({ method: 'POST', path: '/api/v1/store/generate', body });
    times.push(performance.now() - started);
    if (answer?.status !== 200) throw new Error(`run ${run}: status ${answer?.status}`);
  }
  clearInterval(sampler);
  // maxRSS is in kilobytes and also catches peaks between two samples.
  peakRss = Math.max(peakRss, process.resourceUsage().maxRSS * 1024);

  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  console.log(
    `backend store picture: median ${median.toFixed(1)} ms (${RUNS} runs), peak RSS ${(peakRss / 1024 / 1024).toFixed(0)} MB`,
  );
  pictures.closeAllConnections();
  pictures.close();
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
