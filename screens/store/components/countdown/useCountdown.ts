import { useLayoutEffect, useState } from 'react';

import { isSignedIn } from '../../../../session/signedIn';
import { startCountdown, type CountdownRule } from './countdownCore';
import { singleDeadlineRule, type DeadlineReader } from './singleDeadline';

/**
 * Whether somebody was signed in when the calling tab was built. A tab built signed out runs no
 * countdown for as long as it lives, even when it is drawn again after a sign-in.
 */
export function useBuiltSignedIn(): boolean {
  const [signedIn] = useState(isSignedIn);
  return signedIn;
}

/**
 * Runs a countdown rule for as long as the calling component is mounted and holds the value it
 * shows. Started once, at mount, so the component that calls it is the only one a firing
 * redraws: keep it small (the time text alone).
 */
export function useCountdownValue<T>(
  makeRule: () => CountdownRule<T>,
  initial: T,
  enabled = true,
): T {
  const [value, setValue] = useState(initial);
  // A layout effect, so the first value replaces the initial one before anything is painted.
  useLayoutEffect(() => {
    if (!enabled) return undefined;
    let mounted = true;
    const stop = startCountdown(makeRule(), (next) => {
      if (mounted) setValue(next);
    });
    return () => {
      mounted = false;
      stop();
    };
    // Started once per mount by design: later renders must not restart or re-read the rule.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return value;
}

/** The time text of a single-deadline tab. */
export function useCountdown(
  readDeadline: DeadlineReader,
  initialText: string,
  enabled = true,
): string {
  return useCountdownValue(() => singleDeadlineRule(readDeadline), initialText, enabled);
}
