const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'android/*', 'ios/*', '.expo/*', 'test-results/*', 'playwright-report/*', 'e2e/artifacts/*', '**/*.json', 'bench/out/*', 'bench/*/dist/*'] },
  {
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: "Use the app's Text from '@/ui/text', which keeps texts at their own sizes.",
            },
          ],
        },
      ],
    },
  },
  { files: ['scripts/**/*.mjs', 'scripts/**/*.cjs', 'plugins/**', 'bench/*.mjs', '*.config.js', 'e2e/**'], languageOptions: { globals: require('globals').node } },
  { files: ['bench/page_probe.js'], languageOptions: { globals: require('globals').browser } },
  // The empty apps are the plain Expo starting points the bench compares against, not part of the app.
  { files: ['bench/empty_*/**'], rules: { 'no-restricted-imports': 'off' } },
  { files: ['src/ui/text.tsx'], rules: { 'no-restricted-imports': 'off' } },
]);
