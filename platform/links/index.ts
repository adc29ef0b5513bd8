import * as Linking from 'expo-linking';

import { assertOutsideAddress } from './outsideAddress';
import type { LinkOpener } from './types';

/** Hands the address to the system, which opens the browser or the site's own app. */
export const links: LinkOpener = {
  async open(url) {
    assertOutsideAddress(url);
    await Linking.openURL(url);
  },
};
