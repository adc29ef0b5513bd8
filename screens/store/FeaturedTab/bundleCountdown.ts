import { secondsToDhms } from '../../../reference/time';
import type { CountdownRule } from '../components/countdown';

/** Reads the bundles' deadlines (epoch seconds), in bundle order. */
export type BundleDeadlinesReader = () => readonly number[];

const ZERO = secondsToDhms(0);

/**
 * One deadline per featured bundle, on one timer. Every heading is recomputed at each firing;
 * as soon as any bundle has run out the timer stops, so the first bundle to leave the store
 * freezes every heading at what it last showed.
 */
export function bundleCountdownRule(readDeadlines: BundleDeadlinesReader): CountdownRule<string[]> {
  const compute = (now: number) => {
    const remaining = readDeadlines().map((deadline) => deadline - now);
    return {
      texts: remaining.map((r) => (r > 0 ? secondsToDhms(r) : ZERO)),
      anyRunOut: remaining.some((r) => !(r > 0)),
    };
  };
  return {
    first(now) {
      const { texts } = compute(now);
      // Without a bundle there is nothing to count: no timer.
      return { show: texts, goOn: texts.length > 0 };
    },
    firing(now) {
      const { texts, anyRunOut } = compute(now);
      return { show: texts, goOn: texts.length > 0 && !anyRunOut };
    },
  };
}
