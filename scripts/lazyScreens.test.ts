import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const projectRoot = path.resolve(__dirname, '..');

/**
 * The type errors of a small tree holding the app's own `routeScreens` forms beside a chunk of
 * two screens and a registry that names `named`. It lies inside the project, so that React's
 * types resolve as they do for the app.
 */
function typeErrors(named: string[]): string[] {
  const tmp = path.join(projectRoot, 'tmp');
  mkdirSync(tmp, { recursive: true });
  const root = mkdtempSync(path.join(tmp, 'lazy-screens-'));
  try {
    for (const form of ['routeScreens.ts', 'routeScreens.web.ts']) {
      copyFileSync(path.join(projectRoot, form), path.join(root, form));
    }
    writeFileSync(
      path.join(root, 'screenModules.ts'),
      'export const NewsTab = () => null;\nexport const SkinScreen = () => null;\n',
    );
    const calls = named.map((name) => `lazyScreen('${name}')`).join(', ');
    writeFileSync(
      path.join(root, 'routes.ts'),
      `import { lazyScreen } from './routeScreens';\nexport const routes = [${calls}];\n`,
    );
    const config = ts.getParsedCommandLineOfConfigFile(
      path.join(projectRoot, 'tsconfig.json'),
      {},
      { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => undefined },
    );
    const rootNames = ['routes.ts', 'routeScreens.web.ts'].map((file) => path.join(root, file));
    const program = ts.createProgram(rootNames, { ...config!.options, noEmit: true });
    return ts
      .getPreEmitDiagnostics(program)
      .map((diagnostic) => ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

describe('the lazily loaded screens of routeScreens', () => {
  it('take every screen of the chunk by name, on the phones and on the web', () => {
    expect(typeErrors(['NewsTab', 'SkinScreen'])).toEqual([]);
  });

  it('fail to compile a route to a screen the chunk does not hold', () => {
    expect(typeErrors(['NewsTab', 'PlantedScreen'])).toEqual([
      `Argument of type '"PlantedScreen"' is not assignable to parameter of type '"NewsTab" | "SkinScreen"'.`,
    ]);
  });
});
