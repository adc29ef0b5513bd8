import { assertOutsideAddress } from '../links/outsideAddress';

/**
 * Whether an address may be shown in the embedded web view. Addresses come from outside data
 * (news items), so only web addresses pass: a "javascript:", "file:" or app address could
 * otherwise run script in the view, read local files or start another app.
 */
export function isWebAddress(url: string): boolean {
  try {
    assertOutsideAddress(url);
    return true;
  } catch {
    return false;
  }
}
