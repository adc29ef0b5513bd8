import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const projectRoot = path.resolve(__dirname, '..');
const depcruise = path.join(projectRoot, 'node_modules', '.bin', 'depcruise');
const config = path.join(projectRoot, '.dependency-cruiser.cjs');

/** A small tree with one fault per rule, beside imports the layers allow. */
const fixture: Record<string, string> = {
  'index.ts': "import { Frame } from './frame/Frame';\nexport default Frame;\n",
  'config/index.ts': 'export const config = { origin: "" };\n',
  // Allowed: client -> config. Fault: client/a <-> client/b, through a type-only import too.
  'client/a.ts':
    "import { config } from '../config';\nimport type { B } from './b';\nexport type A = { b?: B; origin: typeof config.origin };\n",
  'client/b.ts': "import type { A } from './a';\nexport type B = { a?: A };\n",
  // Fault: the catalogue reaches up into the client.
  'catalogue/offers.ts': "import type { A } from '../client/a';\nexport type Offer = A;\n",
  // Faults: a pure layer imports React Native and the platform layer.
  'reference/text.ts':
    "import { Platform } from 'react-native';\nimport { toast } from '../platform/toast';\nexport const os = [Platform.OS, toast];\n",
  // Allowed: frame -> platform, frame -> reference, frame -> screens.
  'frame/Frame.tsx':
    "import { toast } from '../platform/toast';\nimport { os } from '../reference/text';\nimport { Screen } from '../screens/Screen';\nexport const Frame = [toast, os, Screen];\n",
  'screens/Screen.tsx':
    "import { toast } from '../platform/toast';\nexport const Screen = toast;\n",
  // Allowed: a screen takes its group's shared parts. Fault: another screen's own parts.
  'screens/account/components/Row.tsx': 'export const Row = 1;\n',
  'screens/account/User/Card.tsx': 'export const Card = 2;\n',
  'screens/account/Settings/index.tsx':
    "import { Row } from '../components/Row';\nimport { Card } from '../User/Card';\nexport const Settings = [Row, Card];\n",
  // Fault: a screen reaches up into the frame that hosts it.
  'screens/Other.tsx': "import { Frame } from '../frame/Frame';\nexport const Other = Frame;\n",
  // Allowed: the platform's views take the theme. Fault: anything of the frame.
  'platform/toast/index.ts':
    "import { colors } from '../../theme';\nexport const toast = colors;\n",
  // Fault: a screen reads a hue rather than a colour named by role.
  'screens/Hued.tsx': "import { palette } from '../theme/palette';\nexport const Hued = palette;\n",
  'theme/palette.ts': 'export const palette = {};\n',
  // Fault: the theme reaches up into another layer.
  'theme/index.ts': "import { config } from '../config';\nexport const colors = { config };\n",
  'platform/toast/index.web.ts':
    "import { Frame } from '../../frame/Frame';\nexport const toast = Frame;\n",
  // Fault: the moves between screens reach up into a screen.
  'navigation/moves.ts':
    "import { Screen } from '../screens/Screen';\nexport const moves = Screen;\n",
  // Fault: a feature reaches up into a screen that shows it.
  'wishlist/toggle.ts':
    "import { Screen } from '../screens/Screen';\nexport const toggle = Screen;\n",
  // Fault: a shared component reaches up into a feature.
  'ui/Card.tsx': "import { toggle } from '../wishlist/toggle';\nexport const Card = toggle;\n",
  // Fault: start-up reaches up into the moves between screens.
  'startup/startUp.ts':
    "import { moves } from '../navigation/moves';\nexport const startUp = moves;\n",
  // Fault: the session navigates.
  'session/signOut.ts':
    "import { useNavigation } from '@react-navigation/native';\nexport const signOut = useNavigation;\n",
  // Fault: nothing imports it and it imports nothing.
  'platform/lonely.ts': 'export const lonely = 1;\n',
  // Fault: the backend imports app code.
  'backend/app.ts': "import type { Offer } from '../catalogue/offers';\nexport type Row = Offer;\n",
  'devserver/world.ts': 'export function startWorld(): void {}\n',
  // Fault: app code starts the local world.
  'frame/start.ts':
    "import { startWorld } from '../devserver/world';\nexport const start = startWorld;\n",
  // Allowed: tests and test kits start the world.
  'client/profile.world.test.ts':
    "import { startWorld } from '../devserver/world';\nstartWorld();\n",
  'client/testing/world.ts':
    "import { startWorld } from '../../devserver/world';\nexport const kit = startWorld;\n",
};

interface Violation {
  from: string;
  to: string;
  rule: { name: string };
}

function cruise(tree: Record<string, string>): string[] {
  const root = mkdtempSync(path.join(tmpdir(), 'layer-rules-'));
  try {
    for (const [file, text] of Object.entries(tree)) {
      mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      writeFileSync(path.join(root, file), text);
    }
    const run = spawnSync(depcruise, ['.', '--config', config, '--output-type', 'json'], {
      cwd: root,
      encoding: 'utf8',
    });
    if (!run.stdout) throw new Error(`depcruise printed nothing: ${run.stderr}`);
    const violations: Violation[] = JSON.parse(run.stdout).summary.violations;
    // An npm import reads as its package name, resolved into node_modules or not.
    return violations
      .map(
        ({ rule, from, to }) =>
          `${rule.name}: ${from} -> ${to.replace(/^.*node_modules\/((@[^/]+\/)?[^/]+).*$/, '$1')}`,
      )
      .sort();
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

describe('the layer rules of .dependency-cruiser.cjs', () => {
  it('report each planted fault, and nothing the layers allow', () => {
    expect(cruise(fixture)).toEqual(
      [
        'app-not-to-devserver: frame/start.ts -> devserver/world.ts',
        'backend-not-to-app: backend/app.ts -> catalogue/offers.ts',
        'catalogue-not-to-client: catalogue/offers.ts -> client/a.ts',
        'no-circular: client/a.ts -> client/b.ts',
        'no-orphans: platform/lonely.ts -> platform/lonely.ts',
        'pure-layers-not-to-native: reference/text.ts -> platform/toast/index.ts',
        'platform-only-to-theme: platform/toast/index.web.ts -> frame/Frame.tsx',
        'pure-layers-not-to-native: reference/text.ts -> react-native',
        'screens-not-to-frame: screens/Other.tsx -> frame/Frame.tsx',
        'palette-inside-the-theme: screens/Hued.tsx -> theme/palette.ts',
        'screens-keep-their-parts: screens/account/Settings/index.tsx -> screens/account/User/Card.tsx',
        'navigation-not-to-screens: navigation/moves.ts -> screens/Screen.tsx',
        'session-not-to-navigation: session/signOut.ts -> @react-navigation/native',
        'startup-not-to-screens: startup/startUp.ts -> navigation/moves.ts',
        'ui-not-to-features: ui/Card.tsx -> wishlist/toggle.ts',
        'wishlist-not-to-screens: wishlist/toggle.ts -> screens/Screen.tsx',
        'theme-at-the-bottom: theme/index.ts -> config/index.ts',
      ].sort(),
    );
  });

  it('pass a tree that keeps to the layers', () => {
    const clean = { ...fixture };
    for (const file of [
      'client/b.ts',
      'catalogue/offers.ts',
      'platform/lonely.ts',
      'navigation/moves.ts',
      'session/signOut.ts',
      'wishlist/toggle.ts',
      'ui/Card.tsx',
      'startup/startUp.ts',
      'screens/Other.tsx',
      'screens/account/User/Card.tsx',
      'screens/Hued.tsx',
      'theme/palette.ts',
      'frame/start.ts',
    ]) {
      delete clean[file];
    }
    Object.assign(clean, {
      // A platform twin is picked by the bundler, not by an import path: not an orphan.
      'platform/toast/index.web.ts': 'export const toast = 2;\n',
      'theme/index.ts': 'export const colors = {};\n',
      'screens/account/Settings/index.tsx':
        "import { Row } from '../components/Row';\nexport const Settings = Row;\n",
      'client/a.ts': "import { config } from '../config';\nexport const origin = config.origin;\n",
      'reference/text.ts':
        "import { config } from '../config';\nexport const os = config.origin;\n",
      'backend/app.ts':
        "import { readFileSync } from 'node:fs';\nexport const read = readFileSync;\n",
      'frame/Frame.tsx':
        "import { toast } from '../platform/toast';\nimport { os } from '../reference/text';\nexport const Frame = [toast, os];\n",
      'App.tsx':
        "import { Screen } from './screens/Screen';\nimport { Frame } from './frame/Frame';\nexport const App = [Screen, Frame];\n",
    });
    expect(cruise(clean)).toEqual([]);
  });
});
