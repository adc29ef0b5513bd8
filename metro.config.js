// Metro settings: Expo's defaults, plus WOFF2 as an asset type for the web build's cut fonts
// (platform/fonts/index.web.ts), valibot cut down to the functions the app calls, and inline
// requires in the web build.
const { getDefaultConfig } = require('expo/metro-config');

const { writeTrimmedValibot } = require('./scripts/trimmedValibot.cjs');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

const trimmedValibot = writeTrimmedValibot(__dirname);
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 'valibot'
    ? { type: 'sourceFile', filePath: trimmedValibot }
    : context.resolveRequest(context, moduleName, platform);

/**
 * Modules whose import is kept where it is written: Metro's own list, and expo-modules-core,
 * whose import installs the `expo` global that other Expo packages' web forms read as they
 * are evaluated (expo-video's player class extends it).
 */
const NOT_INLINED = [
  'React',
  'react',
  'react/jsx-dev-runtime',
  'react/jsx-runtime',
  'react-compiler-runtime',
  'react-native',
  'expo-modules-core',
];

// With inline requires a module is evaluated where it is first used rather than when its
// importer is, so the page's start evaluates only what the first screen runs (about a fifth
// less script time). The journeys run the web build; the phones keep Expo's default.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: platform === 'web',
    nonInlinedRequires: NOT_INLINED,
  },
});

module.exports = config;
