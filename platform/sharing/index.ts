import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { assertPlainFileName } from './fileName';
import type { PictureSharing } from './types';

/** Pictures go through a file in the cache directory, which the share sheet can read. */
export const pictureSharing: PictureSharing = {
  async writeBase64ToCache(fileName, base64) {
    assertPlainFileName(fileName);
    const file = new File(Paths.cache, fileName);
    file.write(base64, { encoding: 'base64' });
    return file.uri;
  },
  shareFile: (fileUri) => Sharing.shareAsync(fileUri, { mimeType: 'image/png', UTI: 'public.png' }),
};
