/*
 * Runs the join in a child Node process, because the module is ESM and is loaded by dynamic
 * import. Each call to `joined` fills a fresh temp build folder and hands back the resulting page
 * with readers that look into that folder later, so the folders are removed only after the last
 * test.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const projectRoot = path.resolve(__dirname, '..', '..');
const FOLDER = '_expo/static/js/web';

const made: string[] = [];

/** Runs the join on `page` over a build folder holding `files`; the page and the folder after. */
function joined(page: string, files: Record<string, string>) {
  const outDir = mkdtempSync(path.join(tmpdir(), 'join-'));
  // Noted before anything is written or run, so the folder is removed even when the child process
  // fails.
  made.push(outDir);
  mkdirSync(path.join(outDir, FOLDER), { recursive: true });
  for (const [name, text] of Object.entries(files)) {
    writeFileSync(path.join(outDir, FOLDER, name), text);
  }
  // `JSON.stringify` turns the page and the path into string literals, keeping their quotes and
  // line breaks intact; the relative import resolves against `cwd`, the project root.
  const program =
    "import('./scripts/firstFrame/joinPageScripts.mjs')" +
    `.then((m) => process.stdout.write(m.joinPageScripts(${JSON.stringify(page)}, ${JSON.stringify(outDir)})));`;
  const result = execFileSync(process.execPath, ['-e', program], {
    cwd: projectRoot,
    encoding: 'utf8',
  });
  return {
    page: result,
    read: (address: string) => readFileSync(path.join(outDir, address), 'utf8'),
    names: () => readdirSync(path.join(outDir, FOLDER)),
  };
}

afterAll(() => {
  for (const folder of made) rmSync(folder, { recursive: true, force: true });
});

const tag = (name: string) => `<script src="/${FOLDER}/${name}" defer></script>`;

describe("the exported page's scripts joined into one", () => {
  it('runs them in their order from one file, where the first of them stood', () => {
    const page = `<body>\n<div id="root"></div>\n${tag('runtime.js')}\n${tag('common.js')}\n${tag('index.js')}\n</body>`;
    const result = joined(page, {
      'runtime.js': 'var a=1;',
      'common.js': '__d(1);\n\n',
      'index.js': '__r(1);',
    });

    const sources = [...result.page.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map(
      ([, source]) => source,
    );
    expect(sources).toHaveLength(1);
    expect(sources[0]).toMatch(new RegExp(`^/${FOLDER}/page-[0-9a-f]{32}\\.js$`));
    // Each part ends in exactly one newline: `runtime.js` gains one, `common.js` drops from two to
    // one.
    expect(result.read(sources[0])).toBe('var a=1;\n__d(1);\n__r(1);\n');
    expect(result.page).toContain(
      `<div id="root"></div>\n<script src="${sources[0]}" defer></script>\n</body>`,
    );
  });

  it('leaves a page with one script as it is', () => {
    const page = `<body>${tag('index.js')}</body>`;
    const result = joined(page, { 'index.js': '__r(1);' });
    expect(result.page).toBe(page);
    // With a single script the join returns early, so no `page-` file appears.
    expect(result.names()).toEqual(['index.js']);
  });
});
