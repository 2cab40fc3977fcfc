// Pure logic runs in plain Node; views run under the jest-expo preset.
const logic = {
  displayName: 'logic',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/{src,devshop,scripts}/**/__tests__/**/*.test.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  // Expo's Babel preset reads EXPO_PUBLIC_* variables through this module.
  transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
  globals: { __DEV__: true },
};

const components = {
  displayName: 'components',
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/__tests__/**/*.test.tsx'],
  setupFiles: ['<rootDir>/jest.setup.components.js'],
};

// A cold run on a fresh clone transforms the whole UI toolkit inside a suite's first test.
module.exports = { projects: [logic, components], testTimeout: 30_000 };
