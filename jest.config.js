const { getAndroidPreset, getIOSPreset } = require('jest-expo/config');

// Pure TypeScript layers (client, catalogue, reference, config, the local world, the backend)
// run under plain Node; screens run under the iOS and Android presets.
const nodeProject = {
  displayName: 'node',
  testEnvironment: 'node',
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  testMatch: [
    '<rootDir>/{client,catalogue,reference,config,devserver,backend,scripts,deploy,theme}/**/*.test.ts',
  ],
  // babel-preset-expo turns `process.env.EXPO_PUBLIC_*` into an import of expo's virtual env module.
  transformIgnorePatterns: ['/node_modules/(?!(expo/virtual|tough-cookie)/)'],
};

const screenProject = (platform) => {
  const preset = platform === 'ios' ? getIOSPreset() : getAndroidPreset();
  // Watch plugins are a top-level option; Jest rejects them inside a project.
  delete preset.watchPlugins;
  return {
    ...preset,
    displayName: platform,
    testMatch: [
      '<rootDir>/{frame,screens,startup,navigation,wishlist,ui,session,platform,testing}/**/*.test.{ts,tsx}',
    ],
    setupFiles: [...(preset.setupFiles ?? []), 'react-native-gesture-handler/jestSetup.js'],
    setupFilesAfterEnv: ['<rootDir>/testing/jestSetup.ts'],
    transformIgnorePatterns: [
      'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|tough-cookie)',
    ],
  };
};

module.exports = {
  projects: [nodeProject, screenProject('ios'), screenProject('android')],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
};
