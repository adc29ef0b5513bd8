/** Writing a picture into the cache directory and handing it to the share sheet. */
export interface PictureSharing {
  /** Writes Base64 bytes to `fileName` in the cache directory; resolves with the file's address. */
  writeBase64ToCache(fileName: string, base64: string): Promise<string>;
  /** Opens the share sheet for a file written by `writeBase64ToCache`. */
  shareFile(fileUri: string): Promise<void>;
}
