import * as Font from 'expo-font';

import type { LoadFonts } from './types';

const { loadFonts } = jest.requireActual<{ loadFonts: LoadFonts }>('./index');

describe('loadFonts', () => {
  it('loads the three faces under the names the styles use', async () => {
    await expect(loadFonts()).resolves.toBe(true);
    expect(Object.keys(jest.mocked(Font.loadAsync).mock.calls[0][0]).sort()).toEqual([
      'AvertaStd-Bold',
      'Inter-Bold',
      'Inter-Light',
    ]);
  });

  it('reports a failed load instead of rejecting', async () => {
    jest.mocked(Font.loadAsync).mockRejectedValueOnce(new Error('bad font file'));
    await expect(loadFonts()).resolves.toBe(false);
  });
});
