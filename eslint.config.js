const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'android/*', 'ios/*', '.expo/*', 'test-results/*', 'playwright-report/*', 'e2e/artifacts/*', '**/*.json'] },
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
  { files: ['scripts/**/*.mjs', 'scripts/**/*.cjs', 'plugins/**', '*.config.js', 'e2e/**'], languageOptions: { globals: require('globals').node } },
  { files: ['src/ui/text.tsx'], rules: { 'no-restricted-imports': 'off' } },
]);
