/**
 * Who may use the local world. It listens on loopback, but a page of any site open in a browser
 * on this machine can still reach it: by DNS rebinding (its own name resolving to 127.0.0.1,
 * sent as the Host header) or by posting across sites. Only requests addressed to a loopback
 * name on the world's own port are served, and only pages of that origin get CORS grants.
 */
/**
 * A Host header as HTTP gives it (RFC 9110 section 7.2: a host, an optional ":" and port,
 * nothing else) whose host is one of the loopback spellings the world answers to. Any other
 * spelling is refused, even one that a URL parser would turn into a loopback address
 * ("127.1", "0x7f000001", "127.0.0.1."): nothing but a hand-made request sends those.
 */
const OWN_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(?::(\d{1,5}))?$/i;

function portOf(url: URL): number {
  return Number(url.port || (url.protocol === 'https:' ? '443' : '80'));
}

/** True when a Host header names the world: a loopback name with the world's port. */
export function isOwnHost(host: string | undefined, worldOrigin: string): boolean {
  const match = host === undefined ? null : OWN_HOST.exec(host);
  if (!match) return false;
  return Number(match[2] ?? '80') === portOf(new URL(worldOrigin));
}

/** The request's one Host header, or undefined when it has none or more than one. */
export function singleHost(rawHeaders: readonly string[]): string | undefined {
  const values: string[] = [];
  for (let at = 0; at + 1 < rawHeaders.length; at += 2) {
    if (rawHeaders[at].toLowerCase() === 'host') values.push(rawHeaders[at + 1]);
  }
  return values.length === 1 ? values[0] : undefined;
}

/**
 * True when an Origin header is one of the world's own pages (any loopback name on its port).
 * Requests without an Origin come from Node and tests, never from another site's page.
 */
export function isOwnOrigin(origin: string | undefined, worldOrigin: string): boolean {
  if (origin === undefined) return true;
  return origin.startsWith('http://') && isOwnHost(origin.slice('http://'.length), worldOrigin);
}
