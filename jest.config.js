const expoPreset = require('jest-expo/jest-preset');

const shared = {
  preset: 'jest-expo',
  // MobX and its React binding ship ES modules only.
  transformIgnorePatterns: [
    expoPreset.transformIgnorePatterns[0].replace('(?!(', '(?!(mobx|mobx-react-lite|'),
    ...expoPreset.transformIgnorePatterns.slice(1),
  ],
};

// Android adapters are tested against their libraries' real JavaScript, each mocking only the native side.
const adapterTests = '<rootDir>/src/platform/*/index.test.ts';

/** @type {import('jest').Config} */
module.exports = {
  // The first render in a file also transforms the app's modules, which is slow on a cold cache.
  testTimeout: 30_000,
  projects: [
    {
      ...shared,
      displayName: 'app',
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/', '<rootDir>/src/platform/[a-z_]+/index.test.ts'],
      moduleNameMapper: {
        // Tests run the app against the platform services' test doubles; this must come first.
        '^@/platform/(?!fake_support$)([a-z_]+)$': '<rootDir>/src/platform/$1/fake',
        ...expoPreset.moduleNameMapper,
      },
    },
    { ...shared, displayName: 'adapters', testMatch: [adapterTests] },
  ],
};
