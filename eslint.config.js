const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const appText = {
  name: 'react-native',
  importNames: ['Text'],
  message: "Use the app's Text from '@/ui/text', which keeps texts at their own sizes.",
};
const oneTapRule = {
  name: 'react-native',
  importNames: ['Pressable', 'TouchableOpacity', 'TouchableHighlight', 'TouchableWithoutFeedback', 'TouchableNativeFeedback'],
  message: "Use BusyPressable from '@/ui/busy_pressable', which holds the app's one double-tap and busy rule.",
};
const backThroughTaps = {
  name: '@/platform/back',
  message: "Subscribe with onBackAction from '@/ui/taps', so that the first tap after Back always counts.",
};
const restrictImports = (...paths) => ({ rules: { 'no-restricted-imports': ['error', { paths }] } });

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'android/*', 'ios/*', '.expo/*', 'test-results/*', 'playwright-report/*', 'e2e/artifacts/*', '**/*.json', 'bench/out/*', 'bench/*/dist/*'] },
  restrictImports(appText, oneTapRule, backThroughTaps),
  { files: ['scripts/**/*.mjs', 'scripts/**/*.cjs', 'plugins/**', 'bench/*.mjs', '*.config.js', 'e2e/**'], languageOptions: { globals: require('globals').node } },
  { files: ['bench/page_probe.js'], languageOptions: { globals: require('globals').browser } },
  // The empty apps are the plain Expo starting points the bench compares against, not part of the app.
  { files: ['bench/empty_*/**'], rules: { 'no-restricted-imports': 'off' } },
  { files: ['src/ui/text.tsx'], ...restrictImports(oneTapRule, backThroughTaps) },
  { files: ['src/ui/busy_pressable.tsx'], ...restrictImports(appText, backThroughTaps) },
  { files: ['src/ui/taps.ts', 'src/platform/**'], ...restrictImports(appText, oneTapRule) },
]);
