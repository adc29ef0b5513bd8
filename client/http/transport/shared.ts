/** Pieces both transports use. */

/**
 * The headers of a fetch answer as pairs, every "set-cookie" header kept apart. Where the
 * platform's Headers lacks `getSetCookie` (React Native), the combined value is all there is.
 */
export function answerHeaderPairs(headers: Headers): [string, string][] {
  const pairs: [string, string][] = [];
  headers.forEach((value, name) => {
    if (name.toLowerCase() !== 'set-cookie') pairs.push([name, value]);
  });
  const getSetCookie = (headers as { getSetCookie?: () => string[] }).getSetCookie;
  const cookies =
    typeof getSetCookie === 'function'
      ? getSetCookie.call(headers)
      : [headers.get('set-cookie')].filter((value): value is string => value !== null);
  for (const cookie of cookies) pairs.push(['set-cookie', cookie]);
  return pairs;
}

/** Runs `work` with an abort signal that fires after `timeoutMs`. */
export async function withTimeout<T>(
  timeoutMs: number,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    return await work(controller.signal);
  } finally {
    clearTimeout(timer);
  }
}
