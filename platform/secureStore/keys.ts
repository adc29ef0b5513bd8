/**
 * The native secure store only accepts keys made of letters, digits, ".", "-" and "_", but the
 * app stores one entry per username, and usernames may hold any character. Keys that already fit
 * (and do not start with the escape prefix) are used unchanged, so "language" and "main_account"
 * stay as they are; every other key becomes the prefix followed by the hexadecimal form of its
 * UTF-8 bytes. The mapping is one-to-one: an escaped key always starts with the prefix, and a key
 * that starts with the prefix is always escaped.
 */
const ESCAPE_PREFIX = 'x-';
const PLAIN_KEY = /^[A-Za-z0-9._-]+$/;

/** Maps an app key to a key the native secure store accepts. */
export function toStoreKey(key: string): string {
  if (PLAIN_KEY.test(key) && !key.startsWith(ESCAPE_PREFIX)) {
    return key;
  }
  let hex = '';
  for (const byte of new TextEncoder().encode(key)) {
    hex += byte.toString(16).padStart(2, '0');
  }
  return ESCAPE_PREFIX + hex;
}
