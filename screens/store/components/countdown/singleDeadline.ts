import { secondsToDhms } from '../../../../reference/time';
import type { CountdownRule } from './countdownCore';

/** Reads a tab's deadline (epoch seconds); none when the store section has no deadline. */
export type DeadlineReader = () => number | null | undefined;

/**
 * One deadline (Offers, Accessories, Night market). A deadline already passed at the start
 * leaves the initial text and starts no timer; reaching or passing zero later shows zero and
 * ends the countdown. A tab without a deadline never counts.
 */
export function singleDeadlineRule(readDeadline: DeadlineReader): CountdownRule<string> {
  return {
    first(now) {
      const deadline = readDeadline();
      if (deadline === null || deadline === undefined) return { goOn: false };
      const remaining = deadline - now;
      return remaining > 0 ? { show: secondsToDhms(remaining), goOn: true } : { goOn: false };
    },
    firing(now) {
      const deadline = readDeadline();
      // The deadline only goes away with a sign-out or a new profile, which rebuild the tab.
      if (deadline === null || deadline === undefined) return { goOn: false };
      const remaining = deadline - now;
      return remaining > 0
        ? { show: secondsToDhms(remaining), goOn: true }
        : { show: secondsToDhms(0), goOn: false };
    },
  };
}
