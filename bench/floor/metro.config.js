// The floor app lives inside the project, uses its node_modules, and is built with the app's
// own Metro settings.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { applySharedSettings } = require('../../scripts/metroSettings.cjs');

const projectRoot = path.resolve(__dirname, '..', '..');
const config = applySharedSettings(getDefaultConfig(__dirname), __dirname);
config.watchFolders = [path.join(projectRoot, 'node_modules')];
config.resolver.nodeModulesPaths = [path.join(projectRoot, 'node_modules')];

module.exports = config;
