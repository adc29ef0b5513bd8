/**
 * Whether this backend should be sent traffic. It is alive as long as it answers at all, and
 * ready only between having started (content loaded, a picture drawn on a render thread) and
 * the start of its drain, so a balancer or a cluster sends requests only to a replica that can
 * serve them and stops before the replica goes away.
 */
export type HealthState = 'starting' | 'ready' | 'draining';

export interface Health {
  readonly state: HealthState;
  /** From starting to ready; a draining backend stays draining. */
  markReady(): void;
  markDraining(): void;
}

export function createHealth(): Health {
  let state: HealthState = 'starting';
  return {
    get state() {
      return state;
    },
    markReady() {
      if (state === 'starting') state = 'ready';
    },
    markDraining() {
      state = 'draining';
    },
  };
}
