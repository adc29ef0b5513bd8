import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

/** expo-clipboard on the phones; the web build fetches it on first use (index.web.ts). */
export const clipboard: Clipboard = {
  async setText(text) {
    // The web form reports a refused write as false rather than rejecting.
    if (!(await ExpoClipboard.setStringAsync(text))) {
      throw new Error('The clipboard refused the text');
    }
  },
};
