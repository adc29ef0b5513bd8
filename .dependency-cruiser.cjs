// Layer rules of the app, checked by `npm run lint` (depcruise). Each arrow of the layer picture
// points at what a layer may import; these rules forbid the arrows that point the other way.
// Paths are relative to the folder depcruise runs in (the project root).
const { pureFolders, drawnFolders } = require('./scripts/appLayers.cjs');

/** A path in any of the given top-level folders. */
const inAny = (folders) => `^(${folders.join('|')})/`;

/**
 * Used as the `from` side of `pure-layers-not-to-native`. For `client` and `config`, `inAny` gives
 * `^(client|config)/`: the leading anchor keeps out a nested `screens/client/x.ts`, and the
 * closing slash keeps out a longer folder name such as `clientele/`. Folder names go into the
 * pattern unescaped, so a regex character in one would act as a pattern. The same two lists feed
 * `backend-not-to-app`, so a folder added to either in `appLayers.cjs` is closed to the backend
 * too, and one added to `drawnFolders` is closed to the pure layers as well.
 */
const pureLayers = inAny(pureFolders);

/** React, React Native, Expo and React Navigation, resolved into node_modules or not. */
const nativeModules =
  '(^|node_modules/)(react|react-native|react-native-[^/]+|expo|expo-[^/]+|@expo/[^/]+|@react-navigation/[^/]+)(/|$)';

/** Test files and test kits, which wire layers together as the app does. */
const tests = ['(^|/)testing/', '\\.test\\.tsx?$'];

/** Where the local world may be started: itself, the end-to-end and bench harnesses, tests. */
const mayStartTheWorld = [
  '^devserver/',
  '^e2e/',
  '^bench/',
  '^scripts/',
  '(^|/)testing/',
  '\\.test\\.tsx?$',
];

/** Files nothing imports by design: entry points, configs, tests, harnesses, platform twins. */
const standAlone = [
  '^(index\\.ts|App\\.tsx)$',
  '(^|/)[^/]+\\.config\\.(js|cjs|mjs|ts)$',
  '(^|/)\\.dependency-cruiser\\.cjs$',
  '\\.(test|e2e|bench)\\.tsx?$',
  '^(bench|e2e|scripts)/',
  '\\.d\\.ts$',
  '\\.(web|native|ios|android)\\.tsx?$',
];

// An import breaks a rule when the importing file matches `from` and the target matches `to`; a
// `pathNot` match on either side exempts it, and one matching entry of an array is enough. `$1`
// and `$2` in `to` stand for the groups captured in `from.path`. So for
// `screens/shop/store/Row.tsx` they are `shop` and `store`: it may import from
// `screens/shop/store/`, `screens/shop/components/` or a file directly in `screens/shop/`, but not
// from `screens/shop/cart/`. In `no-circular` the whole path is captured, which is how a module
// loading itself is let through.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'Modules form no cycle: a lower module never imports one that imports it. A module ' +
        'that loads itself (as a Jest mock factory does) is not a cycle between modules.',
      from: { path: '(.+)' },
      to: { circular: true, pathNot: '^$1$' },
    },
    {
      name: 'catalogue-not-to-client',
      severity: 'error',
      comment: 'The catalogue sits below the service client.',
      from: { path: '^catalogue/' },
      to: { path: '^client/' },
    },
    {
      name: 'screens-not-to-frame',
      severity: 'error',
      comment: 'The frame hosts the screens; a screen never imports it.',
      from: { path: '^screens/', pathNot: tests },
      to: { path: '^frame/' },
    },
    {
      name: 'screens-keep-their-parts',
      severity: 'error',
      comment:
        "A screen's own folder is private to it: parts that several screens of a group use " +
        "live in the group's components/, and no group reaches into another.",
      from: { path: '^screens/([^/]+)/([^/]+)/', pathNot: tests },
      to: {
        path: '^screens/',
        pathNot: ['^screens/$1/$2/', '^screens/$1/components/', '^screens/$1/[^/]+$'],
      },
    },
    {
      name: 'platform-only-to-theme',
      severity: 'error',
      comment:
        'The platform layer sits below every other layer of the app but the theme and the ' +
        'assets, which its own views draw with.',
      from: { path: '^platform/', pathNot: tests },
      to: { path: '^(?!(platform|theme|assets|node_modules)/)[^/]+/' },
    },
    {
      name: 'startup-not-to-screens',
      severity: 'error',
      comment:
        'Start-up reads what the last run stored and restores the session; the frame and the ' +
        'start screen call it, it imports neither.',
      from: { path: '^startup/', pathNot: tests },
      to: { path: '^(frame|screens|navigation|wishlist|ui)/' },
    },
    {
      name: 'navigation-not-to-screens',
      severity: 'error',
      comment:
        'The moves between screens sit below the screens that make them and the frame that ' +
        'hosts them.',
      from: { path: '^navigation/', pathNot: tests },
      to: { path: '^(frame|screens)/' },
    },
    {
      name: 'wishlist-not-to-screens',
      severity: 'error',
      comment: 'The wishlist feature serves the screens that show it: it never imports them.',
      from: { path: '^wishlist/', pathNot: tests },
      to: { path: '^(frame|screens)/' },
    },
    {
      name: 'ui-not-to-features',
      severity: 'error',
      comment:
        'The shared components sit below the screens and the features that use them: a part ' +
        'that needs one of them belongs to its user.',
      from: { path: '^ui/', pathNot: tests },
      to: { path: '^(frame|screens|wishlist)/' },
    },
    {
      name: 'session-not-to-navigation',
      severity: 'error',
      comment:
        'The session sits below the screens and the frame, and knows nothing of navigating: ' +
        'its callers move to the next screen.',
      from: { path: '^session/', pathNot: tests },
      to: {
        path: [
          '^(frame|screens|startup|navigation|wishlist|ui)/',
          '(^|node_modules/)@react-navigation/',
        ],
      },
    },
    {
      name: 'theme-at-the-bottom',
      severity: 'error',
      comment: 'The theme sits below the platform layer: it imports no other module of the app.',
      from: { path: '^theme/' },
      to: { path: '^(?!theme/)[^/]+/' },
    },
    {
      name: 'palette-inside-the-theme',
      severity: 'error',
      comment: 'The app draws with colours named by role; only the theme reads the hues.',
      from: { pathNot: '^theme/' },
      to: { path: '^theme/palette\\.ts$' },
    },
    {
      name: 'backend-not-to-app',
      severity: 'error',
      comment: 'The backend deploys on its own: it imports no app code.',
      from: { path: '^backend/' },
      to: {
        path: inAny([...pureFolders, ...drawnFolders]),
      },
    },
    {
      name: 'app-not-to-devserver',
      severity: 'error',
      comment: 'Only tests and harnesses start the local world; the app never imports it.',
      from: { pathNot: mayStartTheWorld },
      to: { path: '^devserver/' },
    },
    {
      name: 'pure-layers-not-to-native',
      severity: 'error',
      comment: 'client, catalogue, reference and config are plain TypeScript.',
      from: { path: pureLayers },
      to: {
        path: [nativeModules, inAny(drawnFolders)],
      },
    },
    {
      name: 'no-orphans',
      severity: 'error',
      comment: 'A module nothing imports and that imports nothing is dead code.',
      from: { orphan: true, pathNot: standAlone },
      to: {},
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|tmp|coverage|\\.expo)/' },
    // Type-only imports are dependencies too: the layers hold for types as well.
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.d.ts', '.js', '.cjs', '.mjs', '.json'],
    },
  },
};
