import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the build settings' own CommonJS helper.
const { appSourceFiles } = require('./appSources.cjs') as {
  appSourceFiles: (dir: string) => Iterable<string>;
};

const projectRoot = path.resolve(__dirname, '..');

const PLATFORM_FORM = /^(.+)\.(?:web|native|ios|android)\.([cm]?[jt]sx?)$/;
const SOURCE_EXTENSIONS = ['ts', 'tsx', 'mjs', 'js', 'jsx', 'cjs'];

/**
 * Platform forms that the bundler would pass over. Metro tries the source extensions one by
 * one and, within each, the platform's form before the plain file: beside `index.web.tsx` it
 * finds `index.ts` first and never bundles the web form. A form must share its extension with
 * the file it stands in for.
 */
function passedOverForms(files: Iterable<string>): string[] {
  const present = new Set(files);
  const passedOver: string[] = [];
  for (const file of present) {
    const match = PLATFORM_FORM.exec(file);
    if (!match) continue;
    const [, base, extension] = match;
    for (const other of SOURCE_EXTENSIONS) {
      if (other !== extension && present.has(`${base}.${other}`)) {
        passedOver.push(`${file} (beside ${base}.${other})`);
      }
    }
  }
  return passedOver;
}

describe('platform forms of a module', () => {
  it('are reported when the plain file has another extension', () => {
    expect(
      passedOverForms([
        'platform/bar/index.ts',
        'platform/bar/index.web.tsx',
        'platform/fonts/index.ts',
        'platform/fonts/index.web.ts',
        'platform/icon/Icon.tsx',
        'platform/icon/Icon.ios.tsx',
      ]),
    ).toEqual(['platform/bar/index.web.tsx (beside platform/bar/index.ts)']);
  });

  it('all reach the bundle in the app', () => {
    const files = [...appSourceFiles(projectRoot)].map((file) => path.relative(projectRoot, file));
    expect(passedOverForms(files)).toEqual([]);
  });
});
