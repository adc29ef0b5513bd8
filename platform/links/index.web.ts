import { assertOutsideAddress } from './outsideAddress';
import type { LinkOpener } from './types';

/** Opens the address in a new tab that gets no handle back to the app's page. */
export const links: LinkOpener = {
  async open(url) {
    assertOutsideAddress(url);
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
