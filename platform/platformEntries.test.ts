import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the build settings' own CommonJS helper.
const { appSourceFiles } = require('../scripts/appSources.cjs') as {
  appSourceFiles: (dir: string) => Iterable<string>;
};

/**
 * The type checker reads only the phones' form of a platform module; the web bundler picks the
 * `.web` file beside it. A name the phones' form exports and the web's lacks is undefined on the
 * web alone, so every such pair must export the same values.
 */
const PLATFORM = __dirname;
/** A module's web form: `name.web.ts` or `name.web.tsx`. */
const WEB_FORM = /\.web\.tsx?$/;

function webFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return webFiles(full);
    return WEB_FORM.test(entry.name) ? [full] : [];
  });
}

/** The phones' counterpart of a `.web` file: `name.native` or plain `name`, `.ts` or `.tsx`. */
function phoneCounterpart(webFile: string): string | null {
  const stem = webFile.replace(WEB_FORM, '');
  const candidates = ['.native.tsx', '.native.ts', '.tsx', '.ts'].map((ext) => stem + ext);
  return candidates.find((file) => existsSync(file)) ?? null;
}

const exported = (node: ts.Node) =>
  ts.canHaveModifiers(node) &&
  (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword);

/** The names a module exports as values (types are left out: they do not reach the bundle). */
function valueExports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const names: string[] = [];
  for (const statement of source.statements) {
    if (ts.isExportDeclaration(statement)) {
      if (statement.isTypeOnly) continue;
      if (!statement.exportClause) throw new Error(`${file}: name what "export *" passes on`);
      if (ts.isNamedExports(statement.exportClause)) {
        for (const element of statement.exportClause.elements) {
          if (!element.isTypeOnly) names.push(element.name.text);
        }
      }
    } else if (ts.isExportAssignment(statement)) {
      names.push('default');
    } else if (exported(statement)) {
      if (ts.isVariableStatement(statement)) {
        for (const declaration of statement.declarationList.declarations) {
          if (ts.isIdentifier(declaration.name)) names.push(declaration.name.text);
        }
      } else if (
        ts.isFunctionDeclaration(statement) ||
        ts.isClassDeclaration(statement) ||
        ts.isEnumDeclaration(statement)
      ) {
        names.push(statement.name?.text ?? 'default');
      }
    }
  }
  return names.sort();
}

const pairs = webFiles(PLATFORM).map((webFile) => ({
  name: path.relative(PLATFORM, webFile),
  webFile,
  phoneFile: phoneCounterpart(webFile),
}));

it('finds the platform modules with a web form', () => {
  expect(pairs.map((pair) => pair.name)).toEqual(
    expect.arrayContaining(['pictures/index.web.ts', 'pictures/RemotePicture.web.tsx']),
  );
});

it.each(pairs)('$name exports every value its phones form does', ({ webFile, phoneFile }) => {
  expect(phoneFile).not.toBeNull();
  const web = new Set(valueExports(webFile));
  expect(valueExports(phoneFile!).filter((name) => !web.has(name))).toEqual([]);
});

/**
 * Metro tries the source extensions one by one and, within each, the platform's form before the
 * plain file: beside `index.web.tsx` it finds `index.ts` first and never bundles the web form.
 * So a web form, wherever it lies in the app, shares its extension with the plain file.
 */
const projectRoot = path.resolve(__dirname, '..');
const appWebForms = [...appSourceFiles(projectRoot)]
  .filter((file) => WEB_FORM.test(file))
  .map((file) => path.relative(projectRoot, file));

it('finds the web forms of the whole app', () => {
  expect(appWebForms).toEqual(
    expect.arrayContaining(['routeScreens.web.ts', 'platform/bottomTabBar/index.web.tsx']),
  );
});

it.each(appWebForms)('%s is the form the web bundler picks', (webForm) => {
  const stem = path.join(projectRoot, webForm.replace(WEB_FORM, ''));
  const plainForms = ['.ts', '.tsx'].filter((extension) => existsSync(stem + extension));
  expect(plainForms.filter((extension) => extension !== path.extname(webForm))).toEqual([]);
});
