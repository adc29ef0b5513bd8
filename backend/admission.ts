/**
 * Who gets a place in the render pool. The pool has room for a fixed number of picture
 * requests; each client may hold only a share of it, so one client keeping many requests in
 * flight cannot crowd out the others. A client over its share is answered 429, a full pool
 * 503, both at once and with a time to retry.
 *
 * A client is known by the address its request came from, or, when that address is a trusted
 * proxy, by the nearest address in `X-Forwarded-For` that is not one: the hops further left are
 * written by the client itself and would let it take a fresh identity with every request.
 */
import type { IncomingHttpHeaders } from 'node:http';

/** Process-wide counts, for the metrics; the counters only ever grow. */
export const admissionStats = {
  /** Picture requests refused because their client held its whole share (429). */
  refusedOverShare: 0,
  /** Picture requests refused because the pool was full (503). */
  refusedBusy: 0,
  /** Picture requests taken and not yet answered: fetching, waiting for a thread or drawing. */
  inFlight: 0,
  /** Taken requests that wait for render memory or a render thread. */
  waiting: 0,
  /** Connections that ended before their request was whole: timed out, reset or malformed. */
  abortedConnections: 0,
  /** Connections closed on arrival because the server held its connection cap. */
  droppedConnections: 0,
};

export type Admission =
  { ok: true; release: () => void } | { ok: false; status: 429 | 503; error: string };

export interface Admitter {
  /** Takes a place for `client`, or says why not; `release` gives the place back once. */
  admit(client: string): Admission;
  /** Places taken now. */
  readonly taken: number;
  /** Clients holding a place now: never more than the room. */
  readonly clients: number;
}

/**
 * Admits at most `room` requests in all and `share` per client. A client's entry lives only
 * while it holds a place, so the table never holds more than `room` entries, however many
 * addresses call.
 */
export function createAdmitter(room: number, share: number): Admitter {
  const held = new Map<string, number>();
  let taken = 0;
  return {
    admit(client) {
      const mine = held.get(client) ?? 0;
      if (mine >= share) {
        admissionStats.refusedOverShare += 1;
        return { ok: false, status: 429, error: 'too many pictures in progress; retry shortly' };
      }
      if (taken >= room) {
        admissionStats.refusedBusy += 1;
        return { ok: false, status: 503, error: 'busy drawing other pictures; retry shortly' };
      }
      taken += 1;
      held.set(client, mine + 1);
      admissionStats.inFlight += 1;
      let released = false;
      return {
        ok: true,
        release: () => {
          if (released) return;
          released = true;
          taken -= 1;
          admissionStats.inFlight -= 1;
          const left = (held.get(client) ?? 1) - 1;
          if (left > 0) held.set(client, left);
          else held.delete(client);
        },
      };
    },
    get taken() {
      return taken;
    },
    get clients() {
      return held.size;
    },
  };
}

/** Half the room, so that two clients always find a place and one never takes it all. */
export const defaultShare = (room: number) => Math.max(1, Math.floor(room / 2));

/** Reads a list of proxy addresses from a setting: comma or space separated. */
export function parseTrustedProxies(setting: string | undefined): string[] {
  return (setting ?? '')
    .split(/[\s,]+/)
    .map(normalAddress)
    .filter(Boolean);
}

/** "::ffff:127.0.0.1" (an IPv4 peer on a dual-stack socket) counts as "127.0.0.1". */
function normalAddress(address: string): string {
  const trimmed = address.trim().toLowerCase();
  return trimmed.startsWith('::ffff:') && trimmed.includes('.') ? trimmed.slice(7) : trimmed;
}

/** The client a request is counted for; see the module's note on `X-Forwarded-For`. */
export function clientOf(
  remoteAddress: string | undefined,
  headers: IncomingHttpHeaders,
  trustedProxies: readonly string[],
): string {
  const peer = normalAddress(remoteAddress ?? '');
  if (!trustedProxies.includes(peer)) return peer;
  const forwarded = headers['x-forwarded-for'];
  const hops = (Array.isArray(forwarded) ? forwarded.join(',') : (forwarded ?? ''))
    .split(',')
    .map(normalAddress)
    .filter(Boolean);
  for (let at = hops.length - 1; at >= 0; at -= 1) {
    if (!trustedProxies.includes(hops[at])) return hops[at];
  }
  return hops[0] ?? peer;
}
