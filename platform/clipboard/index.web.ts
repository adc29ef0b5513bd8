import type { Clipboard } from './types';

/**
 * expo-clipboard's web form (the asynchronous clipboard API, with the older copy command where
 * a page may not use it), fetched on the first copy: nothing on the first screens copies.
 */
export const clipboard: Clipboard = {
  async setText(text) {
    const ExpoClipboard = await import('expo-clipboard');
    // The web form reports a refused write as false rather than rejecting.
    if (!(await ExpoClipboard.setStringAsync(text))) {
      throw new Error('The clipboard refused the text');
    }
  },
};
