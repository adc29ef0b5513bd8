// Where the bytes of a web build's scripts come from: each script's source map is walked and
// every generated character is put to the module that produced it, then summed by package
// (node_modules/<name>) or by the app's top folder, raw and gzipped on its own (an estimate of
// its share of the compressed script). Run after an export with source maps:
//   npx expo export -p web --source-maps --output-dir tmp/web-maps
//   node scripts/bundleBreakdown.mjs tmp/web-maps [--modules] [--top N]
import { Buffer } from 'node:buffer';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { gzipSync } from 'node:zlib';

import sourceMap from 'source-map-js';

const [dir, ...flags] = process.argv.slice(2);
if (!dir) {
  process.stderr.write('usage: node scripts/bundleBreakdown.mjs DIR [--modules] [--top N]\n');
  process.exit(2);
}
const byModule = flags.includes('--modules');
const topIndex = flags.indexOf('--top');
const top = topIndex >= 0 ? Number(flags[topIndex + 1]) : 40;

/** The group a source belongs to: its package, or the app folder it lies in. */
function groupOf(source) {
  if (byModule) return source.replace(/^.*?node_modules\//, 'node_modules/');
  const packaged = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/g);
  if (packaged) return packaged.at(-1).replace('node_modules/', '');
  const relative = source.replace(/^(\.\.\/)+|^\//, '');
  return `app: ${relative
    .split('/')
    .slice(0, relative.includes('/') ? 2 : 1)
    .join('/')}`;
}

/** The generated text of a script per group; what no mapping covers goes to "(unmapped)". */
function attribute(scriptPath) {
  const code = readFileSync(scriptPath, 'utf8');
  const lines = code.split('\n');
  const consumer = new sourceMap.SourceMapConsumer(JSON.parse(readFileSync(`${scriptPath}.map`)));
  const texts = new Map();
  const add = (group, text) => texts.set(group, [...(texts.get(group) ?? []), text]);
  // The text from one mapping to the next belongs to the first; whole lines between them and
  // the start of the next mapping's line (module wrappers, dependency lists) to nobody.
  let from = { line: 1, column: 0, group: '(unmapped)' };
  const close = (line, column) => {
    if (from.line === line) {
      add(from.group, lines[line - 1].slice(from.column, column));
      return;
    }
    add(from.group, lines[from.line - 1].slice(from.column));
    const between = lines.slice(from.line, line === Infinity ? undefined : line - 1);
    add('(unmapped)', between.join('\n') + '\n'.repeat(between.length + 1));
    if (line !== Infinity) add('(unmapped)', lines[line - 1].slice(0, column));
  };
  consumer.eachMapping((mapping) => {
    close(mapping.generatedLine, mapping.generatedColumn);
    from = {
      line: mapping.generatedLine,
      column: mapping.generatedColumn,
      group: mapping.source ? groupOf(mapping.source) : '(unmapped)',
    };
  });
  close(Infinity, 0);
  return new Map(
    [...texts].map(([group, parts]) => {
      const text = parts.join('');
      return [group, { raw: Buffer.byteLength(text), gzip: gzipSync(text, { level: 9 }).length }];
    }),
  );
}

const kb = (bytes) => String(Math.round(bytes / 1024));

const scriptDir = path.join(dir, '_expo', 'static', 'js', 'web');
const page = readFileSync(path.join(dir, 'index.html'), 'utf8');
for (const name of readdirSync(scriptDir).filter((file) => file.endsWith('.js'))) {
  const sizes = attribute(path.join(scriptDir, name));
  const total = [...sizes.values()].reduce((sum, size) => sum + size.raw, 0);
  const when = page.includes(name) ? 'at start' : 'loaded later';
  process.stdout.write(`\n${name} (${when}): ${kb(total)} KB raw\n     raw    gzip\n`);
  for (const [group, size] of [...sizes].sort((a, b) => b[1].gzip - a[1].gzip).slice(0, top)) {
    process.stdout.write(
      `${kb(size.raw).padStart(5)} KB ${kb(size.gzip).padStart(4)} KB  ${group}\n`,
    );
  }
}
