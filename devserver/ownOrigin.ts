/**
 * Who may use the local world. It listens on loopback, but a page of any site open in a browser
 * on this machine can still reach it: by DNS rebinding (its own name resolving to 127.0.0.1,
 * sent as the Host header) or by posting across sites. Only requests addressed to a loopback
 * name on the world's own port are served, and only pages of that origin get CORS grants.
 */
const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost', '[::1]']);

function portOf(url: URL): string {
  return url.port || (url.protocol === 'https:' ? '443' : '80');
}

/** True when a Host header names the world: a loopback name with the world's port. */
export function isOwnHost(host: string | undefined, worldOrigin: string): boolean {
  if (!host) return false;
  let addressed: URL;
  try {
    addressed = new URL(`http://${host}`);
  } catch {
    return false;
  }
  return (
    LOOPBACK_NAMES.has(addressed.hostname) && portOf(addressed) === portOf(new URL(worldOrigin))
  );
}

/**
 * True when an Origin header is one of the world's own pages (any loopback name on its port).
 * Requests without an Origin come from Node and tests, never from another site's page.
 */
export function isOwnOrigin(origin: string | undefined, worldOrigin: string): boolean {
  if (origin === undefined) return true;
  let page: URL;
  try {
    page = new URL(origin);
  } catch {
    return false;
  }
  return page.protocol === 'http:' && isOwnHost(page.host, worldOrigin);
}
