/**
 * The pairs of an address's fragment (everything after the first "#"), read as a URL-encoded
 * query string: pairs split at "&", name and value at the first "=", both percent-decoded.
 *
 * Decoding is `decodeURIComponent`, so a "+" stays a "+": the account service
 * percent-encodes its token values, and a Base64 token's own "+" must survive. A malformed
 * escape is kept as written rather than failing the sign-in. The first pair of a name wins.
 */
export function fragmentParams(address: string): Map<string, string> {
  const params = new Map<string, string>();
  const hash = address.indexOf('#');
  if (hash < 0) return params;
  for (const pair of address.slice(hash + 1).split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const name = decode(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decode(pair.slice(eq + 1));
    if (!params.has(name)) params.set(name, value);
  }
  return params;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
