import * as Sharing from 'expo-sharing';

import type { PictureSharing } from './types';

// The list of writes is created inside the factory because Jest hoists this call above the
// imports; it is exported so the test can read it.
jest.mock('expo-file-system', () => {
  const written: { uri: string; content: string; options: unknown }[] = [];
  class File {
    uri: string;
    constructor(directory: { uri: string }, name: string) {
      this.uri = directory.uri + name;
    }
    write(content: string, options: unknown) {
      written.push({ uri: this.uri, content, options });
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache/' } }, written };
});
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

/**
 * Loads the real module even where a setup file mocks it; its Expo imports still resolve to the
 * mocks above.
 */
const { pictureSharing } = jest.requireActual<{ pictureSharing: PictureSharing }>('./index');
const { written } = jest.requireMock<{
  written: { uri: string; content: string; options: unknown }[];
}>('expo-file-system');

describe('native picture sharing', () => {
  it('writes the Base64 text as bytes into the cache and shares it as a PNG', async () => {
    const uri = await pictureSharing.writeBase64ToCache('1700000000000.png', 'iVBORw0KGgo=');
    await pictureSharing.shareFile(uri);
    expect(written).toEqual([
      {
        uri: 'file:///cache/1700000000000.png',
        content: 'iVBORw0KGgo=',
        options: { encoding: 'base64' },
      },
    ]);
    expect(Sharing.shareAsync).toHaveBeenCalledWith(
      uri,
      expect.objectContaining({ mimeType: 'image/png' }),
    );
  });

  // A slash or an empty name fails the pattern, while '..' passes it and is caught by its own
  // comparison.
  it.each(['../escape.png', 'a/b.png', '..', ''])('refuses the file name %j', async (name) => {
    await expect(pictureSharing.writeBase64ToCache(name, 'AA==')).rejects.toThrow();
  });
});
