/**
 * Removes what could be a secret from an error report before it leaves the app (the user
 * pastes it wherever they like): tokens, cookies, passwords and anything token-shaped.
 */

const REDACTED = '[redacted]';

const rules: [RegExp, string][] = [
  // Bearer credentials in a header text (before the field rule takes the word "Bearer").
  [/(Bearer\s+)[^\s"',;]+/gi, `$1${REDACTED}`],
  // Cookie texts: everything after the name to the end of the line, whatever the pairs.
  [/(\b(?:set-)?cookies?"?\s*[:=]\s*)[^\n]*/gi, `$1${REDACTED}`],
  // JSON-style or query-style fields that carry secrets: "password":"…", access_token=…
  [
    /("?\b(?:password|access_token|id_token|entitlements_token|access_token_client|token|authorization|ssid|clid|csid|tdid)\b"?\s*[:=]\s*)("(?:[^"\\]|\\.)*"|[^\s,;&}]+)/gi,
    `$1${REDACTED}`,
  ],
  // JSON Web Tokens wherever they stand.
  [/eyJ[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]+(?:\.[A-Za-z0-9_-]*)?/g, REDACTED],
  // Long unbroken token-like runs (no slashes, so the file paths of a stack survive).
  [/[A-Za-z0-9_\-+=.]{40,}/g, REDACTED],
];

/** The text with every secret-looking part replaced. */
export function scrubSecrets(text: string): string {
  return rules.reduce(
    (current, [pattern, replacement]) => current.replace(pattern, replacement),
    text,
  );
}

/** The report that the error screen copies: message and stack, scrubbed. */
export function errorReport(error: unknown): string {
  if (error instanceof Error) {
    const stack = error.stack ?? '';
    const text = stack.includes(error.message)
      ? stack
      : `${error.name}: ${error.message}\n${stack}`;
    return scrubSecrets(text);
  }
  return scrubSecrets(String(error));
}
