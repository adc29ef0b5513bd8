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
    // Rejects one call only; later calls get the mock's usual answer.
    jest.mocked(Font.loadAsync).mockRejectedValueOnce(new Error('bad font file'));
    await expect(loadFonts()).resolves.toBe(false);
  });
});

describe('loadFonts on the web', () => {
  const added: { family: string; bytes: number; weight?: string }[] = [];
  const fetched: string[] = [];
  // A part of the name picks what breaks: `failing` a face that will not load, `missing` a file
  // answered with 404.
  let failing: string | null = null;
  let missing: string | null = null;
  class FakeFontFace {
    constructor(
      readonly family: string,
      readonly data: ArrayBuffer,
      readonly descriptors: { weight?: string },
    ) {}
    async load() {
      if (this.family === failing) throw new Error('bad font file');
      return this;
    }
  }
  const fontSet = {
    add: (face: FakeFontFace) =>
      added.push({
        family: face.family,
        bytes: face.data.byteLength,
        weight: face.descriptors.weight,
      }),
  };
  const fakeFetch = async (address: string) => {
    fetched.push(address);
    // With nothing missing the search is for a NUL character, which none of these addresses holds,
    // so the answer is 200.
    const ok = !address.includes(missing ?? '\0');
    // The buffer is as long as the address: 24 bytes for `/assets/Inter-Bold.woff2`.
    return { ok, status: ok ? 200 : 404, arrayBuffer: async () => new ArrayBuffer(address.length) };
  };

  const pageGlobals = ['FontFace', 'document', 'fetch'] as const;
  const before = Object.fromEntries(
    pageGlobals.map((name) => [name, Reflect.get(globalThis, name)]),
  );

  beforeEach(() => {
    added.length = 0;
    fetched.length = 0;
    failing = null;
    missing = null;
    Object.assign(globalThis, {
      FontFace: FakeFontFace,
      document: { fonts: fontSet },
      fetch: fakeFetch,
    });
  });
  afterEach(() => {
    // The test environment's own `fetch` (and anything else it had) is put back as it was.
    for (const name of pageGlobals) {
      // A global that was absent is deleted, not left behind holding undefined.
      if (before[name] === undefined) Reflect.deleteProperty(globalThis, name);
      else Reflect.set(globalThis, name, before[name]);
    }
  });

  // On the web an asset's require() is its address; Jest has no transform for font files.
  for (const name of ['AvertaStd-Bold', 'Inter-Bold', 'Inter-Light']) {
    // `doMock` is not hoisted above the loop, so it can use `name`.
    jest.doMock(`../../assets/fonts-web/${name}.woff2`, () => `/assets/${name}.woff2`);
  }
  /** The module as a page load runs it: the faces are fetched as it is evaluated. */
  const web = () => {
    // Replaced before `web` returns, since `isolateModules` runs its callback synchronously.
    let loadFonts: LoadFonts = async () => false;
    jest.isolateModules(() => {
      loadFonts = jest.requireActual<{ loadFonts: LoadFonts }>('./index.web').loadFonts;
    });
    return loadFonts;
  };

  it('fetches the cut faces at once and adds each from its bytes under its style name, covering the bold weight', async () => {
    // The result is not called yet: the addresses checked next come from evaluation alone.
    const loadFonts = web();
    // Before anyone waits for them: they travel while the rest of the script runs.
    expect(fetched.sort()).toEqual([
      '/assets/AvertaStd-Bold.woff2',
      '/assets/Inter-Bold.woff2',
      '/assets/Inter-Light.woff2',
    ]);
    await expect(loadFonts()).resolves.toBe(true);
    expect(added.map((face) => face.family).sort()).toEqual([
      'AvertaStd-Bold',
      'Inter-Bold',
      'Inter-Light',
    ]);
    for (const face of added) {
      expect(face.weight).toBe('100 900');
      expect(face.bytes).toBeGreaterThan(0);
    }
  });

  it.each([
    ['cannot be read as a font', () => (failing = 'Inter-Light')],
    ['is not served', () => (missing = 'Inter-Light')],
  ])('adds no face and reports failure when one file %s', async (_case, breakOne) => {
    // Must come before `web()`, whose fetches read `missing` as they start.
    breakOne();
    await expect(web()()).resolves.toBe(false);
    // The two good faces are held back too: none is added until all three have loaded.
    expect(added).toEqual([]);
  });
});
