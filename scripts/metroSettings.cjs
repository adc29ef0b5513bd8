// The Metro settings the app and the benches' bare app (bench/floor) share, so that the two are
// built alike and a bench's ratio measures the app rather than a difference of build settings.
const { appSourceFiles } = require('./appSources.cjs');

/**
 * Modules whose import is kept where it is written: Metro's own list; expo-modules-core, whose
 * import installs the `expo` global that other Expo packages' web forms read as they are
 * evaluated (expo-video's player class extends it); and the public-suffix list, so that it is
 * evaluated with the cookie library, which the sign-in screen fetches ahead.
 */
const NOT_INLINED = [
  'React',
  'react',
  'react/jsx-dev-runtime',
  'react/jsx-runtime',
  'react-compiler-runtime',
  'react-native',
  'expo-modules-core',
  'tldts',
  'tldts-core',
];

/**
 * The project's own modules keep their imports in place: a start or a sign-in runs nearly all
 * of them, and evaluating each where it is first used would only move that work onto the path
 * between a press and what it shows. The libraries' modules, of which the app uses a part,
 * are the ones evaluated on first use.
 */
function ownModules(projectRoot) {
  return Object.fromEntries([...appSourceFiles(projectRoot)].map((file) => [file, true]));
}

/**
 * Adds to Expo's defaults: WOFF2 as an asset type for the web build's cut fonts, and inline
 * requires in the web build. With inline requires a module is evaluated where it is first used
 * rather than when its importer is, so the page's start evaluates only the parts of the
 * libraries it runs. The phones keep Expo's default.
 */
function applySharedSettings(config, projectRoot) {
  config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
  config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
    transform: {
      experimentalImportSupport: true,
      inlineRequires: platform === 'web' && { blockList: ownModules(projectRoot) },
      nonInlinedRequires: NOT_INLINED,
    },
  });
  return config;
}

module.exports = { applySharedSettings };
