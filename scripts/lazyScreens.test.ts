/*
 * Type-checks a throwaway project with the TypeScript compiler API and compares the messages it
 * reports, so no screen is ever run. `typeErrors` writes the tree, compiles it and deletes it; the
 * tests vary only the calls in its registry. Whole lists are compared, so an unrelated type error
 * fails a test too.
 */
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const projectRoot = path.resolve(__dirname, '..');

/**
 * The type errors of a small tree holding the app's own `routeScreens` forms beside chunks of
 * a few screens and a registry that makes the calls `calls` (e.g. `lazyScreen('NewsTab')`). It lies inside the project, so that React's
 * types resolve as they do for the app.
 */
function typeErrors(calls: string[]): string[] {
  const tmp = path.join(projectRoot, 'tmp');
  mkdirSync(tmp, { recursive: true });
  // The random suffix gives each call its own directory, and the parent has to exist first.
  const root = mkdtempSync(path.join(tmp, 'lazy-screens-'));
  try {
    for (const form of ['routeScreens.ts', 'routeScreens.web.ts']) {
      copyFileSync(path.join(projectRoot, form), path.join(root, form));
    }
    // The second test's expected messages spell out these names: the two in `screenModules.ts`
    // become the union `"NewsTab" | "SkinScreen"`.
    const chunks = {
      'screenModules.ts': ['NewsTab', 'SkinScreen'],
      'storeTabModules.ts': ['FeaturedTab'],
      'signInModules.ts': ['LoginScreen'],
    };
    for (const [file, screens] of Object.entries(chunks)) {
      const exports = screens.map((name) => `export const ${name} = () => null;\n`);
      writeFileSync(path.join(root, file), exports.join(''));
    }
    writeFileSync(
      path.join(root, 'routes.ts'),
      "import { lazyScreen, lazySignInScreen, lazyStoreTab } from './routeScreens';\n" +
        `export const routes = [${calls.join(', ')}];\n`,
    );
    const config = ts.getParsedCommandLineOfConfigFile(
      path.join(projectRoot, 'tsconfig.json'),
      {},
      { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => undefined },
    );
    // The web form is a root itself, so it is checked whichever form the import in `routes.ts`
    // resolves to.
    const rootNames = ['routes.ts', 'routeScreens.web.ts'].map((file) => path.join(root, file));
    // Only the compiler options come from the project's config; its file list is left out, so
    // errors elsewhere in the app stay out of the result.
    const program = ts.createProgram(rootNames, { ...config!.options, noEmit: true });
    return ts
      .getPreEmitDiagnostics(program)
      .map((diagnostic) => ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
  } finally {
    // Runs after the return value is computed, and also when compiling throws; the shared `tmp`
    // directory stays.
    rmSync(root, { recursive: true, force: true });
  }
}

describe('the lazily loaded screens of routeScreens', () => {
  it('take every screen of each chunk by name, on the phones and on the web', () => {
    const calls = [
      "lazyScreen('NewsTab')",
      "lazyScreen('SkinScreen')",
      "lazyStoreTab('FeaturedTab')",
      "lazySignInScreen('LoginScreen')",
    ];
    expect(typeErrors(calls)).toEqual([]);
  });

  it.each([
    ["lazyScreen('PlantedScreen')", `'"PlantedScreen"'`, `'"NewsTab" | "SkinScreen"'`],
    ["lazyStoreTab('NewsTab')", `'"NewsTab"'`, `'"FeaturedTab"'`],
  ])('fail to compile %s, a screen the chunk does not hold', (call, argument, names) => {
    expect(typeErrors([call])).toEqual([
      `Argument of type ${argument} is not assignable to parameter of type ${names}.`,
    ]);
  });
});
