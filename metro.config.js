// Metro settings: Expo's defaults, plus WOFF2 as an asset type for the web build's cut fonts
// (platform/fonts/index.web.ts).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = config;
