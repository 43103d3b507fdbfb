// Flat config: Expo's rules, Prettier owns formatting, and no circular imports between modules (this
// rule passes over type-only imports; `npm run cycles`, part of `npm run lint`, follows those too).
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'server/build/*', 'coverage/*', 'e2e/artifacts/*'],
  },
  {
    rules: {
      'import/no-cycle': 'error',
      'no-console': ['error', { allow: ['warn', 'error', 'debug'] }],
    },
  },
  {
    // Command-line scripts print their results.
    files: ['bench/**', 'scripts/**', 'server/scripts/**'],
    rules: { 'no-console': 'off' },
  },
]);
