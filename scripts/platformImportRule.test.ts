/*
 * Runs the project's own ESLint in a child process on a two-line module and compares everything it
 * reports. The path given with the code decides which settings apply, so the same import can be
 * refused in one place and pass in another.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const projectRoot = path.resolve(__dirname, '..');
const eslint = path.join(projectRoot, 'node_modules', '.bin', 'eslint');

/** The rules and messages the project's lint gives `code` as if it stood at `file`. */
function lint(file: string, code: string): string[] {
  const run = spawnSync(eslint, ['--format', 'json', '--stdin', '--stdin-filename', file], {
    cwd: projectRoot,
    input: code,
    encoding: 'utf8',
  });
  // ESLint exits with a failure code when it finds errors, but `spawnSync` does not throw for that
  // and the JSON is still on stdout, with one result for the one input.
  const [result] = JSON.parse(run.stdout) as { messages: { ruleId: string; message: string }[] }[];
  return result.messages.map(({ ruleId, message }) => `${ruleId}: ${message}`);
}

/**
 * Exporting the import uses it, so no unused-variable report joins the list.
 */
const importing = (module: string) =>
  `import * as wrapped from '${module}';\nexport const probe = wrapped;\n`;

const refused = (module: string) =>
  `no-restricted-imports: '${module}' import is restricted from being used by a pattern. ` +
  'platform/ wraps this module: import its service from platform/ instead.';

describe('the platform-import rule of eslint.config.mjs', () => {
  it.each([
    ['screens/store/Probe.tsx', 'expo-secure-store'],
    ['frame/navigation/Probe.tsx', 'expo-image'],
    ['session/probe.ts', '@react-native-async-storage/async-storage'],
    ['routes.tsx', 'react-native-webview'],
  ])('refuses %s importing %s', (file, module) => {
    expect(lint(file, importing(module))).toEqual([refused(module)]);
  });

  it.each([
    ['platform/secureStore/index.ts', 'expo-secure-store'],
    ['frame/navigation/probe.test.ts', 'expo-image'],
    ['screens/store/Probe.tsx', 'react-native'],
  ])('lets %s import %s', (file, module) => {
    expect(lint(file, importing(module))).toEqual([]);
  });
});
