// @ts-check
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const { defineConfig } = require('eslint/config');

// Device modules are reached only through the adapters in src/platform/, so that tests can
// swap in their fakes and the web build can say plainly what it lacks.
const DEVICE_MODULES = [
  'expo-secure-store',
  'expo-notifications',
  'expo-camera',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-file-system',
  'expo-file-system/legacy',
  'expo-intent-launcher',
  'expo-clipboard',
  'expo-application',
  'expo-device',
  'expo-keep-awake',
  'expo-audio',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'mqtt',
  'react-native-webview',
];
const DEVICE_PATHS = DEVICE_MODULES.map((name) => ({
  name,
  message: 'Use the adapter in src/platform/ instead.',
}));
// The test kits (in testing/ folders, beside the browser tests' hooks the app installs itself)
// and the stand-in serve the suites only: nothing the app ships may reach them.
const TEST_ONLY = {
  group: ['**/testing/*', '!**/testing/*E2EHooks', '**/standin/**'],
  message: 'Test kits and the stand-in are for the tests only.',
};
const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'];
// A page importing the picture library itself would make the bundler move it into the start
// page's common file; NetPicture loads it on first use.
const PICTURE_PATH = {
  name: 'expo-image',
  message: 'Show network pictures with NetPicture (src/orrin/views/).',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'test-results/**',
      '.expo/**',
      'eslint.config.js',
      'babel.config.js',
      'jest.config.js',
      'jest/**/*.js',
      'metro.config.js',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    extends: [tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: false }],
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-imports': ['error', { paths: DEVICE_PATHS }],
      // The type check proves what these prove for TypeScript, at a fraction of their cost: they
      // parse every imported module again to list its exports.
      'import/named': 'off',
      'import/namespace': 'off',
      'import/default': 'off',
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    ignores: [...TESTS, 'src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...DEVICE_PATHS, PICTURE_PATH], patterns: [TEST_ONLY] },
      ],
    },
  },
  {
    files: ['src/platform/**', 'jest/**', 'standin/**', 'e2e/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/platform/**/*.ts', 'src/platform/**/*.tsx'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { patterns: [TEST_ONLY] }] },
  },
]);
