/**
 * The refresh countdown shared by the store tabs, free of React so each tab's variant (one
 * deadline, one per bundle, two for the missions) supplies only its rule.
 *
 * Every computation takes the clock afresh and reads the deadlines afresh: nothing is carried
 * from one firing to the next, so a late firing still shows the right remaining time.
 */
import { session } from '../../../../client/records';
import { epochSeconds } from '../../../../reference/time';
import { isSignedIn } from '../../../../session/signedIn';

/** What one computation of a rule asks for. */
export interface CountdownStep<T> {
  /** The value to show now; left out, the value shown stays as it is. */
  show?: T;
  /** False ends the countdown after this step (no timer starts when the first step says so). */
  goOn: boolean;
}

/** A countdown variant: its first computation, and the computation of each later firing. */
export interface CountdownRule<T> {
  first(nowSeconds: number): CountdownStep<T>;
  firing(nowSeconds: number): CountdownStep<T>;
}

export interface CountdownEnvironment {
  /** The epoch-second clock. */
  now: () => number;
  /** True while somebody is signed in; each firing reads it before anything else. */
  loginStatus: () => boolean;
  /** Whether an account is set; read once, at the start. */
  hasAccount: () => boolean;
  intervalMs: number;
}

const processEnvironment: CountdownEnvironment = {
  now: () => epochSeconds(),
  loginStatus: () => session.loginStatus,
  hasAccount: isSignedIn,
  intervalMs: 1000,
};

/**
 * Starts one countdown: the first value is shown at once, then a repeating timer computes the
 * next until the rule ends it or sign-out is seen (which changes nothing). Without an account
 * at the start nothing runs at all. Returns the stop function; after it nothing is shown again.
 */
export function startCountdown<T>(
  rule: CountdownRule<T>,
  show: (value: T) => void,
  environment: CountdownEnvironment = processEnvironment,
): () => void {
  let timer: ReturnType<typeof setInterval> | null = null;
  let stopped = false;
  const stop = () => {
    stopped = true;
    if (timer !== null) clearInterval(timer);
    timer = null;
  };
  if (!environment.hasAccount()) {
    stop();
    return stop;
  }
  const apply = (step: CountdownStep<T>) => {
    if (step.show !== undefined) show(step.show);
    if (!step.goOn) stop();
  };
  apply(rule.first(environment.now()));
  if (stopped) return stop;
  timer = setInterval(() => {
    if (stopped) return;
    if (!environment.loginStatus()) {
      stop();
      return;
    }
    apply(rule.firing(environment.now()));
  }, environment.intervalMs);
  return stop;
}
