/** Cookie text of the local account service, both ways. */

const ATTRIBUTES = new Set([
  'path',
  'expires',
  'max-age',
  'domain',
  'samesite',
  'secure',
  'httponly',
  'priority',
  'partitioned',
]);

/**
 * The name=value pairs of a "Cookie" header. Besides the usual "a=1; b=2" it accepts what the
 * app sends back at a renewal: its stored "set-cookie" text, cookies joined by ", " with their
 * attributes ("ssid=x; Path=/account; Expires=Wed, 21 Oct 2026 07:28:00 GMT, sub=y; ...").
 * Attributes and the date's pieces are skipped; every pair is kept, in order.
 */
export function parseCookiePairs(header: string | undefined): [string, string][] {
  if (!header) return [];
  const pairs: [string, string][] = [];
  for (const piece of header.split(/[;,]/)) {
    const eq = piece.indexOf('=');
    if (eq <= 0) continue;
    const name = piece.slice(0, eq).trim();
    if (!name || /\s/.test(name) || ATTRIBUTES.has(name.toLowerCase())) continue;
    pairs.push([name, piece.slice(eq + 1).trim()]);
  }
  return pairs;
}

/** Every value the header holds for one cookie name. */
export function cookieValues(header: string | undefined, name: string): string[] {
  return parseCookiePairs(header)
    .filter(([key]) => key === name)
    .map(([, value]) => value);
}

export interface CookieOptions {
  /** Seconds to live; a session cookie when absent, an immediate expiry when 0. */
  maxAgeSeconds?: number;
  path: string;
  now?: number;
}

/** One "set-cookie" value, HttpOnly, with Max-Age and Expires when it is long-lived. */
export function setCookieValue(name: string, value: string, options: CookieOptions): string {
  const parts = [`${name}=${value}`, `Path=${options.path}`, 'HttpOnly'];
  if (options.maxAgeSeconds !== undefined) {
    const expires = new Date((options.now ?? Date.now()) + options.maxAgeSeconds * 1000);
    parts.push(`Max-Age=${options.maxAgeSeconds}`, `Expires=${expires.toUTCString()}`);
  }
  parts.push('SameSite=Lax');
  return parts.join('; ');
}
