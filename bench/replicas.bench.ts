/**
 * Throughput of the backend through HAProxy with one replica and with three:
 * `npx tsx bench/replicas.bench.ts [requests]`. The same burst of ten-offer store pictures is
 * sent by a client that retries 503s, with enough requests in flight to keep three replicas
 * busy; the ratio of pictures answered per second is printed.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { solidPng } from '../backend/testing';
import { startReplicas } from '../deploy/local/replicas';
import { postWithRetry } from '../deploy/local/retryingClient';

/**
 * A missing, non-numeric or zero argument falls back to 90.
 */
const REQUESTS = Number(process.argv[2]) || 90;
const CONCURRENCY = 24;
const SCALED = 3;

/**
 * Runs 24 loops that draw request numbers from one shared counter, so a loop that gets quick
 * answers sends more of them. Start-up of the replicas stays outside the timed span.
 */
async function throughput(count: number, pictureBase: string): Promise<number> {
  const replicas = await startReplicas({ count, pictureBase });
  try {
    const generate = `${replicas.origin}/api/v1/store/generate`;
    let next = 0;
    let failed = 0;
    const started = performance.now();
    await Promise.all(
      Array.from({ length: CONCURRENCY }, async () => {
        while (next < REQUESTS) {
          // No await stands between the check and this increment, so two loops cannot take the
          // same number.
          const request = next++;
          // The request number in each picture address gives every request ten addresses of its
          // own.
          const body = JSON.stringify({
            playerName: `Bench#${request}`,
            StoreOffers: Array.from({ length: 10 }, (_, i) => ({
              type: 'Vandal',
              displayName: `PRIME ${i}`,
              displayIcon: `${pictureBase}/skin${i}.png?r=${request}`,
              cost: 1775,
            })),
          });
          const answer = await postWithRetry(generate, body, { attempts: 40 });
          // Counted rather than thrown, so the other loops run on and the error can give the full
          // number.
          if (answer.status !== 200) failed += 1;
        }
      }),
    );
    const seconds = (performance.now() - started) / 1000;
    if (failed > 0)
      throw new Error(`${failed} of ${REQUESTS} requests failed with ${count} replicas`);
    // For example, 90 requests in 6 seconds give 15 pictures per second.
    const perSecond = REQUESTS / seconds;
    console.log(
      `backend replicas detail: ${count} ${count === 1 ? 'replica' : 'replicas'} ${perSecond.toFixed(1)} pictures/s (${REQUESTS} requests)`,
    );
    return perSecond;
  } finally {
    await replicas.close();
  }
}

async function main(): Promise<void> {
  const picture = solidPng(512, 128, [200, 60, 60]);
  const pictures = createServer((_, res) => {
    res.writeHead(200, { 'content-type': 'image/png' }).end(picture);
  });
  await new Promise<void>((resolve) => pictures.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(pictures.address() as AddressInfo).port}/media`;
  try {
    // The runs follow one another, so the two sets of replicas do not compete for the machine.
    const one = await throughput(1, base);
    const scaled = await throughput(SCALED, base);
    console.log(`backend replicas: 1 → ${SCALED} throughput ratio ${(scaled / one).toFixed(2)}`);
  } finally {
    // Kept-alive connections could otherwise delay the server's closing.
    pictures.closeAllConnections();
    pictures.close();
  }
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
