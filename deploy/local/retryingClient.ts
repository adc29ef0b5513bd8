/**
 * A picture client that tries again when a request is refused for the moment (503 for a full
 * backend, 429 over a client's share) or its connection fails: used by the replica test and
 * bench to show what a client sees through the balancer.
 */
export interface RetriedAnswer {
  status: number;
  body: string;
  attempts: number;
}

/** Posts `body`, up to `attempts` times, waiting the `Retry-After` (capped) between tries. */
export async function postWithRetry(
  url: string,
  body: string,
  { attempts = 8, maxWaitMs = 500 } = {},
): Promise<RetriedAnswer> {
  let last: RetriedAnswer = { status: 0, body: '', attempts: 0 };
  for (let attempt = 1; attempt <= attempts; attempt++) {
    let waitMs = 100;
    try {
      const answer = await fetch(url, { method: 'POST', body });
      last = { status: answer.status, body: await answer.text(), attempts: attempt };
      if (answer.status !== 503 && answer.status !== 429) return last;
      waitMs = Number(answer.headers.get('retry-after') ?? 0) * 1000 || waitMs;
    } catch (error) {
      last = { status: 0, body: (error as Error).message, attempts: attempt };
    }
    await new Promise((resolve) => setTimeout(resolve, Math.min(waitMs, maxWaitMs)));
  }
  return last;
}
