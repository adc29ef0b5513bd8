/** Cache file names are single path segments: a name cannot reach outside the cache directory. */
export function assertPlainFileName(fileName: string): void {
  if (!/^[A-Za-z0-9._-]+$/.test(fileName) || fileName === '.' || fileName === '..') {
    throw new Error(`Not a plain file name: ${fileName}`);
  }
}
