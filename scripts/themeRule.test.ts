/*
 * Pipes sample source through the project's own ESLint binary and compares the messages with those
 * expected from the theme rule. The path given with each sample decides whether the rule applies.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const projectRoot = path.resolve(__dirname, '..');
const eslint = path.join(projectRoot, 'node_modules', '.bin', 'eslint');

/** The messages the project's lint gives `code` as if it stood at `file`. */
function lint(file: string, code: string): string[] {
  // The file need not exist: the name only selects the matching configuration. The exit status
  // goes unchecked because ESLint exits non-zero on lint errors while still printing its JSON
  // report.
  const run = spawnSync(eslint, ['--format', 'json', '--stdin', '--stdin-filename', file], {
    cwd: projectRoot,
    input: code,
    encoding: 'utf8',
  });
  const [result] = JSON.parse(run.stdout) as { messages: { message: string }[] }[];
  // Keeps the text before the first full stop, so later wording can change freely.
  return result.messages.map(({ message }) => message.split('.')[0]);
}

/**
 * Hex, rgba, named and face are flagged; 'transparent', theme values and the '#1' in plain text
 * pass.
 */
const drawing = [
  "import { colors, fonts } from '../theme';",
  "const hex = { color: '#1B1D21' };",
  "const rgba = { backgroundColor: 'rgba(0,0,0,0.6)' };",
  "const named = { borderColor: 'white' };",
  "const none = { borderColor: 'transparent' };",
  "const face = { fontFamily: 'Inter-Bold' };",
  'const themed = { color: colors.text, fontFamily: fonts.bold };',
  "const text = 'Unknown #1';",
  'export const all = [hex, rgba, named, none, face, themed, text];',
  '',
].join('\n');

describe('the theme rule of eslint.config.mjs', () => {
  it('flags literal colours and font names in the app layers, and nothing else', () => {
    expect(lint('ui/Probe.ts', drawing)).toEqual([
      'A literal colour',
      'A literal colour',
      'A literal colour',
      'A literal font name',
    ]);
    expect(lint('screens/store/Probe.ts', drawing)).toHaveLength(4);
  });

  it.each(['theme/palette.ts', 'ui/Probe.test.ts'])('leaves %s alone', (file) => {
    expect(lint(file, drawing)).toEqual([]);
  });
});
