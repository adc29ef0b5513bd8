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

describe('loadFonts on the web', () => {
  const added: { family: string; source: string; weight?: string }[] = [];
  const requested: string[] = [];
  let failing: string | null = null;
  class FakeFontFace {
    constructor(
      readonly family: string,
      readonly source: string,
      readonly descriptors: { weight?: string },
    ) {}
    async load() {
      requested.push(this.family);
      if (this.family === failing) throw new Error('bad font file');
      return this;
    }
  }
  const fontSet = {
    add: (face: FakeFontFace) =>
      added.push({ family: face.family, source: face.source, weight: face.descriptors.weight }),
  };

  beforeEach(() => {
    added.length = 0;
    requested.length = 0;
    failing = null;
    Object.assign(globalThis, { FontFace: FakeFontFace, document: { fonts: fontSet } });
  });
  afterEach(() => {
    delete (globalThis as Partial<Record<'FontFace' | 'document', unknown>>).FontFace;
    delete (globalThis as Partial<Record<'FontFace' | 'document', unknown>>).document;
  });

  // On the web an asset's require() is its address; Jest has no transform for font files.
  for (const name of ['AvertaStd-Bold', 'Inter-Bold', 'Inter-Light']) {
    jest.doMock(`../../assets/fonts-web/${name}.woff2`, () => `/assets/${name}.woff2`);
  }
  /** The module as a page load runs it: the faces are asked for as it is evaluated. */
  const web = () => {
    let loadFonts: LoadFonts = async () => false;
    jest.isolateModules(() => {
      loadFonts = jest.requireActual<{ loadFonts: LoadFonts }>('./index.web').loadFonts;
    });
    return loadFonts;
  };

  it('asks for the cut faces at once, each under its style name and covering the bold weight', async () => {
    const loadFonts = web();
    // Before anyone waits for them: they travel while the rest of the script runs.
    expect(requested.sort()).toEqual(['AvertaStd-Bold', 'Inter-Bold', 'Inter-Light']);
    await expect(loadFonts()).resolves.toBe(true);
    expect(added.map((face) => face.family).sort()).toEqual([
      'AvertaStd-Bold',
      'Inter-Bold',
      'Inter-Light',
    ]);
    for (const face of added) {
      expect(face.weight).toBe('100 900');
      expect(face.source).toMatch(/^url\(".*\.woff2"\)$/);
    }
  });

  it('adds no face and reports failure when one file cannot be loaded', async () => {
    failing = 'Inter-Light';
    await expect(web()()).resolves.toBe(false);
    expect(added).toEqual([]);
  });
});
