/**
 * Several relayed requests in one round trip. A profile load starts ten requests together, more
 * than the six connections a browser opens to one origin, so one by one they would go in two
 * waves. The page posts them as one batch; the relay sends them all on at once and streams
 * back one NDJSON line per answer as each completes, in the order they complete.
 *
 * Each answer is asked for uncompressed and carried as text in its line: batches are meant for
 * the game services' small JSON answers, while the asset service's large, compressed ones go
 * through the single relay, which hands them on as they came.
 */
import { answerHeaderPairs, send, type RelayRequest } from './relayForward';
import type { RouteContext } from './types';

/** One line of the batch answer: the answer of request `index`, or why there is none. */
export type BatchLine =
  | { index: number; status: number; headers: [string, string][]; body: string }
  | { index: number; error: 'relay_target_unreachable' };

async function answerLine(request: RelayRequest, address: string, index: number) {
  try {
    const answer = await send(address, request, 'identity');
    const line: BatchLine = {
      index,
      status: answer.status,
      headers: answerHeaderPairs(answer),
      body: answer.body.toString('utf8'),
    };
    return line;
  } catch {
    const line: BatchLine = { index, error: 'relay_target_unreachable' };
    return line;
  }
}

/** Sends every request on at once and writes each answer's line as it arrives. */
export async function relayBatch(
  ctx: RouteContext,
  requests: RelayRequest[],
  addresses: string[],
  cors: Record<string, string>,
): Promise<void> {
  const { res } = ctx;
  // A page that went away meanwhile: the remaining lines have nowhere to go.
  res.on('error', () => undefined);
  res.writeHead(200, {
    ...cors,
    'content-type': 'application/x-ndjson',
    'cache-control': 'no-store',
  });
  res.flushHeaders();
  await Promise.all(
    requests.map(async (request, index) => {
      const line = await answerLine(request, addresses[index], index);
      if (!res.destroyed) res.write(`${JSON.stringify(line)}\n`);
    }),
  );
  res.end();
}
