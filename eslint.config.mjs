/*
 * Turns the app's folder layers into lint rules: which modules a layer may import, and where
 * literal colours and fonts are refused. The folder lists come from scripts/appLayers.cjs, and the
 * constants below are rule options that the exported blocks combine for each set of files.
 */
import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

import appLayers from './scripts/appLayers.cjs';

/**
 * A folder added to one of these lists gets the rules of its kind without a change here.
 */
const { pureFolders, drawnFolders } = appLayers;

/**
 * A complete options object for no-restricted-imports: the tests of the pure folders take it
 * whole, while their other sources take its patterns joined with the ban on the local world.
 */
const nativeModules = {
  patterns: [
    {
      group: [
        'react-native',
        'react-native-*',
        'expo',
        'expo-*',
        '@expo/*',
        'react',
        '@react-navigation/*',
      ],
      message: 'This layer runs under plain Node: no React Native or Expo imports.',
    },
  ],
};

/**
 * The first pattern catches the folder itself, as in "../devserver", the second whatever lies
 * within it, as in "../devserver/types".
 */
const noLocalWorld = {
  group: ['**/devserver', '**/devserver/**'],
  message: 'The app never imports the local world.',
};

// The Expo and native modules that platform/ wraps: above it, code imports platform/'s service.
const wrappedByPlatform = {
  group: [
    '@expo-google-fonts/*',
    '@react-native-async-storage/async-storage',
    'expo-background-task',
    'expo-clipboard',
    'expo-file-system',
    'expo-font',
    'expo-image',
    'expo-linking',
    'expo-localization',
    'expo-notifications',
    'expo-secure-store',
    'expo-sharing',
    'expo-splash-screen',
    'expo-status-bar',
    'expo-system-ui',
    'expo-task-manager',
    'expo-video',
    'react-native-google-mobile-ads',
    'react-native-reanimated',
    'react-native-safe-area-context',
    'react-native-toast-message',
    'react-native-web/*',
    'react-native-webview',
    'react-native-webview/*',
  ],
  message: 'platform/ wraps this module: import its service from platform/ instead.',
};

// Secrets never reach a log line.
const noLoggedSecrets = {
  selector:
    "CallExpression[callee.object.name='console'] Identifier[name=/^(password|cookies?|access_token|id_token|entitlements_token|token)$/]",
  message: 'Do not log passwords, tokens or cookies.',
};

/**
 * The drawn layers and their test kits, where the drawing rules apply; the theme is where the
 * literals those rules refuse are written.
 */
const drawnLayers = [...drawnFolders.filter((folder) => folder !== 'theme'), 'testing'];
const drawnSources = drawnLayers.map((folder) => `${folder}/**/*.{ts,tsx}`);

// Screens draw with the theme's named colours and fonts, never with literals of their own.
const themeMessage = 'Use a role of theme/colors.ts or theme/ (add one by meaning if none fits).';
/**
 * The first selector has two halves. By shape, "#fff" or "rgba(0,0,0,1)" is refused wherever it
 * stands, while "#12345" with its five digits is not a colour. By place, backgroundColor: 'red' is
 * refused because the key ends in "Color", though 'transparent' may stand there. The parts are
 * joined because a selector has to be one string.
 */
const noLiteralStyle = [
  {
    // A colour-shaped text anywhere, or any text given to a colour property or prop.
    selector: [
      ':matches(',
      'Literal[value=/^(#([0-9A-Fa-f]{3,4}|[0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})|(rgba?|hsla?)\\(.*\\))$/],',
      ":matches(Property[key.name=/[cC]olor$/], JSXAttribute[name.name=/[cC]olor$/]) > Literal:not([value='transparent'])",
      ')',
    ].join(''),
    message: `A literal colour. ${themeMessage}`,
  },
  {
    selector: "Property[key.name='fontFamily'] > Literal",
    message: `A literal font name. ${themeMessage}`,
  },
];

/**
 * Order matters: where several blocks match a file and set the same rule, the later options
 * replace the earlier ones and are not merged with them. That is why the drawn sources' block
 * repeats noLoggedSecrets beside the style rules, and the last import block repeats noLocalWorld
 * beside wrappedByPlatform; dropping either would lift that ban there. Files in platform/ are left
 * out of that last block, so they may import the modules they wrap. The prettier entry stays at
 * the end to switch off rules that clash with the formatter.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.expo/**',
      'tmp/**',
      'coverage/**',
      'e2e/screenshots/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { react, 'react-hooks': reactHooks },
    settings: { react: { version: 'detect' } },
    rules: {
      ...react.configs.recommended.rules,
      ...react.configs['jsx-runtime'].rules,
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['warn', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-syntax': ['error', noLoggedSecrets],
    },
  },
  {
    files: [...drawnSources, 'App.tsx'],
    ignores: ['theme/**', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', noLoggedSecrets, ...noLiteralStyle] },
  },
  {
    files: pureFolders.map((folder) => `${folder}/**`),
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [...nativeModules.patterns, noLocalWorld] }],
    },
  },
  {
    files: pureFolders.map((folder) => `${folder}/**/*.test.ts`),
    rules: { 'no-restricted-imports': ['error', nativeModules] },
  },
  {
    files: [...drawnSources, 'theme/**', 'backend/**', 'App.tsx', 'index.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noLocalWorld] }] },
  },
  {
    // Every drawn layer above platform/, and the frame's files at the root.
    files: [...drawnSources, '*.{ts,tsx}'],
    ignores: ['platform/**', '**/testing/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [noLocalWorld, wrappedByPlatform] }],
    },
  },
  {
    files: ['**/*.js', '**/*.cjs', 'scripts/**/*.mjs'],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        __dirname: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettier,
);
