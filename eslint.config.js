// Expo's flat config brings the TypeScript, React and React hooks rules.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    files: ['jest.setup*.js'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
  {
    ignores: ['node_modules/', 'dist-web/', 'dist-android/', 'e2e-results/', 'android/', 'ios/', '.expo/'],
  },
]);
