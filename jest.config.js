const expoPreset = require('jest-expo/jest-preset');

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  // The first render in a file also transforms the app's modules, which is slow on a cold cache.
  testTimeout: 30_000,
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  // MobX and its React binding ship ES modules only.
  transformIgnorePatterns: [
    expoPreset.transformIgnorePatterns[0].replace('(?!(', '(?!(mobx|mobx-react-lite|'),
    ...expoPreset.transformIgnorePatterns.slice(1),
  ],
  moduleNameMapper: {
    // Tests run the app against the platform services' test doubles; this must come first.
    '^@/platform/(?!fake_support$)([a-z_]+)$': '<rootDir>/src/platform/$1/fake',
    ...expoPreset.moduleNameMapper,
  },
};
