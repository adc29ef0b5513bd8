// The app's top-level source folders by layer, written once for the layer rules
// (.dependency-cruiser.cjs, eslint.config.mjs) and the web build's check for a stale dist/.

/** The plain TypeScript layers: they run under Node in tests, the local world and benchmarks. */
const pureFolders = ['client', 'catalogue', 'reference', 'config'];

/**
 * The layers React Native runs, from the top down: the frame hosts the screens; start-up, the
 * moves between screens, the wishlist, the shared components and the session serve them; the
 * platform wraps the device and the theme lies at the bottom.
 */
const drawnFolders = [
  'frame',
  'screens',
  'startup',
  'navigation',
  'wishlist',
  'ui',
  'session',
  'platform',
  'theme',
];

module.exports = { pureFolders, drawnFolders };
