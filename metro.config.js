// Metro settings: Expo's defaults and the settings the benches' bare app shares
// (scripts/metroSettings.cjs), plus valibot cut down to the functions the app calls.
const { getDefaultConfig } = require('expo/metro-config');

const { applySharedSettings } = require('./scripts/metroSettings.cjs');
const { writeTrimmedValibot } = require('./scripts/trimmedValibot.cjs');

const config = applySharedSettings(getDefaultConfig(__dirname), __dirname);

const trimmedValibot = writeTrimmedValibot(__dirname);
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 'valibot'
    ? { type: 'sourceFile', filePath: trimmedValibot }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
