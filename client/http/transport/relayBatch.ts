/**
 * The web transport's batches. The ten requests a profile load starts together would queue for
 * the browser's six connections to the relay's origin; instead the first request of a turn of
 * the event loop goes at once on its own, and the ones handed over after it in the same turn
 * follow in one batch, side by side with it. The relay streams back one line per answer as
 * each completes. A request that comes alone (each sign-in step) waits for nothing.
 */
import type { HttpRequest, Transport, TransportResponse } from '../types';
import { isHeaderList, relayRequest } from './relayWire';
import { withTimeout } from './shared';

/** The relay takes at most this many requests in one batch; more go in several. */
const MAX_BATCH_REQUESTS = 16;

interface Waiting {
  request: HttpRequest;
  timeoutMs: number;
  resolve(response: TransportResponse): void;
  reject(error: Error): void;
  settled?: boolean;
}

export interface BatchOptions {
  /** The relay's batch address. */
  batchURL(): string;
  /** Whether a request may share a batch; one that may not goes on its own. */
  batchable(url: string): boolean;
  /** The transport of a request that goes on its own. */
  single: Transport;
}

/** The answer a line of the batch carries, or null when the line is malformed. */
function lineAnswer(
  line: unknown,
  count: number,
): { index: number; response: TransportResponse | null } | null {
  const raw = line as { index?: unknown; status?: unknown; headers?: unknown; body?: unknown };
  if (!raw || typeof raw !== 'object') return null;
  const { index, status, headers, body } = raw;
  if (!Number.isInteger(index) || (index as number) < 0 || (index as number) >= count) return null;
  if (Number.isInteger(status) && isHeaderList(headers) && typeof body === 'string') {
    return { index: index as number, response: { status: status as number, headers, body } };
  }
  // A line without an answer: the relay could not reach that service.
  return { index: index as number, response: null };
}

/** The lines of an NDJSON answer, each as soon as it has arrived whole. */
async function* answerLines(response: Response): AsyncGenerator<string> {
  const reader = response.body?.getReader();
  if (!reader) {
    yield* (await response.text()).split('\n').filter(Boolean);
    return;
  }
  const decoder = new TextDecoder();
  let buffered = '';
  for (;;) {
    const { done, value } = await reader.read();
    buffered += decoder.decode(value, { stream: !done });
    const lines = buffered.split('\n');
    buffered = lines.pop() ?? '';
    yield* lines.filter(Boolean);
    if (done) break;
  }
  if (buffered) yield buffered;
}

function parsedLine(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

async function sendBatch(batch: Waiting[], batchURL: string): Promise<void> {
  const timeoutMs = Math.max(...batch.map((entry) => entry.timeoutMs));
  let failure = new Error('relay batch ended without the answer');
  try {
    await withTimeout(timeoutMs, async (signal) => {
      const response = await fetch(batchURL, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ requests: batch.map((entry) => relayRequest(entry.request)) }),
        signal,
        credentials: 'omit',
      });
      if (response.status !== 200) {
        await response.text().catch(() => '');
        throw new Error(`relay refused (status ${response.status})`);
      }
      for await (const text of answerLines(response)) {
        const answer = lineAnswer(parsedLine(text), batch.length);
        const entry = answer && batch[answer.index];
        if (!entry || entry.settled) continue;
        entry.settled = true;
        if (answer.response) entry.resolve(answer.response);
        else entry.reject(new Error('relay could not reach the service'));
      }
    });
  } catch (error) {
    // Handed on as it came: the client tells a timeout by the error's name.
    failure = error as Error;
  }
  for (const entry of batch) if (!entry.settled) entry.reject(failure);
}

/**
 * A transport that sends the first batchable request of a turn at once and gathers the ones
 * handed over after it in that turn into one batch (or on its own, when only one more came).
 */
export function batchingTransport(options: BatchOptions): Transport {
  let turnOpen = false;
  let gathering: Waiting[] = [];
  const flush = () => {
    turnOpen = false;
    const gathered = gathering;
    gathering = [];
    if (gathered.length === 1) {
      const [only] = gathered;
      options.single(only.request, only.timeoutMs).then(only.resolve, only.reject);
      return;
    }
    for (let start = 0; start < gathered.length; start += MAX_BATCH_REQUESTS) {
      void sendBatch(gathered.slice(start, start + MAX_BATCH_REQUESTS), options.batchURL());
    }
  };
  return (request, timeoutMs) => {
    if (!options.batchable(request.url)) return options.single(request, timeoutMs);
    if (!turnOpen) {
      turnOpen = true;
      setTimeout(flush, 0);
      return options.single(request, timeoutMs);
    }
    return new Promise((resolve, reject) => {
      gathering.push({ request, timeoutMs, resolve, reject });
    });
  };
}
