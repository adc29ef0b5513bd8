/**
 * Links come from outside data (the partner list, articles); only web addresses may be opened,
 * so a "javascript:" or app-specific address in that data cannot run script or start another app.
 */
export function assertOutsideAddress(url: string): void {
  let protocol: string;
  try {
    protocol = new URL(url).protocol;
  } catch {
    throw new Error('Not an address');
  }
  if (protocol !== 'https:' && protocol !== 'http:') {
    throw new Error(`Refusing to open a ${protocol} address`);
  }
}
