const expoPreset = require('jest-expo/jest-preset');

// MobX and its React binding ship ES modules only.
const transformIgnorePatterns = [
  expoPreset.transformIgnorePatterns[0].replace('(?!(', '(?!(mobx|mobx-react-lite|'),
  ...expoPreset.transformIgnorePatterns.slice(1),
];

// The Android preset drops the Babel options Expo's own preset gives a project without a Babel config.
const [babelJest, babelOptions] = expoPreset.transform['\\.[jt]sx?$'];
const androidTransform = Object.fromEntries(
  Object.entries({
    ...expoPreset.transform,
    '\\.[jt]sx?$': [babelJest, { ...babelOptions, caller: { ...babelOptions.caller, platform: 'android' } }],
    // React Native's own picture transform yields a test path; Expo's yields an id in the asset registry, as Metro does.
  }).filter(([, transformer]) => !String(transformer).includes('@react-native/jest-preset')),
);

// The ads library exports only its root; the Android adapters import the files of what they use.
const googleAdsParts = {
  '^react-native-google-mobile-ads/src/(.+)$': '<rootDir>/node_modules/react-native-google-mobile-ads/src/$1',
};

/** @type {import('jest').Config} */
module.exports = {
  // The first render in a file also transforms the app's modules, which is slow on a cold cache.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      testPathIgnorePatterns: [
        '/node_modules/',
        '<rootDir>/e2e/',
        '<rootDir>/dist/',
        '<rootDir>/scripts/',
        '<rootDir>/src/platform/[a-z_]+/index\\.test\\.tsx?$',
        '\\.android\\.test\\.tsx?$',
      ],
      transformIgnorePatterns,
      moduleNameMapper: {
        // The app runs against the platform services' test doubles; this must come first.
        '^@/platform/(?!fake_support$)([a-z_]+)$': '<rootDir>/src/platform/$1/fake',
        ...googleAdsParts,
        ...expoPreset.moduleNameMapper,
      },
    },
    {
      // The screens on Android, against the test doubles, except that TalkBack's focus goes
      // through the screen reader's Android adapter and React Native's real JavaScript.
      displayName: 'android',
      preset: 'jest-expo/android',
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      testMatch: ['<rootDir>/src/**/*.android.test.ts?(x)'],
      transform: androidTransform,
      transformIgnorePatterns,
      moduleNameMapper: {
        '^@/platform/(?!fake_support$|screen_reader$)([a-z_]+)$': '<rootDir>/src/platform/$1/fake',
        ...googleAdsParts,
        ...expoPreset.moduleNameMapper,
      },
    },
    {
      // The Android adapters over their libraries' real JavaScript, with only the native side replaced.
      displayName: 'adapters',
      preset: 'jest-expo/android',
      setupFilesAfterEnv: ['<rootDir>/test/native/setup.ts'],
      testMatch: ['<rootDir>/src/platform/*/index.test.ts?(x)'],
      transform: androidTransform,
      transformIgnorePatterns,
      moduleNameMapper: {
        // Jest tries no platform extensions on a path a package's exports give, as Metro does; without
        // this, Firebase would fall back to its web SDK instead of calling its native modules.
        '^@react-native-firebase/app/dist/module/internal/nativeModule$':
          '<rootDir>/node_modules/@react-native-firebase/app/lib/internal/nativeModule.android.ts',
        ...googleAdsParts,
        ...expoPreset.moduleNameMapper,
      },
    },
    {
      // The build scripts run under plain Node. The app's runtime would give them Expo's
      // TextDecoder, which reads UTF-8 only, where the font library needs other encodings.
      displayName: 'scripts',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': expoPreset.transform['\\.[jt]sx?$'] },
      transformIgnorePatterns,
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
    },
  ],
};
