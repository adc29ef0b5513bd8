import { errorLog } from '../../../../platform/errorLog';
import { pictureSharing } from '../../../../platform/sharing';

const PNG_DATA_PREFIX = 'data:image/png;base64,';

/**
 * Writes a store picture (a PNG data address, or bare Base64) to a cache file named by the
 * millisecond clock and opens the share sheet for it. The user is told nothing when this
 * fails: the failure goes to the error log and the preview stays as it is. The file stays in
 * the cache afterwards.
 */
export async function sharePicture(source: string): Promise<void> {
  try {
    const base64 = source.startsWith(PNG_DATA_PREFIX)
      ? source.slice(PNG_DATA_PREFIX.length)
      : source;
    const fileUri = await pictureSharing.writeBase64ToCache(`${Date.now()}.png`, base64);
    await pictureSharing.shareFile(fileUri);
  } catch (error) {
    errorLog.write(error);
  }
}
