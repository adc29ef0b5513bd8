// Metro settings: Expo's defaults, plus WOFF2 as an asset type for the web build's cut fonts
// (platform/fonts/index.web.ts), and valibot cut down to the functions the app calls.
const { getDefaultConfig } = require('expo/metro-config');

const { writeTrimmedValibot } = require('./scripts/trimmedValibot.cjs');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

const trimmedValibot = writeTrimmedValibot(__dirname);
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 'valibot'
    ? { type: 'sourceFile', filePath: trimmedValibot }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
