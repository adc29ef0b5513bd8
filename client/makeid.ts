const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/**
 * A random text of `length` characters from a 64-character URL-safe alphabet. It serves as
 * the per-process user agent of some game requests, so a general-purpose generator is enough.
 */
export function makeid(length: number): string {
  let out = '';
  for (let i = 0; i < length; i += 1) out += ALPHABET[Math.floor(Math.random() * 64)];
  return out;
}
