import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { decodePictureAnswer, solidPng } from '../../backend/testing';
import { startReplicas, type Replicas } from './replicas';
import { postWithRetry } from './retryingClient';

const BURST = 60;
const CONCURRENCY = 12;
/** Each picture takes this long to arrive, so that requests are in flight when one replica stops. */
const PICTURE_DELAY_MS = 60;

let pictures: Server;
let replicas: Replicas;
let pictureBase = '';
const lines: string[] = [];

beforeAll(async () => {
  const png = solidPng(64, 32, [0, 255, 255]);
  pictures = createServer((_, res) => {
    setTimeout(
      () => res.writeHead(200, { 'content-type': 'image/png' }).end(png),
      PICTURE_DELAY_MS,
    );
  });
  await new Promise<void>((resolve) => pictures.listen(0, '127.0.0.1', resolve));
  pictureBase = `http://127.0.0.1:${(pictures.address() as AddressInfo).port}/media`;
  replicas = await startReplicas({ count: 3, pictureBase, log: (line) => lines.push(line) });
  // On a fresh machine this includes installing HAProxy.
}, 180_000);

afterAll(async () => {
  await replicas?.close();
  pictures.closeAllConnections();
  await new Promise((resolve) => pictures.close(resolve));
});

const storeBody = (request: number) =>
  JSON.stringify({
    playerName: `Burst#${request}`,
    StoreOffers: Array.from({ length: 4 }, (_, i) => ({
      type: 'Vandal',
      displayName: `PRIME ${i}`,
      displayIcon: `${pictureBase}/skin${i}.png?r=${request}`,
      cost: 1775,
    })),
  });

it('loses no picture request of a retrying client when a replica drains mid-burst', async () => {
  const generate = `${replicas.origin}/api/v1/store/generate`;
  const answers: Awaited<ReturnType<typeof postWithRetry>>[] = [];
  let next = 0;
  let stopped: Promise<number | null> | undefined;
  const worker = async () => {
    while (next < BURST) {
      const request = next++;
      // A third of the way in, with every replica busy, the first one is told to stop.
      if (request === BURST / 3) stopped = replicas.stop(0);
      answers.push(await postWithRetry(generate, storeBody(request)));
    }
  };
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));

  expect(await stopped).toBe(0);
  expect(answers).toHaveLength(BURST);
  const failed = answers.filter((answer) => answer.status !== 200);
  expect(failed.map((answer) => `${answer.status} ${answer.body.slice(0, 80)}`)).toEqual([]);
  for (const answer of answers) expect(decodePictureAnswer(answer.body).width).toBeGreaterThan(0);
  // The stopped replica was draining work it had taken, and finished it.
  expect(lines.filter((line) => line.startsWith('[replica 0]')).join('\n')).toMatch(
    /SIGTERM: draining [1-9]\d* requests[\s\S]*\[backend\] drained$/m,
  );
  // The other two answered the rest: the balancer took the stopped one out.
  for (const index of [1, 2]) {
    expect(
      lines.some((line) => line.startsWith(`[replica ${index}] [backend] store picture: 4 offers`)),
    ).toBe(true);
  }
}, 90_000);
